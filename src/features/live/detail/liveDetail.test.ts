/*
 * Drives a whole LiveDetailController with a fake player and a recording navigator in place of the
 * real ones, and checks the replay switch, the playing state, the toasts and the routes it opens.
 * The `detail` helper builds and starts one controller; a case then waits for the player or the
 * lists before it acts, since both become ready asynchronously. The navigator is set anew before
 * each case and removed after it, while each case disposes its own controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { installNavigator } from '@/core/shell/navigation';
import { VideoController } from '@/common/preview';
import { FakePlayer } from '@/test/fakePlayer';
import { recordToasts } from '@/test/toasts';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { LiveDetailController } from './LiveDetailController';
import { CallWindowEvent } from '@/core/events/callWindow';
import { EventBus, eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let nav: RecordingNavigator;
beforeEach(() => (nav = installRecordingNavigator()));
afterEach(() => installNavigator(null));

/**
 * `sources` gets the address of each player made, so its length tells how often the source
 * changed: 1 means the first player is still in use, 2 means one switch.
 */
function detail(jobId: string, mediaId: string, style: boolean) {
  const sources: string[] = [];
  const c = new LiveDetailController({ mediaId, jobId, style, guideStatus: false }, (url, startAt) => {
    sources.push(url);
    return new VideoController(url, { startAt, createPlayer: () => new FakePlayer(url, { duration: 40_000, buffered: [{ start: 0, end: 40_000 }] }) });
  });
  c.init();
  return { c, sources };
}

describe('the live detail', () => {
  it('an ended live never shows the guide and a tap only seeks', async () => {
    const { c, sources } = detail('j-end-1', 'lv-end-1', false);
    await vi.waitFor(() => expect(c.playerState).toBe('ready'));
    await vi.waitFor(() => expect(c.voice.loaded).toBe(true));
    expect(c.guideShown).toBe(false);
    c.voice.select(3);
    // The ended live already plays its recording, so the tap needs no second player.
    expect(c.replay).toBe(false);
    expect(sources).toHaveLength(1);
    c.dispose();
  });

  it('a media detail that fails still lets each result list answer for itself', async () => {
    const shown = recordToasts();
    const { c } = detail('j-end-1', 'lv-missing', false);
    await vi.waitFor(() => expect(c.voice.loaded && c.face.loaded).toBe(true));
    expect(shown[0]).toBe('媒资不存在');
    c.dispose();
  });

  it.each([
    ['rings', 'notify', false],
    ['takes the screen', 'fullscreen', false],
    ['ends', 'end', true],
  ] as const)('a call that %s leaves the player playing: %s', async (_, state, playing) => {
    // Installed before `detail`, so the controller and the `eventBusFire` below use the same bus.
    installAppEventBus(new EventBus(0));
    const { c } = detail('j-end-1', 'lv-end-1', false);
    await vi.waitFor(() => expect(c.playerState).toBe('ready'));
    // Played first, because a player that never started would pass the two `false` rows without
    // the call having done anything.
    await c.player!.play();
    eventBusFire(new CallWindowEvent(state));
    await vi.waitFor(() => expect(c.player!.value.isPlaying).toBe(playing));
    c.dispose();
    installAppEventBus(null);
  });

  it('opens the clip editor with no selection at 0 to 0 and at least one second in', async () => {
    const { c } = detail('j-end-1', 'lv-end-1', false);
    await vi.waitFor(() => expect(c.playerState).toBe('ready'));
    // Nothing was played or selected: the range stays 0 to 0, while `currentTime` is raised to its
    // lower limit of 1000 milliseconds.
    await c.clip();
    expect(nav.opened[0].name).toBe('/liveClip');
    expect(nav.opened[0].args).toMatchObject({ startTime: 0, endTime: 0, currentTime: 1000, lib: 'organization', fileType: '' });
    c.dispose();
  });

  it('switches a running live to its recording on the first tap and clips after the switch when pressed during it', async () => {
    const shown = recordToasts();
    const { c, sources } = detail('j-run-1', 'lv-run-1', true);
    await vi.waitFor(() => expect(c.playerState).toBe('ready'));
    await vi.waitFor(() => expect(c.voice.loaded).toBe(true));
    c.voice.select(2);
    expect(c.replay).toBe(true);
    // Not awaited, so the toast is checked while the switch still runs; the editor opens only
    // after it.
    void c.clip();
    expect(shown).toContain('视频加载中,请稍后...');
    await vi.waitFor(() => expect(nav.opened).toHaveLength(1), { timeout: 2000 });
    expect(c.showBackToLive).toBe(true);
    // `busy` is set by hand to meet `backToLive` in the middle of other work: the button goes
    // away, but the replay stays and no third player is made.
    runInAction(() => (c.busy = true));
    c.backToLive();
    expect([c.showBackToLive, c.replay, shown.at(-1)]).toEqual([false, true, '视频加载中,请稍后...']);
    expect(sources).toHaveLength(2);
    // The tapped line is still selected, so the editor gets a real range here, unlike the 0 to 0
    // of the case without a selection.
    const a = nav.opened[0].args as Record<string, number>;
    expect(a.endTime - a.startTime).toBeGreaterThan(0);
    c.dispose();
  });
});
