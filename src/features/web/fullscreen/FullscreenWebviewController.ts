/**
 * The full-screen web page: one http(s) address, or a page file packaged with the app, in a
 * sandboxed frame. A cross-origin page cannot be read from here, so failure is found by a
 * probe of the address and a load deadline.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { parseHttpUrl } from '@/lib/urls';
import { log } from '@/core/log/logger';
import { appBaseUrl } from '@/common/views/theme';

export type WebPageState = 'loading' | 'loaded' | 'failed' | 'refused';

export const LOAD_DEADLINE_MS = 20_000;

export interface FullscreenWebviewArgs {
  initialURL: string;
  title?: string | null;
  localFile?: boolean;
}

/** A packaged page: a relative path inside the app's own folder, never leaving it. */
export function packagedPageAddress(path: string, appBase: string = appBaseUrl()): URL | null {
  const trimmed = path.trim();
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\')) return null;
  if (trimmed.split(/[/?#]/).some((seg) => seg === '..')) return null;
  try {
    const base = new URL(appBase);
    const url = new URL(trimmed.replace(/^\/+/, ''), base);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url : null;
  } catch {
    return null;
  }
}

/** The title without its double-quote characters; empty or absent gives null. */
export function cleanTitle(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const t = raw.replace(/"/g, '').trim();
  return t === '' ? null : t;
}

export class FullscreenWebviewController {
  state: WebPageState = 'loading';
  pageTitle: string;
  attempt = 0;
  readonly address: URL | null;
  readonly localFile: boolean;
  private abort: AbortController | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    args: FullscreenWebviewArgs,
    private fetchImpl: typeof fetch = (...a) => fetch(...a),
  ) {
    this.localFile = args.localFile === true;
    this.pageTitle = args.title ?? '';
    this.address = this.localFile ? packagedPageAddress(args.initialURL) : parseHttpUrl(args.initialURL);
    if (!this.address) {
      this.state = 'refused';
      log.warn('>>> 不支持的页面地址');
    }
    makeAutoObservable<this, 'abort' | 'deadline' | 'disposed' | 'fetchImpl'>(this, {
      abort: false,
      deadline: false,
      disposed: false,
      fetchImpl: false,
      address: false,
      localFile: false,
    });
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  /** Starts (or restarts) loading the page. */
  load(): void {
    if (!this.address || this.disposed) return;
    this.clear();
    this.state = 'loading';
    this.attempt += 1;
    const attempt = this.attempt;
    const abort = new AbortController();
    this.abort = abort;
    log.debug('>>> onLoadStart, url = ' + this.address.origin + this.address.pathname);
    this.deadline = setTimeout(() => this.fail(attempt, 'timeout'), LOAD_DEADLINE_MS);
    void this.probe(this.address, abort.signal, attempt);
  }

  private async probe(address: URL, signal: AbortSignal, attempt: number): Promise<void> {
    try {
      if (this.localFile) {
        const res = await this.fetchImpl(address.href, { signal, credentials: 'same-origin' });
        if (!res.ok) throw new Error('HTTP ' + res.status);
        const html = await res.text();
        if (!cleanTitle(this.pageTitle)) {
          const title = cleanTitle(new DOMParser().parseFromString(html, 'text/html').title);
          if (title && attempt === this.attempt) runInAction(() => (this.pageTitle = title));
        }
      } else {
        // An opaque answer is enough: it shows the address can be reached at all.
        await this.fetchImpl(address.href, { signal, mode: 'no-cors', credentials: 'omit', redirect: 'follow', referrerPolicy: 'no-referrer' });
      }
    } catch (e) {
      if (signal.aborted) return;
      this.fail(attempt, e instanceof Error ? e.message : String(e));
    }
  }

  /** The frame reported its load event. */
  frameLoaded(attempt: number): void {
    if (attempt !== this.attempt || this.state !== 'loading') return;
    if (this.deadline) clearTimeout(this.deadline);
    this.deadline = null;
    this.state = 'loaded';
  }

  private fail(attempt: number, reason: string): void {
    if (attempt !== this.attempt || this.disposed) return;
    const address = this.address;
    log.debug('>>> url加载失败，uri = ' + (address ? address.origin + address.pathname : '') + ', code = -1, message = ' + reason);
    runInAction(() => {
      this.state = 'failed';
    });
    this.clear();
  }

  retry(): void {
    this.load();
  }

  private clear(): void {
    if (this.deadline) clearTimeout(this.deadline);
    this.deadline = null;
    this.abort?.abort();
    this.abort = null;
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }
}
