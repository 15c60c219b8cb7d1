/** The finished-manuscript multi-select sheet, loaded with its first opening. */
import type { ManuscriptRecord } from '@/common/models';
import type { ManuscriptListFilter } from '@/features/manuscript/models/listFilter';

/** The picks (an empty list when confirmed empty), or nothing when the sheet was left. */
export const openManuscriptPickerSheet = async (
  limitCount: number,
  selectedList: readonly ManuscriptRecord[],
  listFilter: ManuscriptListFilter | null = null,
) => (await import('./MultiSelectSheet')).openManuscriptPickerSheet(limitCount, selectedList, listFilter);
