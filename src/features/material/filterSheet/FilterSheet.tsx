/**
 * The material filter sheet ("筛选", "重置", "确定") and its content: chips by section, each
 * drawn from the filter it edits in place, so a type change shows or hides sections at once.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SheetScaffold, showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { showFreeRangePicker } from '@/common/views/pickers/RangePicker';
import { MemberRecord, openContactsSelectPage } from '@/features/contacts';
import { currentSession } from '@/core/session/session';
import { MaterialFilter, sameRange, type CreatorEntry, type DateRange } from '@/features/material/models/filter';
import type { LibraryKind, MaterialTypeFilter } from '@/features/material/models/library';
import {
  COMPOSITION_CHIPS,
  DEFAULT_OFFERED,
  DURATION_CHIPS,
  SIZE_CHIPS,
  creatorChip,
  customChipLabel,
  isCustomRange,
  sectionsFor,
  timePresets,
  typeChips,
  type ValueChip,
} from './filterChips';
import './FilterSheet.css';

/**
 * The chip keeps no state of its own: on sets both the highlight and aria-pressed, so the two
 * cannot disagree.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={on ? 'qw-mat-chip qw-mat-chip-on' : 'qw-mat-chip'} aria-pressed={on} onClick={onTap}>
      {label}
    </button>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="qw-mat-filter-section" aria-label={title}>
      <div className="qw-mat-filter-title">{title}</div>
      <div className="qw-mat-filter-chips">{children}</div>
    </section>
  );
}

/**
 * Chips are compared with the current value by strict equality. Tapping the lit chip hands over
 * the same value again; it does not clear it.
 */
function ValueChips({ chips, value, onPick }: { chips: readonly ValueChip[]; value: string | null; onPick: (v: string | null) => void }) {
  return (
    <>
      {chips.map(([label, v]) => (
        <Chip key={label} label={label} on={value === v} onTap={() => onPick(v)} />
      ))}
    </>
  );
}

/** A picked range from the start of its first day to the end of its last. */
const wholeDays = (r: DateRange): DateRange => ({
  start: new Date(r.start.getFullYear(), r.start.getMonth(), r.start.getDate()),
  end: new Date(r.end.getFullYear(), r.end.getMonth(), r.end.getDate(), 23, 59, 59, 999),
});

/**
 * Falls back to the user name when the nickname is missing or empty, which is why || is used
 * there. Without a session user both fields are empty text.
 */
function me(): { id: string; name: string } {
  const u = currentSession().user;
  return { id: u?.userId ?? '', name: u?.nickName || u?.userName || '' };
}

/** The member picker for creators (several at once); nothing when it is left. */
function pickCreators(current: CreatorEntry[] | null): Promise<CreatorEntry[] | undefined> {
  // With only the user chosen the picker starts empty.
  const onlyMe = creatorChip(current, me().id) === 'me';
  // Without a previous choice the picker gets an empty list, not null. An earlier choice of other
  // members is handed in, so it can be extended or reduced.
  return openContactsSelectPage({ title: '选择创建人', isCheckboxMode: true, limitCount: null, selectedMembers: onlyMe ? [] : (current ?? []) });
}

export interface FilterContentProps {
  /**
   * Changed directly by the chips; there is no working copy, so whoever holds this object sees
   * each tap.
   */
  filter: MaterialFilter;
  offered: readonly MaterialTypeFilter[];
  library: LibraryKind | null;
}

/**
 * The observer wrapper redraws the chips when a filter field read here changes; without it a tap
 * would alter the filter and leave the old chips on screen. Leaving the range picker or the member
 * picker without a result sets that field to null, which lights "全部", even if a choice had been
 * made before.
 */
