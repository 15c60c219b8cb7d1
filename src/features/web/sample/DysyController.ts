/**
 * The sample page: fetches the user's sign-on address once, then shows it. The address is
 * a credential, so it is accepted over https only and never written to a log.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { parseHttpUrl } from '@/lib/urls';
import { currentSession } from '@/core/session/session';
import { log } from '@/core/log/logger';
import { fetchSampleAddress } from '@/features/web/api';

export type SampleState = 'loading' | 'failed' | 'ready';

/** The address percent-decoded as a whole ("+" kept); https only. */
export function decodeSampleAddress(raw: unknown): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw.trim());
  } catch {
    return null;
  }
  const url = parseHttpUrl(decoded);
  return url && url.protocol === 'https:' ? url : null;
}

export class DysyController {
  state: SampleState = 'loading';
  sampleAddress: URL | null = null;
  failure = '';
  private task: Promise<void> | null = null;
  private disposed = false;
  private settle!: { resolve(url: URL): void; reject(e: Error): void };
  /** Settles once the address is known or could not be had; the page's web view holder waits on it. */
  readonly ready = new Promise<URL>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor() {
    makeAutoObservable<this, 'task' | 'disposed' | 'settle'>(this, { task: false, disposed: false, settle: false, ready: false });
    // The holder may never mount (a test, a page closed at once): a failure is not unhandled.
    this.ready.catch(() => undefined);
  }

  /** Starts the fetch once; later calls reuse it. */
  init(): void {
    void this.loadSampleAddress();
  }

  loadSampleAddress(): Promise<void> {
    if (!this.task) this.task = this.run();
    return this.task;
  }

  private async run(): Promise<void> {
    const userId = currentSession().user?.userId;
    if (!userId) return this.fail('未登录');
    const res = await fetchSampleAddress(userId);
    if (this.disposed) return;
    if (!res.success) return this.fail('获取大样数据失败: ' + res.response.msg);
    const url = decodeSampleAddress(res.value);
    if (!url) return this.fail('获取大样数据失败: 地址不是 https 地址');
    runInAction(() => {
      this.sampleAddress = url;
      this.state = 'ready';
    });
    this.settle.resolve(url);
  }

  private fail(message: string): void {
    log.warn('大样页面: ' + message);
    runInAction(() => {
      this.failure = message;
      this.state = 'failed';
    });
    this.settle.reject(new Error(message));
  }

  dispose(): void {
    this.disposed = true;
  }
}
