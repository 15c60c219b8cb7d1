/**
 * The flows behind the action sheet's entries. Each shows "请稍等" while its request runs, then
 * its result toast or the backend's message, and refreshes its caller as its entry says. A
 * chooser closed without a choice ends the flow with no request and no toast.
 */
import type { FunctionType, ManuscriptRecord } from '@/common/models';
import { openManuscriptDetail } from '@/features/manuscript/openers';
import { showToast } from '@/core/shell/toast';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { getManuscriptDetails } from '@/features/manuscript/api';
import {
  cancelAuditing,
  changePaperLayout,
  copyDraftManuscript,
  deleteDrafts,
  getOrganizationLock,
  moveFinishedManuscript,
  sendBackManuscript,
  sendToOrganizationAudit,
  takeFinishedManuscript,
  transferToOrganization,
  transferToOrganizationFolder,
} from '@/features/manuscript/detailApi';
import { dropLock } from '@/features/manuscript/locks/editLocks';
import { WAIT_TEXT, keepLockWhileOpen } from '@/features/manuscript/locks/editWithLock';
import { openEditorFor } from '@/features/manuscript/locks/manuscriptEditors';
import { TEMPLATE_STYLE_MARKERS, TEMPLATE_STYLE_WARNING } from '@/features/manuscript/settings';
import { layoutVerb } from './actionTable';
import { actionServices } from './actionServices';
import { showColumnPickerSheet, showMoveToFolderSheet, showSendBackSheet } from './choiceSheets';
import { unsentForm } from '@/common/unsent/unsentForm';
import { SendBackChoice } from '@/features/manuscript/models/actionRecords';
import type { JsonMap } from '@/lib/json';

/**
 * One context serves one run of an action. The manuscript may be replaced while a flow runs, as
 * editing does with the freshly loaded record, so read it again after an await instead of keeping
 * an older reference.
 */
export interface ManuscriptActionContext {
  listFunction: FunctionType;
  manuscript: ManuscriptRecord;
  /** The caller's refresh. */
  onChanged: () => void;
  /** The list shows the root folder "0" of the finished manuscripts. */
  inRootFolder: boolean;
  /** False on the detail page. */
  openedFromList: boolean;
  manuscriptId: string;
  /** The detail page: closes it with a result, when it is still the page on top. */
  closePage?: (result: boolean) => void;
}

/**
 * Wraps just the requests. Sheets and dialogs are opened outside it, so the waiting overlay is not
 * up while the user chooses.
 */
const busy = <T>(work: () => Promise<T>) => withLoadingOverlay(WAIT_TEXT, work);

export async function deleteManuscriptAction(c: ManuscriptActionContext): Promise<void> {
  const yes = await confirmDialog({ message: '确认删除稿件吗？', confirmStyle: { color: 'var(--qw-delete-red)' } });
  if (!yes) return;
  const r = await busy(() => deleteDrafts([c.manuscriptId]));
  if (r.success) {
    showToast('稿件删除成功');
    // The detail page closes on success alone; after a failure it stays open behind the toast.
    if (!c.openedFromList) c.closePage?.(true);
  } else showToast(r.response.msg);
  // A list is refreshed whatever came back: the manuscript may be gone already.
  if (c.openedFromList) c.onChanged();
}

export async function moveToFolderAction(c: ManuscriptActionContext): Promise<void> {
  const folder = await showMoveToFolderSheet(c.manuscript.folderId ?? '');
  if (!folder) return;
  const r = await busy(() => moveFinishedManuscript(c.manuscript.manuScriptId ?? '', folder.folderId));
  showToast(r.success ? '已移动至目标文件夹' : r.response.msg);
  // This runs after a failed move as well, but not from the detail page and not in the root
  // folder's list.
  if (c.openedFromList && !c.inRootFolder) c.onChanged();
}

export async function copyOrTakeAction(c: ManuscriptActionContext): Promise<void> {
  // The one entry serves two lists: in "MANUSCRIPT" the draft is copied, in any other list the
  // finished manuscript is taken. The toast's wording follows the same flag.
  const copy = c.listFunction === 'MANUSCRIPT';
  const r = await busy(() => (copy ? copyDraftManuscript(c.manuscriptId) : takeFinishedManuscript(c.manuscriptId)));
  if (r.success) {
    showToast(`稿件${copy ? '复制' : '取稿'}成功`);
    c.onChanged();
  } else showToast(r.response.msg);
}

