/** Pieces of the approval filter sheet: its header and the audit-status chips. */
import type { AuditStatus } from '@/common/models/enums';
import { useSheetClose } from '@/common/views/sheet/bottomSheet';

/**
 * When `onClose` is given it replaces the sheet's own close, so that caller must shut the sheet
 * itself. The fallback wraps `close` in a function so that the click event is not passed to it as
 * an argument.
 */
export function ApprovalFilterHeader({ onClose }: { onClose?: () => void }) {
  const close = useSheetClose();
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 20 }}>
      <div style={{ flex: 1, textAlign: 'center', fontSize: 16 }}>筛选</div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose ?? (() => close())}
        style={{ margin: '8px 8px 8px 0', border: 0, background: 'none', fontSize: 18, cursor: 'pointer' }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * Compares by content and order. A missing list equals only another missing list, so `undefined`
 * and an empty list light up different chips.
 */
function sameStatuses(a: readonly AuditStatus[] | undefined, b: readonly AuditStatus[] | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Chip size for a screen width: width (W − 64) / 4, height width / 2.3. */
export function chipSize(screenWidth: number): { width: number; height: number } {
  // A width of 360 gives (360 − 64) / 4 = 74, and a height of 74 / 2.3, about 32.2.
  const width = (screenWidth - 64) / 4;
  return { width, height: width / 2.3 };
}

export interface AuditStatusSectionProps {
  /**
   * The current choice. The component keeps no state of its own, so a chip lights up only once the
   * parent passes the new value back.
   */
  statuses: AuditStatus[] | undefined;
  /** What stands for all statuses: the filter's value when the sheet opened. */
  allValue: AuditStatus[] | undefined;
  onChange: (s: AuditStatus[] | undefined) => void;
  screenWidth?: number;
}

export function AuditStatusSection({ statuses, allValue, onChange, screenWidth }: AuditStatusSectionProps) {
  const { width, height } = chipSize(screenWidth ?? (typeof window !== 'undefined' ? window.innerWidth : 360));
  // These lists are rebuilt on each render, which is why `sameStatuses` compares contents rather
  // than identity. A tap hands out a copy of the list, so a caller that changes what it received
  // cannot alter `allValue`. If `allValue` has the same content as another chip's list, both show
  // as pressed.
  const chips: [string, AuditStatus[] | undefined][] = [
    ['全部', allValue],
    ['通过', ['PASSED']],
    ['手动驳回', ['REJECT']],
  ];
  return (
    <div style={{ marginBottom: 24 }}>
      <div style={{ fontSize: 14, marginBottom: 8 }}>审核状态</div>
      <div style={{ display: 'flex', gap: 8 }}>
        {chips.map(([label, value]) => {
          const on = sameStatuses(statuses, value);
          return (
            <button
              type="button"
              key={label}
              aria-pressed={on}
              onClick={() => onChange(value ? [...value] : value)}
              style={{
                width,
                height,
                fontSize: 12,
                borderRadius: 4,
                cursor: 'pointer',
                background: on ? 'rgba(66,133,244,0.1)' : 'transparent',
                border: `1px solid ${on ? '#4285F4' : '#BFBFBF'}`,
                color: on ? '#4285F4' : 'rgba(0,0,0,0.45)',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
