/** A white title bar without elevation: a bold centred title between a leading and a trailing area. */
import type { CSSProperties, ReactNode } from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import { palette } from '@/common/views/theme';

export interface TitleBarProps {
  title: ReactNode;
  /** Default: a back button that closes the page. */
  leading?: ReactNode;
  leadingWidth?: number;
  trailing?: ReactNode;
}

const iconButton: CSSProperties = {
  border: 0,
  background: 'none',
  padding: '0 12px',
  height: 45,
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
  color: palette.normal,
  fontSize: 20,
};

export function BackButton({ onBack = () => popPage() }: { onBack?: () => void }) {
  return (
    <button type="button" aria-label="返回" style={iconButton} onClick={onBack}>
      <LeftOutline />
    </button>
  );
}

export function CloseButton({ onClose = () => popPage() }: { onClose?: () => void }) {
  return (
    <button type="button" aria-label="关闭" style={iconButton} onClick={onClose}>
      <CloseOutline />
    </button>
  );
}

export function TitleBar({ title, leading, leadingWidth = 56, trailing }: TitleBarProps) {
  return (
    <div style={{ height: 45, flex: 'none', display: 'flex', alignItems: 'center', background: palette.block, position: 'relative' }}>
      <div style={{ width: leadingWidth, display: 'flex', alignItems: 'center', flex: 'none' }}>{leading ?? <BackButton />}</div>
      <div
        role="heading"
        aria-level={1}
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 'bold',
          color: palette.normal,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      <div style={{ width: leadingWidth, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flex: 'none' }}>{trailing}</div>
    </div>
  );
}
