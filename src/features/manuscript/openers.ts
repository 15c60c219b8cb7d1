/** Openers of the manuscript screens that other screens call; the routes are declared in routes.ts. */
import { navigateTo } from '@/core/shell/navigation';
import type { FunctionType, ManuscriptRecord, ManuscriptType } from '@/common/models';
import type { ManuscriptSelection } from './selection/manuscriptSelection';
import type { ManuscriptListFilter } from './models/listFilter';

/** The detail page of a manuscript; true when the manuscript changed. */
export const openManuscriptDetail = (manuscriptId: string | undefined, onlyRead: boolean | null = null, initialTabName: string | null = null) =>
  navigateTo('/manuscriptDetailPage', { manuscriptId: manuscriptId ?? null, onlyRead, initialTabName }) as Promise<unknown>;

/** The manuscript search's arguments: always the four keys, nulls included, and a picker's kind limit when there is one. */
export function manuscriptSearchArgs(
  functionType: FunctionType,
  folderId: string | null,
  isCheckMode: boolean,
  selection: ManuscriptSelection | null,
  manuscriptType: ManuscriptType | null = null,
) {
  return { functionType, isCheckMode, provider: isCheckMode ? selection : null, folderId, ...(manuscriptType ? { manuscriptType } : {}) };
}

export const openManuscriptSearch = (
  functionType: FunctionType,
  folderId: string | null = null,
  isCheckMode = false,
  selection: ManuscriptSelection | null = null,
  manuscriptType: ManuscriptType | null = null,
) => navigateTo('/manuscriptSearchPage', manuscriptSearchArgs(functionType, folderId, isCheckMode, selection, manuscriptType), { transition: 'none' });

export const openManuscriptFolderSearch = () => navigateTo('/manuscriptFolderSearchPage', {}, { transition: 'none' });

/** A folder's finished manuscripts; resolves with the folder id when the folder was deleted there. */
export const openDoneManuscriptSubList = (folderId: string, folderName: string) =>
  navigateTo('/doneManuscriptSubListPage', { folderId, folderName, isCheckMode: false });

/** A folder's finished manuscripts in check mode, picking into the selection. */
export const openDoneManuscriptSubListPicking = (folderId: string, folderName: string, provider: ManuscriptSelection, manuscriptType: ManuscriptType | null) =>
  navigateTo('/doneManuscriptSubListPage', { folderId, folderName, isCheckMode: true, provider, manuscriptType });

/** One version of a manuscript's content. */
export const openManuscriptContent = (manuscript: ManuscriptRecord) => navigateTo('/manuscriptContentPage', { manuscript });

/** "关联稿件": the picked manuscripts, or nothing when none was confirmed. */
export const openManuscriptPicker = (manuscriptType: ManuscriptType | null = null, maxSelectCount = 0, selectedManuscripts: readonly ManuscriptRecord[] = []) =>
  navigateTo('/manuscriptSelectListPage', { manuscriptType, maxSelectCount, selectedManuscripts }) as Promise<ManuscriptRecord[] | undefined>;

export interface MultiSelectOptions {
  selectedList?: readonly ManuscriptRecord[];
  listFilter?: ManuscriptListFilter | null;
  /** The tick row of a selection instead of the manuscript card. */
  selectableRows?: boolean;
}

/** The finished-manuscript multi-select page: the picks (an empty list when confirmed empty), or nothing when left. */
export const openManuscriptMultiSelect = (limitCount: number, { selectedList = [], listFilter = null, selectableRows = false }: MultiSelectOptions = {}) =>
  navigateTo('/doneManuscriptListSelectPage', { limitCount, selectedList, listFilter, selectableRows }) as Promise<ManuscriptRecord[] | undefined>;
