/** A notice that slides in from above; an upward swipe or its close dismisses it. */
import { useEffect, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import './banner.css';

export interface TopBannerProps {
  title?: string;
  message: string;
  onDismiss?: () => void;
  /** Called 200 ms after dismissal, when the banner may be removed. */
  onRemoved?: () => void;
}

/**
 * State is split on purpose: shown only switches the class, while the refs hold what handlers must
 * read at once, without waiting for a render.
 */
export function TopBanner({ title, message, onDismiss, onRemoved }: TopBannerProps) {
  const [shown, setShown] = useState(false);
  // Null between presses, so a release without a press before it is not measured as a swipe.
  const startY = useRef<number | null>(null);
  // Set synchronously, so a second close or swipe before the next render cannot call onDismiss
  // twice.
  const gone = useRef(false);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // The first render carries the hidden class; adding the shown one a frame later gives the
    // slide a starting position.
    const raf = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(raf);
      // Unmounting within the 200 ms cancels onRemoved.
      if (removal.current) clearTimeout(removal.current);
    };
  }, []);
  const dismiss = () => {
    if (gone.current) return;
    gone.current = true;
    setShown(false);
    onDismiss?.();
    removal.current = setTimeout(() => onRemoved?.(), 200);
  };
  return (
    <div
      role="status"
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerUp={(e) => {
        // Screen y grows downwards: a press at 100 released at 40 gives 60, above 20, and
        // dismisses; exactly 20 does not.
        if (startY.current !== null && startY.current - e.clientY > 20) dismiss();
        startY.current = null;
      }}
      className={shown ? 'qw-top-banner qw-top-banner-shown' : 'qw-top-banner'}
    >
      <button type="button" aria-label="关闭" onClick={dismiss} className="qw-top-banner-close">
        <CloseOutline />
      </button>
      {title && <div className="qw-top-banner-title">{title}</div>}
      <div className={title ? 'qw-top-banner-message' : 'qw-top-banner-message qw-top-banner-message-alone'}>{message}</div>
    </div>
  );
}
