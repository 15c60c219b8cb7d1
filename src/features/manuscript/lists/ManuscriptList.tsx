/** A manuscript list of one kind with its header (search and filter) and its cards. */
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ManuscriptRecord } from '@/common/models';
import { ListBody } from '@/features/manuscript/views/ListBody';
import { ListHeader } from '@/features/manuscript/views/ListHeader';
import { ManuscriptCard, type CardVariant } from '@/features/manuscript/views/ManuscriptCard';
import { openManuscriptSearch } from '@/features/manuscript/openers';
import type { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import type { ManuscriptListController } from './ManuscriptListController';
import { ManuscriptFilterPanel } from './ManuscriptFilterPanel';
import { openManuscriptLocation, tapManuscriptRow, tapManuscriptTrailing, type RowContext } from './rowHandlers';

/**
 * The variant used when the caller names none. 'search' never comes from here, so a search list
 * has to pass it as a prop.
 */
const variantOf = (c: ManuscriptListController): CardVariant => (c.kind === 'FINISH' ? 'folder' : c.kind === 'MANUSCRIPT' ? 'mine' : 'organization');

/** Opens the filter sheet of the list with the manuscript criteria. */
function openListFilter(c: ManuscriptListController): Promise<void> {
  // The sheet supplies the draft and the redraw call; the kind decides which rows the panel
  // offers.
  return c.openFilter((working, redraw) => <ManuscriptFilterPanel working={working} kind={c.kind} redraw={redraw} />);
}

interface RowProps {
  m: ManuscriptRecord;
  ctx: RowContext;
  variant: CardVariant;
  keyword?: string;
  controller: ManuscriptListController;
}

/**
 * checked has three states: undefined outside pick mode, then true or false within it. Reading
 * isSelected inside the row's own observer ties the mark to the row rather than to the whole list.
 */
const CardRow = observer(function CardRow({ m, ctx, variant, keyword, controller }: RowProps) {
  return (
    <ManuscriptCard
      manuscript={m}
      variant={variant}
      checked={ctx.selection ? ctx.selection.isSelected(m) : undefined}
      listFolderId={controller.folderId}
      functionType={controller.kind}
      keyword={keyword}
      onTap={() => void tapManuscriptRow(ctx, m)}
      onTrailing={() => void tapManuscriptTrailing(ctx, m)}
      onLocation={() => openManuscriptLocation(m)}
    />
  );
});

/**
 * The caller creates the controller and remains its owner; this component does not dispose it.
 */
export interface ManuscriptListProps {
  controller: ManuscriptListController;
  variant?: CardVariant;
  /** Pick mode: taps pick into this selection. */
  selection?: ManuscriptSelection | null;
  keyword?: string;
  /** In place of the search-and-filter header. */
  header?: ReactNode;
  /** A row of the caller's in place of the card. */
  renderRow?: (m: ManuscriptRecord) => ReactNode;
}

export const ManuscriptList = observer(function ManuscriptList(p: ManuscriptListProps) {
  const c = p.controller;
  const variant = p.variant ?? variantOf(c);
  // With a selection the row handlers pick instead of opening the detail. refresh is an arrow
  // field of the controller, so it can be passed on without losing its this.
  const ctx: RowContext = { kind: c.kind, folderId: c.folderId, selection: p.selection ?? null, refresh: c.refresh };
  const { keyword, renderRow } = p;
  // Keeps one function while its inputs stay the same. Kind, folder and refresh are fixed for a
  // controller, so c and p.selection stand for the entire ctx; a new field in ctx that can change
  // on its own must join this list.
  const render = useCallback(
    (m: ManuscriptRecord) => (renderRow ? renderRow(m) : <CardRow m={m} ctx={ctx} variant={variant} keyword={keyword} controller={c} />),
    // The context is rebuilt from these on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [renderRow, variant, keyword, c, p.selection],
  );
  // The test is against undefined, so a caller passing null gets no header at all, while leaving
  // the prop out gives search and filter.
  const header =
    p.header !== undefined ? (
      p.header
    ) : (
      <ListHeader
        onSearch={() => void openManuscriptSearch(c.kind, c.folderId, !!p.selection, p.selection ?? null, c.manuscriptType)}
        onFilter={() => void openListFilter(c)}
      />
    );
  // A search list does not load on mount, as it waits for a keyword. Rows without an id are keyed
  // by position.
  return (
    <ListBody
      list={c.list}
      header={header}
      strip
      renderRow={render}
      rowKey={(m, i) => m.manuScriptId ?? `row-${i}`}
      estimateRowHeight={100}
      separators
      loadOnMount={!c.search}
    />
  );
});
