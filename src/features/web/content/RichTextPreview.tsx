/** The rich-text preview: the same document, filling the space it is given and scrolling by itself. */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ContentFrame } from './ContentFrame';

export function RichTextPreview({ content }: { content: string }) {
  const [isLoading, setLoading] = useState(true);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ContentFrame
        variant="preview"
        content={content}
        style={{ height: '100%' }}
        handlers={{ onResetHeight: () => setLoading(false) }}
        onLoadStart={() => setLoading(true)}
      />
      {isLoading && (
        <div data-testid="content-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading style={{ '--size': '30px' }} />
        </div>
      )}
    </div>
  );
}
