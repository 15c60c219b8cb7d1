/**
 * Where the library hands over downloads and uploads. The transfer runtime (queues, download
 * manager, sheets) loads with its first use, or once the browser is idle after sign-in so that
 * unfinished uploads restart: the first screens carry none of it. Until the material module has
 * started, each entry says plainly that it is not available.
 */
import { createContext } from 'react';
import { observable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { logoutHooks, sessionActiveHooks } from '@/core/shell/hooks';
import { currentSession } from '@/core/session/session';
import type { LibraryItem, LibraryKind } from './models/library';
import type { DownloadRequest, TransferLists, UploadTarget } from './models/transfers';

interface TransferServices {
  /** One item of the item menu: the bitrate path or the direct one, by its media type. */
  downloadItem(item: LibraryItem, library: LibraryKind): void;
  /** A selection, handed over at once. */
  addDownloads(requests: DownloadRequest[]): void;
  /** The transfer sheet on a tab: 0 uploads, 1 downloads. */
  openTransferSheet(tab: number): void;
  /** The upload sources, for the open folder as target. */
  startUpload(target: UploadTarget): void;
}

let installed: Partial<TransferServices> = {};

/** Installs (part of) the transfer services; returns the uninstall function. */
export function installTransferServices(services: Partial<TransferServices>): () => void {
  const before = installed;
  installed = { ...installed, ...services };
  return () => {
    installed = before;
  };
}

const NOT_AVAILABLE = {
  download: '下载功能暂不可用',
  sheet: '传输列表暂不可用',
  upload: '上传功能暂不可用',
};

export const transfers = {
  downloadItem(item: LibraryItem, library: LibraryKind): void {
    if (installed.downloadItem) installed.downloadItem(item, library);
    else showToast(NOT_AVAILABLE.download);
  },
  /** False (and says so) when no download manager takes them. */
  addDownloads(requests: DownloadRequest[]): boolean {
    if (!installed.addDownloads) {
      showToast(NOT_AVAILABLE.download);
      return false;
    }
    installed.addDownloads(requests);
    return true;
  },
  openTransferSheet(tab: number): void {
    if (installed.openTransferSheet) installed.openTransferSheet(tab);
    else showToast(NOT_AVAILABLE.sheet);
  },
  startUpload(target: UploadTarget): void {
    if (installed.startUpload) installed.startUpload(target);
    else showToast(NOT_AVAILABLE.upload);
  },
};

type Runtime = typeof import('./transfer/transferRuntime');

const loaded = observable.box<Runtime | null>(null, { deep: false });
let loading: Promise<Runtime> | null = null;
/** The user whose queues are loaded (or loading) from the cache. */
let queues: { userId: string; ready: Promise<void> } | null = null;

/** The runtime with the signed-in user's queues in place: a task added before them would be lost to their load. */
async function runtime(): Promise<Runtime> {
  loading ??= import('./transfer/transferRuntime').then((m) => {
    runInAction(() => loaded.set(m));
    return m;
  });
  const m = await loading;
  const userId = currentSession().user?.userId ?? '';
  // A logout while the code loaded leaves nothing to load.
  if (userId && queues?.userId !== userId) queues = { userId, ready: m.loadQueues(userId) };
  await queues?.ready;
  return m;
}

/** After the first screens have drawn: the browser's idle time, or a moment later where it has none. */
function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 1000);
}

export function installMaterialTransfers(): void {
  installTransferServices({
    downloadItem: (item, library) => void runtime().then((m) => m.downloadItem(item, library)),
    addDownloads: (requests) => void runtime().then((m) => m.addDownloads(requests)),
    openTransferSheet: (tab) => void runtime().then((m) => m.openTransferSheet(tab)),
    startUpload: (target) => void runtime().then((m) => m.startUpload(target)),
  });
  // Unfinished uploads restart with the session, off the path to its first screen.
  sessionActiveHooks.push(() => {
    const userId = currentSession().user?.userId ?? '';
    whenIdle(() => {
      if (userId && (currentSession().user?.userId ?? '') === userId) void runtime();
    });
  });
  logoutHooks.push(() => {
    queues = null;
    loaded.get()?.resetQueues();
  });
}

const none: readonly unknown[] = [];

/** The lists the transfer badge counts: empty until the runtime has loaded. */
export const materialTransferLists = (): TransferLists => {
  const q = () => loaded.get()?.queues();
  return {
    uploads: {
      get running() {
        return q()?.uploads.current ?? none;
      },
      get waiting() {
        return q()?.uploads.waiting ?? none;
      },
    },
    downloads: {
      get waiting() {
        return q()?.downloads.waiting ?? none;
      },
      get running() {
        return q()?.downloads.running ?? none;
      },
      get failed() {
        return q()?.downloads.failed ?? none;
      },
    },
  };
};

/** Given by the app root; none outside it. */
export const TransferListsContext = createContext<TransferLists | null>(null);

/** Uploads running and waiting, plus downloads waiting, running or paused, and failed. */
export function transferCount(l: TransferLists | null): number {
  if (!l) return 0;
  return l.uploads.running.length + l.uploads.waiting.length + l.downloads.waiting.length + l.downloads.running.length + l.downloads.failed.length;
}

/** Nothing for 0, the number up to 99, then "99+". */
export const badgeText = (n: number): string | null => (n <= 0 ? null : n >= 100 ? '99+' : String(n));
