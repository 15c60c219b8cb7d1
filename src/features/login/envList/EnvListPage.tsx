/** "/envList": the developer's environment list (title, items and the HTTPS capture switch). */
import { Button, NavBar } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { EnvListController } from './EnvListController';
import './envList.css';

export default function EnvListPage(_props: RouteScreenProps) {
  // The factory goes to useController, so the page does not call the EnvListController constructor
  // itself.
  const c = useController(() => new EnvListController());
  // When this is truthy the HTTPS capture button is left out altogether, while the items are drawn
  // either way.
  const release = c.release;
  // The items are keyed by their index, which suits a list whose order stays the same while the
  // page is shown.
  return (
    <div className="qw-env-list">
      <NavBar onBack={() => popPage()}>
        <div onClick={() => c.tapTitle()} className="qw-env-list-title">
          <div>环境列表</div>
          <div className="qw-env-list-version">当前版本：{c.versionText}</div>
        </div>
      </NavBar>
      <div className="qw-env-list-body">
        {c.items.map((Item, i) => (
          <Item key={i} />
        ))}
        {!release && (
          <Button fill="none" color="primary" onClick={() => c.capture()}>
            https一键抓包，重启应用生效
          </Button>
        )}
      </div>
    </div>
  );
}
