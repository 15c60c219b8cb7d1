/**
 * Process-wide named memory cache: values kept as objects (a reader gets the very object that
 * was put) under a store name, for a lifetime counted from the store's creation.
 */
export type CacheState = 'init' | 'drive' | 'stop';

const DEFAULT_LIFETIME_MS = 1_800_000;
const TICK_MS = 1000;
/** Browsers run a longer timer at once; a longer lifetime is waited out in steps. */
const MAX_TIMER_MS = 2_147_483_647;

export class MemoryCacheStore {
  state: CacheState = 'init';
  private entries: Map<string, unknown> | null = new Map();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly expiresAt: number;

  constructor(
    public name: string,
    lifetimeMs: number,
  ) {
    // Expiry falls on the tick where less than one second is left: whole seconds, at least one.
    const ticks = Math.max(1, Math.floor(lifetimeMs / TICK_MS));
    this.expiresAt = Date.now() + ticks * TICK_MS;
    this.arm();
  }

  private arm(): void {
    const left = this.expiresAt - Date.now();
    if (left <= 0) {
      this.timer = null;
      if (stores.get(this.name) === this) closeMemoryCache(this.name);
      return;
    }
    this.timer = setTimeout(() => this.arm(), Math.min(left, MAX_TIMER_MS));
  }

  /** What is left of the lifetime, in milliseconds. */
  get remainingMs(): number {
    return this.state === 'stop' ? 0 : Math.max(0, this.expiresAt - Date.now());
  }

  get<T = unknown>(key: string): T | undefined {
    if (this.state === 'stop' || !this.entries || this.entries.size === 0) return undefined;
    return this.entries.get(key) as T | undefined;
  }

  put(key: string, value: unknown): void {
    if (this.state === 'stop' || !this.entries) return;
    this.state = 'drive';
    this.entries.set(key, value);
  }

  /** @internal used by closeMemoryCache */
  dispose(): void {
    this.state = 'stop';
    this.name = '';
    this.entries?.clear();
    this.entries = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

const stores = new Map<string, MemoryCacheStore>();
const lifetimes = new Map<string, number>();

export function openMemoryCache(name: string, lifetimeMs?: number): MemoryCacheStore {
  if (name.trim() === '') throw new Error('name不能为空');
  const existing = stores.get(name);
  if (existing) return existing;
  const lifetime = lifetimeMs ?? lifetimes.get(name) ?? DEFAULT_LIFETIME_MS;
  lifetimes.set(name, lifetime);
  const store = new MemoryCacheStore(name, lifetime);
  stores.set(name, store);
  return store;
}

export function closeMemoryCache(name: string): void {
  const store = stores.get(name);
  if (!store) return;
  stores.delete(name);
  store.dispose();
}

/** Test helper: drops every store and every recorded lifetime. */
export function resetMemoryCacheForTest(): void {
  for (const name of [...stores.keys()]) closeMemoryCache(name);
  lifetimes.clear();
}
