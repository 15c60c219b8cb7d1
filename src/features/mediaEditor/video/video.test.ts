/*
 * Exercises the video controller from picking to closing, with a stub uploader and a real
 * processing tracker fed from the `states` map. The main test follows one video through uploading,
 * processing and ready, then inspects the manuscript that `prepare()` writes. Others cover opening
 * an existing manuscript, where the user lands after a save, the edit lock and pausing for calls.
 * Controllers need `init()` before their material, lock or call events take effect, and
 * `dispose()` ends the latter two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/core/network/basicResponse';
import * as navigation from '@/core/shell/navigation';
import { ManuscriptRecord, MediaItem, MediaSourceEntry } from '@/common/models';
import { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import * as editors from '@/features/editor';
import { VideoController } from './VideoController';
import { EventBus, eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { CallWindowEvent } from '@/core/events/callWindow';
import { leaveAfterSave } from '@/features/mediaEditor/common/editorSteps';
import { actAs, requestsTo } from '@mock/session';

const deviceVideo = () => MediaItem.fromDeviceFile(new File(['x'], 'clip.mp4', { type: 'video/mp4' }), 'blob:clip', 75900);

/**
 * Processing state by media id, read afresh at each tracker request, so a test moves a video on by
 * changing the map between requests.
 */
let states: Map<string, string>;
/**
 * Ids missing from `states` are left out of the reply, which stands for a video whose processing
 * has no known result yet.
 */
const tracker = () =>
  new MaterialProcessingTracker(async (ids) => ({
    success: true,
    value: ids.filter((i) => states.has(i)).map((i) => ({ mediaId: i, processStatus: states.get(i), url: `https://x/${i}.mp4` })),
    response: new BasicResponse('success', true),
  }));
/**
 * Succeeds at once with the id 'v-1', the key under which the test later reports the processing as
 * done.
 */
const uploader = () => vi.fn(async () => ({ success: true, value: { mediaId: 'v-1', url: 'https://up/v-1' }, response: new BasicResponse('success', true) }));

beforeEach(() => {
  states = new Map();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('video editor', () => {
  it('refuses until uploaded and processed, then writes the one video with its whole seconds', async () => {
    // Comes before the controller and tracker are built, so that the timers they start are under
    // the test's control.
    vi.useFakeTimers();
    const c = new VideoController({ material: deviceVideo() }, tracker(), uploader());
    // The material is not in use before `init()`, and an editor without a video gives the same
    // message as one that is still uploading.
    expect(c.check()).toBe('请等待素材上传完成');
    c.init();
    // A fractional length, so that the 75 expected below shows the fraction is cut off; rounding
    // would give 76.
    c.video!.mediaDuration = 75.9;
    expect(c.check()).toBe('请等待素材上传完成');
    await vi.advanceTimersByTimeAsync(50);
    // The upload has ended but `states` is still empty, so the check moves from uploading to
    // processing.
    expect(c.check()).toBe('请等待素材处理完成');
    states.set('v-1', 'done');
    // One second is enough for the tracker to ask again and find 'done'.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.check()).toBeNull();
    c.setTitle('');
    expect(c.hasTitle).toBe(false);
    // Month index 1 is February, hence '02' in the default title that replaces the empty one.
    c.prepare(new Date(2024, 1, 3, 4, 5));
    expect(c.manuscript.title).toBe('新稿件_2024-02-03 04:05');
    const e = c.manuscript.mediaSource![0];
    expect(e.mediaType).toBe('video');
    expect(e.mediaExtInfoModel?.videoExtInfoModel?.duration).toBe(75);
    expect(c.manuscript.materials).toEqual(['v-1']);
    c.dispose();
  });

  it('an existing manuscript opens with its first video, ready', () => {
    const m = new ManuscriptRecord({
      manuScriptType: 'VIDEO',
      title: '发布会',
      mediaSource: [new MediaSourceEntry({ mediaId: 'v', rawUrl: 'https://x/v.mp4' })],
    });
    const c = new VideoController({ manuscript: m }, tracker());
    expect(c.video?.mediaUrl).toBe('https://x/v.mp4');
    expect(c.video?.remoteCover).toBeUndefined();
    expect(c.video?.fileSize).toBe(0);
    // Ready although `states` is empty: a video that came with the manuscript does not have to
    // wait for a processing result.
    expect(c.check()).toBeNull();
  });

  it.each([
    ['DRAFT', 'DRAFT', true],
    ['FINISHED', 'DRAFT', false],
    ['DRAFT', 'PUBLISH_AUDITING', false],
  ] as const)('after a save of a %s / %s manuscript, home: %s', (bizType, manuScriptStatus, home) => {
    const toList = vi.spyOn(editors, 'backToManuscriptTab').mockImplementation(() => {});
    const pop = vi.spyOn(navigation, 'popPage').mockImplementation(() => {});
    // Only the draft that is not under audit goes to the manuscript tab. A finished manuscript or
    // one under publish audit pops the page with `true` instead.
    leaveAfterSave(new ManuscriptRecord({ bizType, manuScriptStatus }), null);
    expect(toList).toHaveBeenCalledTimes(home ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(home ? 0 : 1);
    if (!home) expect(pop).toHaveBeenCalledWith(true);
  });

  it('holds the lock of a finished manuscript while open and drops it on close', async () => {
    actAs(1002);
    const m = new ManuscriptRecord({ manuScriptId: 'ms-lock-1', manuScriptType: 'VIDEO', bizType: 'FINISHED' });
    const c = new VideoController({ manuscript: m }, null);
    c.init();
    // `init()` starts the lock request without waiting for it, so the test has to poll until it
    // shows up.
    await vi.waitFor(() => expect(requestsTo('checkLock').length).toBeGreaterThan(0));
    c.dispose();
    await vi.waitFor(() => expect(requestsTo('releaseLock').length).toBeGreaterThan(0));
    const draft = new VideoController({ manuscript: new ManuscriptRecord({ manuScriptId: 'ms-lock-2', bizType: 'DRAFT' }) }, null);
    draft.init();
    draft.dispose();
    // The one request belongs to the finished manuscript; opening and closing the draft adds none.
    expect(requestsTo('checkLock')).toHaveLength(1);
  });
});

describe('a call over the video editor', () => {
  it('pauses the video on every call window event, its end too', () => {
    // The bus has to be in place before `init()`, which is where the controller subscribes.
    installAppEventBus(new EventBus(0));
    const c = new VideoController({ material: deviceVideo() }, null);
    c.init();
    const pauses = vi.fn();
    // Assigned after the subscription on purpose: the listener looks up `pausePlayer` at each
    // event, so the replacement is the one called.
    c.pausePlayer = pauses;
    for (const state of ['notify', 'fullscreen', 'end'] as const) eventBusFire(new CallWindowEvent(state));
    c.dispose();
    // Fired after dispose, so it must not count: three states while open plus none now gives 3.
    eventBusFire(new CallWindowEvent('notify'));
    expect(pauses).toHaveBeenCalledTimes(3);
    installAppEventBus(null);
  });
});
