/*
 * Renders the transfer sheet and the shared-files view in a test DOM and checks what the user sees
 * against what the queues hold. Cases put tasks or entries straight into the app-wide upload queue
 * and download manager, or drive the real upload flow with a faked file chooser, then read rows,
 * toasts and queue contents. A fresh memory file store, a new toast list and a dialog that answers
 * yes are set before each test. The upload queue is reset after each one; the download manager is
 * not, so a test that fills it must empty it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { installMaterialTransfers, installTransferServices, transfers } from '@/features/material/transfers';
import { TransferSheet } from './TransferSheet';
import { resetUploadQueueForTest, uploadCachePath, uploadQueue } from './uploadQueue';
import { UploadTask } from './uploadTask';
import { DownloadEntry, downloadManager } from './downloadManager';
import { DownloadRecord } from './downloadTask';
import { SharedUploadView } from './SharedUploadView';
import { OpenLibraryEvent, UploadedIntoFolderEvent } from '@/features/material/events';
import { eventBusFire, eventBusListen } from '@/core/events/eventBus';
import { installNavigator } from '@/core/shell/navigation';
import * as deviceThumbnails from '@/common/media/deviceThumbnails';
import { picture } from '@/common/views/icons/packagedPictures';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

let shownToasts: string[] = [];

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  shownToasts = recordToasts();
  // Answers yes to each confirmation, so clearing the history goes through; the spy also lets a
  // test check the question that was asked.
  vi.spyOn(dialogs, 'confirmDialog').mockResolvedValue(true);
});
afterEach(() => resetUploadQueueForTest());

/**
 * The overrides are assigned after construction, so a case can set running state such as `status`
 * and `subStatus` as well as the constructor's fields. The default `filePath` has no bytes in the
 * fresh memory store, which the retry test depends on.
 */
function task(o: Partial<UploadTask> = {}): UploadTask {
  const t = new UploadTask({
    library: 'personal',
    title: '采访',
    fileName: '采访.mp4',
    filePath: '/other/uploads/x/采访.mp4',
    fileType: 'video',
    folderName: '两会专题',
  });
  return Object.assign(t, o);
}

describe('the tabs', () => {
  it('change by a horizontal swipe over the list; a short or vertical one changes nothing', () => {
    render(<TransferSheet initialTab={0} />);
    const body = screen.getByTestId('transfer-body');
    // Both offsets count from the touch start at (200, 300): `swipe(-80, 10)` ends at (120, 310),
    // a leftward swipe that moves on to the next tab.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // Two gestures that must not switch: 30 px is too short, and 80 px sideways with 120 px down
    // is mainly vertical. The check after them would still show the upload tab if neither counted.
    swipe(-30, 0);
    swipe(-80, 120);
    expect(selected()).toBe('素材上传');
    swipe(-80, 10);
    expect(selected()).toBe('素材下载');
    swipe(90, -5);
    expect(selected()).toBe('素材上传');
  });
});

