import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import * as toast from '@/core/shell/toast';
import * as navigation from '@/core/shell/navigation';
import { ManuscriptRecord, MediaItem } from '@/common/models';
import * as sheet from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import * as picks from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/views/formItems/coverRatio';
import { MemoryFileStore, setFileStore, fileStore } from '@/core/storage/fileStore';
import { installCoverUploader } from '@/features/cover';
import { chooseCover, downloadName } from './coverFlow';

const MB = 1024 * 1024;
const picture = (name = 'p.png', size?: number) => {
  const m = MediaItem.fromDeviceFile(new File(['png'], name, { type: 'image/png' }), `blob:${name}`);
  if (size !== undefined) m.fileSize = size;
  return m;
};

let toasts: string[];
let cropArgs: unknown[];
let uploads: string[];
beforeEach(async () => {
  toasts = [];
  cropArgs = [];
  uploads = [];
  setFileStore(new MemoryFileStore());
  await fileStore().writeBlob('/snapshot/cut.png', new Blob(['cut'], { type: 'image/png' }));
  installCoverUploader({
    upload: async (_b, name) => {
      uploads.push(name);
      return { mediaId: 'c-1', url: 'https://oss.example/personal/c-1/cut.png' };
    },
    waitProcessed: async () => true,
  });
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
  vi.spyOn(navigation, 'hasScreen').mockReturnValue(true);
  // The crop page stands in with the picture it was given, cut.
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (name, args) => {
    cropArgs.push({ name, args });
    const given = (args as { material: MediaItem }).material;
    const cut = new MediaItem({ type: 'image', mediaUrl: '/snapshot/cut.png', fileName: 'cut.png', fileSize: (given.fileSize ?? 0) > 80 * MB ? 90 * MB : 10 });
    return { ratio: '16:9', material: cut };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  installCoverUploader(null);
  setFileStore(null);
});

describe('manuscript cover', () => {
  it('crops to the seven ratios, uploads, signs and unloads the picture', async () => {
    vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: [picture()], release: () => {} });
    const url = await chooseCover(new ManuscriptRecord({ manuScriptType: 'GALLERY' }));
    expect(cropArgs[0]).toMatchObject({
      name: '/imageCutCoverPath',
      args: { aspectRatios: MANUSCRIPT_COVER_RATIO_LABELS, cropIndex: 0, isWeixin: false, saveAspectRatioRect: false },
    });
    expect(MANUSCRIPT_COVER_RATIO_LABELS).toEqual(['原始', '9:16', '16:9', '3:4', '4:3', '1:1', '2.35:1']);
    expect(uploads).toEqual(['cut.png']);
    // Signed, then unloaded back to the stored address.
    expect(url).toBe('https://oss.example/personal/c-1/cut.png');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a video', () => MediaItem.fromDeviceFile(new File(['v'], 'v.mp4', { type: 'video/mp4' }), 'blob:v'), '非图片格式不可添加'],
    ['a picture over 100 MB', () => picture('big.png', 100 * MB + 1), '图片大小不得超出100MB'],
    ['a 90 MB picture: cropped, but not uploaded', () => picture('big.png', 90 * MB), '图片大小不得超出80MB'],
  ])('%s', async (_, make, refusal) => {
    vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: [make()], release: () => {} });
    vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
    const url = await chooseCover(new ManuscriptRecord({}));
    expect(url).toBeUndefined();
    expect(toasts).toEqual([refusal]);
  });

  it('a library picture is downloaded under a safe name before it is cut', async () => {
    server.use(
      http.get('https://cdn.example/lib/:name', () =>
        HttpResponse.arrayBuffer(new TextEncoder().encode('png').buffer, { headers: { 'Content-Type': 'image/png' } }),
      ),
    );
    vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('materialLibrary');
    vi.spyOn(picks, 'openManuscriptLibraryPicker').mockResolvedValue([
      MediaItem.fromLibraryItem({ id: 'l', kind: 'image', url: 'https://cdn.example/lib/..%2F..%2Fevil.png' }),
    ]);
    expect(await chooseCover(new ManuscriptRecord({}))).toBe('https://oss.example/personal/c-1/cut.png');
    const given = (cropArgs[0] as { args: { material: MediaItem } }).args.material;
    expect(given.mediaUrl).toMatch(/^\/materialDownload\/\d+_evil\.png$/);
    expect(await fileStore().exists(given.mediaUrl!)).toBe(true);
  });

  it('a library picture that cannot be downloaded says "下载素材"', async () => {
    server.use(http.get('https://cdn.example/gone.png', () => new HttpResponse(null, { status: 404 })));
    vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('materialLibrary');
    vi.spyOn(picks, 'openManuscriptLibraryPicker').mockResolvedValue([
      MediaItem.fromLibraryItem({ id: 'l', kind: 'image', url: 'https://cdn.example/gone.png' }),
    ]);
    expect(await chooseCover(new ManuscriptRecord({}))).toBeUndefined();
    expect(toasts).toEqual(['下载素材']);
  });

  it.each([
    ['https://x/a/b/photo.jpg?x=1', '1700000000_photo.jpg'],
    ['https://x/a/..%2F..%2Fetc%2Fpasswd', '1700000000_passwd'],
    ['https://x/a/%2E%2E', '1700000000_file'],
  ])('a download of %s is named %s', (url, name) => {
    expect(downloadName(url, 1700000000)).toBe(name);
  });
});
