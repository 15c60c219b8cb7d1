/** A white title bar without elevation: a bold centred title between a leading and a trailing area. */
import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import './titleBar.css';

export interface TitleBarProps {
  title: ReactNode;
  /** Default: a back button that closes the page. */
  leading?: ReactNode;
  /** The width of each side area (the title stays centred). */
  sideWidth?: number;
  trailing?: ReactNode;
}

export function BackButton({ onBack = () => popPage() }: { onBack?: () => void }) {
  return (
    <button type="button" aria-label="返回" className="qw-title-bar-icon" onClick={onBack}>
      <LeftOutline />
    </button>
  );
}

export function TitleBar({ title, leading, sideWidth = 56, trailing }: TitleBarProps) {
  const side = { width: sideWidth } as CSSProperties;
  return (
    <div className="qw-title-bar">
      <div className="qw-title-bar-side" style={side}>
        {leading ?? <BackButton />}
      </div>
      <div role="heading" aria-level={1} className="qw-title-bar-title">
        {title}
      </div>
      <div className="qw-title-bar-side qw-title-bar-trailing" style={side}>
        {trailing}
      </div>
    </div>
  );
}
