/** The rich-text preview: the same document, filling the space it is given and scrolling by itself. */
import { useMemo, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ContentFrame } from './ContentFrame';
import { contentDocument } from './contentDocument';

export function RichTextPreview({ content }: { content: string }) {
  const [isLoading, setLoading] = useState(true);
  const srcDoc = useMemo(() => contentDocument('preview', content), [content]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ContentFrame srcDoc={srcDoc} style={{ height: '100%' }} handlers={{ onResetHeight: () => setLoading(false) }} onLoadStart={() => setLoading(true)} />
      {isLoading && (
        <div data-testid="content-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading style={{ '--size': '30px' }} />
        </div>
      )}
    </div>
  );
}
