/*
 * Exercises the attachment download from the button's state down to the stored file, then the path
 * rules and the sheet's drawing. Transfers run through the real download code against mocked HTTP
 * handlers and an in-memory file store, except where a stub download is passed in to watch calls
 * or signals. Several cases leave a press unawaited on purpose, to look at the state while the
 * transfer is under way. The store is global, so it is replaced after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { server } from '@mock/node';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { recordToasts } from '@/test/toasts';
import { AttachmentDownloadController } from './AttachmentDownloadController';
import { attachmentLocalPath, ATTACHMENT_DOWNLOAD_DIR, downloadAttachment, type AttachmentFileType } from './attachmentFiles';
import { AttachmentPreviewSheet } from './AttachmentPreviewSheet';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

// A file left by one case would make the next controller for the same address start as "打开".
afterEach(() => setFileStore(new MemoryFileStore()));

/**
 * Builds the sheet's arguments for a remote file; a case overrides isLocal or sizeText by
 * spreading the result.
 */
const args = (fileUrl: string, fileName = '报告.pdf', fileType: AttachmentFileType = 'pdf') => ({
  fileUrl,
  fileName,
  fileType,
  sizeText: '48KB',
  isLocal: false,
});

describe('attachment download', () => {
  it('downloads into its own folder and then offers to open the file', async () => {
    setFileStore(new MemoryFileStore());
    const open = vi.fn(async () => true);
    const c = new AttachmentDownloadController(args('https://files.newsroom.example/attachments/report.pdf'), undefined, open);
    await c.init();
    expect(c.label).toBe('下载到本地');
    // Not awaited: start sets downloading before its first await, so the label has already changed
    // when press returns its promise.
    const running = c.press();
    expect(c.label).toBe('取消下载');
    await running;
    expect(c.progress).toBe(1);
    expect(c.label).toBe('打开');
    const blob = await fileStore().readBlob(c.localPath);
    // 48 * 1024 is 49152 bytes, the whole file. The next check shows that the partial file beside
    // it is gone.
    expect(blob?.size).toBe(48 * 1024);
    expect(await fileStore().exists(c.localPath + '.tmp')).toBe(false);
    // Progress is 1 and nothing is running, so this press takes the opening branch instead of
    // downloading again.
    await c.press();
    expect(open).toHaveBeenCalledWith(c.localPath, '报告.pdf');
  });

  it('a failed download goes back to "下载到本地" with a toast and leaves no file', async () => {
    const shown = recordToasts();
    const c = new AttachmentDownloadController(args('https://files.newsroom.example/attachments/broken.pdf'));
    await c.press();
    expect(c.downloading).toBe(false);
    expect(c.label).toBe('下载到本地');
    expect(shown).toContain('下载失败，请重试');
    expect(await fileStore().exists(c.localPath)).toBe(false);
  });

  it('an address that is not http(s) fails the same way', async () => {
    recordToasts();
    // The address yields no http(s) URL, so downloadAttachment rejects before any request and the
    // controller's catch branch restores the label.
    const c = new AttachmentDownloadController(args('javascript:alert(1)'));
    await c.press();
    expect(c.label).toBe('下载到本地');
  });

  it('cancelling stops the transfer; a new press downloads the same address afresh', async () => {
    // A placeholder until the handler runs; the stream's start callback replaces it with the
    // function that ends the body.
    let release: () => void = () => {};
    server.use(
      http.get('https://files.newsroom.example/attachments/slow.zip', () => {
        const body = new ReadableStream<Uint8Array>({
          start(ctrl) {
            // Sends 1024 of the announced 4096 bytes and leaves the body open, which holds
            // progress near 0.25 for as long as the case needs.
            ctrl.enqueue(new Uint8Array(1024));
            release = () => ctrl.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Length': '4096' } });
      }),
    );
    const c = new AttachmentDownloadController(args('https://files.newsroom.example/attachments/slow.zip', 'a.zip', 'zip'));
    const first = c.press();
    // Progress above 0 proves that bytes have arrived, so the cancel below hits a running transfer
    // and not the existence check.
    await vi.waitFor(() => expect(c.progress).toBeGreaterThan(0));
    expect(c.showsBar).toBe(true);
    await c.press(); // cancel
    expect(c.label).toBe('下载到本地');
    expect(c.showsBar).toBe(false);
    // Ending the body after the cancel must change neither the label nor the store.
    release();
    await first;
    expect(c.label).toBe('下载到本地');
    expect(await fileStore().exists(c.localPath)).toBe(false);
  });

  it('"取消下载" right after the first tap stops the download before it starts', async () => {
    // A stub, so that the case can prove the transfer function was never reached.
    const download = vi.fn(async () => {});
    const c = new AttachmentDownloadController(args('https://files.newsroom.example/attachments/report.pdf'), download);
    const first = c.press();
    expect(c.label).toBe('取消下载');
    // The first press is suspended in its existence check. The cancel aborts its signal, and start
    // looks at that signal as soon as the check answers.
    await c.press(); // while the existence check is still running
    await first;
    expect(download).not.toHaveBeenCalled();
    expect(c.label).toBe('下载到本地');
  });

  it('a new download of the same file waits until the cancelled one has let go of its partial file', async () => {
    // A log of events in the order they happen; the assertions compare positions in it.
    const order: string[] = [];
    let release: () => void = () => {};
    server.use(
      http.get('https://files.newsroom.example/attachments/twice.zip', () => {
        order.push('request');
        const body = new ReadableStream<Uint8Array>({
          start(ctrl) {
            ctrl.enqueue(new Uint8Array(1024));
            // The remaining 3072 bytes complete the first 1024, which matches the announced length
            // of 4096.
            release = () => {
              ctrl.enqueue(new Uint8Array(3072));
              ctrl.close();
            };
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Length': '4096' } });
      }),
    );
    // A store whose clean-up of the partial file is slow, as a real file system can be.
    const store = new MemoryFileStore();
    // Bound to the store because the override below calls it as a plain function.
    const remove = store.remove.bind(store);
    // The entry is logged after the 30 ms wait and just before the real removal, so a second
    // transfer that did not wait would log its request first.
    store.remove = async (path: string) => {
      await new Promise((r) => setTimeout(r, 30));
      order.push('removed ' + path.split('/').pop());
      return remove(path);
    };
    setFileStore(store);
    const url = 'https://files.newsroom.example/attachments/twice.zip';
    // Both downloads get this one path, which is what makes them compete for the same partial
    // file.
    const path = attachmentLocalPath(url, 'twice.zip', false);
    const firstAbort = new AbortController();
    // The abort makes this promise reject. The catch takes the rejection, so awaiting it at the
    // end does not fail the case.
    const first = downloadAttachment(url, path, firstAbort.signal, () => {}).catch(() => order.push('first settled'));
    await vi.waitFor(() => expect(order).toContain('request'));
    // Empties the log, so that the next "request" found in it belongs to the second transfer.
    order.length = 0;
    firstAbort.abort();
    // Started in the same tick as the abort, before the first transfer has had a chance to clean
    // up.
    const second = downloadAttachment(url, path, new AbortController().signal, () => {});
    await vi.waitFor(() => expect(order).toContain('request'));
    // The second transfer starts only once the first has let go of the partial file.
    expect(order.indexOf('removed twice.zip.tmp')).toBeGreaterThanOrEqual(0);
    // Needs the check above it: indexOf gives -1 for an absent entry, and any request position
    // would be greater than that.
    expect(order.indexOf('request')).toBeGreaterThan(order.indexOf('removed twice.zip.tmp'));
    // The second request's stream has reassigned release by now, so this completes the second
    // transfer.
    release();
    await second;
    await first;
    expect((await store.readBlob(path))?.size).toBe(4096);
    expect(await store.exists(path + '.tmp')).toBe(false);
  });

  it('closing the sheet cancels the running download', async () => {
    const signals: AbortSignal[] = [];
    const download = vi.fn((_u: string, _p: string, signal: AbortSignal) => {
      signals.push(signal);
      // A promise that never settles keeps the download running until the sheet's controller is
      // disposed.
      return new Promise<void>(() => {});
    });
    const c = new AttachmentDownloadController(args('https://files.newsroom.example/attachments/x.pdf'), download);
    void c.press();
    // The transfer function is called only after the existence check, hence the wait before
    // disposing.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    c.dispose();
    expect(signals[0].aborted).toBe(true);
  });

  it('a file that is already there starts as "打开"', async () => {
    const a = args('https://files.newsroom.example/attachments/report.pdf');
    // Any content will do: init asks whether the path exists and does not read the file.
    await fileStore().writeText(attachmentLocalPath(a.fileUrl, a.fileName, false), 'x');
    const c = new AttachmentDownloadController(a);
    await c.init();
    expect(c.label).toBe('打开');
  });
});

describe('attachment path', () => {
  // The names try to climb with forward and backward slashes, or are bare dots or empty.
  it.each([['../../etc/passwd'], ['a/b/../../c.pdf'], ['..\\..\\win.ini'], ['..'], ['']])('a name like %j stays inside the download folder', (name) => {
    const path = attachmentLocalPath('https://files.example/x', name, false);
    expect(path.startsWith(ATTACHMENT_DOWNLOAD_DIR + '/')).toBe(true);
    expect(path.split('/')).not.toContain('..');
    // "/workDown/folder/name" splits into an empty part, the download folder, the address's folder
    // and the name. Four parts mean that the name added no level of its own.
    expect(path.split('/')).toHaveLength(4);
  });

  it('two attachments with the same name get different files; a local one keeps its path', () => {
    // The folder comes from a hash of the address, so equal names under different addresses do not
    // meet.
    expect(attachmentLocalPath('https://f.example/1', '报告.pdf', false)).not.toBe(attachmentLocalPath('https://f.example/2', '报告.pdf', false));
    expect(attachmentLocalPath('https://f.example/1', '报告.pdf', false).endsWith('/报告.pdf')).toBe(true);
    // A local attachment's address is already its path and is returned unchanged.
    expect(attachmentLocalPath('/other/a.mp4', 'a.mp4', true)).toBe('/other/a.mp4');
  });
});

describe('attachment sheet', () => {
  const preview = (c: HTMLElement) => c.querySelector('.qw-attachment-preview')!;

  // The last three kinds share the generic picture. The size is null here, so the label must
  // appear with nothing after it and not with the word null.
  it.each([
    ['folder', 'icon_folder'],
    ['audio', 'file_icon_audio'],
    ['word', 'file_icon_word'],
    ['ppt', 'file_icon_ppt'],
    ['excel', 'file_icon_excel'],
    ['pdf', 'file_icon_pdf'],
    ['zip', 'file_icon_zip'],
    ['gif', 'file_icon_other'],
    ['doc', 'file_icon_other'],
    ['other', 'file_icon_other'],
  ] as const)('a %s attachment shows %s', (fileType, name) => {
    const { container } = render(
      <AttachmentPreviewSheet args={{ ...args('https://f.example/a', 'a.' + fileType, fileType), sizeText: null }} onClose={() => {}} />,
    );
    expect([...preview(container).querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([picture(`assets/images/${name}.webp` as PictureName)]);
    expect(screen.getByText('文件大小：')).toBeInTheDocument();
  });

  it('draws its close mark and, without an address, the play mark or the gallery in the theme colour', () => {
    const { container, rerender } = render(<AttachmentPreviewSheet args={args('', 'a.mp4', 'video')} onClose={() => {}} />);
    expect(screen.getByRole('button', { name: '关闭' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/close_black.webp'));
    expect(preview(container).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/icon_play_fill.webp'));
    // The preview area reads the kind and address from the props, so a rerender with new arguments
    // is enough to switch it.
    rerender(<AttachmentPreviewSheet args={args('', 'a.jpg', 'image')} onClose={() => {}} />);
    const mark = preview(container).querySelector<HTMLElement>('.qw-mask-icon')!;
    expect(mark.getAttribute('style')).toContain(picture('assets/images/gallery.webp'));
    expect(mark.style.background).toBe('var(--qw-main)');
  });

  it('draws a stored picture from the file store; a missing one or a thumbnail that fails shows the error picture', async () => {
    // Replaced by a stub with a fixed result, so the picture's src can be compared; the finally
    // block puts the original back for later cases.
    const saved = URL.createObjectURL;
    URL.createObjectURL = () => 'blob:stored';
    const failed = picture('assets/images/ic_place_holder_error.webp');
    try {
      await fileStore().writeText('/pictures/a.jpg', 'jpg');
      // The leading slash sends Thumbnail to the file store instead of the thumbnail service.
      const shown = render(<AttachmentPreviewSheet args={{ ...args('/pictures/a.jpg', 'a.jpg', 'image'), isLocal: true }} onClose={() => {}} />);
      await waitFor(() => expect(shown.container.querySelector('img.qw-attachment-cover')?.getAttribute('src')).toBe('blob:stored'));
      shown.unmount();
      const missing = render(<AttachmentPreviewSheet args={{ ...args('/pictures/none.jpg', 'none.jpg', 'image'), isLocal: true }} onClose={() => {}} />);
      await waitFor(() => expect(preview(missing.container).querySelector('img')?.getAttribute('src')).toBe(failed));
      missing.unmount();
      const remote = render(<AttachmentPreviewSheet args={args('https://f.example/a.jpg', 'a.jpg', 'image')} onClose={() => {}} />);
      // The load failure is raised by hand; it moves Thumbnail to its error state, which swaps in
      // the placeholder.
      fireEvent.error(preview(remote.container).querySelector('img')!);
      expect(preview(remote.container).querySelector('img')?.getAttribute('src')).toBe(failed);
    } finally {
      URL.createObjectURL = saved;
    }
  });

  it('shows the size and the html and txt words', () => {
    const { rerender } = render(<AttachmentPreviewSheet args={args('https://f.example/a.html', 'a.html', 'html')} onClose={() => {}} />);
    expect(screen.getByText('文件大小：48KB')).toBeInTheDocument();
    expect(screen.getByText('HTML')).toBeInTheDocument();
    rerender(<AttachmentPreviewSheet args={args('https://f.example/a.txt', 'a.txt', 'txt')} onClose={() => {}} />);
    expect(screen.getByText('txt')).toBeInTheDocument();
  });
});
