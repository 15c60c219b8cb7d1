/** "/privateCloudSwitchPage": another deployment, or back to the public cloud. */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { HostCard } from './HostCard';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { popPage } from '@/core/shell/navigation';
import { privateCloudState, switchToPublicCloud } from '@/core/session/privateCloud';
import './privateCloud.css';
import { openServerAddress } from '@/features/login/openers';

/**
 * Shows the server in use and offers two ways off it. Both close the page with "reload" once the
 * server has changed; a cancelled step leaves the page open with nothing switched.
 */
function ServerSwitchPage(_props: RouteScreenProps) {
  const cloud = privateCloudState();
  const changeServer = async () => {
    // The address page's "reload" is passed on by closing this page with the same result, so its
    // opener learns of the change as well. Any other result keeps this page.
    if ((await openServerAddress()) === 'reload') popPage('reload');
  };
  const toPublic = async () => {
    // A layer of this page: it closes when the page leaves and at a logout.
    const ok = await confirmDialog({ title: '您确定要切换至公有云服务器吗？' });
    if (!ok) return;
    // Switched before the page closes, so whoever acts on "reload" already finds the public cloud
    // set.
    switchToPublicCloud();
    popPage('reload');
  };
  return (
    <BackBarPage title="切换服务器地址">
      <HostCard name={cloud.domainName} domain={cloud.domain} />
      <div className="qw-pc-actions">
        <Button block color="primary" onClick={() => void changeServer()}>
          切换服务器地址
        </Button>
        <Button block color="primary" fill="outline" onClick={() => void toPublic()}>
          切换至公有云
        </Button>
      </div>
    </BackBarPage>
  );
}

export default observer(ServerSwitchPage);
