/**
 * The carry input page: a title of 1 to 36 characters and a link; "开始导入" checks the link
 * against the cached site rules and creates the task with the address it checked.
 */
import { action, makeObservable, observable } from 'mobx';
import { carryRulesOrFetch, loadCarryRules } from '@/core/config/carryRules';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { eventBusFire } from '@/core/events/eventBus';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { createCarryTask } from '@/features/materialCarry/api';
import { CarryRefreshEvent, matchCarryLink, readCarryRules } from '@/features/materialCarry/models/carry';

export const CARRY_TITLE_MAX = 36;
const UNSUPPORTED_LINK_TEXT = ' 非常抱歉,当前素材链接暂不支持搬运';

const chars = (s: string) => [...s].length;

/** The first 36 characters (a longer paste is cut). */
const cutCarryTitle = (s: string) => (chars(s) > CARRY_TITLE_MAX ? [...s].slice(0, CARRY_TITLE_MAX).join('') : s);

/** A title of 1 to 36 characters and any link, spaces included. */
const isCarryStartEnabled = (title: string, link: string) => chars(title) >= 1 && chars(title) <= CARRY_TITLE_MAX && link !== '';

export class CarryInputController {
  title = '';
  link: string;
  sitesText = '';
  busy = false;
  private disposed = false;

  constructor(readonly presetUrl: string | null) {
    this.link = presetUrl ?? '';
    makeObservable<this, 'setBusy'>(this, {
      title: observable,
      link: observable,
      sitesText: observable,
      busy: observable,
      setTitle: action,
      setLink: action,
      setBusy: action,
    });
  }

  async init(): Promise<void> {
    const rules = readCarryRules(await carryRulesOrFetch());
    if (this.disposed) return;
    action(() => (this.sitesText = `支持网站：${rules?.doc ?? ''}等的视频图片文件`))();
  }

  dispose(): void {
    this.disposed = true;
  }

  get titleLength(): number {
    return chars(this.title);
  }

  get startEnabled(): boolean {
    return isCarryStartEnabled(this.title, this.link);
  }

  setTitle(text: string): void {
    this.title = cutCarryTitle(text);
  }

  setLink(text: string): void {
    this.link = text;
  }

  private setBusy(b: boolean) {
    this.busy = b;
  }

  linkConfirmed(): void {
    void trackEvent('materialCarry', 'urlAdd', { functionType: 'manul', actionType: 'confirm' });
  }

  /** "开始导入": nothing while disabled or while a start runs. */
  async start(): Promise<void> {
    if (!this.startEnabled || this.busy) return;
    // Busy from the tap on, so a second tap while the rules are read does nothing either.
    this.setBusy(true);
    void trackEvent('materialCarry', 'starturlAdd', { functionType: this.presetUrl ? 'system' : 'manul' });
    const title = this.title;
    const link = this.link;
    const carried = matchCarryLink(readCarryRules(await loadCarryRules()), link);
    if (!carried) {
      this.setBusy(false);
      showToast(UNSUPPORTED_LINK_TEXT);
      return;
    }
    const loading = showLoadingOverlay('正在创建任务，请稍候...');
    const r = await createCarryTask(title, [carried.url]);
    hideLoadingOverlay(loading);
    this.setBusy(false);
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    if (!this.disposed) popPage(true);
    setTimeout(() => eventBusFire(new CarryRefreshEvent()), 200);
  }
}
