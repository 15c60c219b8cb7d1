/*
 * Tests the image-set controller without a page: limits, the checks before each step, and what is
 * written into the manuscript. Pictures enter through addPictures with the source sheet and album
 * picker mocked, then pass through a fake uploader into a real processing tracker. The tracker's
 * answers come from the shared states map, which a test fills to move a picture to done or failed.
 * Fake timers decide when uploads and status queries advance, so the order of time steps and
 * expectations matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/core/network/basicResponse';
import { recordToasts } from '@/test/toasts';
import { ManuscriptRecord, MediaItem, MediaSourceEntry, PhotoEntry } from '@/common/models';
import { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import type { MediaDetail } from '@/common/media/mediaDetailsQuery';
import * as sheet from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import * as picks from '@/features/mediaEditor/sourceSheet/mediaPicks';
import * as dialog from '@/common/views/sheet/sharedDialog';
import { ImageSetController, MAX_IMAGES } from './ImageSetController';

/**
 * The file holds a single byte; only its name and type differ or matter here.
 */
const devicePicture = (name: string) => MediaItem.fromDeviceFile(new File(['x'], name, { type: 'image/png' }), `blob:${name}`);

let toasts: string[];
let messages: string[];
/**
 * Processing state by media id. An id that is absent gets no detail in the reply, so its picture
 * still counts as processing.
 */
let states: Map<string, string>;

function tracker() {
  return new MaterialProcessingTracker(async (ids: string[]) => ({
    success: true,
    value: ids.filter((id) => states.has(id)).map((id): MediaDetail => ({ mediaId: id, processStatus: states.get(id), url: `https://x/${id}` })),
    response: new BasicResponse('success', true),
  }));
}

/** An uploader that finishes at once with media ids m-1, m-2, … */
function instantUploader() {
  // Each uploader has its own counter, and the ids follow upload order: the first picture becomes
  // m-1.
  let n = 0;
  return vi.fn(async (f: File) => ({
    success: true,
    value: { mediaId: `m-${++n}`, url: `https://up/${f.name}` },
    response: new BasicResponse('success', true),
  }));
}

/**
 * Returns as soon as the pictures are added, with their uploads not yet finished; a test that
 * needs them finished must advance the timers.
 */
async function withPictures(names: string[], t = tracker()) {
  const c = new ImageSetController({}, t, instantUploader());
  vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
  vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: names.map(devicePicture), release: () => {} });
  await c.addPictures();
  return c;
}

