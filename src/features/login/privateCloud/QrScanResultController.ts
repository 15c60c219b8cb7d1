/** The scanned deployment's page: connect to it, or go back. */
import { makeAutoObservable, runInAction } from 'mobx';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { connectPrivateCloud } from '@/core/session/privateCloud';
import { closeAfterConnect } from './ServerAddressController';

export class QrScanResultController {
  busy = false;
  private disposed = false;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly host: string,
  ) {
    // Only busy changes during the page's life and is drawn; the three readonly values and the
    // disposed flag need no tracking.
    makeAutoObservable<QrScanResultController, 'disposed'>(this, { id: false, name: false, host: false, disposed: false });
  }

  init(): void {
    // Cleared so that a controller started again after dispose handles its replies.
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  async connect(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = showLoadingOverlay('正在连接...');
    const refused = await connectPrivateCloud(this.id, this.name, this.host);
    hideLoadingOverlay(loading);
    // The overlay is already gone here, as it must be even when the page was left. A late reply
    // then stops, since popPage could close some other page.
    if (this.disposed) return;
    runInAction(() => (this.busy = false));
    closeAfterConnect(refused);
  }
}
