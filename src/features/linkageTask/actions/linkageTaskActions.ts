/**
 * The action sheet of a linkage task, opened from a list card and from the detail page: publish,
 * recall, copy and delete on the issuing side, appoint on the receiving side. The sheet completes
 * with true after an action succeeded, false after a failure or a refusal, nothing after copy or
 * cancel; the task it was given is never changed.
 */
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { hasAction } from '@/core/session/rights';
import { MemberRecord, openContactsSelectPage } from '@/features/contacts';
import { appointLinkageExecutors, deleteLinkageTask, publishLinkageTask, recallLinkageTask } from '@/features/linkageTask/api';
import { LinkageUser, draftOfTask, type LinkagePageType, type LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { openLinkageTaskForm } from '@/features/linkageTask/openers';

type LinkageAction = 'publish' | 'recall' | 'copy' | 'delete' | 'appoint';

interface LinkageSheetEntry {
  action: LinkageAction;
  label: string;
  enabled: boolean;
}

const LABELS: Record<LinkageAction, string> = { publish: '发布', recall: '撤回', copy: '复制', delete: '删除', appoint: '指派' };

/** The entries shown, in order; "指派" is dimmed on an expired task or without the manage right. */
export function linkageSheetEntries(task: LinkageTask, side: LinkagePageType, showCopy: boolean, canManage: boolean): LinkageSheetEntry[] {
  const out: LinkageSheetEntry[] = [];
  const add = (action: LinkageAction, enabled = true) => out.push({ action, label: LABELS[action], enabled });
  if (side === 'issue') {
    if (task.taskStatus === 'draft') add('publish');
    if (task.taskStatus === 'published') add('recall');
    if (showCopy) add('copy');
    add('delete');
  } else add('appoint', !task.expired && canManage);
  return out;
}

export interface LinkageActionOptions {
  /** Runs after a successful publish, recall, delete or appoint, and after a copy's form closes saved (the lists reload). */
  afterAction?: () => void;
  /** The detail page leaves "复制" out. */
  showCopy?: boolean;
}

export async function showLinkageTaskActions(task: LinkageTask, side: LinkagePageType, o: LinkageActionOptions = {}): Promise<boolean | undefined> {
  let chosen: LinkageAction | undefined;
  const entries = linkageSheetEntries(task, side, o.showCopy ?? true, hasAction('vn:app:multi_task:receive', 'manage'));
  await showActionSheet(
    actionSheetItem('取消'),
    entries.map((e) => actionSheetItem(e.label, () => (chosen = e.action), { enabled: e.enabled })),
  );
  if (!chosen) return undefined;
  return runLinkageAction(chosen, task, o.afterAction);
}

async function ask(title: string, message?: string): Promise<boolean> {
  return confirmDialog({ title, message, cancelText: '取消', confirmText: '确定' });
}

/** Runs one entry's request behind "请稍等"; the indicator is gone before any toast. */
async function send(
  request: () => Promise<{ success: boolean; response: { msg: string } }>,
  done: string,
  failed: string | null,
  afterAction?: () => void,
): Promise<boolean> {
  const r = await withLoadingOverlay('请稍等', request);
  if (!r.success) {
    showToast(failed ?? r.response.msg);
    return false;
  }
  showToast(done);
  afterAction?.();
  return true;
}

async function runLinkageAction(action: LinkageAction, task: LinkageTask, afterAction?: () => void): Promise<boolean | undefined> {
  const id = task.taskId ?? '';
  switch (action) {
    case 'publish':
      if (!task.title) {
        showToast('请填写任务标题');
        return false;
      }
      if (!(await ask('确认发布任务吗？'))) return false;
      // Acted on the success flag: data {"ok": false} in a successful reply still published.
      return send(() => publishLinkageTask(draftOfTask(task)), '发布成功', null, afterAction);
    case 'recall':
      if (!(await ask('确定撤回任务？', '撤回后，任务中的回复、素材、选题、稿件将被清空'))) return false;
      return send(() => recallLinkageTask(id), '撤回成功', '撤回失败', afterAction);
    case 'delete':
      if (!(await ask('确定删除任务？', '任务将自动撤回并删除'))) return false;
      return send(() => deleteLinkageTask(id), '删除成功', '删除失败', afterAction);
    case 'copy':
      // The sheet is done at once; a copy saved or published later still reloads the list behind it.
      void openLinkageTaskForm(task).then((r) => {
        if (r !== undefined && r !== null) afterAction?.();
      });
      return undefined;
    case 'appoint': {
      const current = (task.executorList ?? []).map((e) => new MemberRecord({ userId: e.userId, name: e.userName, isAdmin: '0' }));
      const picked = await openContactsSelectPage({ title: '选择执行人', isCheckboxMode: true, selectedMembers: current });
      if (!picked || picked.length === 0) return false;
      const executors = picked.map((m) => new LinkageUser({ userId: m.userId, userName: m.name }));
      return send(() => appointLinkageExecutors(id, executors), '指派成功', '指派失败', afterAction);
    }
  }
}
