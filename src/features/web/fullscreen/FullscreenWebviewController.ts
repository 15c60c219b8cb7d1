/**
 * The full-screen web page: one http(s) address, or a page file packaged with the app, in a
 * sandboxed frame. A cross-origin page cannot be read from here, and its frame fires `load`
 * even for a page that refused to be framed or failed, so the page counts as shown only
 * when the framing probe agrees (or stays silent past a short grace after the frame's load).
 * Once the page is shown, nothing that arrives later replaces it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { parseHttpUrl } from '@/lib/urls';
import { log } from '@/core/log/logger';
import { appBaseUrl } from '@/common/views/assets';
import { probeFraming, type FramingProbe } from './framingProbe';

export type WebPageState = 'loading' | 'loaded' | 'failed' | 'refused';

export const LOAD_DEADLINE_MS = 20_000;
/** How long a loaded frame waits for a probe that has not answered (a browser without the signal). */
export const PROBE_GRACE_MS = 3_000;

export interface FullscreenWebviewArgs {
  initialURL: string;
  title?: string | null;
  localFile?: boolean;
}

export interface FullscreenWebviewDeps {
  probe?: FramingProbe;
  /** Reads a packaged page (the app's own origin). */
  fetchImpl?: typeof fetch;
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
  private probe: FramingProbe;
  private fetchImpl: typeof fetch;
  private stopProbe: (() => void) | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private grace: ReturnType<typeof setTimeout> | null = null;
  private frameDone = false;
  private probeShown = false;
  private disposed = false;

  constructor(args: FullscreenWebviewArgs, deps: FullscreenWebviewDeps = {}) {
    this.localFile = args.localFile === true;
    this.pageTitle = args.title ?? '';
    this.probe = deps.probe ?? probeFraming;
    this.fetchImpl = deps.fetchImpl ?? ((...a) => fetch(...a));
    this.address = this.localFile ? packagedPageAddress(args.initialURL) : parseHttpUrl(args.initialURL);
    if (!this.address) {
      this.state = 'refused';
      log.warn('>>> 不支持的页面地址');
    }
    makeAutoObservable<this, 'probe' | 'fetchImpl' | 'stopProbe' | 'deadline' | 'grace' | 'frameDone' | 'probeShown' | 'disposed'>(this, {
      probe: false,
      fetchImpl: false,
      stopProbe: false,
      deadline: false,
      grace: false,
      frameDone: false,
      probeShown: false,
      disposed: false,
      address: false,
      localFile: false,
    });
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  /** A web address that did not show can still be opened in the system browser. */
  get canOpenOutside(): boolean {
    return this.state === 'failed' && !this.localFile && this.address !== null;
  }

  /** Starts (or restarts) loading the page. */
  init(): void {
    this.load();
  }

  load(): void {
    if (!this.address || this.disposed) return;
    this.clear();
    this.state = 'loading';
    this.attempt += 1;
    this.frameDone = false;
    this.probeShown = false;
    const attempt = this.attempt;
    log.debug('>>> onLoadStart, url = ' + this.address.origin + this.address.pathname);
    this.deadline = setTimeout(() => this.fail(attempt, 'timeout'), LOAD_DEADLINE_MS);
    if (this.localFile) void this.readPackagedPage(this.address, attempt);
    else this.stopProbe = this.probe(this.address, (shown) => this.probeAnswered(attempt, shown));
  }

  /** The app's own page file: read directly, which also gives its title. */
  private async readPackagedPage(address: URL, attempt: number): Promise<void> {
    try {
      const res = await this.fetchImpl(address.href, { credentials: 'same-origin' });
      if (!res.ok) throw new Error('HTTP ' + res.status);
      const html = await res.text();
      if (attempt !== this.attempt) return;
      if (!cleanTitle(this.pageTitle)) {
        const title = cleanTitle(new DOMParser().parseFromString(html, 'text/html').title);
        if (title) runInAction(() => (this.pageTitle = title));
      }
      this.probeAnswered(attempt, true);
    } catch (e) {
      this.probeAnswered(attempt, false, e instanceof Error ? e.message : String(e));
    }
  }

  private probeAnswered(attempt: number, shown: boolean, reason = 'refused to be framed or unreachable'): void {
    if (!this.current(attempt)) return;
    if (!shown) return this.fail(attempt, reason);
    this.probeShown = true;
    if (this.frameDone) this.shown();
  }

  /** The frame reported its load event. */
  frameLoaded(attempt: number): void {
    if (!this.current(attempt)) return;
    this.frameDone = true;
    if (this.probeShown) return this.shown();
    if (!this.grace) this.grace = setTimeout(() => this.current(attempt) && this.shown(), PROBE_GRACE_MS);
  }

  private current(attempt: number): boolean {
    return attempt === this.attempt && !this.disposed && this.state === 'loading';
  }

  private shown(): void {
    this.clear();
    runInAction(() => {
      this.state = 'loaded';
    });
  }

  private fail(attempt: number, reason: string): void {
    if (!this.current(attempt)) return;
    const address = this.address;
    log.debug('>>> url加载失败，uri = ' + (address ? address.origin + address.pathname : '') + ', code = -1, message = ' + reason);
    this.clear();
    runInAction(() => {
      this.state = 'failed';
    });
  }

  retry(): void {
    this.load();
  }

  private clear(): void {
    if (this.deadline) clearTimeout(this.deadline);
    if (this.grace) clearTimeout(this.grace);
    this.deadline = null;
    this.grace = null;
    this.stopProbe?.();
    this.stopProbe = null;
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }
}
