/** The bar at the foot of form and detail pages: one to three text buttons, or one held view. */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { palette } from '@/common/views/theme';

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

const barShadow = '0 -3px 18px rgba(0,0,0,0.06)';

export function BottomActionBar(p: BottomActionBarProps) {
  const buttons = bottomBarButtons(p);
  return (
    <div
      data-testid="bottom-action-bar"
      style={{
        background: '#fff',
        height: 'calc(68px + env(safe-area-inset-bottom, 0px))',
        padding: '0 16px env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        boxShadow: barShadow,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {buttons.map((b) => {
        const border = b.color ?? palette.main;
        const style: CSSProperties = {
          flex: '1 1 0%',
          minHeight: 40,
          border: `1px solid ${border}`,
          borderRadius: 4,
          fontSize: 16,
          fontWeight: 400,
          background: b.highlighted ? palette.main : 'transparent',
          color: b.color ?? (b.highlighted ? palette.block : palette.main),
        };
        return (
          <button key={b.label} type="button" style={style} data-highlighted={b.highlighted} onClick={() => b.onTap?.()}>
            {b.label}
          </button>
        );
      })}
    </div>
  );
}

/** Holds one view (for example an outlined button); the view handles its own taps. */
export function SingleViewBottomBar({ children }: { children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  return (
    <div style={{ background: '#fff', minHeight: 88, boxShadow: barShadow, paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
      <div
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{ margin: '12px 16px', minHeight: 44, borderRadius: 8, opacity: pressed ? 0.4 : 1, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ width: '100%' }}>{children}</div>
      </div>
    </div>
  );
}

/** The single bottom button of a detail page. */
export interface BottomActionButton {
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
      style={{
        width: '100%',
        height: 44,
        border: 0,
        borderRadius: 4,
        fontSize: 16,
        color: '#fff',
        background: color ?? palette.main,
        opacity: enabled ? 1 : 0.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? <SpinLoading color="white" style={{ '--size': '20px' }} /> : label}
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
        type="button"
        onClick={() => {
          if (!enabled.current || isBusy) return;
          enabled.current = false;
          setTimeout(() => (enabled.current = true), 500);
          onTap();
        }}
        style={{
          height: 32,
          padding: '0 15px',
          border: 0,
          borderRadius: radius,
          background: color,
          color: '#fff',
          fontSize: 14,
          fontWeight: 600,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {isBusy ? <SpinLoading color="white" style={{ '--size': '20px' }} /> : label}
      </button>
    </div>
  );
}
