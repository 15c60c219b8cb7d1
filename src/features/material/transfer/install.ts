/**
 * Installs the transfer services behind the library's seam, and the per-user queues with the
 * session (loaded when a session becomes active, emptied on logout). The queues and sheets
 * load with the first transfer or session, so the first screen carries none of them.
 */
import { observable, runInAction } from 'mobx';
import { sessionActiveHooks, logoutHooks } from '@/core/shell/hooks';
import { currentSession } from '@/core/session/session';
import { installTransferServices, type TransferLists } from '@/features/material/transfers';

type Runtime = typeof import('./transferRuntime');

const loaded = observable.box<Runtime | null>(null, { deep: false });
let loading: Promise<Runtime> | null = null;

function runtime(): Promise<Runtime> {
  loading ??= import('./transferRuntime').then((m) => {
    runInAction(() => loaded.set(m));
    return m;
  });
  return loading;
}

const none: readonly unknown[] = [];

/** The lists the transfer badge counts: empty until the queues have loaded. */
export const materialTransferLists = (): TransferLists => {
  const lists = () => loaded.get()?.materialTransferLists();
  return {
    uploads: {
      get running() {
        return lists()?.uploads.running ?? none;
      },
      get waiting() {
        return lists()?.uploads.waiting ?? none;
      },
    },
    downloads: {
      get waiting() {
        return lists()?.downloads.waiting ?? none;
      },
      get running() {
        return lists()?.downloads.running ?? none;
      },
      get failed() {
        return lists()?.downloads.failed ?? none;
      },
    },
  };
};

export function installMaterialTransfers(): void {
  installTransferServices({
    downloadItem: (item, library) => void runtime().then((m) => m.downloadItem(item, library)),
    addDownloads: (requests) => void runtime().then((m) => m.addDownloads(requests)),
    openTransferSheet: (tab) => void runtime().then((m) => m.openTransferSheet(tab)),
    startUpload: (target) => void runtime().then((m) => m.startUpload(target)),
  });
  sessionActiveHooks.push(async () => {
    const userId = currentSession().user?.userId ?? '';
    const m = await runtime();
    // A logout while the code loaded leaves nothing to load.
    if ((currentSession().user?.userId ?? '') === userId) await m.loadQueues(userId);
  });
  logoutHooks.push(() => loaded.get()?.resetQueues());
}
