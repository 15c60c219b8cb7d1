/**
 * Which entries a manuscript's action sheet offers, in their order, from the list kind, the
 * manuscript's state and the user's rights. Rights only hide entries; the backend refuses too.
 */
import type { FunctionType, ManuscriptRecord } from '@/common/models';

/**
 * These keys tie each table row to its flow in the action menu, so a new one needs both.
 */
export type ActionKey =
  'edit' | 'sendToAudit' | 'sendBack' | 'changeLayout' | 'submit' | 'recall' | 'publish' | 'take' | 'share' | 'move' | 'delete' | 'records';

export interface ActionEntry {
  key: ActionKey;
  title: string;
}

export const DRAFT_RIGHTS = 'vn:app:draft';
const TENANT_RIGHTS = 'vn:article:tenant';
const FINISHED_RIGHTS = 'vn:app:finished';

/**
 * Answers whether the user holds an action under a right code, for example 'edit' under
 * DRAFT_RIGHTS.
 */
export type RightTest = (code: string, action: string) => boolean;

export interface ActionTableInput {
  kind: FunctionType;
  manuscript: ManuscriptRecord;
  has: RightTest;
  currentUserId: string | null | undefined;
  /** False on the detail page. */
  openedFromList: boolean;
}

/** "转版" for a manuscript on the newspaper channel, else "转栏". */
export const layoutVerb = (m: ManuscriptRecord): string => (m.locationInfo?.channelKey === 'newspaper' ? '转版' : '转栏');

/**
 * Evaluates every row and keeps those whose condition holds, so the row order is the order on the
 * sheet.
 */
export function actionEntries({ kind, manuscript: m, has, currentUserId, openedFromList }: ActionTableInput): ActionEntry[] {
  const D = (a: string) => has(DRAFT_RIGHTS, a);
  const T = (a: string) => has(TENANT_RIGHTS, a);
  const F = (a: string) => has(FINISHED_RIGHTS, a);
  const mine = kind === 'MANUSCRIPT';
  const org = kind === 'ORGANIZATION';
  const finish = kind === 'FINISH';
  const auditing = m.manuScriptStatus === 'PUBLISH_AUDITING';
  // The first test matters when nobody is logged in: an undefined user id would otherwise equal a
  // manuscript's undefined userId and count as ownership.
  const ownsIt = !!currentUserId && m.userId === currentUserId;
  // Under audit, a personal draft loses edit, send, submit and the draft-right delete, and gains
  // recall. The organisation's share and delete rights apply to every list kind, so such a draft
  // can still show "删除". "取稿" depends on the list kind alone, with no right asked.
  const rows: [ActionKey, string, boolean][] = [
    ['edit', '编辑', (mine && !auditing && D('edit')) || (finish && F('edit')) || (org && T('edit'))],
    ['sendToAudit', '送审', (mine && !auditing && D('submit')) || (org && T('submit'))],
    ['sendBack', '退稿', org && T('reject')],
    ['changeLayout', layoutVerb(m), (org || finish) && T('move') && !!m.locationInfo],
    ['submit', '提交', mine && !auditing && D('contribute')],
    ['recall', '撤回', (mine && auditing && D('recall')) || (org && T('recall') && ownsIt)],
    ['publish', '发布', finish && F('publish')],
    ['take', '取稿', org || finish],
    ['share', '分享', (mine && D('share')) || (finish && F('share')) || T('share')],
    ['move', '移动至', finish && F('move')],
    ['delete', '删除', (mine && !auditing && D('delete')) || (finish && F('delete')) || T('delete')],
    ['records', '操作记录', openedFromList],
  ];
  // Drops the condition, leaving the key and title that the menu needs.
  return rows.filter(([, , shown]) => shown).map(([key, title]) => ({ key, title }));
}
