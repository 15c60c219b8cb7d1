/** "/privateCloudSwitchPage": another deployment, or back to the public cloud. */
import { observer } from 'mobx-react-lite';
import { Button, Dialog } from 'antd-mobile';
import { HostCard } from './HostCard';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { popPage } from '@/core/shell/navigation';
import { privateCloudState, switchToPublicCloud } from '@/core/session/privateCloud';
import './privateCloud.css';
import { openServerAddress } from '@/features/login/openers';

function ServerSwitchPage(_props: RouteScreenProps) {
  const cloud = privateCloudState();
  const changeServer = async () => {
    if ((await openServerAddress()) === 'reload') popPage('reload');
  };
  const toPublic = async () => {
    const ok = await Dialog.confirm({ content: '您确定要切换至公有云服务器吗？', closeOnMaskClick: false });
    if (!ok) return;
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
