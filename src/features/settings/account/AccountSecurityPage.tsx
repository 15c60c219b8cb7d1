/** "账户安全": one row, "注销账号", that leads to the cancellation page. */
import { createElement } from 'react';
import { pushPage } from '@/core/shell/navigation';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { SettingsDivider, SettingsRow } from '@/features/settings/views/SettingsRow';
import { AccountCancellationPage } from './AccountCancellationPage';
import './account.css';

/**
 * The row hands pushPage a function that builds the cancellation page, not a finished element, so
 * the element is created only when that function runs. The promise from pushPage is dropped
 * because nothing follows the navigation here.
 */
export function AccountSecurityPage() {
  return (
    <BackBarPage title="账户安全">
      <div className="qw-account-security">
        <SettingsDivider />
        <SettingsRow
          title="注销账号"
          value="注销后无法恢复，请谨慎操作"
          arrow
          onTap={() => void pushPage(() => createElement(AccountCancellationPage))}
          className="qw-account-security-row"
        />
      </div>
    </BackBarPage>
  );
}
