/** The text button of the detail pages' action rows ("撤回", "通过", "驳回", …). */
import type { CSSProperties } from 'react';
import './bars.css';

interface OutlinedTextButtonProps {
  label: string;
  labelStyle?: CSSProperties;
  fill?: string;
  border?: string;
  width?: number | string;
  height?: number;
  onTap?: () => void | Promise<unknown>;
}

/** White with a border in the main colour unless told otherwise; a tap starts the action without waiting for it. */
export function OutlinedTextButton({ label, labelStyle, fill, border, width = '100%', height = 44, onTap }: OutlinedTextButtonProps) {
  return (
    <button
      type="button"
      onClick={() => void onTap?.()}
      className="qw-outlined-button"
      style={{ width, height, background: fill, border: border === undefined ? undefined : `1px solid ${border}`, ...labelStyle }}
    >
      {label}
    </button>
  );
}
