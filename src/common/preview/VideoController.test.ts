/*
 * Checks the video controller, the model behind its controls and the audio playback against a fake
 * player that records its calls in order, so that the tests can compare not just what was asked of
 * the player but in which sequence. The clock is fake by default and is stepped by hand, because a
 * jump is finished by a check that runs every 100 ms and the controls hide on a timer. The helper
 * make builds a controller over such a player, and controls adds an initialized, started model on
 * top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoController } from './VideoController';
import { VideoControlsModel, formatPlayerTime, speedLabel, seekTarget } from './videoControlsModel';
import { AudioPlayback } from './AudioPlayback';
import { FakePlayer } from '@/test/fakePlayer';

/**
 * The fake is created only when the controller initializes, so it is handed out through a
 * function: calling player() before initialize() gives undefined. The preset sets the fake's
 * starting values, while the first argument holds controller options.
 */
function make(o: ConstructorParameters<typeof VideoController>[1] = {}, preset = {}) {
  let player!: FakePlayer;
  const c = new VideoController('https://v.example/a.mp4', {
    ...o,
    // Stands after the spread so that no option passed in can replace the fake.
    createPlayer: (s) => (player = new FakePlayer(s, preset)),
  });
  return { c, player: () => player };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('video controller', () => {
  it('starts at its position paused, and plays only once that position is buffered', async () => {
    const { c, player } = make({ startAt: 5000, autoPlay: true });
    const init = c.initialize();
    // A second start waits for the first and makes no second player.
    const again = c.initialize();
    // Lets the pending promises run without moving the clock, so start-up gets as far as the jump
    // but no buffer check has happened yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(player().calls).toEqual(['initialize', 'loop false', 'pause', 'seek 5000']);
    expect(c.value.position).toBe(5000);
    await vi.advanceTimersByTimeAsync(300);
    expect(player().calls).not.toContain('play');
    // A range that ends at 4000 does not reach the target of 5000, so the wait must go on.
    player().set({ buffered: [{ start: 0, end: 4000 }] });
    await vi.advanceTimersByTimeAsync(200);
    expect(player().calls).not.toContain('play');
    // Both sides are cut to whole milliseconds before they are compared: 5000.7 becomes 5000,
    // which just covers the target.
    player().set({ buffered: [{ start: 0, end: 5000.7 }] });
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([init, again]);
    // The second seek comes from the buffer check. The play comes from start-up, since the player
    // was not playing when the jump began and the jump itself therefore resumes nothing.
    expect(player().calls.slice(-2)).toEqual(['seek 5000', 'play']);
    expect(c.seeking).toBe(false);
  });

  it('while a jump is pending the position reads its target; a player error or a release ends the wait', async () => {
    const { c, player } = make();
    await c.initialize();
    const jump = c.seekTo(30_000);
    // The player still reports an old place, and the controller must hide it behind the target
    // until the jump ends.
    player().set({ position: 12 });
    expect(c.value.position).toBe(30_000);
    // An error is noticed at the next check and not at once, hence the 100 ms step that follows.
    player().set({ errorDescription: 'decode' });
    await vi.advanceTimersByTimeAsync(100);
    await expect(jump).rejects.toThrow('decode');

    const second = make();
    await second.c.initialize();
    const wait = second.c.seekTo(10_000);
    // Release rejects the jump directly, with no step of the clock. The second call must do
    // nothing, so dispose is counted once.
    second.c.release();
    second.c.release();
    await expect(wait).rejects.toThrow();
    expect(second.player().calls.filter((x) => x === 'dispose')).toHaveLength(1);
    // Runs on for ten check intervals to show that no leftover timer does harm after the release.
    await vi.advanceTimersByTimeAsync(1000);
  });

  it('plays on after a jump only when it was playing; calls before start fail', async () => {
    const { c, player } = make({}, { buffered: [{ start: 0, end: 60_000 }] });
    // Needs a function, not a rejected promise: play() throws before it has a promise to return.
    expect(() => c.play()).toThrow();
    await c.initialize();
    await c.play();
    const done = c.seekTo(20_000);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The target is sought twice, once when the jump is asked for and once when it is found
    // buffered. Play follows because the video was playing before.
    expect(player().calls.slice(-3)).toEqual(['seek 20000', 'seek 20000', 'play']);
  });

  it('a source that cannot load fails its start, and every later start too', async () => {
    const c = new VideoController('https://v/broken.mp4', {
      createPlayer: (s) => {
        const p = new FakePlayer(s);
        p.fail = 'unsupported';
        return p;
      },
    });
    const first = c.initialize();
    // Three paths to the same error: the first call runs the start, the second waits on it while
    // it is pending, and the third comes later and gets the stored error.
    const waiting = c.initialize();
    await expect(first).rejects.toThrow('unsupported');
    await expect(waiting).rejects.toThrow('unsupported');
    await expect(c.initialize()).rejects.toThrow('unsupported');
  });

  it('reports no size as an aspect ratio of 1', async () => {
    const { c } = make({}, { width: 0, height: 0 });
    await c.initialize();
    expect(c.aspectRatio).toBe(1);
    const wide = make({}, { width: 1920, height: 1080 });
    await wide.c.initialize();
    expect(wide.c.aspectRatio).toBeCloseTo(16 / 9);
  });
});

describe('video controls', () => {
  // The first argument presets the player, the second the controller, which is the reverse of
  // make. The whole minute is buffered by default, so a jump ends at its first check.
  async function controls(preset = {}, o = {}) {
    const m = make(o, { buffered: [{ start: 0, end: 60_000 }], volume: 0.7, ...preset });
    await m.c.initialize();
    const redraw = vi.fn();
    const model = new VideoControlsModel(m.c, redraw);
    model.start();
    return { ...m, model, redraw };
  }

  it('fade 1.5 s after play starts and come back on a tap', async () => {
    const { c, model } = await controls();
    await c.play();
    // Called by hand, because here no view is passing the controller's value changes on to the
    // model.
    model.refresh();
    // Steps to one millisecond before the limit and then onto it, which pins the delay at exactly
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(model.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.hidden).toBe(true);
    model.toggle();
    expect(model.hidden).toBe(false);
    model.dispose();
  });

  it('with auto-hide off the timer leaves them shown', async () => {
    const { c, model } = await controls({}, { autoHideControls: false });
    await c.play();
    model.refresh();
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.hidden).toBe(false);
    model.dispose();
  });

  it('mute returns to the old volume, or 0.5 for a video silent from the start', async () => {
    const { player, model } = await controls();
    await model.toggleMute();
    await model.toggleMute();
    expect(player().calls.filter((x) => x.startsWith('volume'))).toEqual(['volume 0', 'volume 0.7']);
    // With a starting volume of 0 there is no earlier level to return to, so unmuting needs a
    // fixed one.
    const silent = await controls({ volume: 0 });
    await silent.model.toggleMute();
    expect(silent.player().calls.at(-1)).toBe('volume 0.5');
  });

  it('speed: a choice is set and labelled; cancelling keeps the old one', async () => {
    const { player, model } = await controls();
    expect(speedLabel(model.speed)).toBe('倍速');
    await model.chooseSpeed(2);
    expect(speedLabel(model.speed)).toBe('2.0x');
    await model.chooseSpeed(undefined);
    expect(model.speed).toBe(2);
    expect(player().calls.at(-1)).toBe('speed 2');
    expect([0.5, 1.5].map(speedLabel)).toEqual(['0.5x', '1.5x']);
  });

  it('play at the end starts again from zero', async () => {
    const { player, model } = await controls({ position: 60_000, completed: true });
    const p = model.togglePlay();
    // One check interval is enough, as position 0 lies inside the buffered range.
    await vi.advanceTimersByTimeAsync(100);
    await p;
    expect(player().calls.slice(-3)).toEqual(['seek 0', 'seek 0', 'play']);
  });

  it.each([
    [75_000, '01:15'],
    [3_725_000, '01:02:05'],
    [0, '00:00'],
  ])('time %i reads %s', (ms, text) => expect(formatPlayerTime(ms)).toBe(text));

  it('a touch left of the bar seeks to 0 and past its end to the duration', () => {
    expect(seekTarget(-5, 200, 60_000)).toBe(0);
    expect(seekTarget(250, 200, 60_000)).toBe(60_000);
    // The touch lies at 100 of a width of 200, half way, so half of 60000 is 30000.
    expect(seekTarget(100, 200, 60_000)).toBe(30_000);
  });
});

describe('audio playback', () => {
  it('is ready once the duration is known and reports positions and completion', async () => {
    // Drops the fake clock set before each test, as nothing here is stepped by hand.
    vi.useRealTimers();
    let player!: FakePlayer;
    // The odd fraction shows the rounding: 61234.4 is reported as 61234.
    const a = new AudioPlayback('https://a.example/x.wav', (s) => (player = new FakePlayer(s, { duration: 61_234.4 })));
    const positions: number[] = [];
    const done = vi.fn();
    a.onPosition((p) => positions.push(p));
    a.onComplete(done);
    await a.ready();
    expect(a.duration).toBe(61_234);
    await a.playFrom(2000);
    expect(player.calls.slice(-2)).toEqual(['seek 2000', 'play']);
    player.set({ completed: true, isPlaying: false });
    // A repeated completed report must not call the listener again; only the change from not
    // completed to completed counts.
    player.set({ completed: true });
    expect(done).toHaveBeenCalledTimes(1);
    expect(positions).toContain(2000);
    a.release();
    expect(player.disposed).toBe(true);
  });
});
