/*
 * Drives `startUploadFlow` through the rendered sheets and checks what lands on the upload queue.
 * The album case replaces the picker page with a stub, while the files case feeds a real file
 * input and holds back the store's write to observe the time before the copy is complete. Store,
 * picker module, overlays and queue are shared between tests, so the hooks set up or reset them
 * around each one. Tasks are read from `current` and `waiting` together, because a queued task may
 * sit in either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakePermissionService } from '@/core/permissions/permissionService';
import { initLocalMediaModule, resetLocalMediaModuleForTest } from '@/common/media/localMediaPicker';
import { MediaItem } from '@/common/models/mediaItem';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { actAs } from '@mock/session';
import { keepOpenWork } from '@/core/session/openWork';
import { startUploadFlow } from './uploadEntry';
import { resetUploadQueueForTest, uploadQueue } from './uploadQueue';

let toasts: string[];
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  toasts = recordToasts();
});
// Open overlays, the picker setup and queued tasks would otherwise carry over and change the
// counts the next test sees.
afterEach(() => {
  closeAllOverlays();
  resetLocalMediaModuleForTest();
  resetUploadQueueForTest();
});

/**
 * The name serves as id and title, and its ending decides whether the item is a video. Without
 * `withFile` the item has no bytes to read outside a host app, which is what leads to the "无法读取"
 * toast.
 */
function picked(name: string, withFile: boolean, duration?: number): MediaItem {
  const m = MediaItem.fromAlbumAsset({ id: name, title: name, isVideo: name.endsWith('.mp4'), duration } as never);
  m.bytesTypedThumbnail = new Uint8Array([137, 80, 78, 71]);
  m.fileSize = 4;
  if (withFile) m.file = new File([new Uint8Array(4)], name);
  return m;
}

describe('the album upload', () => {
  it('offers "上传至：" inside the picker and makes the tasks straight from the pick, with duration and cover; an unreadable item says so', async () => {
    let shownExtra = false;
    initLocalMediaModule({
      permissions: () => new FakePermissionService({ storage: 'granted' }),
      // Stands in for the picker page: it renders only the `extra` row, notes what it shows, and
      // returns a fixed pick with the unreadable item in the middle.
      page: async (req) => {
        const { unmount } = render(<>{req.extra}</>);
        // `getByText` throws when the text is missing, so a missing label fails the pick instead
        // of yielding false.
        shownExtra = screen.getByText('上传至：') !== null && screen.getByText('两会专题') !== null;
        unmount();
        return { items: [picked('a.mp4', true, 4), picked('gone.jpg', false), picked('b.jpg', true)], release: () => {} };
      },
    });
    const openSheet = vi.fn();
    const flow = startUploadFlow({ library: 'personal', folderId: 'f1', folderName: '两会专题' }, openSheet);
    fireEvent.click(await screen.findByText('本地相册'));
    await flow;
    expect(shownExtra).toBe(true);
    expect(screen.queryByText('已选择的文件')).toBeNull();
    const tasks = [...uploadQueue().current, ...uploadQueue().waiting];
    // 'gone.jpg' is skipped without stopping the loop: 'b.jpg' after it still becomes a task, and
    // as an image it has no duration.
    expect(tasks.map((t) => [t.fileName, t.folderId, t.mediaDuration])).toEqual([
      ['a.mp4', 'f1', 4],
      ['b.jpg', 'f1', undefined],
    ]);
    expect(tasks.every((t) => t.coverPath?.startsWith('data:image/png;base64,'))).toBe(true);
    expect(toasts).toEqual(['无法读取“gone.jpg”，未加入上传']);
    expect(openSheet).toHaveBeenCalled();
  });
});

describe('the source sheet', () => {
  it('is titled "上传素材" above "本地文件", "本地相册" and "取消"; "取消" adds and opens nothing', async () => {
    const openSheet = vi.fn();
    const flow = startUploadFlow({ library: 'personal', folderId: '0', folderName: '个人库' }, openSheet);
    const sheet = await screen.findByTestId('action-sheet');
    // One query for both selectors returns the nodes in document order, so this also proves that
    // the title comes first and cancel last.
    expect([...sheet.querySelectorAll('.qw-action-sheet-title, .qw-sheet-item-label')].map((e) => e.textContent)).toEqual([
      '上传素材',
      '本地文件',
      '本地相册',
      '取消',
    ]);
    fireEvent.click(screen.getByText('取消'));
    await flow;
    expect([openSheet.mock.calls.length, uploadQueue().current.length + uploadQueue().waiting.length]).toEqual([0, 0]);
  });
});

/** A file store whose stream writes wait until `open()`. */
class HeldFileStore extends MemoryFileStore {
  /**
   * Must be declared before `held`: fields initialise in order and the promise executor runs at
   * once, replacing this no-op with the resolver. Swapped, the no-op would overwrite the resolver
   * and no write could ever finish.
   */
  open = () => {};
  private readonly held = new Promise<void>((r) => (this.open = r));
  /**
   * Once `open()` has run, `held` stays resolved, so later writes pass straight through.
   */
  override async writeStream(path: string, stream: ReadableStream<Uint8Array>) {
    await this.held;
    return super.writeStream(path, stream);
  }
}

/** Whether the page asks before it unloads. */
const asksBeforeUnload = () => !window.dispatchEvent(new Event('beforeunload', { cancelable: true }));

describe('the files upload', () => {
  it('lists the task the moment its file is picked; the page asks before a reload, and a session’s end waits, until the copy is whole; the upload goes on', async () => {
    // The same id is handed to `keepOpenWork` further down, so the wait concerns this session's
    // work.
    actAs(1002);
    const store = new HeldFileStore();
    setFileStore(store);
    const openSheet = vi.fn();
    const flow = startUploadFlow({ library: 'personal', folderId: '0', folderName: '' }, openSheet);
    fireEvent.click(await screen.findByText('本地文件'));
    // The input appears some time after the click; throwing makes `waitFor` try again until it is
    // there.
    const input = await vi.waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[data-local-media-input]');
      if (!found) throw new Error('no file input yet');
      return found;
    });
    // `files` cannot be filled by plain assignment of an array, so the property is redefined on
    // this one element.
    Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(2048)], '采访.mp4')] });
    fireEvent.change(input);
    fireEvent.click(await screen.findByText('确定（1/9）'));
    await flow;

    expect(openSheet).toHaveBeenCalled();
    const [task] = [...uploadQueue().current, ...uploadQueue().waiting];
    expect(task?.fileName).toBe('采访.mp4');
    expect(asksBeforeUnload()).toBe(true);
    // A session's end waits for the copy too.
    let kept = false;
    const keeping = keepOpenWork('1002').then(() => (kept = true));
    // A short pause gives `keeping` the chance to settle early; only then does `kept` being false
    // show that it is waiting.
    await new Promise((r) => setTimeout(r, 10));
    expect(kept).toBe(false);

    // Releasing the write lets the copy finish, which settles `keeping`; the upload then runs on
    // to 'Done', after which the stored copy is gone.
    store.open();
    await keeping;
    await vi.waitFor(() => expect(task.status).toBe('Done'));
    expect(asksBeforeUnload()).toBe(false);
    expect(await store.exists(task.filePath!)).toBe(false);
  });
});
