/**
 * The "稿件核查" tab's state: the shown result, the running check and its poll loop (one
 * request every 2 seconds, at most 101 a run), which ends when the tab closes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { getFactCheckDetail, startFactCheck } from '@/features/distribution/api';
import type { FactCheckDetail } from '@/features/distribution/models/factCheck';

/**
 * The wait comes before each request, so a run of 101 polls lasts at least 202 seconds before it
 * counts as timed out.
 */
const POLL_INTERVAL_MS = 2000;
export const MAX_POLLS = 101;
const AUDITING_TEXT = '稿件审核中，不支持该操作';
export const TIMEOUT_TEXT = '稿件核查超时，请重新核查';

/**
 * `init` loads the stored result and joins a check already running; `start` begins a new one. Both
 * hand over to `poll`, which alone ends a running check. Code that resumes after an await looks at
 * `disposed` before it touches the state.
 */
export class FactCheckController {
  state: 'loading' | 'failed' | 'ready' = 'loading';
  checking = false;
  polling = false;
  detail: FactCheckDetail | null = null;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wake: (() => void) | null = null;
  private abort = new AbortController();

  constructor(readonly manuscript: ManuscriptRecord) {
    // `detail` is observed by reference: a new result must replace the whole record, as a change
    // inside it would redraw nothing.
    makeObservable(this, { state: observable, checking: observable, polling: observable, detail: observableRef, start: action });
  }

  /** The time of the shown result, against which the manuscript's changes are told. */
  get lastCheckTime(): number | undefined {
    return this.detail?.modifiedTime;
  }

  /**
   * A failed check outranks a changed manuscript. The change needs both times and a strictly later
   * manuscript: 10 against a result of 5 warns, 5 against 5 does not.
   */
  get banner(): string | null {
    if (this.detail?.factCheckStatus === 'FAILED') return '稿件核查失败，请重新核查';
    const changed = this.manuscript.modifiedTime;
    const checked = this.lastCheckTime;
    if (changed !== undefined && checked !== undefined && changed > checked) return '稿件内容已经发生变化，请重新核查';
    return null;
  }

  get auditing(): boolean {
    return this.manuscript.manuScriptStatus === 'PUBLISH_AUDITING';
  }

  private get id(): string {
    return this.manuscript.manuScriptId ?? '';
  }

  async init(): Promise<void> {
    const detail = await this.fetch();
    if (this.disposed) return;
    runInAction(() => {
      this.detail = detail;
      this.checking = detail?.factCheckStatus === 'PROCESSING';
      this.state = 'ready';
    });
    if (this.checking) void this.poll(detail?.modifiedTime, detail);
  }

  /**
   * The flag is set before `wake`, so the resumed loop sees it and stops. Clearing the timer alone
   * would leave the sleep's promise pending for good.
   */
  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    if (this.timer) clearTimeout(this.timer);
    this.wake?.();
  }

  /** "立即核查" and "重新核查". */
  async start(): Promise<void> {
    if (this.auditing) return showToast(AUDITING_TEXT);
    const before = this.detail;
    this.checking = true;
    this.detail = null;
    const r = await startFactCheck([this.id]);
    if (this.disposed) return;
    // The MobX action around `start` covers only the code before the first await, so later writes
    // need their own `runInAction`.
    if (!r.success) {
      runInAction(() => {
        this.detail = before;
        this.checking = false;
      });
      return showToast(r.response.msg);
    }
    // A first poll may still answer the result shown before: only a newer one ends the check.
    void this.poll(before?.modifiedTime, before);
  }

  /**
   * Never rejects: a refused reply, a network error and the abort from `dispose` all give null,
   * which the poll loop takes as "not yet".
   */
  private async fetch(): Promise<FactCheckDetail | null> {
    try {
      const r = await getFactCheckDetail(this.id, this.abort.signal);
      return r.success ? r.value : null;
    } catch (e) {
      logError('>>> ' + String(e));
      return null;
    }
  }

  private sleep(): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(resolve, POLL_INTERVAL_MS);
    });
  }

  /**
   * With `since` 5, a reply timed 5 is passed over, and so is any PROCESSING one; FAILED timed 9
   * ends the run just as NORMAL would. A second call during a run returns at once, which keeps one
   * loop per controller.
   */
  private async poll(since: number | undefined, fallback: FactCheckDetail | null): Promise<void> {
    if (this.polling) return;
    runInAction(() => (this.polling = true));
    let taken = false;
    for (let count = 0; count < MAX_POLLS && !this.disposed; count++) {
      await this.sleep();
      if (this.disposed) break;
      const d = await this.fetch();
      if (this.disposed) break;
      if (d && d.modifiedTime !== undefined && d.modifiedTime !== since && d.factCheckStatus !== 'PROCESSING') {
        runInAction(() => {
          this.detail = d;
          this.checking = false;
        });
        taken = true;
        break;
      }
    }
    if (this.disposed) return;
    runInAction(() => {
      this.polling = false;
      if (!taken) {
        this.checking = false;
        // Fills in only where `start` had cleared the result; one that `init` left on show stays.
        this.detail ??= fallback;
      }
    });
    if (!taken) showToast(TIMEOUT_TEXT);
  }
}