export async function publishAction(c: ManuscriptActionContext): Promise<void> {
  // The lock is asked for before the publish page opens. A refusal shows the backend's message and
  // the page is not opened.
  const lock = await busy(() => getOrganizationLock(c.manuscriptId));
  if (!lock.success) {
    showToast(lock.response.msg);
    return;
  }
  const m = c.manuscript;
  await actionServices().openPublishPage({ manuScriptId: m.manuScriptId, manuScriptType: m.manuScriptType }, false);
}

export async function recallAction(c: ManuscriptActionContext): Promise<void> {
  // In the organization's list a recall transfers the manuscript back as a draft; elsewhere it
  // cancels the running audit. The caller is refreshed after either outcome.
  const r = await busy(() => (c.listFunction === 'ORGANIZATION' ? transferToOrganization(c.manuscriptId, 'DRAFT') : cancelAuditing(c.manuscriptId)));
  showToast(r.success ? '稿件撤回成功' : r.response.msg);
  c.onChanged();
}

export async function submitToOrganizationAction(c: ManuscriptActionContext): Promise<void> {
  const folder = await actionServices().pickOrganizationFolder(c.manuscript);
  if (!folder) return;
  const r = await busy(() => transferToOrganizationFolder(c.manuscript.manuScriptId ?? '', folder));
  if (r.success) {
    showToast('稿件提交成功');
    c.onChanged();
  } else showToast(r.response.msg);
}

export async function changeLayoutAction(c: ManuscriptActionContext): Promise<void> {
  // The verb is more than wording: the column sheet takes it as its title and shows the
  // newspaper's page row when it is exactly "转版". The toasts below use it too.
  const verb = layoutVerb(c.manuscript);
  const location = c.manuscript.locationInfo;
  const column = await showColumnPickerSheet(verb, location);
  if (!column) return;
  // Channel key and name are taken from the manuscript's present location, so the column changes
  // within the same channel.
  const r = await busy(() =>
    changePaperLayout(c.manuscriptId, { channelKey: location?.channelKey, channelName: location?.channelName, columnId: column.code, columnName: column.name }),
  );
  if (r.success) {
    showToast(`稿件${verb}成功`);
    c.onChanged();
  } else showToast(r.response.msg || verb + '失败');
}

/** A send-back's reason the session's end or a reload stopped: the next 退稿 sheet of the manuscript starts with it. */
const unsentSendBack = unsentForm('sendBack', '退稿理由');

/**
 * The reason is written even when unset, as an empty string, because reading back rejects an entry
 * whose reason is no string. The receiver is copied, and left out when none is chosen: a choice
 * with just the reason "重写" becomes { reason: '重写' }.
 */
const sendBackJson = (s: SendBackChoice): JsonMap => ({ reason: s.reason ?? '', ...(s.receiver ? { receiver: { ...s.receiver } } : {}) });

/**
 * Kept data is checked field by field, as its shape is not guaranteed. Without a string reason
 * nothing is restored; a receiver whose userId is no string is dropped while the reason stays; a
 * name that is no string becomes undefined.
 */
function readSendBack(kept: JsonMap | null): SendBackChoice | undefined {
  if (!kept || typeof kept.reason !== 'string') return undefined;
  const choice = Object.assign(new SendBackChoice(), { reason: kept.reason });
  const r = kept.receiver as { userId?: unknown; name?: unknown } | undefined;
  if (r && typeof r.userId === 'string') choice.receiver = { userId: r.userId, name: typeof r.name === 'string' ? r.name : undefined };
  return choice;
}

