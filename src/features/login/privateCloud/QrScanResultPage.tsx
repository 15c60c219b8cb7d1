/** "/qrcodeScanResultPage": the scanned deployment, to connect to or not. */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { HostCard } from './HostCard';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { connectPrivateCloud } from '@/core/session/privateCloud';
import './privateCloud.css';

export default function QrScanResultPage({ args }: RouteScreenProps) {
  const id = String(args.id ?? '');
  const name = String(args.name ?? '');
  const host = String(args.host ?? '');
  const [busy, setBusy] = useState(false);
  const connect = async () => {
    if (busy) return;
    setBusy(true);
    const loading = showLoadingOverlay('正在连接...');
    const refused = await connectPrivateCloud(id, name, host);
    hideLoadingOverlay(loading);
    setBusy(false);
    if (refused) {
      showToast(refused);
      return;
    }
    popPage('reload');
  };
  return (
    <BackBarPage title="二维码内容">
      <HostCard name={name} domain={host} />
      <div className="qw-pc-actions">
        <Button block color="primary" loading={busy} onClick={() => void connect()}>
          连接
        </Button>
        <Button block color="primary" fill="outline" onClick={() => popPage()}>
          取消
        </Button>
      </div>
    </BackBarPage>
  );
}
