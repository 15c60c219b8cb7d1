/*
 * Checks the upgrade dialog at two levels, and the path its package is saved under. Some tests
 * render the dialog, click its buttons and look at the stored file, the toasts and the number of
 * package requests. Others build the controller alone over a hand-driven queue, to hold a download
 * at a chosen point. The installer is a mock in both. File store, preferences, version state and
 * queue are shared by the whole module, so the hooks set them up before each test and clear up
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { packageRequestCount } from '@mock/handlers/settings';
import { PACKAGE_SIZE, SHORT_PACKAGE_NAME, STREAMED_PACKAGE_NAME, packageUrl } from '@mock/seeds/settings';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { preferences } from '@/core/storage/preferences';
import { recordToasts } from '@/test/toasts';
import { interceptBack } from '@/core/shell/backInterceptors';
import { installNavigator } from '@/core/shell/navigation';
import { installTwoPages } from '@/test/pageStack';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { updatePackagePath } from '@/lib/format/packagePath';
import { UpdateInfo, type UpgradeType } from '@/features/settings/models/updateInfo';
import { showUpgradeDialog } from './UpgradeDialog';
import { UpgradeDialogController } from './UpgradeDialogController';
import { readCancelTime, resetVersionStateForTest, versionState } from './updateStore';
import {
  setDownloadQueue,
  type DownloadProgressListener,
  type DownloadQueue,
  type DownloadStatusListener,
  type DownloadTask,
} from '@/core/transfer/downloadQueue';
import { installPackage } from './installPackage';

// Vitest lifts this above the imports. That matters because the controller module reads
// `installPackage` into its default dependencies once, on loading, and the rendered dialog offers
// no way to pass another installer.
vi.mock('./installPackage', () => ({ installPackage: vi.fn(async () => null) }));

const info = (url = packageUrl(), upgradeType: UpgradeType = 'NOTICE', version = '1.2.0') => new UpdateInfo({ version, url, upgradeType });
/**
 * Version, hyphen, then the file name from the address: "1.2.0" and "qingwu-1.2.0.apk" give this
 * path.
 */
const TARGET = '/apk/1.2.0-qingwu-1.2.0.apk';

let toasts: string[];
// A new store keeps a package saved by one test from being found by the next. The environment is
// "release" by default, so the https rule applies unless a test changes it.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  resetVersionStateForTest('1.0.0');
  preferences.set('vennari_env', 'release');
  toasts = recordToasts();
});
// Takes out a hand-driven queue and closes dialogs that tests leave open, whose texts the next
// test's queries would otherwise match. `mockClear` forgets the calls but keeps the mock's null
// result.
afterEach(() => {
  setDownloadQueue(null);
  closeAllOverlays();
  vi.mocked(installPackage).mockClear();
});

/** A queue whose one task the test drives by hand. */
class HandQueue implements DownloadQueue {
  enqueued = 0;
  cancelled = 0;
  /**
   * One set for all tasks, open to the tests, so they can count the listeners still attached.
   */
  progress = new Set<DownloadProgressListener>();
  status = new Set<DownloadStatusListener>();
  /**
   * Joins nothing: a second call would raise `enqueued` to 2, so a count of 1 proves that the
   * controller itself held the second one back. No status is reported from here either.
   */
  enqueue(url: string, savePath: string, o: { onProgress?: DownloadProgressListener | null; onStatus?: DownloadStatusListener | null } = {}): DownloadTask {
    this.enqueued++;
    const { progress, status } = this;
    if (o.onProgress) progress.add(o.onProgress);
    if (o.onStatus) status.add(o.onStatus);
    return {
      url,
      savePath,
      status: 'DOWNLOADING',
      addListeners() {},
      // Deletes by identity, so it works only if the controller passes the same two functions it
      // gave to `enqueue`.
      removeListeners(p, s) {
        if (p) progress.delete(p);
        if (s) status.delete(s);
      },
    };
  }
  /**
   * Only counts. No "CANCEL" status follows, so whatever a test sees after cancelling was done by
   * the controller itself.
   */
  cancel(): void {
    this.cancelled++;
  }
  report(received: number, total: number) {
    for (const l of this.progress) l(received, total);
  }
}

