/** Pieces of the approval filter sheet: the audit-status chips. */
import type { AuditStatus } from '@/common/models/enums';
import './filters.css';

/**
 * Compares by content, because the chips' arrays are built anew on each render and would never
 * match by reference.
 */
function sameStatuses(a: readonly AuditStatus[] | undefined, b: readonly AuditStatus[] | undefined): boolean {
  // With either side undefined they are equal only if both are; undefined and an empty list
  // differ.
  if (!a || !b) return a === b;
  // Order counts: the same two statuses in reverse order don't match.
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Chip size for a screen width: width (W − 64) / 4, height width / 2.3. */
export function chipSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 64) / 4;
  return { width, height: width / 2.3 };
}

export interface AuditStatusSectionProps {
  statuses: AuditStatus[] | undefined;
  /** What stands for all statuses: the filter's value when the sheet opened. */
  allValue: AuditStatus[] | undefined;
  onChange: (s: AuditStatus[] | undefined) => void;
  screenWidth?: number;
}

/**
 * Controlled by its parent: a tap only reports the chosen list, and the pressed chip changes once
 * new statuses come in.
 */
export function AuditStatusSection({ statuses, allValue, onChange, screenWidth }: AuditStatusSectionProps) {
  // An explicit width wins, then the window's; 360 serves where there is no window.
  const { width, height } = chipSize(screenWidth ?? (typeof window !== 'undefined' ? window.innerWidth : 360));
  const chips: [string, AuditStatus[] | undefined][] = [
    ['全部', allValue],
    ['通过', ['PASSED']],
    ['手动驳回', ['REJECT']],
  ];
  return (
    <div className="qw-audit-statuses">
      <div className="qw-audit-statuses-title">审核状态</div>
      <div className="qw-audit-statuses-chips">
        {chips.map(([label, value]) => {
          // Exact match with the chip's whole list, so a mixed selection presses "通过" and "手动驳回"
          // neither singly nor together.
          const on = sameStatuses(statuses, value);
          return (
            <button
              type="button"
              key={label}
              aria-pressed={on}
              onClick={() => onChange(value ? [...value] : value)}
              className={on ? 'qw-audit-status qw-audit-status-on' : 'qw-audit-status'}
              style={{ width, height }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
