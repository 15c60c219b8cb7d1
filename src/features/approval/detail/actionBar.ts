/**
 * Which actions the audit approval detail page offers: by the user's role in the flow, the tab
 * the page came from, the flow's raw status number S, its switches and the user's rights.
 */
import { decodeApprovalItemStatus, isClosedItemStatus, type ApprovalTab } from '@/features/approval/models/approval';

type DetailAction = 'recall' | 'editThenSubmit' | 'submit' | 'resubmit' | 'take' | 'editThenResubmit' | 'reject' | 'pass' | 'backspace' | 'editPending';

export interface BarItem {
  action: DetailAction;
  label: string;
  /** A bottom button, or an entry of the "更多" menu. */
  place: 'button' | 'entry';
  /** A greyed "撤回" that only tells why it cannot run. */
  enabled: boolean;
}

export interface BarInput {
  tab: ApprovalTab;
  userId: string | undefined;
  /** Absent when no flow loaded: then nothing is offered. */
  flow?: {
    status: number | undefined;
    submitterId: string | undefined;
    waitingIds: readonly string[];
    allowBackspace?: number;
    supportRecallOption?: number;
  };
  canTakeInitiated: boolean;
  canEditPending: boolean;
}

const LABELS: Record<DetailAction, string> = {
  recall: '撤回',
  editThenSubmit: '编辑稿件',
  submit: '提交',
  resubmit: '再次提交',
  take: '取稿',
  editThenResubmit: '编辑稿件',
  reject: '拒绝',
  pass: '通过',
  backspace: '退回',
  editPending: '编辑稿件',
};

export function actionBarItems(i: BarInput): BarItem[] {
  const f = i.flow;
  if (!f || !i.userId) return [];
  const S = f.status;
  const items: BarItem[] = [];
  const add = (action: DetailAction, place: BarItem['place'], enabled = true) => items.push({ action, label: LABELS[action], place, enabled });
  const recallEnabled = f.supportRecallOption === 1;
  if (i.tab === 'initiated' && f.submitterId === i.userId) {
    if (S === 1) {
      add('recall', 'entry', recallEnabled);
      add('editThenSubmit', 'entry');
      add('submit', 'button');
    }
    if (isClosedItemStatus(decodeApprovalItemStatus(S))) add('resubmit', 'button');
    if (S === 0) add('recall', 'button', recallEnabled);
    if ((S === 10 || S === 50) && i.canTakeInitiated) add('take', 'entry');
    if (S === 30 || S === 40 || S === 20) {
      add('editThenResubmit', 'entry');
      if (i.canTakeInitiated) add('take', 'entry');
    }
  } else if (i.tab === 'pending' && S === 0 && f.waitingIds.includes(i.userId)) {
    add('reject', 'button');
    add('pass', 'button');
    if (f.allowBackspace === 1) add('backspace', 'entry');
    if (i.canEditPending) add('editPending', 'entry');
  }
  return items;
}

export const RECALL_REFUSED = '管理员已设置不可进行此操作';