export const FilterContent = observer(function FilterContent({ filter, offered, library }: FilterContentProps) {
  // One moment serves the presets, the test for a custom range and its label, so all three judge
  // the range against the same time within a drawing.
  const now = new Date();
  const sections = sectionsFor(filter.type, library);
  const presets = timePresets(now);
  const custom = isCustomRange(filter.createdRange, now);
  // Compares the chosen creators with the current user's id, so exactly one answer decides which
  // of the three creator chips is lit.
  const creators = creatorChip(filter.creators, me().id);
  return (
    <div className="qw-mat-filter" data-testid="material-filter">
      <Section title="素材类型">
        {typeChips(offered).map(([t, label]) => (
          <Chip key={t} label={label} on={filter.type === t} onTap={() => filter.resetTo(t)} />
        ))}
      </Section>
      <Section title="创建时间">
        <Chip label="全部" on={filter.createdRange === null} onTap={() => filter.set({ createdRange: null })} />
        {presets.map(([label, range]) => (
          <Chip key={label} label={label} on={sameRange(filter.createdRange, range)} onTap={() => filter.set({ createdRange: range })} />
        ))}
        <Chip
          label={customChipLabel(filter.createdRange, now)}
          on={custom}
          onTap={() =>
            void showFreeRangePicker({ initial: filter.createdRange ?? undefined }).then((r) => filter.set({ createdRange: r ? wholeDays(r) : null }))
          }
        />
      </Section>
      {sections.duration && (
        <Section title={sections.duration}>
          <ValueChips chips={DURATION_CHIPS} value={filter.durationScope} onPick={(v) => filter.set({ durationScope: v })} />
        </Section>
      )}
      {sections.composition && (
        <Section title="构图">
          <ValueChips chips={COMPOSITION_CHIPS} value={filter.composition} onPick={(v) => filter.set({ composition: v })} />
        </Section>
      )}
      {sections.size && (
        <Section title="图片尺寸">
          <ValueChips chips={SIZE_CHIPS} value={filter.sizeScope} onPick={(v) => filter.set({ sizeScope: v })} />
        </Section>
      )}
      {sections.creator && (
        <Section title="创建人">
          <Chip label="全部" on={creators === 'all'} onTap={() => filter.set({ creators: null })} />
          <Chip
            label="我自己"
            on={creators === 'me'}
            onTap={() => {
              // Read at the tap, not at drawing. The record carries the user's id, by which
              // creatorChip can tell this choice from other members.
              const m = me();
              filter.set({ creators: [new MemberRecord({ userId: m.id, name: m.name, isAdmin: '0' })] });
            }}
          />
          <Chip label="自定义" on={creators === 'custom'} onTap={() => void pickCreators(filter.creators).then((c) => filter.set({ creators: c ?? null }))} />
        </Section>
      )}
    </div>
  );
});

function FilterSheet(p: FilterContentProps) {
  // The hook supplies the function that ends the sheet; the value passed to it is what
  // openFilterSheet resolves to.
  const close = useSheetClose<MaterialFilter>();
  const button = (label: string, primary: boolean, onTap: () => void) => (
    <button type="button" className={primary ? 'qw-mat-filter-button qw-mat-filter-button-primary' : 'qw-mat-filter-button'} onClick={onTap}>
      {label}
    </button>
  );
  return (
    <SheetScaffold
      title="筛选"
      bottomButtons={[
        button('重置', false, () => {
          // Reset comes before close, so the caller receives the filter already cleared. It is the
          // same object as before, not a new one.
          p.filter.reset();
          close(p.filter);
        }),
        button('确定', true, () => close(p.filter)),
      ]}
    >
      <FilterContent {...p} />
    </SheetScaffold>
  );
}

/**
 * The filter sheet over `filter` (a new one of the first offered type when none is given),
 * which it edits in place; resolves to the filter on "重置" or "确定", nothing when dismissed.
 */
export function openFilterSheet(
  filter: MaterialFilter | null,
  library: LibraryKind | null,
  offered: readonly MaterialTypeFilter[] = DEFAULT_OFFERED,
): Promise<MaterialFilter | undefined> {
  // A given filter is used as it is. Dismissing the sheet therefore resolves to undefined but does
  // not undo taps already made on it. When none is given, offered needs at least one entry, since
  // its first type starts the new filter.
  const f = filter ?? new MaterialFilter(offered[0]);
  return showBottomSheet<MaterialFilter>(() => <FilterSheet filter={f} offered={offered} library={library} />);
}
