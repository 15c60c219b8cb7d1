/**
 * One WeChat mass send, shared by its three steps: the chosen articles in order, the chosen
 * accounts (each with its own copies of the articles and its own settings), the current account
 * and step. An existing group is loaded by its apply id and its manuscripts stay locked while
 * the page is open.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { confirmDialog, showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { dropLocks, holdLocks, openManuscriptPickerSheet, ManuscriptListFilter } from '@/features/manuscript';
import { getWechatApplicationDetail, type ApprovalFlowOption } from '@/features/audit';
import { PublishDistribution, PublishItem } from '@/features/publish/models/publishItem';
import { droppedQuestion, mergeChoice } from '@/features/publish/models/accounts';
import { loadOfferedAccounts } from '@/features/publish/accounts/offeredAccounts';
import { pickPublishAccounts } from '@/features/publish/accounts/AccountPicker';
import { openPublishSettings, openWeixinPublishPreview } from '@/features/publish/openers';
import { loadApplicationFlow } from '@/features/publish/settings/applicationFlow';
import { holdUnsentApplication, takeUnsentApplication, type HeldApplication } from '@/features/publish/models/unsentApplication';
import { moved } from './dragOrder';
import { ManuscriptRecord } from '@/common/models';
import { WeixinArticle } from '@/features/publish/wechat/article/weixinArticle';
import { accountArticles, adoptAccountArticles, setAccountArticles } from './massArticles';
import { checkAllAccounts, checkCurrentAccount, type CheckFailure } from './massSendChecks';
import { oneAtATime } from '@/lib/util/oneAtATime';

export const MAX_ARTICLES = 8;
export const STEP_LABELS = ['添加稿件', '选择发布渠道', '填写信息'] as const;

export type LoadState = 'loading' | 'failed' | 'done';

function blurInput() {
  const a = typeof document !== 'undefined' ? document.activeElement : null;
  if (a instanceof HTMLElement) a.blur();
}

const idsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []);

/** "确定放弃编辑？": true only for "退出". */
async function confirmLeaveEditing(): Promise<boolean> {
  const answer = await showSharedDialog({ title: '确定放弃编辑？', message: '退出页面将不保存已编辑的内容', confirmText: '继续编辑', cancelText: '退出' });
  return answer === false;
}

/** The picker's record of a chosen article. */
function manuscriptFromArticle(a: WeixinArticle): ManuscriptRecord {
  const t = a.data.modifiedTime;
  return new ManuscriptRecord({
    manuScriptId: a.manuScriptId,
    title: a.title,
    userName: a.userName,
    modifiedTime: typeof t === 'number' ? t : undefined,
    thumbUrl: a.thumbUrl,
  });
}

async function showFailure(f: CheckFailure): Promise<void> {
  if (f.dialog) await showSharedDialog({ message: f.message, showCancel: false, confirmText: '确定' });
  else showToast(f.message);
}

export class MassSendController {
  application: PublishDistribution;
  accounts: PublishItem[] = [];
  currentAccount: PublishItem | undefined = undefined;
  articles: WeixinArticle[] = [];
  currentStep = 0;
  state: LoadState = 'loading';
  /** The approval flow a loaded group names, for the settings page. */
  approvalFlow: ApprovalFlowOption | null = null;
  private offered: PublishItem[] | null = null;
  private lockedIds: string[] = [];
  private left = false;
  private disposed = false;
  private readonly lockOwner = {};

  private readonly held: HeldApplication;

  constructor(
    distribution: unknown,
    readonly isEdit: boolean,
  ) {
    this.application = PublishDistribution.from(distribution ?? {});
    makeAutoObservable<MassSendController, 'offered' | 'lockedIds' | 'left' | 'disposed' | 'lockOwner' | 'held'>(this, {
      held: false,
      offered: false,
      lockedIds: false,
      left: false,
      disposed: false,
      lockOwner: false,
    });
    // Read anew each time: a loaded or a kept send replaces the application.
    this.held = holdUnsentApplication(
      () => this.application,
      true,
      () => !this.disposed,
    );
  }

  init() {
    void this.loadMassSendForEdit().then(() => {
      this.held.asLoaded();
      return this.offerUnsent();
    });
  }

