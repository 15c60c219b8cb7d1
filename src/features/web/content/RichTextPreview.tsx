/** The rich-text preview: the same document, filling the space it is given and scrolling by itself. */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ContentFrame } from './ContentFrame';
import './content.css';

export function RichTextPreview({ content }: { content: string }) {
  const [isLoading, setLoading] = useState(true);
  return (
    <div className="qw-rich-preview">
      <ContentFrame
        variant="preview"
        content={content}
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
