/*
 * Puts the Weibo, image set, video and audio editors through the same upload scenarios, so that
 * their checks and save prompts give the same answers. A table builds each controller with one
 * device file and a stub uploader whose upload either fails or never ends. Before each test the
 * timers are faked, toasts are recorded, and the source sheet and both dialogs are stubbed; the
 * dialogs log what they were asked and return the shared `answer`. A test builds an editor,
 * advances the clock so the upload result arrives, then reads the checks or calls save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/core/network/basicResponse';
import { recordToasts } from '@/test/toasts';
import { MediaItem } from '@/common/models';
import * as dialog from '@/common/views/sheet/sharedDialog';
import * as sheet from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import * as picks from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { WeiboController } from '@/features/mediaEditor/weibo/WeiboController';
import { ImageSetController } from '@/features/mediaEditor/imageSet/ImageSetController';
import { VideoController } from '@/features/mediaEditor/video/VideoController';
import { AudioController } from '@/features/mediaEditor/audio/AudioController';
import type { EditorUploader } from './editorUploads';

const FAILED = '有素材上传失败，请重新上传或删除该素材';
const WAITING = '请等待素材上传完成';

const file = (name: string, type: string) => new File(['x'], name, { type });
const picture = (name: string) => MediaItem.fromDeviceFile(file(name, 'image/png'), `blob:${name}`);

type Outcome = 'fails' | 'runs';
/**
 * A failure is a resolved result with `success: false`, not a rejection. A running upload is a
 * promise that never settles, so the file stays in the uploading state for the whole test.
 */
function uploader(outcome: Outcome) {
  return vi.fn((): ReturnType<EditorUploader> =>
    outcome === 'fails' ? Promise.resolve({ success: false, value: null, response: new BasicResponse('网络错误', false) }) : new Promise(() => {}),
  );
}

/** Each editor with one device file picked under the given uploader; `checks` are what its save and next ask. */
const editors: [string, (up: EditorUploader) => Promise<{ checks: () => (string | null)[]; save: () => Promise<void> }>][] = [
  [
    'Weibo',
    async (up) => {
      const c = new WeiboController({}, null, up);
      // The text has to be set first: `check()` looks at title and text before uploads, and would
      // otherwise return '请输入稿件标题' instead of the upload message.
      c.setText('正文');
      vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: [picture('w.png')], release: () => {} });
      await c.addPictures();
      return { checks: () => [c.check()], save: () => c.save() };
    },
  ],
  [
    'image set',
    async (up) => {
      const c = new ImageSetController({}, null, up);
      c.setTitle('图集');
      vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: [picture('i.png')], release: () => {} });
      await c.addPictures();
      return { checks: () => [c.nextCheck(), c.saveCheck()], save: () => c.save() };
    },
  ],
  [
    'video',
    async (up) => {
      const c = new VideoController({ material: MediaItem.fromDeviceFile(file('v.mp4', 'video/mp4'), 'blob:v', 1000) }, null, up);
      // `init()` is what hands the material to the media and starts its upload; the constructor
      // alone leaves the editor without a video. No title is set because the video check looks
      // only at the media.
      c.init();
      return { checks: () => [c.check()], save: () => c.save() };
    },
  ],
  [
    'audio',
    async (up) => {
      const c = new AudioController({}, null, up);
      c.setTitle('音频');
      const a = MediaItem.fromDeviceFile(file('a.mp3', 'audio/mpeg'), 'blob:a', 1000);
      a.fileSize = 1024;
      c.accept(a);
      return { checks: () => [c.nextCheck(), c.saveCheck()], save: () => c.save() };
    },
  ],
];

let toasts: string[];
let answer: boolean;
let asked: { message?: string; confirmText?: string }[];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = recordToasts();
  answer = false;
  asked = [];
  vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
  // Stands in for both dialog functions. It reads `answer` when the dialog is asked, so a test can
  // choose the reply after the editor has been built.
  const ask = async (o: dialog.SharedDialogOptions) => {
    asked.push({ message: o.message, confirmText: o.confirmText });
    return answer;
  };
  vi.spyOn(dialog, 'showSharedDialog').mockImplementation(ask);
  vi.spyOn(dialog, 'confirmDialog').mockImplementation(ask);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the media editors’ upload checks', () => {
  // Four editors times two outcomes give eight rows, each holding the name, the outcome and the
  // builder.
  it.each(editors.flatMap(([name, make]) => (['fails', 'runs'] as const).map((o) => [name, o, make] as const)))(
    '%s: an upload that %s',
    async (_, outcome, make) => {
      const e = await make(uploader(outcome));
      await vi.advanceTimersByTimeAsync(50);
      const text = outcome === 'fails' ? FAILED : WAITING;
      // The expected list takes its length from the checks themselves, since Weibo and video give
      // one check while image set and audio give two.
      expect(e.checks()).toEqual(e.checks().map(() => text));
      expect(toasts).toEqual(outcome === 'fails' ? ['素材上传失败，可重新上传或删除'] : []);
    },
  );

  it.each(editors)('%s: "重新上传" from the save check sends the failed file again, and it is waited for', async (_, make) => {
    const up = uploader('fails');
    const e = await make(up);
    await vi.advanceTimersByTimeAsync(50);
    // Swapped only after the first upload has failed, so the repeated upload hangs and the check
    // has to move from the failed message to the waiting one.
    up.mockImplementation(() => new Promise(() => {}));
    answer = true;
    // The restarted upload never settles, so this await can end only because save does not wait
    // for it.
    await e.save();
    expect(asked).toEqual([{ message: FAILED, confirmText: '重新上传' }]);
    await vi.advanceTimersByTimeAsync(50);
    // One call for the first, failed upload and one for the retry.
    expect(up).toHaveBeenCalledTimes(2);
    expect(e.checks()[0]).toBe(WAITING);
  });

  it('"取消" leaves the failed file as it is', async () => {
    const up = uploader('fails');
    // Uses the Weibo builder, the first row of the table. `answer` is still false from the setup,
    // which stands for "取消".
    const e = await editors[0][1](up);
    await vi.advanceTimersByTimeAsync(50);
    await e.save();
    await vi.advanceTimersByTimeAsync(50);
    expect(up).toHaveBeenCalledTimes(1);
    expect(e.checks()).toEqual([FAILED]);
  });
});
