/** "下一步" of every media editor opens the property form ("填写基本信息") with the prepared manuscript. */
import type { ManuscriptRecord } from '@/common/models';
import { installPropertyFormCoverRow, openPropertyForm } from '@/features/editor';
import { ManuscriptCoverRow } from '@/features/mediaEditor/cover/ManuscriptCoverRow';

/** Resolves with what the form closes with (`true` once it saved or sent the manuscript). */
export function openEditorPropertyForm(manuscript: ManuscriptRecord, returnRoute?: string | null, mixOperation?: string | null): Promise<unknown> {
  // The form shows the cover row of the media editors.
  installPropertyFormCoverRow(ManuscriptCoverRow);
  return openPropertyForm({ manuscript, returnRoute: returnRoute ?? null, mixOperation: mixOperation ?? null });
}
