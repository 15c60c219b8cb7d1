/**
 * The WeChat preview page: the receiver input and its remembered ids, the send and the result
 * polling. Polling asks once a second, at most 60 times, and stops when the page goes.
 */
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';
import { fetchPreviewResult, sendWechatPreview } from '@/features/publish/api';
import { PublishDistribution } from '@/features/publish/models/publishItem';
import { buildPreviewBody, type PreviewType } from './previewBody';
import { unsentForm } from '@/common/unsent/unsentForm';
import { clearReceiverHistory, readReceiverHistory, rememberReceiver } from './receiverHistory';
import type { PreviewState } from '@/common/models';

/** No status yet is `undefined` rather than `none`. */
export type PreviewStatus = Exclude<PreviewState, 'none'>;

const POLL_INTERVAL_MS = 1000;
export const MAX_POLLS = 60;
export const POLL_TIMEOUT_TEXT = '预览结果获取超时，请稍后重新预览';
const RECEIVER_MAX_LENGTH = 60;

function blurInput() {
  const a = typeof document !== 'undefined' ? document.activeElement : null;
  if (a instanceof HTMLElement) a.blur();
}

/** The entry as a JSON map, whether it came as a record or as a map. */
function entryOf(distribution: unknown): JsonMap | null {
  if (distribution === undefined || distribution === null) return null;
  const m = PublishDistribution.from(distribution).toJson();
  return isMap(m) ? m : null;
}

/** A receiver id the session's end stopped: the next preview page starts with it. */
const unsentReceiver = unsentForm('wechatPreview', '预览');
const RECEIVER_KEY = 'receiver';

export class WeixinPublishPreviewController {
  receiver = '';
  history: string[] = [];
  status: PreviewStatus | undefined = undefined;
  errorMessage: string | undefined = undefined;
  buttonText = '发送预览';
  private readonly type: PreviewType;
  private readonly entry: JsonMap | null;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly abort = new AbortController();
  private readonly releaseOpen = unsentReceiver.holdOpen({
    key: RECEIVER_KEY,
    value: () => ({ receiver: this.receiver }),
    hasWork: () => !this.disposed && this.receiver !== '' && this.status !== 'successed',
  });

  constructor(pubType: string | null | undefined, distribution: unknown) {
    this.type = pubType === 'MULTI' ? 'MULTI' : 'SINGLE';
    this.entry = entryOf(distribution);
    makeObservable(this, {
      receiver: observable,
      history: observableRef,
      status: observable,
      errorMessage: observable,
      buttonText: observable,
      setReceiver: action,
      pickChip: action,
      clearHistory: action,
    });
  }

  async init(): Promise<void> {
    const h = readReceiverHistory();
    if (h.length) runInAction(() => (this.history = h));
    const kept = await unsentReceiver.take(RECEIVER_KEY);
    if (!this.disposed && this.receiver === '' && typeof kept?.receiver === 'string') this.setReceiver(kept.receiver);
  }

  dispose(): void {
    this.disposed = true;
    this.releaseOpen();
    clearTimeout(this.timer);
    this.abort.abort();
  }

  get sending(): boolean {
    return this.status === 'sending';
  }

  /** The send button takes no tap while sending or while no id is typed. */
  get veiled(): boolean {
    return this.sending || this.receiver === '';
  }

  /** The id the result panel names: the first remembered one. */
  get shownReceiver(): string {
    return this.history[0] ?? '';
  }

  /** A text past 60 characters is refused whole, so what was typed stays as it was. */
  setReceiver(text: string): void {
    if (this.sending || Array.from(text).length > RECEIVER_MAX_LENGTH) return;
    this.receiver = text;
  }

  pickChip(id: string): void {
    if (this.sending) return;
    this.receiver = id;
  }

  clearHistory(): void {
    this.history = [];
    clearReceiverHistory();
  }

  async send(): Promise<void> {
    if (this.veiled) return;
    blurInput();
    const id = this.receiver;
    runInAction(() => {
      this.history = rememberReceiver(this.history, id);
      this.status = 'sending';
      this.errorMessage = undefined;
    });
    const sent = await sendWechatPreview(buildPreviewBody(this.type, this.entry, id));
    if (this.disposed) return;
    let ok = false;
    let message: string | undefined;
    if (!sent.success || !sent.value) message = sent.response.msg;
    else {
      const r = await this.poll(sent.value);
      if (r === null) return;
      ok = r.ok;
      message = r.message;
    }
    runInAction(() => {
      this.status = ok ? 'successed' : 'failed';
      this.errorMessage = ok ? undefined : message;
      this.buttonText = '重新预览';
    });
  }

  /** The final answer, or null once the page has gone. */
  private async poll(previewId: string): Promise<{ ok: boolean; message?: string } | null> {
    for (let n = 1; ; n++) {
      const r = await fetchPreviewResult(previewId, this.abort.signal);
      if (this.disposed) return null;
      if (r.status !== 'processing') return r.status === 'success' ? { ok: true } : { ok: false, message: r.errMsg };
      if (n >= MAX_POLLS) return { ok: false, message: POLL_TIMEOUT_TEXT };
      await new Promise<void>((resolve) => (this.timer = setTimeout(resolve, POLL_INTERVAL_MS)));
      if (this.disposed) return null;
    }
  }
}
