/*
 * Exercises AudioController without a page or network: the limits on a picked audio, the title,
 * the checks before next and save, and what prepare writes into the manuscript. The uploader and
 * the tracker's lookup are stubs, and a shared map of processing states lets a test decide what
 * the tracker hears. Timers are fake, so uploads and polling move on only when a test advances the
 * clock. Refusals are read from the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/core/network/basicResponse';
import { recordToasts } from '@/test/toasts';
import { ManuscriptRecord, MediaItem, MediaSourceEntry } from '@/common/models';
import { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { AudioController, MAX_AUDIO_BYTES, MAX_AUDIO_SECONDS } from './AudioController';

/**
 * The File really holds one byte, so the wanted size is written over it afterwards. The duration
 * goes in as milliseconds, while the limit is in seconds.
 */
const audio = (size: number, seconds: number) => {
  const m = MediaItem.fromDeviceFile(new File(['x'], 'talk.mp3', { type: 'audio/mpeg' }), 'blob:talk', seconds * 1000);
  m.fileSize = size;
  return m;
};

let toasts: string[];
/**
 * Processing state by media id. An id missing here is left out of the tracker's answer, so its
 * audio stays in processing.
 */
let states: Map<string, string>;
const tracker = () =>
  new MaterialProcessingTracker(async (ids) => ({
    success: true,
    value: ids.filter((i) => states.has(i)).map((i) => ({ mediaId: i, processStatus: states.get(i), url: `https://x/${i}` })),
    response: new BasicResponse('success', true),
  }));
const uploader = () => vi.fn(async () => ({ success: true, value: { mediaId: 'a-1', url: 'https://up/a-1' }, response: new BasicResponse('success', true) }));

beforeEach(() => {
  // Fake timers have to be in place before a test builds its controller, or the tracker's polling
  // would run on the real clock.
  vi.useFakeTimers();
  states = new Map();
  toasts = recordToasts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('audio limits', () => {
  it.each([
    ['at both limits', MAX_AUDIO_BYTES, MAX_AUDIO_SECONDS, null],
    ['one byte too big', MAX_AUDIO_BYTES + 1, 10, '音频大小不能大于200M，请重新选择'],
    ['one second too long', 1024, MAX_AUDIO_SECONDS + 1, '音频时长不能大于2小时，请重新选择'],
    ['both too much: the size is told', MAX_AUDIO_BYTES + 1, MAX_AUDIO_SECONDS + 1, '音频大小不能大于200M，请重新选择'],
  ])('%s', (_, size, seconds, refusal) => {
    const up = uploader();
    const c = new AudioController({}, null, up);
    const accepted = c.accept(audio(size, seconds));
    // A null refusal means acceptance, so each row checks the return value, the toast and whether
    // the audio was kept.
    expect(accepted).toBe(refusal === null);
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
    expect(c.audio !== null).toBe(refusal === null);
  });

  it('a title keeps no line breaks', () => {
    const c = new AudioController({}, null);
    c.setTitle('早间\n新闻\r\n');
    expect(c.title).toBe('早间新闻');
    expect(c.canSave).toBe(true);
  });
});

describe('audio checks and preparation', () => {
  it('next needs an audio; both wait for the upload and the processing', async () => {
    const c = new AudioController({}, tracker(), uploader());
    expect(c.nextCheck()).toBe('请先上传音频');
    expect(c.saveCheck()).toBeNull();
    c.accept(audio(1536, 60));
    expect(c.nextCheck()).toBe('请等待素材上传完成');
    // Enough for the stubbed upload to finish as a-1. The map has no state for that id yet, so the
    // message moves from uploading to processing.
    await vi.advanceTimersByTimeAsync(50);
    expect(c.saveCheck()).toBe('请等待素材处理完成');
    states.set('a-1', 'failed');
    // A second lets the tracker ask again and hear the failure set above.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.nextCheck()).toBe('素材状态异常，请尝试删除后重新上传');
  });

  it('writes one audio entry with the size as whole-number text and keeps a given correlation', async () => {
    const c = new AudioController({}, tracker(), uploader());
    c.accept(audio(1536.0, 60));
    await vi.advanceTimersByTimeAsync(50);
    c.setTitle('   ');
    // Months count from zero, so this is 2 January 2024, 03:04. The three-space title is blank,
    // and the default replaces it in both the record and the entry.
    c.prepare(new Date(2024, 0, 2, 3, 4));
    expect(c.manuscript.title).toBe('新稿件_2024-01-02 03:04');
    const e = c.manuscript.mediaSource![0];
    expect(e.toJson()).toMatchObject({
      fileSize: '1536',
      mediaType: 'audio',
      mediaId: 'a-1',
      url: 'https://up/a-1',
      rawUrl: 'https://up/a-1',
      title: '新稿件_2024-01-02 03:04',
    });
    expect(c.manuscript.materials).toEqual(['a-1']);
    expect(c.manuscript.correlation?.documentType).toBe('ORIGINAL');
  });

  it('a given manuscript with only `rawUrl` opens with that address for both', () => {
    const m = new ManuscriptRecord({ manuScriptType: 'AUDIO', mediaSource: [new MediaSourceEntry({ mediaId: 'x', rawUrl: 'https://raw/x.mp3' })] });
    const c = new AudioController({ manuscript: m }, null);
    expect(c.audio?.mediaUrl).toBe('https://raw/x.mp3');
    expect(c.audio?.remoteURL).toBe('https://raw/x.mp3');
    // The entry already has a mediaId and no upload was started, so next is allowed even without a
    // tracker.
    expect(c.nextCheck()).toBeNull();
  });
});
