import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, setHostBridge } from './channel';
import { requestHostMusicMaps } from './musicList';

afterEach(() => {
  setHostBridge(null);
  vi.useRealTimers();
});

const UTIL = 'com.velkor.tolva/flutter_tvo_util';
const EVENTS = UTIL + '/eventChannel';
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the host's music list", () => {
  it('asks with "getMusicList" and takes the first event as the answer', async () => {
    const b = new FakeBridge();
    setHostBridge(b);
    const asked = requestHostMusicMaps();
    await flush();
    expect(b.callsOf(UTIL, 'getMusicList')).toHaveLength(1);
    b.emit(EVENTS, JSON.stringify([{ name: 'A', duration: 1000 }, 'not a map']));
    b.emit(EVENTS, JSON.stringify([{ name: 'later' }]));
    expect(await asked).toEqual([{ name: 'A', duration: 1000 }]);
  });

  it.each([null, '', 'not json'])('fails with "get MusicInfo is null" on the answer %j', async (answer) => {
    const b = new FakeBridge();
    setHostBridge(b);
    const asked = requestHostMusicMaps();
    b.emit(EVENTS, answer);
    await expect(asked).rejects.toThrow('get MusicInfo is null');
  });

  it('fails the same way when the host never answers', async () => {
    vi.useFakeTimers();
    setHostBridge(new FakeBridge());
    const asked = requestHostMusicMaps(1000);
    const failed = expect(asked).rejects.toThrow('get MusicInfo is null');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});
