/** "下一步" of every media editor opens the property form ("填写基本信息") with the prepared manuscript. */
import type { ManuscriptRecord } from '@/common/models';
import { popPage } from '@/core/shell/navigation';
import { installPropertyFormCoverRow, openPropertyForm } from '@/features/editor';
import { ManuscriptCoverRow } from '@/features/mediaEditor/cover/ManuscriptCoverRow';

/** Resolves with what the form closes with (`true` once it saved or sent the manuscript). */
function openEditorPropertyForm(manuscript: ManuscriptRecord, returnRoute?: string | null, mixOperation?: string | null): Promise<unknown> {
  // The form shows the cover row of the media editors.
  installPropertyFormCoverRow(ManuscriptCoverRow);
  return openPropertyForm({ manuscript, returnRoute: returnRoute ?? null, mixOperation: mixOperation ?? null });
}

/** The form, then: `true` (it saved or sent) closes the editor with true; the answer to an opener's action closes with that answer. */
export async function goOnToPropertyForm(
  manuscript: ManuscriptRecord,
  o: { targetPage?: string | null; mixOperation?: string | null; open: () => boolean },
): Promise<void> {
  const r = await openEditorPropertyForm(manuscript, o.targetPage, o.mixOperation);
  if (!o.open()) return;
  if (r === true) popPage(true);
  else if (o.mixOperation && r !== undefined && r !== null) popPage(r);
}
