/**
 * The application side of the host's native channels. Inside a host app the bridge is the
 * host's; in a plain browser a browser bridge does what a browser can and answers the rest
 * with a clear "not available" error; tests install a fake bridge.
 */
export type MethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface HostBridge {
  readonly kind: 'host' | 'browser' | 'fake';
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Calls from the host into the app on a channel. */
  setHandler(channel: string, handler: MethodHandler | null): void;
  /** Events from the host; returns the unsubscribe function. */
  listen(channel: string, onEvent: (event: unknown) => void): () => void;
}

export class NotAvailableError extends Error {
  constructor(channel: string, method: string) {
    super(`${channel}#${method}: 当前环境不支持（not available in a browser）`);
    this.name = 'NotAvailableError';
  }
}

type BrowserMethod = (args: unknown) => Promise<unknown> | unknown;

/** Plain browser: the few methods a browser can do are registered by the plugins; the rest is refused. */
export class BrowserBridge implements HostBridge {
  readonly kind = 'browser' as const;
  private impls = new Map<string, BrowserMethod>();
  private handlers = new Map<string, MethodHandler>();
  private listeners = new Map<string, Set<(e: unknown) => void>>();

  provide(channel: string, method: string, impl: BrowserMethod): void {
    this.impls.set(channel + '#' + method, impl);
  }
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const impl = this.impls.get(channel + '#' + method);
    if (!impl) throw new NotAvailableError(channel, method);
    return impl(args);
  }
  setHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
  listen(channel: string, onEvent: (event: unknown) => void): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(onEvent);
    this.listeners.set(channel, set);
    return () => set.delete(onEvent);
  }
  /** Browser-side sources (e.g. the online/offline watcher) raise events through this. */
  emit(channel: string, event: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l(event);
  }
}

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Tests: records every call, answers from a table, and can emit events or call in. */
export class FakeBridge implements HostBridge {
  readonly kind = 'fake' as const;
  readonly calls: RecordedCall[] = [];
  private answers = new Map<string, (args: unknown) => unknown>();
  private handlers = new Map<string, MethodHandler>();
  private listeners = new Map<string, Set<(e: unknown) => void>>();

  answer(channel: string, method: string, reply: (args: unknown) => unknown): void {
    this.answers.set(channel + '#' + method, reply);
  }
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const a = this.answers.get(channel + '#' + method);
    return a ? a(args) : null;
  }
  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }
  setHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }
  /** The host calling a method of the app. */
  async callIn(channel: string, method: string, args?: unknown): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) throw new Error('no handler on ' + channel);
    return h(method, args);
  }
  listen(channel: string, onEvent: (event: unknown) => void): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(onEvent);
    this.listeners.set(channel, set);
    return () => set.delete(onEvent);
  }
  emit(channel: string, event: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l(event);
  }
}

/** What a host app's web view injects before the page loads. */
interface InjectedHost {
  invoke(channel: string, method: string, argsJson: string): Promise<string>;
  setHandler(channel: string, handler: ((method: string, argsJson: string) => Promise<string>) | null): void;
  listen(channel: string, onEvent: (eventJson: string) => void): () => void;
}

class InjectedHostBridge implements HostBridge {
  readonly kind = 'host' as const;
  constructor(private host: InjectedHost) {}
  async invoke(channel: string, method: string, args?: unknown) {
    const raw = await this.host.invoke(channel, method, JSON.stringify(args ?? null));
    return raw === '' || raw === undefined ? null : JSON.parse(raw);
  }
  setHandler(channel: string, handler: MethodHandler | null) {
    this.host.setHandler(channel, handler ? async (m, a) => JSON.stringify((await handler(m, JSON.parse(a || 'null'))) ?? null) : null);
  }
  listen(channel: string, onEvent: (event: unknown) => void) {
    return this.host.listen(channel, (e) => onEvent(JSON.parse(e || 'null')));
  }
}

let bridge: HostBridge | null = null;
const browserBridge = () => new BrowserBridge();

export function hostBridge(): HostBridge {
  if (!bridge) {
    const injected = (globalThis as { __qingwuHost?: InjectedHost }).__qingwuHost;
    bridge = injected ? new InjectedHostBridge(injected) : browserBridge();
  }
  return bridge;
}

export function setHostBridge(b: HostBridge | null): void {
  bridge = b;
}

export function isInHost(): boolean {
  return hostBridge().kind === 'host';
}

export class MethodChannel {
  constructor(readonly name: string) {}
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return hostBridge().invoke(this.name, method, args) as Promise<T>;
  }
  setMethodCallHandler(handler: MethodHandler | null): void {
    hostBridge().setHandler(this.name, handler);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}
  receiveBroadcastStream(onEvent: (event: unknown) => void): () => void {
    return hostBridge().listen(this.name, onEvent);
  }
}
