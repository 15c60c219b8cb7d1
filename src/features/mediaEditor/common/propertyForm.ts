/** "下一步" of every media editor opens the property form ("填写基本信息") with the prepared manuscript. */
import type { ManuscriptRecord } from '@/common/models';
import { openPropertyForm } from '@/features/editor';

/** Resolves with what the form closes with (`true` once it saved or sent the manuscript). */
export function openEditorPropertyForm(manuscript: ManuscriptRecord, returnRoute?: string | null, mixOperation?: string | null): Promise<unknown> {
  return openPropertyForm({ manuscript, returnRoute: returnRoute ?? null, mixOperation: mixOperation ?? null });
}
