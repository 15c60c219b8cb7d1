/**
 * One process-wide event bus: features announce events to each other without references.
 * The bus keeps the latest event of each type and hands it at once to each new listener of that
 * type, so a page that opens after an event and another of a different type still hears its own.
 */
import { log, logErrorWithStack } from '@/core/log/logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export interface HistoryEntry {
  event: unknown;
  time: Date;
}

type Listener = (event: unknown) => void;
type Mapping = (event: unknown) => unknown;

export class EventBus {
  readonly history: HistoryEntry[] = [];
  private listeners = new Set<{ type: EventType<unknown> | null; fn: Listener }>();
  /** By the event's own class; a listener of every type gets the very latest. */
  private readonly latestByType = new Map<unknown, { event: unknown; seq: number }>();
  private seq = 0;
  private latest: { event: unknown } | null = null;

  constructor(
    readonly historyLimit = 100,
    // Follow-up events by event type; empty in this app.
    private readonly mappings = new Map<EventType<unknown>, Mapping[]>(),
  ) {}

  fire(event: unknown): void {
    const now = new Date();
    this.history.push({ event, time: now });
    // Trimmed after the push: a limit of 0 keeps no history (trimming first spun for ever on it).
    while (this.history.length > this.historyLimit) this.history.shift();
    this.latest = { event };
    this.latestByType.set(classOf(event), { event, seq: ++this.seq });
    for (const l of [...this.listeners]) {
      if (this.listeners.has(l)) this.deliver(l, event);
    }
    for (const [type, fns] of this.mappings) {
      if (!(event instanceof type)) continue;
      for (const fn of fns) {
        const next = fn(event);
        if (next instanceof type) log.debug(`EventBus:  🟠 SKIP EVENT: ${typeName(next)} => ${typeName(event)}`);
        else this.fire(next);
      }
    }
    log.debug(`EventBus:  ⚡️ [${now.toISOString()}] ${describe(event)}`);
  }

  /** Events of `type` (all events without one); the latest one of that type is replayed. Returns the cancel function. */
  on<T>(type: EventType<T> | null, listener: (event: T) => void): () => void {
    const entry = { type, fn: listener as Listener };
    this.listeners.add(entry);
    const replay = type ? this.latestOf(type) : this.latest;
    if (replay) this.deliver(entry, replay.event);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The newest kept event that is a `type`, a subclass's included. */
  private latestOf(type: EventType<unknown>): { event: unknown } | null {
    let found: { event: unknown; seq: number } | null = null;
    for (const kept of this.latestByType.values()) if (kept.event instanceof type && (!found || kept.seq > found.seq)) found = kept;
    return found;
  }

  private deliver(l: { type: EventType<unknown> | null; fn: Listener }, event: unknown): void {
    if (l.type && !(event instanceof l.type)) return;
    try {
      l.fn(event);
    } catch (e) {
      logErrorWithStack(e);
    }
  }
}

const classOf = (v: unknown): unknown => (v !== null && typeof v === 'object' ? v.constructor : typeof v);

function typeName(v: unknown): string {
  return (v as object | null)?.constructor?.name ?? typeof v;
}

function describe(v: unknown): string {
  if (v !== null && typeof v === 'object') {
    try {
      return `${typeName(v)} ${JSON.stringify(v)}`;
    } catch {
      return typeName(v);
    }
  }
  return String(v);
}

let bus: EventBus | null = null;

/** Created by the shell module's initialiser (or on first use). */
export function appEventBus(): EventBus {
  if (!bus) bus = new EventBus(100);
  return bus;
}

export function installAppEventBus(b: EventBus | null): void {
  bus = b;
}

export function eventBusFire(event: unknown): void {
  appEventBus().fire(event);
}

export function eventBusListen<T>(type: EventType<T>, listener: (event: T) => void): () => void {
  return appEventBus().on(type, listener);
}

/** Events of `type` from now on: the replay of an older one is not handed to `listener`. */
export function eventBusListenFromNow<T>(type: EventType<T>, listener: (event: T) => void): () => void {
  let replaying = true;
  const off = appEventBus().on(type, (e) => {
    if (!replaying) listener(e);
  });
  replaying = false;
  return off;
}