beforeEach(() => {
  // Must come before a controller or tracker exists, so that the timers they start are the fake
  // ones.
  vi.useFakeTimers();
  messages = [];
  states = new Map();
  toasts = recordToasts();
  // Records the message and resolves to undefined, so no test waits for a dialog to be answered.
  vi.spyOn(dialog, 'showSharedDialog').mockImplementation(async (o) => void messages.push(o.message ?? ''));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('image-set limits', () => {
  it.each([
    ['title', 200, 'setTitle', (c: ImageSetController) => c.title],
    ['content', 500, 'setContent', (c: ImageSetController) => c.content],
  ] as const)('%s keeps %i characters and refuses one more', (_, max, setter, read) => {
    // No tracker and no uploader are needed, since text limits touch neither.
    const c = new ImageSetController({}, null);
    c[setter]('字'.repeat(max));
    expect(read(c)).toHaveLength(max);
    // One character over the limit must leave the length at max.
    c[setter]('字'.repeat(max + 1));
    expect(read(c)).toHaveLength(max);
  });

  it('a caption keeps 200 characters', () => {
    const c = new ImageSetController({}, null);
    const item = devicePicture('a.png');
    c.setDescription(item, 'x'.repeat(201));
    expect(c.descriptionOf(item)).toHaveLength(200);
  });

  it('with 19 pictures the album may add one more; at 20 only the toast shows', async () => {
    // Starting from none, the picker is offered all 20 places even though 19 pictures come back.
    const c = await withPictures(Array.from({ length: 19 }, (_, i) => `p${i}.png`));
    expect(picks.pickFromDevice).toHaveBeenLastCalledWith(20, 'image', '图片数量已到达上限');
    (picks.pickFromDevice as unknown as ReturnType<typeof vi.fn>).mockResolvedValue({ items: ['a.png', 'b.png'].map(devicePicture), release: () => {} });
    await c.addPictures();
    // 20 - 19 leaves one place.
    expect(picks.pickFromDevice).toHaveBeenLastCalledWith(1, 'image', '图片数量已到达上限');
    // Two came back for one place: one is kept, with the toast.
    expect(c.count).toBe(MAX_IMAGES);
    expect(toasts).toEqual(['图片数量已到达上限']);
    await c.addPictures();
    expect(toasts).toEqual(['图片数量已到达上限', '图片数量已到达上限']);
    // The third attempt stopped at the limit before the sheet was opened, so the count stays at
    // two.
    expect(sheet.showMediaSourceSheet).toHaveBeenCalledTimes(2);
    expect(sheet.showMediaSourceSheet).toHaveBeenCalledWith('选择素材', { localFiles: false });
  });

  it('an empty title disables both buttons even with pictures; a finished manuscript shows only "保存"', async () => {
    const c = await withPictures(['a.png']);
    // One picture is present, so the empty title alone keeps this false.
    expect(c.canSave).toBe(false);
    c.setTitle('标题');
    expect(c.canSave).toBe(true);
    expect(c.showsNext).toBe(true);
    expect(new ImageSetController({ manuscript: new ManuscriptRecord({ bizType: 'FINISHED' }) }, null).showsNext).toBe(false);
  });
});

describe('image-set checks', () => {
  it('"下一步" and "保存" say, in order, what is still missing', async () => {
    const empty = new ImageSetController({}, tracker());
    // Title and pictures are both missing; the title is named first.
    expect(empty.nextCheck()).toBe('请输入稿件的标题');
    empty.setTitle('标题');
    expect(empty.nextCheck()).toBe('请选择图片素材');
    expect(empty.saveCheck()).toBe('请选择图片素材');

    const t = tracker();
    const c = await withPictures(['a.png', 'broken.png'], t);
    c.setTitle('标题');
    // The uploads are still running, and that problem comes before processing.
    expect(c.nextCheck()).toBe('请等待素材上传完成');
    expect(c.saveCheck()).toBe('请等待素材上传完成');
    // Both uploads go one after the other and are then watched.
    await vi.advanceTimersByTimeAsync(50);
    expect(c.images.every((m) => m.remoteURL)).toBe(true);
    expect(t.watchedCount).toBe(2);
    // Both pictures are uploaded but states is still empty, so the two steps now report
    // processing, each in its own words.
    expect(c.nextCheck()).toBe('请等待素材转码完成');
    expect(c.saveCheck()).toBe('请等待素材处理完成');
    // One finished and one failed: nothing is processing any more, so the failure message gets its
    // turn.
    states.set('m-1', 'done');
    states.set('m-2', 'failed');
    // Gives the tracker time to query again and read the new states.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.nextCheck()).toBe('素材状态异常，请尝试删除后重新上传');
    expect(c.saveCheck()).toBe('素材处理失败，请删除后重新上传');
    // The second picture is m-2, the failed one; taking it out also stops its watch, which clears
    // both checks.
    c.deletePicture(c.images[1]);
    expect(c.nextCheck()).toBeNull();
    expect(c.saveCheck()).toBeNull();
  });

  it('"下一步" shows its check in the message dialog and opens nothing', async () => {
    const c = new ImageSetController({}, tracker());
    await c.next();
    expect(messages).toEqual(['请输入稿件的标题']);
  });
});

describe('image-set start and preparation', () => {
  it("a given manuscript becomes pictures with their descriptions; the copy leaves the caller's record alone", () => {
    // Only b has a caption, and it is the first entry in photographic, so captions must be matched
    // by media id and not by position.
    const given = new ManuscriptRecord({
      manuScriptType: 'GALLERY',
      title: '旧标题',
      mediaSource: [
        new MediaSourceEntry({ mediaId: 'a', url: 'https://x/a.jpg' }),
        new MediaSourceEntry({ mediaId: 'b', url: 'https://x/b.jpg', rawUrl: 'https://raw/b.jpg' }),
      ],
      photographic: [new PhotoEntry({ mediaId: 'b', description: '第二张' })],
    });
    const c = new ImageSetController({ manuscript: given }, null);
    expect(c.images.map((m) => c.descriptionOf(m))).toEqual(['', '第二张']);
    // The raw address is preferred to url when an entry has both.
    expect(c.images[1].remoteURL).toBe('https://raw/b.jpg');
    c.setTitle('新标题');
    // Moves b to the front; its id and caption must both arrive first in the lists below.
    c.move(1, 0);
    c.prepare();
    // prepare wrote the new title into the working copy alone.
    expect(given.title).toBe('旧标题');
    expect(c.manuscript.materials).toEqual(['b', 'a']);
    expect(c.manuscript.photographic?.map((p) => p?.description)).toEqual(['第二张', '']);
    expect(c.manuscript.correlation?.documentType).toBe('ORIGINAL');
  });

  it('an empty title gets the default, copied into the text only when the text is empty', () => {
    // Months count from zero in Date, so 4 is May.
    const now = new Date(2024, 4, 1, 9, 5);
    const a = new ImageSetController({}, null);
    a.prepare(now);
    expect(a.manuscript.title).toBe('新稿件_2024-05-01 09:05');
    expect(a.manuscript.content).toBe('新稿件_2024-05-01 09:05');
    const b = new ImageSetController({}, null);
    b.setContent('正文');
    b.setTitle('标题');
    // Clearing the title again brings back the default-title case, this time with content that
    // must be kept.
    b.setTitle('');
    b.prepare(now);
    expect(b.manuscript.content).toBe('正文');
  });
});
