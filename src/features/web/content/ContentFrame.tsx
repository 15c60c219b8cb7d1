/**
 * The sandboxed frame both content views show. Scripts may run only in the frame's own
 * opaque origin; it gets no device permission and cannot reach the app's page.
 */
import { forwardRef, useEffect, useRef, type CSSProperties } from 'react';
import { CONTENT_FRAME_SANDBOX, FRAME_PERMISSIONS } from '@/features/web/frameSecurity';
import { acceptFrameMessage, handleContentMessage, type ContentMessageHandlers } from './contentMessages';
import './content.css';

export { CONTENT_FRAME_SANDBOX as FRAME_SANDBOX } from '@/features/web/frameSecurity';

interface ContentFrameProps {
  srcDoc: string;
  style?: CSSProperties;
  className?: string;
  handlers: ContentMessageHandlers;
  onLoadStart?: () => void;
}

export const ContentFrame = forwardRef<HTMLIFrameElement, ContentFrameProps>(function ContentFrame({ srcDoc, style, className, handlers, onLoadStart }, ref) {
  const local = useRef<HTMLIFrameElement | null>(null);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, local.current);
      if (message) handleContentMessage(message, handlersRef.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoadStartRef = useRef(onLoadStart);
  useEffect(() => {
    onLoadStartRef.current = onLoadStart;
  });
  useEffect(() => {
    onLoadStartRef.current?.();
  }, [srcDoc]);

  return (
    <iframe
      ref={(el) => {
        local.current = el;
        if (typeof ref === 'function') ref(el);
        else if (ref) ref.current = el;
      }}
      title="content"
      data-testid="content-frame"
      srcDoc={srcDoc}
      sandbox={CONTENT_FRAME_SANDBOX}
      allow={FRAME_PERMISSIONS}
      referrerPolicy="no-referrer"
      className={className ? 'qw-content-frame ' + className : 'qw-content-frame'}
      style={style}
    />
  );
});
