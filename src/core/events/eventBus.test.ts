/*
 * Checks the event bus: replay to late listeners, the history limit, isolation of failing
 * listeners, mapped follow-up events and listening without replay. Delivery is synchronous, so the
 * expectations can follow a fire or a subscription directly. Most cases build their own bus; the
 * last one installs a process-wide bus and removes it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '@/core/log/logger';
import { EventBus, eventBusFire, eventBusListenFromNow, installAppEventBus } from './eventBus';

class CallEnded {
  constructor(readonly id: string) {}
}
class ModeChanged {
  constructor(readonly mode: number) {}
}

describe('event bus', () => {
  it('gives a new listener the latest event of its type, whatever fired after it', () => {
    const bus = new EventBus();
    bus.fire(new CallEnded('a'));
    bus.fire(new CallEnded('b'));
    const calls = vi.fn();
    bus.on(CallEnded, calls);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(calls).toHaveBeenCalledWith(new CallEnded('b'));

    // This becomes the latest event overall, but the bus also keeps the latest per class, so a
    // later CallEnded listener is still handed 'b'.
    bus.fire(new ModeChanged(1));
    const late = vi.fn();
    bus.on(CallEnded, late);
    expect(late.mock.calls).toEqual([[new CallEnded('b')]]);
    expect(calls).toHaveBeenCalledTimes(1);

    const none = vi.fn();
    new EventBus().on(CallEnded, none);
    expect(none).not.toHaveBeenCalled();
    // A null type takes all events, yet the replay is the single newest one, not the history.
    const every = vi.fn();
    bus.on(null, every);
    expect(every.mock.calls).toEqual([[new ModeChanged(1)]]);
  });

  it('keeps at most 100 entries: the 101st event removes the first', () => {
    const bus = new EventBus(100);
    for (let i = 1; i <= 101; i++) bus.fire(new ModeChanged(i));
    // Event 101 pushes the length to 101 and the oldest is shifted out, leaving modes 2 to 101.
    expect(bus.history).toHaveLength(100);
    expect((bus.history[0].event as ModeChanged).mode).toBe(2);
    expect((bus.history[99].event as ModeChanged).mode).toBe(101);
  });

  it('with a limit of 0 keeps no history and still delivers', () => {
    const bus = new EventBus(0);
    const heard = vi.fn();
    bus.on(ModeChanged, heard);
    bus.fire(new ModeChanged(1));
    expect(bus.history).toHaveLength(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('logs a throwing listener and still reaches the others; a cancelled one hears nothing', () => {
    const lines: string[] = [];
    // The bus catches a listener's exception and logs it, so the sink is where the failure shows
    // up.
    const stop = addLogSink({ write: (_l, text) => lines.push(text) });
    const bus = new EventBus();
    const after = vi.fn();
    const cancelled = vi.fn();
    bus.on(CallEnded, () => {
      throw new Error('listener broke');
    });
    bus.on(CallEnded, after);
    bus.on(CallEnded, cancelled)();
    bus.fire(new CallEnded('x'));
    stop();
    expect(after).toHaveBeenCalledWith(new CallEnded('x'));
    expect(cancelled).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('listener broke'))).toBe(true);
  });

  it('fires follow-up events from its mapping table, skipping same-type ones', () => {
    // 'abc' maps to ModeChanged(3). The second mapping returns another CallEnded, which is
    // skipped; firing it would run the same mappings again without end. The history therefore
    // holds two events.
    const bus = new EventBus(100, new Map([[CallEnded, [(e: unknown) => new ModeChanged((e as CallEnded).id.length), () => new CallEnded('loop')]]]));
    const modes = vi.fn();
    bus.on(ModeChanged, modes);
    bus.fire(new CallEnded('abc'));
    expect(modes).toHaveBeenCalledWith(new ModeChanged(3));
    expect(bus.history).toHaveLength(2);
  });
});

describe('listening from now', () => {
  it('hands on later events of the type, never the replay of an older one', () => {
    installAppEventBus(new EventBus(10));
    class Closed {
      constructor(readonly n: number) {}
    }
    eventBusFire(new Closed(1));
    const seen: number[] = [];
    // The replay of Closed(1) arrives inside this call, while the wrapper still discards events; 2
    // comes after it and 3 after the cancel.
    const off = eventBusListenFromNow(Closed, (e) => seen.push(e.n));
    eventBusFire(new Closed(2));
    off();
    eventBusFire(new Closed(3));
    expect(seen).toEqual([2]);
    installAppEventBus(null);
  });
});
