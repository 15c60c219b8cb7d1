/*
 * Feeds sequences of connection kinds to a fresh watcher and compares the events its listener
 * receives.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityWatcher, NetworkEvent } from './connectivity';

describe('connectivity watcher', () => {
  // Only crossing "none" counts: wifi to mobile adds no event, a repeated kind is ignored, and a
  // first "none" is silent.
  it.each([
    [['wifi'], [NetworkEvent.Recover]],
    [['none'], []],
    [['wifi', 'mobile'], [NetworkEvent.Recover]],
    [
      ['mobile', 'none'],
      [NetworkEvent.Recover, NetworkEvent.Disconnected],
    ],
    [['none', 'none'], []],
    [
      ['none', 'wifi', 'wifi', 'none', 'mobile'],
      [NetworkEvent.Recover, NetworkEvent.Disconnected, NetworkEvent.Recover],
    ],
  ])('%j sends %j', (results, events) => {
    const w = new ConnectivityWatcher();
    const got: NetworkEvent[] = [];
    w.addListener((e) => got.push(e));
    for (const r of results) w.onConnectivityChanged(r);
    expect(got).toEqual(events);
  });
});
