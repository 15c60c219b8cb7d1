/** A notice that slides in from above; an upward swipe or its close dismisses it. */
import { useEffect, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';

export interface TopBannerProps {
  title?: string;
  message: string;
  onDismiss?: () => void;
  /** Called 200 ms after dismissal, when the banner may be removed. */
  onRemoved?: () => void;
}

export function TopBanner({ title, message, onDismiss, onRemoved }: TopBannerProps) {
  const [shown, setShown] = useState(false);
  const startY = useRef<number | null>(null);
  const gone = useRef(false);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(raf);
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
  const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });
  return (
    <div
      role="status"
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerUp={(e) => {
        if (startY.current !== null && startY.current - e.clientY > 20) dismiss();
        startY.current = null;
      }}
      style={{
        margin: 8,
        padding: '10px 16px',
        borderRadius: 5,
        background: '#fff',
        minHeight: 88,
        boxSizing: 'border-box',
        boxShadow: '0 2px 8px rgba(0,0,0,0.1)',
        transform: shown ? 'translateY(0)' : 'translateY(-120px)',
        transition: 'transform 180ms',
        position: 'relative',
      }}
    >
      <button type="button" aria-label="关闭" onClick={dismiss} style={{ position: 'absolute', right: 8, top: 8, border: 0, background: 'none' }}>
        <CloseOutline />
      </button>
      {title && <div style={{ fontWeight: 700, fontSize: 16, ...clamp(2) }}>{title}</div>}
      <div style={{ fontSize: 14, ...clamp(title ? 4 : 6) }}>{message}</div>
    </div>
  );
}
