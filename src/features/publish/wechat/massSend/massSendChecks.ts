/**
 * The checks of a mass send: every account before the approval flow is chosen, and the current
 * account before its preview. The first failure is the answer; titles and covers go to a dialog.
 */
import type { PublishItem } from '@/features/publish/models/publishItem';
import { checkArticle } from '@/features/publish/wechat/article/weixinArticle';
import { checkMassSettings } from '@/features/publish/wechat/settings/massSettings';
import { accountArticles } from './massArticles';

export interface CheckFailure {
  message: string;
  /** Shown as a message dialog rather than a toast. */
  dialog: boolean;
}

const toast = (message: string): CheckFailure => ({ message, dialog: false });
const dialog = (message: string): CheckFailure => ({ message, dialog: true });

export function checkAllAccounts(accounts: readonly PublishItem[]): CheckFailure | null {
  if (accounts.length === 0) return toast('请添加发布账号信息');
  for (const account of accounts) {
    const who = '账号「' + account.accountName + '」';
    const tag = checkMassSettings(account.extendInfoIfAny, account.accountName);
    if (tag) return toast(tag);
    const articles = accountArticles(account);
    if (articles.length < 2) return toast(who + '：请选择至少两篇稿件');
    for (const [i, a] of articles.entries()) {
      const refusal = checkArticle(a, i, 'allAccounts');
      if (refusal) return dialog(who + refusal);
    }
  }
  return null;
}

export function checkCurrentAccount(account: PublishItem | undefined): CheckFailure | null {
  const articles = account ? accountArticles(account) : [];
  if (articles.length < 2) return toast('当前发布账号至少选择两篇稿件');
  for (const [i, a] of articles.entries()) {
    const refusal = checkArticle(a, i, 'currentAccount');
    if (refusal) return dialog(refusal);
  }
  return null;
}
