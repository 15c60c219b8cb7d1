/** The rich-text preview: the same document, filling the space it is given and scrolling by itself. */
import { useMemo, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ContentFrame } from './ContentFrame';
import { contentDocument } from './contentDocument';
import './content.css';

export function RichTextPreview({ content }: { content: string }) {
  const [isLoading, setLoading] = useState(true);
  const srcDoc = useMemo(() => contentDocument('preview', content), [content]);
  return (
    <div className="qw-rich-preview">
      <ContentFrame
        srcDoc={srcDoc}
        className="qw-rich-preview-frame"
        handlers={{ onResetHeight: () => setLoading(false) }}
        onLoadStart={() => setLoading(true)}
      />
      {isLoading && (
        <div data-testid="content-loading" className="qw-rich-preview-loading">
          <SpinLoading className="qw-html-content-spin" />
        </div>
      )}
    </div>
  );
}
