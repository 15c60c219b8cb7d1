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
  /** Drawn as refused (the caller's colours show it) yet still tappable, to say why. */
  greyed?: boolean;
  onTap?: () => void | Promise<unknown>;
}

/** White with a border in the main colour unless told otherwise; a tap starts the action without waiting for it. */
export function OutlinedTextButton({ label, labelStyle, fill, border, width = '100%', height = 44, greyed, onTap }: OutlinedTextButtonProps) {
  return (
    <button
      type="button"
      aria-disabled={greyed || undefined}
      onClick={() => void onTap?.()}
      className="qw-outlined-button"
      style={{ width, height, background: fill, border: border === undefined ? undefined : `1px solid ${border}`, ...labelStyle }}
    >
      {label}
    </button>
  );
}
