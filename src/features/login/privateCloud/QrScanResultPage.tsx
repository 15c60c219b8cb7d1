/** "/qrcodeScanResultPage": the scanned deployment, to connect to or not. */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { HostCard } from './HostCard';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { qrScanResultArgs } from '@/features/login/routeArgs';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { QrScanResultController } from './QrScanResultController';
import './privateCloud.css';

/**
 * Hands the route's id, name and host to the controller and draws from it. Connecting ends in
 * closeAfterConnect, which closes the page with "reload" or shows the refusal and leaves it open.
 * Cancelling pops without a result, so an opener waiting for "reload" gets none.
 */
function QrScanResultPage({ args }: RouteScreenProps<RouteReadArgs<typeof qrScanResultArgs>>) {
  const c = useController(() => new QrScanResultController(args.id, args.name, args.host));
  return (
    <BackBarPage title="二维码内容">
      <HostCard name={c.name} domain={c.host} />
      <div className="qw-pc-actions">
        <Button block color="primary" loading={c.busy} onClick={() => void c.connect()}>
          连接
        </Button>
        <Button block color="primary" fill="outline" onClick={() => popPage()}>
          取消
        </Button>
      </div>
    </BackBarPage>
  );
}

/**
 * observer redraws the page when c.busy changes; without it the button would not show its loading
 * state.
 */
export default observer(QrScanResultPage);
