/**
 * The checks of a mass send: every account before the approval flow is chosen, and the current
 * account before its preview. The first failure is the answer; titles and covers go to a dialog.
 */
import { isMap } from '@/lib/json';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { accountArticles, type MassArticle } from './massArticles';

export const TITLE_LIMIT = 64;

export interface CheckFailure {
  message: string;
  /** Shown as a message dialog rather than a toast. */
  dialog: boolean;
}

/** The cover an article at position i needs: the wide one first, square ones after. */
export const coverKeyAt = (i: number) => (i === 0 ? '235x100' : '1x1');

const toast = (message: string): CheckFailure => ({ message, dialog: false });
const dialog = (message: string): CheckFailure => ({ message, dialog: true });

const titleOf = (a: MassArticle) => (typeof a.title === 'string' ? a.title : '');
const coversOf = (a: MassArticle) => (isMap(a.covers) ? a.covers : undefined);
const hasCover = (a: MassArticle, i: number) => {
  const v = coversOf(a)?.[coverKeyAt(i)];
  return v !== undefined && v !== null && v !== '';
};

export function checkAllAccounts(accounts: readonly PublishItem[]): CheckFailure | null {
  if (accounts.length === 0) return toast('请添加发布账号信息');
  for (const account of accounts) {
    const who = '账号「' + account.accountName + '」';
    const o = account.extendInfoIfAny;
    if (o?.publishMode === 'toMass' && o.massScope === 'group' && (o.tagId === undefined || o.tagId === null || o.tagId === '')) return toast(who + '：请填写用户标签');
    const articles = accountArticles(account);
    if (articles.length < 2) return toast(who + '：请选择至少两篇稿件');
    for (const [i, a] of articles.entries()) {
      const at = who + '第' + (i + 1) + '篇稿件：';
      if (titleOf(a).trim() === '') return dialog(at + '请填写标题');
      if (hasCover(a, i)) continue;
      const covers = coversOf(a);
      return dialog(at + (!covers || Object.keys(covers).length === 0 ? '请选择封面' : '请调整封面比例'));
    }
  }
  return null;
}

export function checkCurrentAccount(account: PublishItem | undefined): CheckFailure | null {
  const articles = account ? accountArticles(account) : [];
  if (articles.length < 2) return toast('当前发布账号至少选择两篇稿件');
  for (const [i, a] of articles.entries()) {
    const at = '第' + (i + 1) + '篇稿件：';
    const title = titleOf(a);
    if (title === '') return dialog(at + '请填写标题');
    if (Array.from(title).length > TITLE_LIMIT) return dialog(at + '标题最大支持' + TITLE_LIMIT + '字符');
    if (!hasCover(a, i)) return dialog(at + '请选择封面');
  }
  return null;
}
