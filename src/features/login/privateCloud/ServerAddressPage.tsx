/** "/privateCloudAppliancePage": connect to a private deployment by address or QR code. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, NavBar } from 'antd-mobile';
import { ScanCodeOutline } from 'antd-mobile-icons';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { navigateTo, popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { removePermissionExplanation, showPermissionExplanation } from '@/common/views/permission/permissionExplanation';
import { permissions } from '@/core/permissions/permissionService';
import { connectPrivateCloud, isServerAddress, privateCloudState, requestDomainMapping } from '@/core/session/privateCloud';
import './privateCloud.css';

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

function ServerAddressPage(_props: RouteScreenProps) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const cloud = privateCloudState();

  const connect = async () => {
    if (busy || !isServerAddress(text)) return;
    setBusy(true);
    const loading = showLoadingOverlay('正在连接...');
    const r = await requestDomainMapping(text);
    if (!r.success || !r.value) {
      hideLoadingOverlay(loading);
      setBusy(false);
      showToast(r.response.msg);
      return;
    }
    const refused = await connectPrivateCloud(r.value.sourceId, r.value.domainName, r.value.domain);
    hideLoadingOverlay(loading);
    setBusy(false);
    if (refused) {
      showToast(refused);
      return;
    }
    popPage('reload');
  };

  const scan = async () => {
    if (!(await ensureCameraPermission())) return;
    const result = await navigateTo('/qrcodeScannerPage');
    if (result === 'reload') popPage('reload');
  };

  return (
    <div
      className="qw-pc-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <NavBar onBack={() => popPage()} style={{ background: 'transparent' }} />
      <div className="qw-pc-body">
        <div className="qw-pc-title">连接服务器</div>
        <div className="qw-pc-input">
          <Input aria-label="服务器地址" placeholder="请输入服务器URL或IP地址" maxLength={100} clearable value={text} onChange={setText} />
        </div>
        {cloud.domain !== '' && (
          <div className="qw-pc-last">
            上次连接：{cloud.domainName}
            <button
              type="button"
              className="qw-pc-add"
              onClick={(e) => {
                e.stopPropagation();
                (document.activeElement as HTMLElement | null)?.blur?.();
                setText(cloud.domain);
              }}
            >
              {'   添加'}
            </button>
          </div>
        )}
        <Button block color="primary" className="qw-pc-button" disabled={!isServerAddress(text)} loading={busy} onClick={() => void connect()}>
          连接
        </Button>
        <button type="button" className="qw-pc-scan" onClick={() => void scan()}>
          <ScanCodeOutline fontSize={28} />
          <span>
            <div className="qw-pc-scan-title">二维码扫描</div>
            <div className="qw-pc-scan-text">通过扫描二维码，自动识别服务器地址</div>
          </span>
        </button>
      </div>
    </div>
  );
}

export default observer(ServerAddressPage);
