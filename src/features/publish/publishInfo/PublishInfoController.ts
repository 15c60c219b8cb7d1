/**
 * The publish information page: the tabs of chosen accounts, one form per account, the account
 * choice and the step on to the settings page. The manuscript's edit lock is held while it is open.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';
import type { ManuscriptRecord } from '@/common/models';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { confirmDialog, showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { logError } from '@/core/log/logger';
import { dropLock, getManuscriptDetails, holdLock, openManuscriptDetail } from '@/features/manuscript';
import { DistributionApplication } from '@/features/publish/models/application';
import { fetchDistributionDetailShow } from '@/features/publish/api';
import { PublishDistribution, PublishItem } from '@/features/publish/models/publishItem';
import { mergeChoice, droppedQuestion } from '@/features/publish/models/accounts';
import { loadOfferedAccounts } from '@/features/publish/accounts/offeredAccounts';
import { checkEntries, type ChosenDisplayMode } from '@/features/publish/models/checks';
import { isGenericChannel } from '@/features/publish/models/platforms';
import { platformFromName } from '@/features/publish/models/platforms';
import { openPublishSettings, openWeixinPublishPreview } from '@/features/publish/openers';
import { pickPublishAccounts } from '@/features/publish/accounts/AccountPicker';
import { ChannelFieldCache, attachFields } from './prepareFields';
import { oneAtATime } from '@/lib/util/oneAtATime';
import { fillIn } from '@/common/unsent/unsentForm';
import { holdUnsentApplication, takeUnsentApplication, type HeldApplication } from '@/features/publish/models/unsentApplication';

const NOT_FOUND_CODE = 'kelund-10001';

/** The detail must read as an application; the page then edits its raw map, which keeps the rule-driven values. */
function readsAsApplication(m: JsonMap): boolean {
  try {
    DistributionApplication.fromJson(m);
    return true;
  } catch (e) {
    logError('发布申请无法读取：' + String(e));
    return false;
  }
}

export type LoadState = 'loading' | 'failed' | 'done';

function blurInput() {
  const a = typeof document !== 'undefined' ? document.activeElement : null;
  if (a instanceof HTMLElement) a.blur();
}

export class PublishInfoController {
  readonly distribution: PublishDistribution;
  manuscript: ManuscriptRecord | null = null;
  state: LoadState = 'loading';
  current: PublishItem | undefined = undefined;
  loadedByChannel = new Map<string, JsonMap>();
  private offered: PublishItem[] | null = null;
  private fields: ChannelFieldCache | null = null;
  private disposed = false;
  private readonly lockOwner = {};

  private readonly held: HeldApplication;

  constructor(
    distribution: unknown,
    readonly isEdit: boolean,
  ) {
    this.distribution = PublishDistribution.from(distribution);
    makeAutoObservable<PublishInfoController, 'offered' | 'fields' | 'lockOwner' | 'held'>(this, {
      offered: false,
      fields: false,
      lockOwner: false,
      held: false,
    });
    this.held = holdUnsentApplication(
      () => this.distribution,
      false,
      () => !this.disposed,
    );
  }

  get items(): PublishItem[] {
    return this.distribution.items;
  }

  get currentIndex(): number {
    return this.current ? this.items.indexOf(this.current) : -1;
  }

  async init() {
    const id = this.distribution.manuScriptId;
    void holdLock(id, this.lockOwner);
    const applyId = this.distribution.applyId;
    if (applyId) {
      const d = await fetchDistributionDetailShow(applyId);
      if (this.disposed) return;
      if (d.value && !readsAsApplication(d.value)) {
        showToast('解析返回数据失败');
        return runInAction(() => (this.state = 'failed'));
      }
      if (d.value) {
        const loaded = PublishDistribution.from(d.value);
        runInAction(() => {
          Object.assign(this.distribution.data, loaded.data);
          this.distribution.items = loaded.items;
          for (const i of loaded.items) if (i.channelId) this.loadedByChannel.set(i.channelId, i.toJson());
        });
      } else if (!d.success && d.response.msg) showToast(d.response.msg);
    }
    const r = await getManuscriptDetails(id ?? '');
    if (this.disposed) return;
    if (r.response.code === NOT_FOUND_CODE) {
      showToast(r.response.msg);
      return runInAction(() => (this.state = 'done'));
    }
    if (!r.success || !r.value) return runInAction(() => (this.state = 'failed'));
    const m = r.value;
    runInAction(() => {
      this.manuscript = m;
      if (m.manuScriptType) this.distribution.set('manuScriptType', m.manuScriptType);
      if (this.distribution.data.title === undefined && m.title) this.distribution.set('title', m.title);
      this.fields = new ChannelFieldCache(this.distribution.kind);
      for (const i of this.items) this.prepare(i);
      this.current = this.items[0];
      this.state = 'done';
    });
    this.held.asLoaded();
    await this.offerUnsent();
  }

  /** An application the session's end kept from being sent: offered once, to its own user. */
  private async offerUnsent() {
    const kept = await takeUnsentApplication(this.distribution, false);
    if (!kept || this.disposed) return;
    const restore = await confirmDialog({ message: '有一份未提交的发布内容，是否恢复？', cancelText: '放弃', confirmText: '恢复' });
    if (!restore || this.disposed) return;
    const back = PublishDistribution.from(kept);
    runInAction(() => {
      Object.assign(this.distribution.data, back.data);
      this.distribution.items = back.items;
      for (const i of this.items) this.prepare(i);
      this.current = this.items[0];
    });
  }

