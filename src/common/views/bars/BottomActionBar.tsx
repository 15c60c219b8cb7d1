/** The bar at the foot of form and detail pages: one to three text buttons, or one held view. */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import './bars.css';

export interface BottomActionBarProps {
  mainLabel: string;
  mainHighlighted?: boolean;
  onMain?: () => void;
  /** Label and border colour of a lone main button. */
  mainColor?: string;
  secondLabel?: string;
  onSecond?: () => void;
  /** Counts only with a second label. */
  thirdLabel?: string;
  onThird?: () => void;
}

interface ButtonSpec {
  label: string;
  highlighted: boolean;
  color?: string;
  onTap?: () => void;
}

/** The buttons from left to right. */
export function bottomBarButtons(p: BottomActionBarProps): ButtonSpec[] {
  if (p.secondLabel === undefined) return [{ label: p.mainLabel, highlighted: !!p.mainHighlighted, color: p.mainColor, onTap: p.onMain }];
  if (p.thirdLabel === undefined)
    return [
      { label: p.secondLabel, highlighted: false, onTap: p.onSecond },
      { label: p.mainLabel, highlighted: !!p.mainHighlighted, onTap: p.onMain },
    ];
  return [
    { label: p.thirdLabel, highlighted: false, onTap: p.onThird },
    { label: p.secondLabel, highlighted: false, onTap: p.onSecond },
    { label: p.mainLabel, highlighted: false, onTap: p.onMain },
  ];
}

export function BottomActionBar(p: BottomActionBarProps) {
  const buttons = bottomBarButtons(p);
  return (
    <div data-testid="bottom-action-bar" className="qw-action-bar">
      {buttons.map((b) => {
        // A caller's colour colours border and label; otherwise the main colour does.
        const style: CSSProperties | undefined = b.color ? { border: `1px solid ${b.color}`, color: b.color } : undefined;
        return (
          <button
            key={b.label}
            type="button"
            className={b.highlighted ? 'qw-action-bar-button qw-action-bar-button-highlighted' : 'qw-action-bar-button'}
            style={style}
            data-highlighted={b.highlighted}
            onClick={() => b.onTap?.()}
          >
            {b.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Holds one view (for example an outlined button); the view handles its own taps.
 */
export function SingleViewBottomBar({ children }: { children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  return (
    <div className="qw-single-bar">
      <div
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        className={pressed ? 'qw-single-bar-hold qw-single-bar-hold-pressed' : 'qw-single-bar-hold'}
      >
        <div className="qw-single-bar-view">{children}</div>
      </div>
    </div>
  );
}

/** The single bottom button of a detail page. */
interface BottomActionButton {
  label: string;
  onPressed: () => void;
  enabled?: boolean;
  busy?: boolean;
  color?: string;
}

export function BottomActionButtonView({ label, onPressed, enabled = true, busy = false, color }: BottomActionButton) {
  return (
    <button
      type="button"
      disabled={!enabled || busy}
      onClick={onPressed}
      className={enabled ? 'qw-bottom-button' : 'qw-bottom-button qw-bottom-button-off'}
      style={color ? { background: color } : undefined}
    >
      {busy ? <SpinLoading color="white" className="qw-bar-spin" /> : label}
    </button>
  );
}

/** A filled button that ignores repeated taps within 500 ms and every tap while busy. */
export function DebouncedButton({
  label,
  color,
  radius = 4,
  isBusy = false,
  onTap,
  margin = '0 20px 0 0',
}: {
  label: string;
  color: string;
  radius?: number;
  isBusy?: boolean;
  onTap: () => void;
  margin?: CSSProperties['margin'];
}) {
  const enabled = useRef(true);
  return (
    <div style={{ margin }}>
      <button
        className="qw-debounced-button"
        type="button"
        onClick={() => {
          if (!enabled.current || isBusy) return;
          enabled.current = false;
          setTimeout(() => (enabled.current = true), 500);
          onTap();
        }}
        style={{ borderRadius: radius, background: color }}
      >
        {isBusy ? <SpinLoading color="white" className="qw-bar-spin" /> : label}
      </button>
    </div>
  );
}
