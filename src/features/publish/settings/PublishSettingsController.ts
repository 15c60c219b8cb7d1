/**
 * The publish settings: approval flow, timed publish, and save, submit or save-and-submit. The
 * page closes with what it did ("saved" or "submitted"), so the opener toasts only a submit.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { confirmDialog, showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showDateTimeSheet } from '@/common/views/pickers/WheelDatePicker';
import { ApprovalFlowOption, AuditActionRequest, sendAuditAction } from '@/features/audit';
import { postDistribution } from '@/features/publish/api';
import { PublishDistribution } from '@/features/publish/models/publishItem';
import { publishTimeRefusal } from '@/features/publish/models/checks';
import type { SettingsOutcome } from '@/features/publish/routeArgs';
import { pickPublishFlow } from './flowSheet';
import { oneAtATime } from '@/lib/util/oneAtATime';
import { isAuthFailureCode } from '@/core/network/interceptors';
import { holdUnsentApplication, keepUnsentApplication, unsentOwner, type HeldApplication } from '@/features/publish/models/unsentApplication';
import { fillIn } from '@/common/unsent/unsentForm';

/**
 * One day in milliseconds; the time picker starts this far ahead when no publish time is set.
 */
const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-01-02 08:05" in local time. */
export function confirmTimeText(ms: number): string {
  // `getMonth` counts from 0, hence the + 1: January gives 0, then 1, then "01".
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const alert = (message: string) => showSharedDialog({ message, showCancel: false, confirmText: '确定' });

/**
 * Each action takes the shared turn, checks the settings, sends, and closes the page only on
 * success. The owner must call `dispose`, since answers that arrive later rely on it to do
 * nothing.
 */
export class PublishSettingsController {
  readonly distribution: PublishDistribution;
  /** Decided on opening, so choosing a flow in edit mode keeps the row. */
  readonly showsFlowRow: boolean;
  flow: ApprovalFlowOption | undefined = undefined;
  private disposed = false;

  /**
   * Registers this application for as long as the page is open; `dispose` releases it.
   */
  private readonly held: HeldApplication;

  constructor(
    distribution: unknown,
    readonly isAcquisition: boolean,
    readonly isEdit: boolean,
    flow?: unknown,
  ) {
    this.distribution = PublishDistribution.from(distribution);
    // The information page below holds the same application: its start is not the user's there either.
    if (typeof this.distribution.data.timeDistTag !== 'boolean') fillIn(() => this.distribution.set('timeDistTag', false));
    // Only while it is still the application's: a flow chosen here since then wins.
    if (flow instanceof ApprovalFlowOption && flow.templateId === this.distribution.data.auditTemplateId) this.flow = flow;
    // Editing an application that has no flow yet still needs one chosen.
    this.showsFlowRow = !isEdit || !this.distribution.data.auditTemplateId;
    // `showsFlowRow` is fixed at opening and `held` is only a handle, so neither needs to be
    // observed.
    makeAutoObservable<this, 'held'>(this, { showsFlowRow: false, held: false });
    // Passed as functions so that the holder reads the state at the moment it asks; the last one
    // turns false after `dispose`.
    this.held = holdUnsentApplication(
      () => this.distribution,
      this.isAcquisition,
      () => !this.disposed,
    );
  }

  init() {}

  get timed(): boolean {
    return this.distribution.data.timeDistTag === true;
  }
  get distTime(): number | undefined {
    const t = this.distribution.data.distTime;
    return typeof t === 'number' ? t : undefined;
  }
  /**
   * Switching off also drops the chosen time, so switching on again requires a new choice.
   */
  setTimed(on: boolean) {
    this.distribution.set('timeDistTag', on);
    if (!on) this.distribution.set('distTime', undefined);
  }

  /**
   * True when the time is acceptable; otherwise the reason is shown as a toast. Used while
   * picking, before sending, and again after the confirmation, because a time that was fine can
   * become too early.
   */
  checkTime(ms: number): boolean {
    const refusal = publishTimeRefusal(ms);
    if (refusal) showToast(refusal);
    return refusal === null;
  }

  async pickTime() {
    const d = await showDateTimeSheet({
      title: '发布于：',
      mode: 'dateTime',
      initialDate: new Date(this.distTime ?? Date.now() + DAY_MS),
      acceptTest: (x) => this.checkTime(x.getTime()),
    });
    // A cancelled sheet gives no date and leaves the old time alone. The write comes after an
    // await, so it needs its own `runInAction`.
    if (d && !this.disposed) runInAction(() => this.distribution.set('distTime', d.getTime()));
  }

  async pickFlow() {
    const o = await pickPublishFlow(this.flow);
    if (!o || this.disposed) return;
    // The flow shown and the id and version that are sent change together, so the page cannot show
    // one flow and submit another.
    runInAction(() => {
      this.flow = o;
      this.distribution.set('auditTemplateId', o.templateId);
      this.distribution.set('templateVersion', o.templateVersion);
    });
  }

  /** The settings check; with the switch off the time is neither checked nor sent. */
  private async validate(): Promise<boolean> {
    // The flow is checked first, so with both missing the user is asked only for the flow.
    if (!this.distribution.data.auditTemplateId) {
      await alert('请选择审批流');
      return false;
    }
    if (!this.timed) {
      // Also removes a time that was loaded with the application while the switch is off.
      this.distribution.set('distTime', undefined);
      return true;
    }
    if (this.distTime === undefined) {
      await alert('请选择发布时间');
      return false;
    }
    return this.checkTime(this.distTime);
  }

  /**
   * Shows the overlay during the request and returns whether it succeeded. On failure the server's
   * message is preferred, and `failText` is used when that is empty.
   */
  private async send(text: string, work: () => Promise<{ success: boolean; response: { msg: string } }>, failText: string): Promise<boolean> {
    const h = showLoadingOverlay(text);
    const r = await work();
    hideLoadingOverlay(h);
    if (!r.success) showToast(r.response.msg || failText, 1500);
    return r.success;
  }

  private finish(outcome: SettingsOutcome) {
    // After `dispose` this page is no longer open, and popping would close another one.
    if (!this.disposed) popPage(outcome);
  }

  /** Saving and submitting share one turn: a tap while one runs sends nothing more. */
  private readonly turn = oneAtATime(<R>(work: () => Promise<R>) => work());

  async save(closeAfter = true): Promise<boolean> {
    return (await this.turn(() => this.saveNow(closeAfter))) ?? false;
  }

  /** The session may end with this reply: what was filled in then waits for the same user's next login. */
  private keptAtExpiry<R extends { response: { code: string } }>(work: () => Promise<R>): () => Promise<R> {
    // Read before the request goes out, because the reply may end the session and with it the
    // knowledge of whose content this is.
    const owner = unsentOwner();
    return async () => {
      const r = await work();
      // Awaited, so the overlay stays up until the content is kept. The reply is passed on
      // unchanged and still counts as a failure.
      if (isAuthFailureCode(r.response.code)) await keepUnsentApplication(owner, this.distribution, this.isAcquisition);
      return r;
    };
  }

  private async saveNow(closeAfter: boolean): Promise<boolean> {
    if (!(await this.validate())) return false;
    const ok = await this.send(
      '正在保存...',
      this.keptAtExpiry(() => postDistribution(this.isAcquisition ? 'updateWechatDistribution' : 'updateManuscriptDistribution', this.distribution.toJson())),
      '稿件保存失败，请稍后重试',
    );
    // `saveAndSubmit` passes false, because the page must stay open for its second request.
    if (ok && closeAfter) this.finish('saved');
    return ok;
  }

  async submit() {
    await this.turn(() => this.submitNow());
  }

  private async submitNow() {
    if (!(await this.validate())) return;
    // Taken once, so the confirmation text and the check after it refer to the same time.
    const t = this.distTime;
    if (this.timed && t !== undefined) {
      const yes = await confirmDialog({
        message: '审核通过后，稿件将于' + confirmTimeText(t) + '发布',
        cancelText: '取消',
        confirmText: '确定',
        confirmStyle: { color: 'var(--qw-red)', fontWeight: 700 },
      });
      // The dialog can stay open for any length of time, so the publish time is checked again
      // before sending.
      if (!yes || !this.checkTime(t)) return;
    }
    const ok = await this.send(
      '正在发布...',
      this.keptAtExpiry(() => postDistribution(this.isAcquisition ? 'wechatDistribution' : 'manuscriptDistribution', this.distribution.toJson())),
      '稿件发布失败，请稍后重新提交',
    );
    if (ok) this.finish('submitted');
  }

  async saveAndSubmit() {
    await this.turn(() => this.saveAndSubmitNow());
  }

  private async saveAndSubmitNow() {
    // Calls `saveNow` and not `save`: the turn is already taken here, so `save` would be turned
    // away and report false. If saving fails, nothing is submitted.
    if (!(await this.saveNow(false))) return;
    const flowId = typeof this.distribution.data.flowId === 'string' ? this.distribution.data.flowId : undefined;
    const ok = await this.send(
      '请稍等',
      this.keptAtExpiry(() => sendAuditAction(new AuditActionRequest({ actionId: 'submit', outType: 'publish', flowId }))),
      '稿件发布失败，请稍后重新提交',
    );
    if (ok) this.finish('submitted');
  }

  dispose() {
    // Set before the release, so a picker or request still running finds the page closed and
    // neither changes the application nor pops a page.
    this.disposed = true;
    this.held.release();
  }
}