  /** A new send starts empty; an existing group loads with its manuscripts locked and its approval flow. */
  async loadMassSendForEdit(): Promise<void> {
    const applyId = this.application.applyId;
    if (!applyId) {
      runInAction(() => (this.state = 'done'));
      return;
    }
    this.lockedIds = idsOf(this.application.data.manuScriptIds);
    void holdLocks(this.lockedIds, this.lockOwner).catch((e: unknown) => logError('稿件加锁失败：' + String(e)));
    const detail = (await getWechatApplicationDetail(applyId)).value;
    if (this.disposed) return;
    if (!detail) {
      runInAction(() => (this.state = 'failed'));
      return;
    }
    const loaded = PublishDistribution.from(detail);
    if (!(await this.adopt(loaded))) return;
    const ids = idsOf(loaded.data.manuScriptIds);
    if (this.lockedIds.length === 0 && ids.length > 0) {
      this.lockedIds = ids;
      void holdLocks(ids, this.lockOwner).catch((e: unknown) => logError('稿件加锁失败：' + String(e)));
    }
  }

  /** Takes a whole send (a loaded group, a kept one) with its approval flow; false when the page went meanwhile. */
  private async adopt(loaded: PublishDistribution): Promise<boolean> {
    const templateId = loaded.data.auditTemplateId;
    const flow = typeof templateId === 'string' && templateId !== '' ? await loadApplicationFlow(templateId) : null;
    if (this.disposed) return false;
    runInAction(() => {
      this.approvalFlow = flow;
      this.application = loaded;
      for (const account of loaded.items) adoptAccountArticles(account);
      this.accounts = loaded.items;
      this.currentAccount = loaded.items[0];
      // The chosen articles are the group's own, so that the first step shows what the accounts send.
      this.articles = this.currentAccount ? accountArticles(this.currentAccount).map((a) => a.copy()) : [];
      this.currentStep = 0;
      this.state = 'done';
    });
    return true;
  }

  /** A send the session's end kept from going out: offered once, to its own user, after the next login. */
  private async offerUnsent(): Promise<void> {
    if (this.disposed || this.state !== 'done') return;
    const kept = await takeUnsentApplication(this.application, true);
    if (!kept || this.disposed) return;
    const restore = await confirmDialog({ message: '有一份未提交的发布内容，是否恢复？', cancelText: '放弃', confirmText: '恢复' });
    if (restore && !this.disposed) await this.adopt(PublishDistribution.from(kept));
  }

  // ---- steps ----

  /** True only on the last step; otherwise it moves one step on or says what is missing. */
  advanceMassSendStep(): boolean {
    if (this.currentStep === 2) return true;
    if (this.currentStep === 1 && this.accounts.length === 0) showToast('请选择发布账号');
    else if (this.articles.length === 0) showToast('请添加两篇稿件');
    else if (this.articles.length === 1) showToast('请添加至少两篇稿件');
    else this.currentStep += 1;
    return false;
  }

