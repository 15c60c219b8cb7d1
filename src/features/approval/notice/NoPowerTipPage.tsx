/** "/noPowerTipPage": the notice shown where the user lacks the right to see a target. */
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import type { noPowerTipArgs } from '@/features/approval/routeArgs';
import './notice.css';

export function NoPowerTipPage({ args }: RouteScreenProps<RouteReadArgs<typeof noPowerTipArgs>>) {
  return (
    <BackBarPage title={<span className="qw-notice-title">{args.title || '提示'}</span>}>
      <div className="qw-notice-content">{args.content || '暂无权限，请联系管理员'}</div>
    </BackBarPage>
  );
}

export default NoPowerTipPage;
