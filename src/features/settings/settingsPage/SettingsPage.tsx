/** "/settingPage": permissions, the command-dispatch switch, account security, the two documents and the foot lines. */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { createElement } from 'react';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { pushPage } from '@/core/shell/navigation';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { openAppSettings } from '@/common/views/permission/permissionExplanation';
import { useController } from '@/common/views/useController';
import { SettingsDivider, SettingsRow } from '@/features/settings/views/SettingsRow';
import { canCancelAccount, canUseCommandDispatch } from '@/features/settings/rights';
import { openWebPage } from '@/features/settings/openers';
import { appSettings } from '@/core/config/appSettings';
import { FILING_QUERY_ADDRESS, FILING_TEXT, OWNER_NOTICE, PRIVACY_POLICY_ADDRESS, USER_AGREEMENT_ADDRESS } from '@/features/settings/deployment';
import { AccountSecurityPage } from '@/features/settings/account/AccountSecurityPage';
import { SettingsController } from './SettingsController';
import './settingsPage.css';

/**
 * Wrapped in `observer`, so a change to `commandDispatchOn` or `commandDispatchHint` in the
 * controller redraws the page. Without the wrapper the switch would keep its old position, since
 * `checked` comes from the controller alone and a tap only passes the wanted value to
 * `setCommandDispatch`.
 */
const SettingsPage = observer(function SettingsPage(_props: RouteScreenProps) {
  // Handed over as a factory, so this line does not itself build a new controller on each render;
  // `useController` decides when to call it.
  const c = useController(() => new SettingsController());
  return (
    <BackBarPage title="设置">
      <div className="qw-settings">
        <SettingsRow title="系统权限设置" arrow onTap={openAppSettings} className="qw-settings-page-row" />
        {canUseCommandDispatch() && (
          <>
            <SettingsDivider />
            <div className="qw-settings-dispatch">
              <div className="qw-settings-dispatch-line">
                <span className="qw-settings-dispatch-label">指挥调度</span>
                <Switch className="qw-settings-dispatch-switch" checked={c.commandDispatchOn} onChange={(v) => c.setCommandDispatch(v)} aria-label="指挥调度" />
              </div>
              <div className="qw-settings-dispatch-hint">{c.commandDispatchHint}</div>
            </div>
          </>
        )}
        {canCancelAccount() && (
          <>
            <SettingsDivider />
            <SettingsRow title="账号安全" arrow onTap={() => void pushPage(() => createElement(AccountSecurityPage))} className="qw-settings-page-row" />
          </>
        )}
        <SettingsDivider />
        <SettingsRow title="用户使用协议" arrow onTap={() => void openWebPage(USER_AGREEMENT_ADDRESS)} className="qw-settings-page-row" />
        <SettingsDivider />
        <SettingsRow title="隐私政策" arrow onTap={() => void openWebPage(PRIVACY_POLICY_ADDRESS)} className="qw-settings-page-row" />
        <div className="qw-settings-fill" />
        <button type="button" className="qw-settings-filing" onClick={() => void openWebPage(FILING_QUERY_ADDRESS)}>
          {appSettings().icpNumber || FILING_TEXT}
        </button>
        <div className="qw-settings-owner">{appSettings().copyRight || OWNER_NOTICE}</div>
      </div>
    </BackBarPage>
  );
});

export default SettingsPage;