  goToPreviousStep() {
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  // ---- account tabs ----

  get currentAccountIndex(): number {
    return this.currentAccount ? this.accounts.indexOf(this.currentAccount) : 0;
  }

  selectAccountTab(index: number) {
    blurInput();
    this.currentAccount = this.accounts[index];
  }

  removeAccountTab(index: number) {
    const removed = this.accounts[index];
    if (!removed) return;
    this.accounts = this.accounts.filter((_, i) => i !== index);
    this.application.items = this.accounts;
    if (removed === this.currentAccount) this.currentAccount = this.accounts.length === 0 ? undefined : this.accounts[Math.max(index - 1, 0)];
    if (this.accounts.length === 0) this.currentStep = 1;
  }

  /** The tab's delete mark asks first. */
  async confirmRemoveAccountTab(index: number) {
    if (await confirmDialog({ message: '您确定要删除该项吗？' })) this.removeAccountTab(index);
  }

  // ---- articles ----

  /** Every account follows the new order, keeping its own edits and copying what it lacks. */
  setMassSendArticles(order: WeixinArticle[]) {
    for (const account of this.accounts) {
      const own = accountArticles(account);
      setAccountArticles(
        account,
        order.map((a) => own.find((o) => o.manuScriptId === a.manuScriptId) ?? a.copy()),
      );
    }
    this.articles = order;
  }

  moveArticle(from: number, to: number) {
    this.setMassSendArticles(moved(this.articles, from, to));
  }

  async deleteMassSendArticle(article: WeixinArticle) {
    if (!(await confirmDialog({ message: '您确定要删除选中稿件吗', cancelText: '取消', confirmText: '确定' }))) return;
    if (this.disposed) return;
    runInAction(() => {
      const id = article.manuScriptId;
      this.articles = this.articles.filter((a) => a.manuScriptId !== id);
      for (const account of this.accounts)
        setAccountArticles(
          account,
          accountArticles(account).filter((a) => a.manuScriptId !== id),
        );
    });
  }

  /** The finished image-text manuscripts as tick rows, at most eight, the chosen ones ticked. */
  async pickMassSendManuscripts() {
    blurInput();
    const filter = new ManuscriptListFilter({ manuScriptType: 'GRAPHIC' });
    const picked = await openManuscriptPickerSheet(MAX_ARTICLES, this.articles.map(manuscriptFromArticle), filter);
    if (!picked || this.disposed) return;
    runInAction(() =>
      this.setMassSendArticles(
        picked.slice(0, MAX_ARTICLES).map((m) => this.articles.find((a) => a.manuScriptId === m.manuScriptId) ?? WeixinArticle.fromManuscript(m)),
      ),
    );
  }

  // ---- accounts ----

  /** The WeChat accounts that take image-text, loaded once per page; null when the load failed. */
  private async loadOffer(): Promise<PublishItem[] | null> {
    if (this.offered) return this.offered;
    this.offered = await loadOfferedAccounts('GRAPHIC', () => this.disposed, 'weixin');
    return this.offered;
  }

  /** Whether accounts are chosen afterwards; a dismissed picker or a declined drop changes nothing. */
  async pickMassSendAccounts(): Promise<boolean> {
    blurInput();
    const offer = await this.loadOffer();
    if (!offer || offer.length === 0) return false;
    const chosen = await pickPublishAccounts(offer, this.accounts, 'account');
    if (!chosen || this.disposed) return false;
    const { dropped, next } = mergeChoice(this.accounts, chosen);
    if (dropped.length > 0 && !(await confirmDialog({ message: droppedQuestion(dropped), cancelText: '取消', confirmText: '确定' }))) return false;
    if (this.disposed) return false;
    runInAction(() => {
      for (const account of next)
        if (accountArticles(account).length === 0)
          setAccountArticles(
            account,
            this.articles.map((a) => a.copy()),
          );
      const previous = this.currentAccount?.accountId;
      this.accounts = next;
      this.application.items = next;
      this.currentAccount = next.find((a) => a.accountId === previous) ?? next[0];
      if (next.length === 0) this.currentStep = 1;
    });
    return next.length > 0;
  }

  /** The empty step's card: a first choice with enough articles goes straight on. */
  async chooseFirstAccounts() {
    if (await this.pickMassSendAccounts()) runInAction(() => this.advanceMassSendStep());
  }

  // ---- app bar ----

  /** One settings page at a time, however fast the taps come. */
  readonly submitMassSend = oneAtATime(() => this.openSettings());

  private async openSettings() {
    blurInput();
    if (!this.advanceMassSendStep()) return;
    const f = checkAllAccounts(this.accounts);
    if (f) return showFailure(f);
    this.application.set(
      'manuScriptIds',
      this.articles.map((a) => a.manuScriptId),
    );
    const outcome = await openPublishSettings(this.application, true, this.isEdit, this.approvalFlow);
    if (this.disposed || outcome === undefined) return;
    this.leave(true);
    if (outcome === 'submitted') showToast('已提交，请至审批中心-已发起查看');
  }

  async previewMassSend() {
    blurInput();
    const a = this.currentAccount;
    const f = checkCurrentAccount(a);
    if (f) return showFailure(f);
    if (!a) return;
    const item = new PublishItem({
      distributionChannelId: a.channelId,
      distributionAccountId: a.accountId,
      distributionAccountName: a.accountName,
      manuScriptInfos: accountArticles(a).map((x) => x.toJson()),
    });
    await openWeixinPublishPreview('MULTI', new PublishDistribution({}, [item]));
  }

  /** Back from the first step or the system back: asks first once an account is chosen. */
  async confirmMassSendExit() {
    if (this.left) return;
    blurInput();
    if (!this.currentAccount) return this.leave();
    if (await confirmLeaveEditing()) this.leave();
  }

  private leave(result?: boolean) {
    if (this.left || this.disposed) return;
    this.left = true;
    popPage(result);
  }

  dispose() {
    this.disposed = true;
    this.held.release();
    if (this.lockedIds.length > 0) dropLocks(this.lockedIds, this.lockOwner).catch((e: unknown) => logError('释放稿件锁失败：' + String(e)));
  }
}