  /** Platform forms start with the manuscript's title; rule-driven ones load their fields. */
  private prepare(i: PublishItem) {
    if (!isGenericChannel(i)) {
      if (i.title === undefined && platformFromName(i.channelId) !== 'weixin') i.title = this.manuscript?.title;
      return;
    }
    const channelId = i.channelId;
    if (!this.fields) return;
    // Without a channel there is no rule to ask for: the form says the channel is not supported.
    if (!channelId) {
      i.fieldsLoad = 'done';
      return;
    }
    i.fieldsLoad = 'loading';
    void this.fields.fieldsOf(channelId).then((fields) => {
      if (this.disposed || !this.items.includes(i)) return;
      const saved = this.loadedByChannel.get(channelId);
      runInAction(() => {
        if (fields === 'failed') i.fieldsLoad = 'failed';
        else {
          // The fields' start values are the page's own, not the user's.
          fillIn(() => attachFields(i, fields, saved));
          i.fieldsLoad = 'done';
        }
      });
    });
  }

  /** A tap on the failure view asks for the item's fields again. */
  retryFields(i: PublishItem) {
    if (i.fieldsLoad !== 'failed') return;
    runInAction(() => this.prepare(i));
  }

  select(index: number) {
    blurInput();
    this.current = this.items[index];
  }

  async remove(index: number) {
    if (!(await confirmDialog({ message: '您确定要删除该项吗？' }))) return;
    blurInput();
    runInAction(() => {
      const removed = this.items[index];
      this.distribution.items = this.items.filter((_, i) => i !== index);
      if (removed === this.current) this.current = this.items[Math.max(index - 1, 0)];
    });
  }

  /** The fitting accounts, loaded once per page; null when the list failed. */
  private async loadOffer(): Promise<PublishItem[] | null> {
    if (this.offered) return this.offered;
    this.offered = await loadOfferedAccounts(this.distribution.kind, () => this.disposed);
    return this.offered;
  }

  async addChannels() {
    blurInput();
    const offer = await this.loadOffer();
    if (!offer) return;
    const chosen = await pickPublishAccounts(offer, this.items, 'channel');
    if (!chosen || this.disposed) return;
    const { dropped, next } = mergeChoice(this.items, chosen);
    if (dropped.length > 0 && !(await confirmDialog({ message: droppedQuestion(dropped) }))) return;
    runInAction(() => {
      const added = next.filter((n) => !this.items.includes(n));
      this.distribution.items = next;
      for (const a of added) this.prepare(a);
      if (!this.current || !next.includes(this.current)) this.current = next[0];
    });
  }

  private chosenDisplayMode = (i: PublishItem): ChosenDisplayMode | undefined => {
    const v = i.extendInfoIfAny?.displayMode;
    const mode = i.displayModes?.find((m) => m.value === (isMap(v) ? v.value : v));
    if (!mode) return undefined;
    return { listImageNum: mode.listImageNum, positions: (mode.listImageScale ?? '').split('|').filter((s) => s !== '') };
  };

  /** Checks the entries; a refusal in a dialog also makes its entry current. */
  async check(items: PublishItem[] = this.items): Promise<boolean> {
    if (!this.manuscript) return false;
    // A rule-driven form goes on only once its fields are in.
    const waiting = items.find((i) => isGenericChannel(i) && i.fieldsLoad !== 'done');
    if (waiting) {
      runInAction(() => (this.current = waiting));
      showToast(waiting.fieldsLoad === 'failed' ? '加载页面失败，请稍后再试' : '页面加载中，请稍候');
      return false;
    }
    const f = checkEntries(items, this.distribution.kind, this.chosenDisplayMode);
    if (!f) return true;
    if (f.index >= 0) runInAction(() => (this.current = items[f.index]));
    if (f.dialog) await showSharedDialog({ message: f.message, showCancel: false, confirmText: '确定' });
    else showToast(f.message);
    return false;
  }

  /** One check and settings page at a time, however fast the taps come. */
  readonly next = oneAtATime(() => this.goNext());

  private async goNext() {
    blurInput();
    if (!(await this.check())) return;
    const outcome = await openPublishSettings(this.distribution, false, this.isEdit);
    if (this.disposed || outcome === undefined) return;
    popPage(true);
    if (outcome === 'submitted') showToast('已提交，请至审批中心-已发起查看');
  }

  async preview() {
    blurInput();
    const c = this.current;
    if (!c || !(await this.check([c]))) return;
    const single = new PublishDistribution({ manuScriptId: this.distribution.manuScriptId }, [c]);
    await openWeixinPublishPreview('SINGLE', single);
  }

  openOriginal() {
    void openManuscriptDetail(this.distribution.manuScriptId ?? '', true);
  }

  async back() {
    blurInput();
    if (!this.current) return popPage();
    if (await confirmDialog({ message: '确定放弃编辑？', confirmText: '确定', cancelText: '取消' })) popPage();
  }

  dispose() {
    this.disposed = true;
    this.held.release();
    dropLock(this.distribution.manuScriptId, this.lockOwner).catch((e: unknown) => logError('释放稿件锁失败：' + String(e)));
  }
}
