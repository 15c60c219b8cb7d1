/**
 * Typed key-value preferences over localStorage (an in-memory map where there is none).
 * Values are stored as JSON so that numbers, booleans and lists keep their type.
 */
import type { JsonMap } from '@/lib/json';

type PrefValue = string | number | boolean | string[] | null;

interface Backend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
  clear(): void;
}

class MemoryBackend implements Backend {
  private map = new Map<string, string>();
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
}

const PREFIX = 'qw.';

function pickBackend(): Backend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage disabled (private mode): fall through
  }
  return new MemoryBackend();
}

class Preferences {
  constructor(private backend: Backend = pickBackend()) {}

  private read(key: string): unknown {
    const raw = this.backend.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  has(key: string): boolean {
    return this.backend.getItem(PREFIX + key) !== null;
  }
  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : v === undefined || v === null ? null : String(v);
  }
  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  getNumber(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }
  /** A JSON object kept as text under `key`; absent, unreadable or not an object gives null. */
  getJsonMap(key: string): JsonMap | null {
    const raw = this.getString(key);
    if (!raw) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
    } catch {
      return null;
    }
  }
  /** A stored list whatever its items are; anything else gives null. */
  getList(key: string): unknown[] | null {
    const v = this.read(key);
    return Array.isArray(v) ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
  }
  set(key: string, value: PrefValue): void {
    if (value === null) {
      this.remove(key);
      return;
    }
    try {
      this.backend.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // quota exceeded: the value simply is not kept
    }
  }
  remove(key: string): void {
    this.backend.removeItem(PREFIX + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.backend.length; i++) {
      const k = this.backend.key(i);
      if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
  clearAll(): void {
    for (const k of this.keys()) this.remove(k);
  }
}

export const preferences = new Preferences();

/** Test helper: every test starts with empty preferences. */
export function resetPreferencesForTest(): void {
  preferences.clearAll();
}
