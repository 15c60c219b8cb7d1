/*
 * Drives the cover flow from choosing a source to the uploaded address, and the form row built on
 * it. The source sheet, the pickers, the crop page and the uploader are stubbed, while files live
 * in a memory store and downloads are answered by request handlers. The setup prepares a run that
 * succeeds from the device album; each test then replaces the one stub whose outcome it is about.
 * `cropArgs`, `uploads` and `toasts` record what the flow passed on or told the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { recordToasts } from '@/test/toasts';
import * as navigation from '@/core/shell/navigation';
import { ManuscriptRecord, MediaItem } from '@/common/models';
import * as sheet from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import * as picks from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/models/coverRatio';
import { MemoryFileStore, setFileStore, fileStore } from '@/core/storage/fileStore';
import { installCoverUploader } from '@/features/cover';
import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { chooseCoverCut, uploadEditorCover } from './coverFlow';
import { ManuscriptCoverRow } from './ManuscriptCoverRow';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/** The add flow as the cover row runs it: the cut, then the set-cover step. */
async function chooseCover(m: ManuscriptRecord): Promise<string | undefined> {
  const cut = await chooseCoverCut(m);
  const r = cut ? await uploadEditorCover(cut) : undefined;
  // A cancel, a refusal and a failed upload all end as undefined here, so tests that must tell
  // them apart call `uploadEditorCover` directly or read the toasts.
  return r && r !== 'uploadFailed' ? r.url : undefined;
}

const MB = 1024 * 1024;
const picture = (name = 'p.png', size?: number) => {
  const m = MediaItem.fromDeviceFile(new File(['png'], name, { type: 'image/png' }), `blob:${name}`);
  // The size is only claimed: the file holds three bytes, which lets a test pose as 100 MB without
  // allocating it.
  if (size !== undefined) m.fileSize = size;
  return m;
};