export async function sendBackAction(c: ManuscriptActionContext): Promise<void> {
  const key = c.manuscriptId;
  const kept = readSendBack(await unsentSendBack.take(key));
  // The sheet passes a function, not a snapshot, so the value is read at the moment it is to be
  // kept and includes the latest typing. A receiver chosen without a reason does not count as
  // work. The sheet calls the returned release once it closes.
  const choice = await showSendBackSheet(kept, (current) =>
    unsentSendBack.holdOpen({ key, value: () => sendBackJson(current()), hasWork: () => (current().reason ?? '') !== '' }),
  );
  // Undefined means cancelled. An untouched "确定" gives an empty choice, which goes on and is sent
  // with an empty receiver and reason.
  if (!choice) return;
  // The sheet's hold has ended by now, so the choice is handed over again together with the
  // request that sends it.
  const r = await unsentSendBack.sending(
    key,
    () => sendBackJson(choice),
    () => busy(() => sendBackManuscript(c.manuscriptId, choice.receiver?.userId ?? '', choice.reason ?? '')),
  );
  if (r.success) {
    showToast('稿件退稿成功');
    c.onChanged();
  } else showToast(r.response.msg || '退稿失败');
}

export async function sendToAuditAction(c: ManuscriptActionContext): Promise<void> {
  const lock = await busy(() => getOrganizationLock(c.manuscriptId));
  // This return stands before the try on purpose: a refused lock was not obtained here, so it must
  // not be dropped.
  if (!lock.success) {
    showToast(lock.response.msg);
    return;
  }
  // No editor follows: the lock is let go whatever the outcome.
  try {
    const flow = await actionServices().chooseAuditFlow(c.manuscript, '提交');
    // Closing the chooser without a flow still passes through finally, so the lock is released on
    // this path too.
    if (!flow) return;
    const r = await busy(() =>
      sendToOrganizationAudit({
        auditTemplateId: flow.auditTemplateId,
        templateVersion: flow.templateVersion,
        manuScriptIds: [c.manuscriptId],
        locationInfo: flow.locationInfo,
      }),
    );
    if (r.success) {
      showToast('稿件送审成功');
      c.onChanged();
    } else showToast(r.response.msg);
  } finally {
    await dropLock(c.manuscriptId);
  }
}

/**
 * One marker found anywhere in the content is enough. Missing or empty content has no template
 * styles.
 */
const hasTemplateStyles = (content: string | null | undefined): boolean => !!content && TEMPLATE_STYLE_MARKERS.some((k) => content.includes(k));

export async function editAction(c: ManuscriptActionContext): Promise<void> {
  // Just a manuscript with the status "PASS" needs the organization lock; the others are loaded
  // without one.
  const locked = c.manuscript.manuScriptStatus === 'PASS';
  // Lock and details share one overlay, and the lock comes first so that the loaded content is
  // read under it. The refused flag tells the two results apart for the type checker as well.
  const loaded = await busy(async () => {
    if (locked) {
      const lock = await getOrganizationLock(c.manuscriptId);
      if (!lock.success) return { refused: true as const, msg: lock.response.msg };
    }
    return { refused: false as const, detail: await getManuscriptDetails(c.manuscriptId) };
  });
  if (loaded.refused) {
    showToast(loaded.msg);
    return;
  }
  // Does nothing when no lock was taken, so each early exit below can call it without asking.
  const letGo = () => (locked ? dropLock(c.manuscriptId) : Promise.resolve());
  const m = loaded.detail.value;
  if (!m) {
    await letGo();
    showToast(loaded.detail.response.msg);
    return;
  }
  // The editor must start from the record just loaded, and the caller's context takes the same
  // one.
  c.manuscript = m;
  // The warning appears only when markers are found. Declining it ends the edit before an editor
  // opens, so the lock is released here.
  if (hasTemplateStyles(m.content) && !(await confirmDialog({ message: TEMPLATE_STYLE_WARNING, confirmText: '继续编辑' }))) {
    await letGo();
    return;
  }
  // While an editor is open, the lock is left to keepLockWhileOpen. This flow releases it itself
  // only when no editor was opened.
  const editor = locked ? keepLockWhileOpen(c.manuscriptId, () => openEditorFor(m, null, null, true)) : openEditorFor(m, null, null, true);
  if (!editor) await letGo();
  // The rich-text editor is waited for; the others refresh at once.
  else if (m.manuScriptType === 'GRAPHIC') await editor;
  c.onChanged();
}

export async function openRecordsAction(c: ManuscriptActionContext): Promise<void> {
  await openManuscriptDetail(c.manuscriptId, null, '操作记录');
}
