/** Shows a manuscript's action sheet: the entries its table allows, each running its flow, and "取消". */
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { hasAction } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { logError } from '@/core/log/logger';
import { shareAction } from '@/features/manuscript/share/shareAction';
import { actionEntries, type ActionKey, type RightTest } from './actionTable';
import {
  changeLayoutAction,
  copyOrTakeAction,
  deleteManuscriptAction,
  editAction,
  moveToFolderAction,
  openRecordsAction,
  publishAction,
  recallAction,
  sendBackAction,
  sendToAuditAction,
  submitToOrganizationAction,
  type ManuscriptActionContext,
} from './manuscriptActions';

/**
 * Being a Record over ActionKey, this fails to compile when a key is added to the table without a
 * flow.
 */
const FLOWS: Record<ActionKey, (c: ManuscriptActionContext) => Promise<void>> = {
  edit: editAction,
  sendToAudit: sendToAuditAction,
  sendBack: sendBackAction,
  changeLayout: changeLayoutAction,
  submit: submitToOrganizationAction,
  recall: recallAction,
  publish: publishAction,
  take: copyOrTakeAction,
  // Sharing takes just the manuscript, so it gets neither onChanged nor the rest of the context.
  share: (c) => shareAction(c.manuscript),
  move: moveToFolderAction,
  delete: deleteManuscriptAction,
  records: openRecordsAction,
};

/**
 * Tests pass their own right check as the second argument; otherwise the session's rights decide.
 */
export async function showManuscriptActionSheet(c: ManuscriptActionContext, has: RightTest = hasAction): Promise<void> {
  const entries = actionEntries({
    kind: c.listFunction,
    manuscript: c.manuscript,
    has,
    currentUserId: currentSession().user?.userId,
    openedFromList: c.openedFromList,
  });
  // Builds the tap handler for a key without starting the flow. The handler does not wait for the
  // flow, so a rejection is logged here instead of going unhandled.
  const run = (key: ActionKey) => () => {
    FLOWS[key](c).catch((e: unknown) => logError(e));
  };
  // "取消" is passed apart from the entries, so the sheet can be closed even when the rights leave
  // the list empty.
  await showActionSheet(
    actionSheetItem('取消'),
    entries.map((e) => actionSheetItem(e.title, run(e.key))),
  );
}