/**
 * The queue is put in place before the controller can ask for it in `confirm`. The `install`
 * returned here is a mock of its own, separate from the module-wide one.
 */
function handController(i = info(), fromUser = true) {
  const queue = new HandQueue();
  setDownloadQueue(queue);
  const close = vi.fn();
  const install = vi.fn(async () => null);
  const c = new UpgradeDialogController(i, fromUser, close, { install, now: () => 1234 });
  return { c, queue, close, install };
}

describe('the upgrade dialog', () => {
  it('idle: the default texts, "取消" and "确认", no bar; "取消" from the version page starts no quiet period', async () => {
    // Not awaited: the promise completes only when the dialog closes, and the click that closes it
    // comes later.
    void showUpgradeDialog(info(), true);
    expect(await screen.findByText('应用有新的版本进行升级')).toBeInTheDocument();
    expect(screen.getByText('点击确定进行应用升级')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('应用有新的版本进行升级')).not.toBeInTheDocument());
    // With `fromUser` true neither the cancel time nor the shown mark is written, so both keep
    // their reset values.
    expect(readCancelTime()).toBe(0);
    expect(versionState().upgradeDialogShownThisRun).toBe(false);
  });

  it('shown by itself: "取消" starts the quiet period; a forced one offers "确认" only and refuses back', async () => {
    void showUpgradeDialog(new UpdateInfo({ version: '1.2.0', url: packageUrl(), title: '重要更新', content: '请立即升级', upgradeType: 'NOTICE' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('重要更新')).not.toBeInTheDocument());
    // The rendered dialog takes the real clock, so the stored time is compared within five
    // seconds, not exactly.
    expect(Math.abs(readCancelTime() - Date.now())).toBeLessThan(5000);
    expect(versionState().upgradeDialogShownThisRun).toBe(true);

    void showUpgradeDialog(info(packageUrl(), 'FORCE'));
    expect(await screen.findByText('确认')).toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    let handled = false;
    // A true result means the press was consumed; the dialog must still be there afterwards.
    act(() => {
      handled = interceptBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByText('确认')).toBeInTheDocument();
  });

  // The last two columns are `fromUser` and whether the dialog stays. Only a forced dialog with
  // `fromUser` false is opened with `outlivesPage`.
  it.each([
    ['a forced one shown by itself stays', 'FORCE' as const, false, true],
    ['a forced one from the version page goes', 'FORCE' as const, true, false],
    ['a notice goes', 'NOTICE' as const, false, false],
  ])('when the page under it leaves: %s', async (_, type, fromUser, stays) => {
    const nav = installTwoPages();
    try {
      void showUpgradeDialog(info(packageUrl(), type), fromUser);
      expect(await screen.findByText('确认')).toBeInTheDocument();
      nav.leave();
      await waitFor(() => expect(screen.queryByText('确认') !== null).toBe(stays));
    } finally {
      // In `finally`, so a failed expectation does not leave the two-page navigator to later
      // tests.
      installNavigator(null);
    }
  });

  it('downloads the package into the package folder with a bar, then hands it to the installer', async () => {
    void showUpgradeDialog(info(), true);
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('取消下载')).toBeInTheDocument();
    await waitFor(() => expect(installPackage).toHaveBeenCalledWith(TARGET));
    expect((await fileStore().readBlob(TARGET))?.size).toBe(PACKAGE_SIZE);
    expect(await fileStore().exists(TARGET + '.tmp')).toBe(false);
    // Present now: another "确认" installs it again without downloading.
    fireEvent.click(screen.getByText('确认'));
    // The controller does not look for the file: once "DOWNLOADED" has cleared `running`, it
    // enqueues again. The single request counted below shows that the queue answered from what it
    // had.
    await waitFor(() => expect(installPackage).toHaveBeenCalledTimes(2));
    expect(packageRequestCount()).toBe(1);
  });

  it('a body shorter than its length fails: the toast, the idle dialog, and no package', async () => {
    void showUpgradeDialog(info(packageUrl(SHORT_PACKAGE_NAME)), true);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(toasts).toContain('下载失败，请重试'));
    // "FAILED" sets progress back to -1, which removes the bar and turns "取消下载" into "取消" again.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(await fileStore().exists('/apk/1.2.0-qingwu-1.2.0-short.apk')).toBe(false);
    expect(installPackage).not.toHaveBeenCalled();
  });

  it('a package without a length still arrives whole', async () => {
    void showUpgradeDialog(info(packageUrl(STREAMED_PACKAGE_NAME)), true);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(installPackage).toHaveBeenCalledWith('/apk/1.2.0-qingwu-1.2.0-streamed.apk'));
    expect((await fileStore().readBlob('/apk/1.2.0-qingwu-1.2.0-streamed.apk'))?.size).toBe(PACKAGE_SIZE);
  });

  it('an unknown length shows a moving bar, and "确认" during the download neither installs nor starts a second one', async () => {
    const { c, queue, install } = handController();
    await c.confirm();
    // A total of -1 leaves progress at 0 and sets `indeterminate`; the bar shows because `running`
    // is true.
    queue.report(4096, -1);
    expect(c.showsBar).toBe(true);
    expect(c.indeterminate).toBe(true);
    expect(c.cancelLabel).toBe('取消下载');
    await c.confirm();
    expect(queue.enqueued).toBe(1);
    expect(install).not.toHaveBeenCalled();
  });

  it('a closed dialog stops listening while its download goes on', async () => {
    const first = handController();
    await first.c.confirm();
    // Unlike `cancel`, `dispose` only removes the listeners, hence the zero cancel count.
    first.c.dispose();
    expect(first.queue.progress.size).toBe(0);
    expect(first.queue.status.size).toBe(0);
    expect(first.queue.cancelled).toBe(0);
  });

  it('a file found at the package path that no download finished is fetched, not installed', async () => {
    // Planted by hand at the exact target path. Its text differs in size from the package, so the
    // size check below shows it was replaced.
    await fileStore().writeText(TARGET, 'not the package');
    void showUpgradeDialog(info(), true);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(installPackage).toHaveBeenCalledWith(TARGET));
    expect(packageRequestCount()).toBe(1);
    expect((await fileStore().readBlob(TARGET))?.size).toBe(PACKAGE_SIZE);
  });

  it('"取消下载" cancels the download and closes', async () => {
    const { c, queue, close } = handController();
    await c.confirm();
    c.cancel();
    expect(queue.cancelled).toBe(1);
    expect(close).toHaveBeenCalled();
  });

  // The path is checked first, then the address, and both refusals end in the same toast.
  // `running` is set only after both pass, so no bar appears.
  it.each([
    ['a plain-http address in the release environment', info('http://packages.qingwu.example/apk/a.apk')],
    ['an address of another scheme', info('javascript:alert(1)//a.apk')],
    ['a file name that leaves nothing', info('https://packages.qingwu.example/apk/..')],
    ['a version that leaves nothing', info(packageUrl(), 'NOTICE', '/../')],
  ])('refuses %s: "下载失败，请重试", nothing fetched', async (_name, i) => {
    const { c, queue } = handController(i);
    await c.confirm();
    expect(toasts).toEqual(['下载失败，请重试']);
    expect(queue.enqueued).toBe(0);
    expect(c.showsBar).toBe(false);
  });

  it('outside release a plain-http package address is fetched', async () => {
    preferences.set('vennari_env', 'debug');
    const { c, queue } = handController(info('http://packages.qingwu.example/apk/a.apk'));
    await c.confirm();
    expect(queue.enqueued).toBe(1);
  });
});

describe('the package path', () => {
  // The result is always one name directly under "/apk/", or null when version or file name leaves
  // nothing. Separators and control characters go, and a run of dots comes out as one: "../../2.0"
  // gives ".2.0". The query is not part of the name.
  it.each([
    ['2.0.1', 'https://h/app/a.apk?sign=1', '/apk/2.0.1-a.apk'],
    ['../../2.0', 'https://h/a.apk', '/apk/.2.0-a.apk'],
    ['2.0\u0000\n', 'https://h/x\\..\\..\\b.apk', '/apk/2.0-x.b.apk'],
    ['2.0', 'https://h/dir/', null],
    ['..', 'https://h/a.apk', null],
    ['', 'https://h/a.apk', null],
  ])('version %j and address %j give %j', (version, url, path) => {
    expect(updatePackagePath(version, url)).toBe(path);
  });
});
