/** What the property form is opened with. */
import type { ManuscriptRecord } from '@/common/models';

export interface PropertyFormArgs {
  manuscript: ManuscriptRecord;
  returnRoute?: string | null;
  /** Present when the result goes back to the opener instead of a page change. */
  mixOperation?: string | null;
  /** The send button's text in place of "送审"/"提交". */
  buttonText?: string | null;
}
