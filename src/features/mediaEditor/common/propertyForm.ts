/** "下一步" of every media editor opens the property form ("填写基本信息") with the prepared manuscript. */
import type { ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';

/** Resolves with what the form closes with (`true` once it saved or sent the manuscript). */
export type PropertyFormOpener = (manuscript: ManuscriptRecord, given: unknown) => Promise<unknown>;

let opener: PropertyFormOpener | undefined;

/**
 * The property form registers itself here.
 * @awaitsCaller the property form of the rich-text editing feature
 */
export function installPropertyFormOpener(o: PropertyFormOpener | undefined): void {
  opener = o;
}

export async function openPropertyForm(manuscript: ManuscriptRecord, given: unknown): Promise<unknown> {
  if (!opener) {
    showToast('填写基本信息暂不可用');
    return undefined;
  }
  return opener(manuscript, given);
}
