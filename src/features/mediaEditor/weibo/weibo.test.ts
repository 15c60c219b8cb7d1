/*
 * Checks WeiboController's text limits, its picture limit, the check behind "下一步" and upload
 * progress, with faked picks and uploads. The source sheet is made to answer with the local album,
 * so addPictures goes on to the mocked pickFromDevice, and fake timers let a test step through
 * uploads and status queries. The states map is shared: a test writes the status of a media id
 * into it, and the tracker reports that status at a later query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/core/network/basicResponse';
import { recordToasts } from '@/test/toasts';
import { MediaItem } from '@/common/models';
import { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import * as sheet from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import * as picks from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { MAX_WEIBO_IMAGES, WeiboController } from './WeiboController';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => MediaItem.fromDeviceFile(new File(['x'], `p${i}.png`, { type: 'image/png' }), `blob:p${i}`));
let states: Map<string, string>;
/**
 * Ids missing from states are filtered out of the reply, so an upload counts as still processing
 * until a test gives its id a status.
 */
const tracker = () =>
  new MaterialProcessingTracker(async (ids) => ({
    success: true,
    value: ids.filter((i) => states.has(i)).map((i) => ({ mediaId: i, processStatus: states.get(i) })),
    response: new BasicResponse('success', true),
  }));
/**
 * Ids follow the order of the calls, w-1 then w-2, which lets a test set the status of a given
 * upload by name. The counter starts anew for each uploader.
 */
function uploader() {
  let n = 0;
  return vi.fn(async () => ({ success: true, value: { mediaId: `w-${++n}`, url: `https://up/${n}` }, response: new BasicResponse('success', true) }));
}

beforeEach(() => {
  vi.useFakeTimers();
  states = new Map();
  recordToasts();
  vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Weibo editor', () => {
  it.each([
    [200, 200],
    [201, 200],
  ])('a text of %i characters gives a title of %i', (len, title) => {
    const c = new WeiboController({}, null);
    c.setText('微'.repeat(len));
    expect(c.manuscript.title).toHaveLength(title);
    expect(c.manuscript.content).toHaveLength(len);
  });

  it('keeps 5000 characters and refuses one more', () => {
    const c = new WeiboController({}, null);
    c.setText('a'.repeat(5000));
    c.setText('a'.repeat(5001));
    expect(c.text).toHaveLength(5000);
  });

  it('asks for the picks that still fit, and has no add tile at 18', async () => {
    const pick = vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: pictures(17), release: () => {} });
    const c = new WeiboController({}, null, uploader());
    await c.addPictures();
    expect(pick).toHaveBeenLastCalledWith(18, 'image', '图片数量已到达上限');
    // With 17 pictures held, 18 - 17 = 1 is asked for, yet this mock hands back two. The list must
    // still end at 18, so the surplus pick is dropped.
    pick.mockResolvedValue({ items: pictures(2), release: () => {} });
    await c.addPictures();
    expect(pick).toHaveBeenLastCalledWith(1, 'image', '图片数量已到达上限');
    expect(c.images).toHaveLength(MAX_WEIBO_IMAGES);
    expect(c.canAdd).toBe(false);
  });

  it('"下一步" checks the text first, then the pictures', async () => {
    vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: pictures(2), release: () => {} });
    const t = tracker();
    const c = new WeiboController({}, t, uploader());
    expect(c.check()).toBe('请输入稿件标题');
    await c.addPictures();
    c.setText('正文');
    expect(c.check()).toBe('请等待素材上传完成');
    // Uploads run on the fake clock. Both have finished after these 50 ms, and the tracker then
    // watches two ids.
    await vi.advanceTimersByTimeAsync(50);
    expect(t.watchedCount).toBe(2);
    expect(c.check()).toBe('请等待素材处理完成');
    states.set('w-1', 'done');
    states.set('w-2', 'failed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.check()).toBe('素材处理失败，请删除后重新上传');
    // The second picture holds w-2, the failed one. Once it is gone just w-1 with status done
    // remains, and the check passes with null.
    c.remove(c.images[1]);
    expect(c.check()).toBeNull();
  });

  it("removing a picture while another uploads keeps the other's progress", async () => {
    let progress: (p: number) => void = () => {};
    // The promise never settles, so the upload stays under way, and progress keeps the callback of
    // the upload started last.
    const slow = vi.fn((_f: File, p: (x: number) => void) => {
      progress = p;
      return new Promise<never>(() => {});
    });
    vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: pictures(2), release: () => {} });
    const c = new WeiboController({}, null, slow);
    await c.addPictures();
    await vi.advanceTimersByTimeAsync(50);
    progress(0.4);
    const [first, second] = c.images;
    c.remove(second);
    expect(c.taskOf(first)?.progress).toBe(0.4);
  });
});