let toasts: string[];
let cropArgs: unknown[];
let uploads: string[];
beforeEach(async () => {
  cropArgs = [];
  uploads = [];
  setFileStore(new MemoryFileStore());
  // The stubbed crop page answers with this path, so the file has to be in the fresh store before
  // a flow runs.
  await fileStore().writeBlob('/snapshot/cut.png', new Blob(['cut'], { type: 'image/png' }));
  // The default uploader succeeds and notes each name; tests about failure or cancelling install
  // their own over it.
  installCoverUploader({
    upload: async (_b, name) => {
      uploads.push(name);
      return { mediaId: 'c-1', url: 'https://oss.example/personal/c-1/cut.png' };
    },
    waitProcessed: async () => true,
  });
  toasts = recordToasts();
  vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
  vi.spyOn(navigation, 'hasScreen').mockReturnValue(true);
  // The crop page stands in with the picture it was given, cut.
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (name, args) => {
    cropArgs.push({ name, args });
    const given = (args as { material: MediaItem }).material;
    // The cut's size follows the picture's: above 80 MB it becomes 90 MB, otherwise 10 bytes. A 90
    // MB picture thus yields a cut that is still too large to upload.
    const cut = new MediaItem({ type: 'image', mediaUrl: '/snapshot/cut.png', fileName: 'cut.png', fileSize: (given.fileSize ?? 0) > 80 * MB ? 90 * MB : 10 });
    return { ratio: '16:9', material: cut };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The uploader and the file store are installed, not spied on, so `restoreAllMocks` does not
  // undo them and they are cleared by hand.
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
    // The check above compares with this same constant and would pass whatever it held; spelling
    // the labels out pins their number and order.
    expect(MANUSCRIPT_COVER_RATIO_LABELS).toEqual(['原始', '9:16', '16:9', '3:4', '4:3', '1:1', '2.35:1']);
    expect(uploads).toEqual(['cut.png']);
    // Signed, then unloaded back to the stored address.
    expect(url).toBe('https://oss.example/personal/c-1/cut.png');
    expect(toasts).toEqual([]);
  });

  // Three limits at different points of the flow. 100 MB + 1 is 104857601 bytes, one past the
  // first size limit; 90 MB is below that one, reaches the crop page, and its cut then breaks the
  // 80 MB upload limit.
  it.each([
    ['a video', () => MediaItem.fromDeviceFile(new File(['v'], 'v.mp4', { type: 'video/mp4' }), 'blob:v'), '非图片格式不可添加'],
    ['a picture over 100 MB', () => picture('big.png', 100 * MB + 1), '图片大小不得超出100MB'],
    ['a 90 MB picture: cropped, but not uploaded', () => picture('big.png', 90 * MB), '图片大小不得超出80MB'],
  ])('%s', async (_, make, refusal) => {
    vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: [make()], release: () => {} });
    vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('localPhotoAlbum');
    const url = await chooseCover(new ManuscriptRecord({}));
    expect(url).toBeUndefined();
    // Comparing the whole list also proves that the flow stopped at the first refusal: had the 100
    // MB picture gone on to the crop page, its 90 MB cut would have added a second toast.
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
    // Anchored at both ends: two numbers and the last part of the name may follow the folder, with
    // no room for another slash or a `..`.
    expect(given.mediaUrl).toMatch(/^\/materialDownload\/\d+_\d+_evil\.png$/);
    expect(await fileStore().exists(given.mediaUrl!)).toBe(true);
  });

  it('a library picture that cannot be downloaded says the crop load failed', async () => {
    server.use(http.get('https://cdn.example/gone.png', () => new HttpResponse(null, { status: 404 })));
    vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('materialLibrary');
    vi.spyOn(picks, 'openManuscriptLibraryPicker').mockResolvedValue([
      MediaItem.fromLibraryItem({ id: 'l', kind: 'image', url: 'https://cdn.example/gone.png' }),
    ]);
    expect(await chooseCover(new ManuscriptRecord({}))).toBeUndefined();
    // The undefined result alone would look like a cancel; the toast is what shows that the
    // download failed.
    expect(toasts).toEqual(['裁切封面失败，请稍后再试']);
  });

  it('a failed upload is told apart from a cancel, so the slot can say "上传失败"', async () => {
    installCoverUploader({ upload: async () => null, waitProcessed: async () => true });
    const cut = new MediaItem({ type: 'image', mediaUrl: '/snapshot/cut.png', fileName: 'cut.png', fileSize: 10 });
    expect(await uploadEditorCover(cut)).toBe('uploadFailed');
    // This upload stays pending until its signal aborts and then gives null, the same value as the
    // failed upload above. The different outcome must therefore come from the cancel, not from
    // what the uploader returned.
    installCoverUploader({
      upload: async (_b, _n, signal) => new Promise((r) => signal.addEventListener('abort', () => r(null))),
      waitProcessed: async () => true,
    });
    // Not awaited yet, because the upload cannot finish until the mask is tapped below.
    const run = uploadEditorCover(cut);
    await vi.waitFor(() => expect(document.querySelector('.adm-mask')).toBeTruthy());
    (document.querySelector('.adm-mask') as HTMLElement).click();
    expect(await run).toBeUndefined();
  });

  it('the cover row marks a failed upload and keeps the cover; a later upload clears the mark and hands the address on', async () => {
    vi.spyOn(picks, 'pickFromDevice').mockResolvedValue({ items: [picture()], release: () => {} });
    installCoverUploader({ upload: async () => null, waitProcessed: async () => true });
    const m = new ManuscriptRecord({ manuScriptType: 'GALLERY' });
    const onChange = vi.fn();
    const { rerender } = render(createElement(ManuscriptCoverRow, { manuscript: m, cover: undefined, onChange }));
    expect(screen.getByText('封面')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加封面' }));
    await screen.findByText('上传失败');
    // A failed upload returns before `onChange`, so the form keeps the cover it had.
    expect(onChange).not.toHaveBeenCalled();
    installCoverUploader({ upload: async () => ({ mediaId: 'c-1', url: 'https://oss.example/personal/c-1/cut.png' }), waitProcessed: async () => true });
    // The failure mark is itself the way to try again: tapping it runs the add flow anew, now with
    // the uploader that succeeds.
    fireEvent.click(screen.getByText('上传失败'));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith('https://oss.example/personal/c-1/cut.png'));
    // The row keeps no cover of its own, so the new address shows up only once the parent passes
    // it back as a prop.
    rerender(createElement(ManuscriptCoverRow, { manuscript: m, cover: 'https://oss.example/personal/c-1/cut.png', onChange }));
    await screen.findByText('裁剪封面');
    expect(screen.queryByText('上传失败')).toBeNull();
    // Counted over both attempts, so the failed one contributed no call.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('offers only the manuscript pictures that could be made readable', async () => {
    server.use(
      http.get('https://cdn.example/gone.png', () => new HttpResponse(null, { status: 404 })),
      http.get('https://cdn.example/a.png', () => HttpResponse.arrayBuffer(new TextEncoder().encode('png').buffer)),
    );
    vi.spyOn(sheet, 'showMediaSourceSheet').mockResolvedValue('articleSelection');
    // Resolves as if the page closed without a choice, which is why no cut comes back; what
    // matters here is the page that was pushed.
    const pushed = vi.spyOn(navigation, 'pushPage').mockResolvedValue(undefined);
    const m = new ManuscriptRecord({
      manuScriptType: 'GALLERY',
      mediaSource: [
        { mediaType: 'image', url: 'https://cdn.example/a.png' },
        { mediaType: 'image', url: 'https://cdn.example/gone.png' },
      ],
    } as never);
    expect(await chooseCoverCut(m)).toBeUndefined();
    // The pushed argument is a function that builds the page element; calling it gives access to
    // the offered pictures through the props, without rendering anything.
    const offered = (pushed.mock.calls[0][0] as () => { props: { pictures: MediaItem[] } })().props.pictures;
    expect(offered.map((p) => p.remoteURL)).toEqual(['https://cdn.example/a.png']);
  });
});
