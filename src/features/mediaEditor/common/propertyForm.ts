/** "下一步" of every media editor opens the property form ("填写基本信息") with the prepared manuscript. */
import type { ManuscriptRecord } from '@/common/models';
import { continueToPropertyForm } from '@/features/editor';

/** The form, then: `true` (it saved or sent) closes the editor with true; the answer to an opener's action closes with that answer. */
export async function goOnToPropertyForm(
  manuscript: ManuscriptRecord,
  o: { targetPage?: string | null; mixOperation?: string | null; open: () => boolean },
): Promise<void> {
  await continueToPropertyForm(
    { manuscript, returnRoute: o.targetPage ?? null, mixOperation: o.mixOperation ?? null },
    { passAnswer: !!o.mixOperation, open: o.open },
  );
}