describe('the upload tab', () => {
  it('an empty queue shows only "暂无上传内容"; the download tab opens selected', () => {
    const { unmount } = render(<TransferSheet initialTab={0} />);
    expect(screen.getByText('暂无上传内容')).toBeInTheDocument();
    // The first sheet has to go before the second is rendered; with both in the document, the
    // query for the one "素材下载" tab would find two and throw.
    unmount();
    render(<TransferSheet initialTab={1} />);
    expect(screen.getByRole('tab', { name: '素材下载' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('暂无下载内容')).toBeInTheDocument();
  });

  it('a history entry alone: no "正在上传", "已上传 1", its folder; clearing asks first', async () => {
    const q = uploadQueue();
    // Ties the queue to user u1, whose cache file is read at the end of the test.
    await q.load('u1');
    // `Done` with `subStatus` 1 is a finished upload and counts as "已上传". With `subStatus` 0 it
    // would still be transcoding, as in the retry test below.
    const done = task({ status: 'Done', subStatus: 1 });
    q.done.push(done);
    render(<TransferSheet initialTab={0} />);
    expect(screen.queryByText(/正在上传/)).toBeNull();
    expect(screen.getByText('已上传 1')).toBeInTheDocument();
    expect(screen.getByText('已上传至：两会专题')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清空记录' }));
    // The clearing waits for the dialog's promise, so the empty text appears some ticks after the
    // click and has to be polled for.
    await vi.waitFor(() => expect(screen.getByText('暂无上传内容')).toBeInTheDocument());
    expect(dialogs.confirmDialog).toHaveBeenCalledWith({ message: '清空所有上传记录？' });
    // Waits for a write of the present state, so the file read next shows the cleared history and
    // not an earlier content.
    await q.save();
    expect(JSON.parse((await fileStore().readText(uploadCachePath('u1')))!).key_success).toEqual([]);
  });

  it('"已上传至：" hands the folder to a library page that opens after it, without a fixed wait, though another upload ends first', async () => {
    const q = uploadQueue();
    await q.load('u1');
    q.done.push(task({ status: 'Done', subStatus: 1, folderId: 'f7' }));
    const opened: string[] = [];
    // Records the route instead of opening a page. No library page listens yet at the click, which
    // is the situation under test.
    installNavigator({ navigateTo: async (n) => void opened.push(n), pop: () => {}, restart: () => {}, currentRouteName: () => '/home' });
    render(<TransferSheet initialTab={0} />);
    fireEvent.click(screen.getByText('已上传至：两会专题'));
    installNavigator(null);
    expect(opened).toEqual(['/materialLibraryPage']);
    // Another upload finishing into folder f8 comes between the click and the listener. It must
    // neither replace nor use up the waiting request for f7.
    eventBusFire(new UploadedIntoFolderEvent('personal', 'f8'));
    const heard: OpenLibraryEvent[] = [];
    // The listener subscribes after the event was fired and must get it at once: the next line
    // checks without waiting. Exactly one event is expected, with the folder of the clicked row.
    eventBusListen(OpenLibraryEvent, (e) => heard.push(e));
    expect(heard.map((e) => [e.lib, e.folderId, e.folderName])).toEqual([['personal', 'f7', '两会专题']]);
  });

  it('a failed upload whose file is gone moves to the history on retry, marked', async () => {
    const q = uploadQueue();
    await q.load('u1');
    // Both tasks stand in `current`, so the header counts 2: a failed one and one that is uploaded
    // but still transcoding. The retry finds no file for the first and moves it to the history,
    // which leaves 1.
    q.current.push(task({ status: 'Failed' }), task({ status: 'Done', subStatus: 0, title: '转码' }));
    render(<TransferSheet initialTab={0} />);
    expect(screen.getByText('正在上传 2')).toBeInTheDocument();
    expect(screen.getByText('上传失败')).toBeInTheDocument();
    expect(screen.getByText('转码中')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('文件已被移动或删除')).toBeInTheDocument();
    expect(screen.getByText('正在上传 1')).toBeInTheDocument();
  });
});

describe('the upload sources', () => {
  it('"本地文件" shows the chosen files ticked up to nine and enqueues the ticked ones into the folder', async () => {
    const uninstall = installTransferServices({});
    installMaterialTransfers();
    // Ten files, one more than the sheet accepts, so the limit's toast must appear and nine stay
    // ticked.
    const files = Array.from({ length: 10 }, (_, i) => new File([new Uint8Array(4)], `f${i}.jpg`));
    // A test DOM opens no file chooser, so the click on the hidden input is replaced: it puts the
    // files on the input and fires `change`, as a user's choice would. It must be a `function`,
    // since `this` is the clicked input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
    transfers.startUpload({ library: 'personal', folderId: 'f9', folderName: '两会专题' });
    fireEvent.click(await screen.findByText('本地文件'));
    // Queries are limited to the frame of this sheet, because the sheet that offered "本地文件" may
    // still be in the document.
    const sheet = (await screen.findByText('已选择的文件')).closest('[data-testid="sheet-frame"]') as HTMLElement;
    expect(shownToasts).toContain('选择文件数量已达到上限');
    expect(within(sheet).getByRole('button', { name: '确定（9/9）' })).toBeEnabled();
    // Unticking the first file lowers the count from 9 to 8 and makes f1.jpg the first task in the
    // queue.
    fireEvent.click(within(sheet).getByText('f0.jpg'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定（8/9）' }));
    // The sum of both lists is compared because the queue starts some tasks at once and leaves the
    // others waiting.
    await vi.waitFor(() => expect(uploadQueue().current.length + uploadQueue().waiting.length).toBe(8));
    const first = uploadQueue().current[0];
    expect([first.title, first.folderId, first.folderName]).toEqual(['f1.jpg', 'f9', '两会专题']);
    // The replaced `click` sits on the prototype shared by all inputs; left in place it would
    // answer later tests with these files.
    click.mockRestore();
    uninstall();
  });

  it('"已选择的文件" rows show the tick, the picture box of the file kind and, over a video, its length', async () => {
    const uninstall = installTransferServices({});
    installMaterialTransfers();
    // The length is rounded up to whole seconds: 75.4 s becomes 76 s, shown as 01:16.
    vi.spyOn(deviceThumbnails, 'videoFacts').mockResolvedValue({ width: 1280, height: 720, duration: 75.4 } as never);
    vi.spyOn(deviceThumbnails, 'videoThumbnail').mockResolvedValue(null);
    const files = [new File([new Uint8Array(4)], '采访.mp4'), new File([new Uint8Array(2048)], '方案.pdf')];
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
    transfers.startUpload({ library: 'personal', folderId: '0', folderName: '个人库' });
    fireEvent.click(await screen.findByText('本地文件'));
    const sheet = (await screen.findByText('已选择的文件')).closest('[data-testid="sheet-frame"]') as HTMLElement;
    const rows = within(sheet).getAllByRole('checkbox');
    // The length is read asynchronously, so the rows are compared only once it has been drawn.
    await within(rows[0]).findByText('01:16');
    // Reduces a row to tick, picture size, length, name and file size. The 4-byte video shows
    // 0.01KB although 4 / 1024 is about 0.004, so a tiny file never reads as 0.00KB here; 2048
    // bytes give 2.00KB.
    const drawn = (r: HTMLElement) => [
      r.querySelector('.qw-upload-tick')?.getAttribute('src'),
      (r.querySelector('.qw-kind-picture') as HTMLElement | null)?.dataset.size,
      r.querySelector('.qw-kind-picture-duration')?.textContent ?? null,
      r.querySelector('.qw-upload-file-name')?.textContent,
      r.querySelector('.qw-upload-file-size')?.textContent,
    ];
    const on = picture('assets/images/icon_checked_circle.webp');
    expect(rows.map(drawn)).toEqual([
      [on, '44', '01:16', '采访.mp4', '0.01KB'],
      [on, '48', null, '方案.pdf', '2.00KB'],
    ]);
    fireEvent.click(rows[1]);
    expect(rows[1].querySelector('.qw-upload-tick')?.getAttribute('src')).toBe(picture('assets/images/icon_uncheck_circle.webp'));
    // The sheets live in the overlay layer, outside anything this test rendered, so they are
    // closed by hand, in `act` because that updates React state.
    act(() => closeAllOverlays());
    click.mockRestore();
    uninstall();
  });

  it('lists the shared files with their size while "正在初始化数据..." ends, and "  确定  " uploads each into the personal library root', async () => {
    const toasts = recordToasts();
    // Two of the three shared paths get bytes; /share-inbox/gone.mp4 is never written, so it must
    // lose its row and cause the one toast.
    await fileStore().writeBlob('/share-inbox/photo.png', new Blob([new Uint8Array(2048)], { type: 'image/png' }));
    await fileStore().writeText('/share-inbox/report.pdf', 'pdf');
    const onDone = vi.fn();
    render(<SharedUploadView files={['/share-inbox/photo.png', '/share-inbox/gone.mp4', '/share-inbox/report.pdf']} onDone={onDone} />);
    expect(screen.getByText('正在初始化数据...')).toBeInTheDocument();
    const rows = await screen.findAllByTestId('shared-file-row');
    const text = (r: HTMLElement, c: string) => r.querySelector(c)?.textContent;
    expect(rows.map((r) => [text(r, '.qw-shared-name'), text(r, '.qw-shared-size')])).toEqual([
      ['photo.png', '2.00KB'],
      ['report.pdf', '0.01KB'],
    ]);
    // The picture shows itself; the document its kind's icon.
    expect([within(rows[0]).queryByTestId('media-thumbnail'), within(rows[1]).queryByTestId('media-thumbnail')].map(Boolean)).toEqual([true, false]);
    expect(toasts).toEqual(['文件已被移动或删除']);
    expect(screen.getByText('个人库')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onDone).toHaveBeenCalled();
    // The tasks keep the inbox path as their `filePath` and take their size from the stored bytes,
    // 2048 and 3. Folder '0' is the library root, labelled "个人库".
    const tasks = [...uploadQueue().current, ...uploadQueue().waiting];
    expect(tasks.map((t) => [t.fileName, t.library, t.folderId, t.folderName, t.fileType, t.fileSize, t.filePath])).toEqual([
      ['photo.png', 'personal', '0', '个人库', 'image', 2048, '/share-inbox/photo.png'],
      ['report.pdf', 'personal', '0', '个人库', 'pdf', 3, '/share-inbox/report.pdf'],
    ]);
  });
});

describe('the download tab', () => {
  it("titles each row with the record's title, not its save path's file name", () => {
    const m = downloadManager();
    const entry = (title: string | undefined, savePath: string | undefined, status: DownloadEntry['status']) =>
      Object.assign(new DownloadEntry(new DownloadRecord({ materialId: title ?? 'x', title, savePath, mediaType: 'video', libType: 'personal' })), { status });
    act(() => {
      // The titles differ from the save paths on purpose: one path carries a numbered name, one a
      // plain name, and one record has no path at all. Any "clip" on the screen would mean the
      // title came from the path.
      m.entries = [
        entry('防汛直击', '/video/clip(1).mp4', 'DOWNLOADING'),
        entry('两会', '/video/clip.mp4', 'DOWNLOADED'),
        entry('暴雨', undefined, 'DOWNLOADED'),
      ];
    });
    render(<TransferSheet initialTab={1} />);
    for (const title of ['防汛直击', '两会', '暴雨']) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText(/clip/)).toBeNull();
    // Empties the shared download manager, which `afterEach` leaves alone.
    act(() => m.reset());
  });
});
