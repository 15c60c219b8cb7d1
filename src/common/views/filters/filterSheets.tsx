/**
 * The list filter sheets. A sheet edits a working copy of the page's filter record and
 * writes it back only on "确定" or "重置"; a dismissal changes nothing and refreshes nothing.
 */
import { useReducer, type ReactNode } from 'react';
import type { DateRange } from '@/common/views/pickers/dateMath';
import { showBottomSheet, SheetScaffold } from '@/common/views/sheet/bottomSheet';
import type { FunctionType } from '@/common/models/enums';
import './filters.css';

/** The part of a list filter record the sheets know: both times in epoch milliseconds, or neither. */
export interface TimeRangeFilter {
  startTime?: number;
  endTime?: number;
}

export interface FilterWorkingState<F> {
  /** Present only when both times of the record were. */
  range?: DateRange;
  values: Partial<F>;
}

export type CriteriaEditor<F> = (working: FilterWorkingState<F>, redraw: () => void) => ReactNode;

export interface ManuscriptFilterSpec<F> {
  /** The criteria the editor sets, in their order (four, or five for the kind sheet). */
  criteria: readonly (keyof F)[];
  /** The list of chosen entries that "重置" empties. */
  chosenKey?: keyof F;
  editor: CriteriaEditor<F>;
}

export function workingStateOf<F extends TimeRangeFilter>(filter: F, keys: readonly (keyof F)[]): FilterWorkingState<F> {
  const values: Partial<F> = {};
  for (const k of keys) values[k] = filter[k];
  const range =
    filter.startTime !== undefined && filter.startTime !== null && filter.endTime !== undefined && filter.endTime !== null
      ? { start: new Date(filter.startTime), end: new Date(filter.endTime) }
      : undefined;
  return { range, values };
}

function writeTimes(filter: TimeRangeFilter, range: DateRange | undefined) {
  filter.startTime = range ? range.start.getTime() : undefined;
  filter.endTime = range ? range.end.getTime() : undefined;
}

function FilterFrame<F>({
  working,
  editor,
  onReset,
  onConfirm,
}: {
  working: FilterWorkingState<F>;
  editor: CriteriaEditor<F>;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return <FilterSheetFrame onReset={onReset} onConfirm={onConfirm} body={(redraw) => editor(working, redraw)} />;
}

/** The "筛选" sheet with "重置" and "确定"; `body` draws the criteria and redraws them as they change. */
export function FilterSheetFrame({ body, onReset, onConfirm }: { body: (redraw: () => void) => ReactNode; onReset: () => void; onConfirm: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <SheetScaffold
      title={<span className="qw-filter-title">筛选</span>}
      bottomButtons={[
        <div key="b" className="qw-filter-buttons">
          <button type="button" className="qw-filter-button qw-filter-reset" onClick={onReset}>
            重置
          </button>
          <button type="button" className="qw-filter-button qw-filter-confirm" onClick={onConfirm}>
            确定
          </button>
        </div>,
      ]}
    >
      <div data-testid="filter-sheet">{body(redraw)}</div>
    </SheetScaffold>
  );
}

/** "确定" and "重置" write the times and their criteria into the record, then refresh the page and close. */
function openFilterFrame<F extends TimeRangeFilter>(
  filter: F,
  working: FilterWorkingState<F>,
  editor: CriteriaEditor<F>,
  onDone: () => void,
  confirm: () => void,
  reset: () => void,
): Promise<void> {
  const finish = (close: () => void, range: DateRange | undefined, write: () => void) => {
    writeTimes(filter, range);
    write();
    onDone();
    close();
  };
  return showBottomSheet<void>((close) => (
    <FilterFrame working={working} editor={editor} onConfirm={() => finish(close, working.range, confirm)} onReset={() => finish(close, undefined, reset)} />
  )).then(() => undefined);
}

/** The manuscript list's filter sheet: two times, four criteria and a list of chosen entries. */
export function openManuscriptFilterSheet<F extends TimeRangeFilter>(filter: F, onDone: () => void, spec: ManuscriptFilterSpec<F>): Promise<void> {
  const keys = spec.criteria.slice(0, 4);
  const working = workingStateOf(filter, keys);
  return openFilterFrame(
    filter,
    working,
    spec.editor,
    onDone,
    () => {
      for (const k of keys) filter[k] = working.values[k] as F[keyof F];
    },
    () => {
      for (const k of keys) filter[k] = undefined as F[keyof F];
      if (spec.chosenKey) filter[spec.chosenKey] = [] as F[keyof F];
    },
  );
}

/** The second manuscript sheet: two times and five criteria; its reset depends on the list kind. */
export function openManuscriptKindFilterSheet<F extends TimeRangeFilter>(
  filter: F,
  onDone: () => void,
  kind: FunctionType,
  spec: ManuscriptFilterSpec<F>,
): Promise<void> {
  const [c1, c2, c3, c4, c5] = spec.criteria;
  const keys = [c1, c2, c3, c4, c5].filter((k): k is keyof F => k !== undefined);
  const working = workingStateOf(filter, keys);
  const clear = (k: keyof F | undefined) => {
    if (k !== undefined) filter[k] = undefined as F[keyof F];
  };
  const copy = (k: keyof F | undefined) => {
    if (k !== undefined) filter[k] = working.values[k] as F[keyof F];
  };
  return openFilterFrame(
    filter,
    working,
    spec.editor,
    onDone,
    () => {
      copy(c1);
      clear(c2);
      clear(c3);
      copy(c4);
      copy(c5);
    },
    () => {
      clear(c1);
      clear(c2);
      clear(c3);
      clear(c5);
      if (kind === 'FINISH') clear(c4);
    },
  );
}

export type ApprovalTab = 'approvaled' | 'initiated' | 'pending' | 'record';

/** The approval lists' filter sheet: a white panel around the page's approval criteria editor. */
export function openApprovalFilterSheet<F>(
  filter: F,
  onDone: () => void,
  tab: ApprovalTab,
  editor: (filter: F, onDone: () => void, tab: ApprovalTab, close: () => void) => ReactNode,
): Promise<void> {
  return showBottomSheet<void>((close) => (
    <div data-testid="approval-filter-sheet" className="qw-approval-filter-sheet">
      {editor(filter, onDone, tab, () => close())}
    </div>
  )).then(() => undefined);
}
