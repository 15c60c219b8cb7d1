/**
 * The sandboxed frame both content views show. Scripts may run only in the frame's own
 * opaque origin; it gets no device permission and cannot reach the app's page.
 *
 * Each document the frame shows is generated with a fresh token, and only messages that
 * echo it count: a page the frame was sent to has the same opaque origin but not the token.
 * The frame loads its document once; any further load is a navigation away, and the
 * document is generated again (with a new token) in its place.
 */
import { forwardRef, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { log } from '@/core/log/logger';
import { CONTENT_FRAME_SANDBOX, FRAME_PERMISSIONS } from '@/features/web/frameSecurity';
import { acceptFrameMessage, handleContentMessage, type ContentMessageHandlers } from './contentMessages';
import { contentDocument, newContentToken, type ContentVariant } from './contentDocument';
import './content.css';

export { CONTENT_FRAME_SANDBOX as FRAME_SANDBOX } from '@/features/web/frameSecurity';

/** A document that keeps leaving is not brought back for ever; its messages stay ignored. */
const MAX_RESTORES = 3;

interface ContentFrameProps {
  variant: ContentVariant;
  content: string;
  style?: CSSProperties;
  className?: string;
  handlers: ContentMessageHandlers;
  onLoadStart?: () => void;
}

export const ContentFrame = forwardRef<HTMLIFrameElement, ContentFrameProps>(function ContentFrame(
  { variant, content, style, className, handlers, onLoadStart },
  ref,
) {
  const local = useRef<HTMLIFrameElement | null>(null);
  const [restored, setRestored] = useState(0);
  const shown = useMemo(() => {
    const token = newContentToken();
    return { token, srcDoc: contentDocument(variant, content, { token, nonce: newContentToken() }), restored };
  }, [variant, content, restored]);
  const loads = useRef({ srcDoc: '', count: 0 });
  const shownRef = useRef(shown);
  const handlersRef = useRef(handlers);
  // Set in the commit that puts the frame in: its document can load and speak before effects run.
  useLayoutEffect(() => {
    handlersRef.current = handlers;
    shownRef.current = shown;
  });

  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, local.current, shownRef.current.token);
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
  }, [shown]);

  const onLoad = () => {
    if (loads.current.srcDoc !== shown.srcDoc) loads.current = { srcDoc: shown.srcDoc, count: 0 };
    loads.current.count += 1;
    if (loads.current.count === 1) return;
    if (shown.restored >= MAX_RESTORES) {
      log.error('>>> 内容页面反复被导航离开，不再恢复');
      return;
    }
    log.warn('>>> 内容页面被导航离开，已恢复');
    setRestored(shown.restored + 1);
  };

  return (
    <iframe
      ref={(el) => {
        local.current = el;
        if (typeof ref === 'function') ref(el);
        else if (ref) ref.current = el;
      }}
      title="content"
      data-testid="content-frame"
      srcDoc={shown.srcDoc}
      sandbox={CONTENT_FRAME_SANDBOX}
      allow={FRAME_PERMISSIONS}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      className={className ? 'qw-content-frame ' + className : 'qw-content-frame'}
      style={style}
    />
  );
});
