/** The banners' named-event bus: per event name, one callback per subscriber. */
type Callback = (data: unknown) => void;

export class NamedEventBus {
  private readonly events = new Map<string, Map<unknown, Callback>>();

  /** Adds or replaces the subscriber's callback; returns the unsubscribe function. */
  on(event: string, subscriber: unknown, cb: Callback): () => void {
    let subs = this.events.get(event);
    if (!subs) {
      subs = new Map();
      this.events.set(event, subs);
    }
    subs.set(subscriber, cb);
    return () => this.off(event, subscriber);
  }

  off(event: string, subscriber: unknown): void {
    this.events.get(event)?.delete(subscriber);
  }

  fire(event: string, data?: unknown): void {
    for (const cb of [...(this.events.get(event)?.values() ?? [])]) cb(data);
  }
}

let bus: NamedEventBus | null = null;

/** The banners' one bus, made on first use. */
export function bannerBus(): NamedEventBus {
  bus ??= new NamedEventBus();
  return bus;
}

export function resetBannerBusForTest(): void {
  bus = null;
}
