/** "/versionInfoPage": the installed version, the result of the check and its action button. */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { useController } from '@/common/views/useController';
import { VersionInfoController } from './VersionInfoController';
import './versionInfo.css';

/**
 * Has to be an observer: checking, info and statusLine change after the request, and reading them
 * here is what redraws the page.
 */
const VersionInfoPage = observer(function VersionInfoPage(_props: RouteScreenProps) {
  const c = useController(() => new VersionInfoController());
  // checking is tested first, so a running check wins whatever info holds. The other two labels
  // match what press() does: with an info it opens the dialog, without one it checks again.
  const label = c.checking ? '正在更新...' : c.info ? '下载并安装' : '检查更新';
  // After a failed check that leaves no info, statusLine is null and its block is left out. The
  // button is disabled under the same condition that makes press() return early.
  return (
    <BackBarPage title="版本信息" back={{ name: 'assets/images/icon_navigation_back.webp', size: 18 }}>
      <div className="qw-version">
        <div className="qw-version-spinner">{c.checking && <SpinLoading color="primary" />}</div>
        {c.statusLine && (
          <div className="qw-version-status" data-testid="version-status">
            {c.statusLine}
          </div>
        )}
        <div className="qw-version-current">当前版本 {c.appVersion}</div>
        <div className="qw-version-fill" />
        <button
          type="button"
          className={c.checking ? 'qw-version-action qw-version-action-busy' : 'qw-version-action'}
          disabled={c.checking}
          onClick={() => c.press()}
        >
          {label}
        </button>
      </div>
    </BackBarPage>
  );
});

export default VersionInfoPage;
