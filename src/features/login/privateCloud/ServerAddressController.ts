/** The server address page's state: the typed address, the connect action and the way to the scanner. */
import { makeAutoObservable, runInAction } from 'mobx';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { showFailure } from '@/features/login/failureToast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { removePermissionExplanation, showPermissionExplanation } from '@/common/views/permission/permissionExplanation';
import { permissions } from '@/core/permissions/permissionService';
import { connectPrivateCloud, isServerAddress, requestDomainMapping } from '@/core/session/privateCloud';
import { openQrScanner } from '@/features/login/openers';

export const CAMERA_REFUSED = '您还未开启相机权限，将无法扫描二维码';

/** Yields true when the camera may be used; tells the user otherwise. */
export async function ensureCameraPermission(): Promise<boolean> {
  const status = await permissions().status('camera');
  if (status === 'denied') {
    showToast(CAMERA_REFUSED);
    return false;
  }
  if (status === 'granted') return true;
  showPermissionExplanation('camera');
  const answer = await permissions().request('camera');
  removePermissionExplanation();
  if (answer !== 'granted') {
    showToast(CAMERA_REFUSED);
    return false;
  }
  return true;
}

/** After a connection attempt: the refusal as a toast, or the page closed with "reload". */
export function closeAfterConnect(refused: string | null | undefined): void {
  if (refused) showToast(refused);
  else popPage('reload');
}

export class ServerAddressController {
  text = '';
  busy = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<ServerAddressController, 'disposed'>(this, { disposed: false });
  }

  init(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  setText(text: string): void {
    this.text = text;
  }

  get canConnect(): boolean {
    return isServerAddress(this.text);
  }

  /** Closes the page with "reload" once the deployment is known and in use. */
  async connect(): Promise<void> {
    if (this.busy || !this.canConnect) return;
    this.busy = true;
    const loading = showLoadingOverlay('正在连接...');
    const r = await requestDomainMapping(this.text);
    if (!r.success || !r.value) {
      hideLoadingOverlay(loading);
      if (this.disposed) return;
      runInAction(() => (this.busy = false));
      showFailure(r.response.msg);
      return;
    }
    const refused = await connectPrivateCloud(r.value.sourceId, r.value.domainName, r.value.domain);
    hideLoadingOverlay(loading);
    if (this.disposed) return;
    runInAction(() => (this.busy = false));
    closeAfterConnect(refused);
  }

  async scan(): Promise<void> {
    if (!(await ensureCameraPermission()) || this.disposed) return;
    const result = await openQrScanner();
    if (result === 'reload' && !this.disposed) popPage('reload');
  }
}
