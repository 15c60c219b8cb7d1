/**
 * The two filter sheets of the approval lists. Both edit the list's filter record in place;
 * "确定" closes and then applies, "重置" clears, applies and closes; the close icon only closes.
 */
import { useReducer, useState, type ReactNode } from 'react';
import type { AuditStatus, FlowStatus, OutType } from '@/common/models/enums';
import { openApprovalFilterSheet } from '@/common/views/filters/filterSheets';
import { AuditStatusSection, chipSize } from './approvalFilterPieces';
import { CloseControl } from '@/common/views/sheet/bottomSheet';
import { showFreeRangePicker } from '@/common/views/pickers/RangePicker';
import type { DateRange } from '@/common/views/pickers/dateMath';
import { showToast } from '@/core/shell/toast';
import { defaultAuditStatuses, type ApprovalListFilter, type ApprovalTab, type AuditRecordFilter } from '@/features/approval/models/approval';
import { RANGE_TOO_LONG, chooseScope, formatDateSlashed, nextRange, resetFlowFilter, toggleFlowStatus } from './filterRules';
import './filters.css';

/**
 * Holds no state and never touches the filter. The caller's onReset and onConfirm decide what is
 * written, applied and closed, and in which order; the close icon alone is wired straight to
 * close.
 */
function Frame({ children, onReset, onConfirm, close }: { children: ReactNode; onReset: () => void; onConfirm: () => void; close: () => void }) {
  return (
    <div className="qw-af-sheet" role="dialog" aria-label="筛选">
      <div className="qw-af-head">
        <span className="qw-af-title">筛选</span>
        <span className="qw-af-close">
          <CloseControl onClick={close} />
        </span>
      </div>
      <div className="qw-af-body">{children}</div>
      <div className="qw-af-buttons">
        <button type="button" className="qw-af-button qw-af-reset" onClick={onReset}>
          重置
        </button>
        <button type="button" className="qw-af-button qw-af-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Without a width the button grows with its label, which the chip showing a picked range relies
 * on. The pressed look and aria-pressed both follow `on`, so the chip keeps no selection of its
 * own.
 */
function Chip({ label, on, width, onTap }: { label: string; on: boolean; width?: number; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={on} className={on ? 'qw-af-chip qw-af-chip-on' : 'qw-af-chip'} style={width ? { width } : undefined} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The undefined entry stands for all scopes: choosing it clears filter.scope, and it shows as on
 * while no scope is set. Labels double as React keys, so they must stay unique.
 */
const SCOPES: [string, OutType | undefined][] = [
  ['全部', undefined],
  ['稿件送审', 'draft'],
  ['稿件发布', 'publish'],
];
/**
 * Shown in this order. Each entry toggles by itself, so several can be on together; "全部" is a
 * separate chip because it clears the whole list instead of toggling a value.
 */
const STATUSES: [string, FlowStatus][] = [
  ['审批中', 'pending'],
  ['待提交', 'waitSubmit'],
  ['已撤回', 'canceled'],
  ['已通过', 'passed'],
  ['已拒绝', 'reject'],
];

/**
 * The filter record itself is the state here: a tap changes it through the filterRules functions,
 * and the chips read their pressed look back from it on the next render.
 */
function FlowFilterBody({ filter, tab, onApply, close }: { filter: ApprovalListFilter; tab: ApprovalTab; onApply: () => void; close: () => void }) {
  // React can't see a change made inside the filter object. The counter gives a new state value
  // with each call, which forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = chipSize(window.innerWidth);
  // The edit runs before the redraw is asked for, so the render that follows reads the new values.
  // A chip that changed the filter without going through here would keep its old look.
  const edit = (f: () => void) => {
    f();
    redraw();
  };
  return (
    <Frame
      close={close}
      onConfirm={() => {
        // Nothing is left to write at this point, since each tap has already changed the record.
        close();
        onApply();
      }}
      onReset={() => {
        // Must come before onApply, so that whatever the callback reads is the cleared filter.
        resetFlowFilter(filter);
        onApply();
        close();
      }}
    >
      <div className="qw-af-section">审批范围</div>
      <div className="qw-af-chips">
        {SCOPES.map(([label, scope]) => (
          <Chip
            key={label}
            label={label}
            width={width}
            on={scope ? filter.scope?.[0] === scope : !filter.scope}
            onTap={() => edit(() => chooseScope(filter, scope))}
          />
        ))}
      </div>
      {tab !== 'pending' && (
        <>
          <div className="qw-af-section">审核状态</div>
          <div className="qw-af-chips">
            <Chip label="全部" width={width} on={!filter.status} onTap={() => edit(() => (filter.status = undefined))} />
            {STATUSES.map(([label, s]) => (
              <Chip key={label} label={label} width={width} on={!!filter.status?.includes(s)} onTap={() => edit(() => toggleFlowStatus(filter, s))} />
            ))}
          </div>
        </>
      )}
    </Frame>
  );
}

/** "审批范围" and, except on the pending list, "审核状态". */
export function showApprovalFilterSheet(filter: ApprovalListFilter, onApply: () => void, tab: ApprovalTab): Promise<void> {
  // The body works with the filter, callback and tab handed to the render function, not with the
  // outer arguments, so the opener decides what the sheet edits and what applying means.
  return openApprovalFilterSheet(filter, onApply, tab, (f, done, t, close) => <FlowFilterBody filter={f} tab={t} onApply={done} close={close} />);
}

/**
 * Both ends are needed; a record with only one counts as having no range. The comparison with
 * undefined, rather than a truth test, keeps a timestamp of 0 valid.
 */
function rangeOf(filter: AuditRecordFilter): DateRange | undefined {
  return filter.startTime !== undefined && filter.endTime !== undefined ? { start: new Date(filter.startTime), end: new Date(filter.endTime) } : undefined;
}

/**
 * Two kinds of state meet here: the time range is a local draft that reaches the record only on
 * confirm, while the audit statuses are written to the record at once and need a forced redraw.
 */
function SendTimeBody({ filter, tab, onApply, close }: { filter: AuditRecordFilter; tab: ApprovalTab; onApply: () => void; close: () => void }) {
  // Read from the record once, when the sheet mounts; later changes to the record's times don't
  // reach this draft.
  const [range, setRange] = useState(() => rangeOf(filter));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const defaults = defaultAuditStatuses(tab);
  const { width } = chipSize(window.innerWidth);
  const pick = async () => {
    // The current range serves twice: as the picker's starting value and as the fallback nextRange
    // returns when the choice is too long. Dismissing the picker yields undefined, which clears
    // the draft and turns "全部" on.
    const out = nextRange(range, await showFreeRangePicker({ initial: range }));
    if (out.refused) showToast(RANGE_TOO_LONG, 2000);
    setRange(out.range);
  };
  return (
    <Frame
      close={close}
      onConfirm={() => {
        // Both ends come from the same draft, so they are set together or cleared together, as
        // rangeOf expects. The values are in milliseconds.
        filter.startTime = range?.start.getTime();
        filter.endTime = range?.end.getTime();
        close();
        onApply();
      }}
      onReset={() => {
        filter.startTime = undefined;
        filter.endTime = undefined;
        // Copied, so that a later change to the record's list can't alter the defaults array.
        filter.status = [...defaults];
        close();
        onApply();
      }}
    >
      {tab === 'record' && (
        <AuditStatusSection
          statuses={filter.status}
          allValue={defaults}
          onChange={(s: AuditStatus[] | undefined) => {
            // An undefined choice becomes a copy of the defaults, so the record holds a concrete
            // list after any tap on these chips.
            filter.status = s ?? [...defaults];
            redraw();
          }}
        />
      )}
      <div className="qw-af-section">送审时间</div>
      <div className="qw-af-chips">
        <Chip label="全部" width={width} on={!range} onTap={() => setRange(undefined)} />
        <Chip
          label={range ? `${formatDateSlashed(range.start)}至${formatDateSlashed(range.end)}` : '自定义'}
          width={range ? undefined : width}
          on={!!range}
          onTap={() => void pick()}
        />
      </div>
    </Frame>
  );
}

/** "送审时间", with "审核状态" on the record list. */
export function showSendTimeFilterSheet(filter: AuditRecordFilter, onApply: () => void, tab: ApprovalTab): Promise<void> {
  return openApprovalFilterSheet(filter, onApply, tab, (f, done, t, close) => <SendTimeBody filter={f} tab={t} onApply={done} close={close} />);
}
