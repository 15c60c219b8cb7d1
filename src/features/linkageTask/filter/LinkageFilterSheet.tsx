/**
 * The "筛选" sheet of the linkage lists: status and priority chips over a copy of the list's
 * query. "确定" hands the copy back, "重置" hands it back cleared; closing otherwise changes nothing.
 */
import { FilterSheetFrame } from '@/common/views/filters/filterSheets';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { LinkageTaskFilterQuery } from '@/features/linkageTask/models/filterQuery';
import './linkageFilter.css';

function LinkageFilterBody({ query, redraw }: { query: LinkageTaskFilterQuery; redraw: () => void }) {
  return (
    <div className="qw-lk-filter">
      {query.tables.map((g) => {
        const current = query.valueOf(g.key);
        const selected = Math.max(
          0,
          g.options.findIndex((o) => o.value === current),
        );
        return (
          <div key={g.key} className="qw-lk-filter-group">
            <div className="qw-lk-filter-title">{g.title}</div>
            <div className="qw-lk-filter-chips" role="group" aria-label={g.title}>
              {g.options.map((o, i) => (
                <button
                  key={o.label}
                  type="button"
                  aria-pressed={i === selected}
                  className={i === selected ? 'qw-lk-filter-chip qw-lk-filter-chip-on' : 'qw-lk-filter-chip'}
                  onClick={() => {
                    if (i === selected) return;
                    query.choose(g.key, o.value);
                    redraw();
                  }}
                >
                  {o.label}
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** Resolves with the edited query on "确定" or "重置", with nothing when the sheet was closed. */
export function openLinkageFilterSheet(working: LinkageTaskFilterQuery): Promise<LinkageTaskFilterQuery | undefined> {
  return showBottomSheet<LinkageTaskFilterQuery>((close) => (
    <FilterSheetFrame
      body={(redraw) => <LinkageFilterBody query={working} redraw={redraw} />}
      onReset={() => {
        for (const g of working.tables) working.choose(g.key, g.options[0].value);
        close(working);
      }}
      onConfirm={() => close(working)}
    />
  ));
}
