/** The account cancellation page: the notice, "我再想想" (back) and "仍然注销" (the cancellation itself). */
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { cancelOwnAccount } from '@/core/session/loginService';
import { logout } from '@/core/session/session';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { OPERATOR_NAME } from '@/features/settings/deployment';
import { SettingsDivider } from '@/features/settings/views/SettingsRow';
import { picture } from '@/common/views/icons/packagedPictures';
import './account.css';

/**
 * Adapts the three positional strings that cancelOwnAccount hands its question callback to the
 * option object confirmDialog takes. All three are plain strings, so swapping the last two would
 * still compile and only exchange the button labels.
 */
const confirmCancellation = (question: string, cancelText: string, confirmText: string) => confirmDialog({ message: question, cancelText, confirmText });

/** After its own question; a refusal shows the backend's message and keeps the session. */
const runAccountCancellation = () => cancelOwnAccount(confirmCancellation, logout, showToast);

/**
 * The operator's name follows the deployment setting and falls back to the built-in one when that
 * is unset or empty. In the last paragraph JSX drops the line break after the name, so no space
 * appears between it and the text that follows.
 */
function CancellationNotice() {
  return (
    <div className="qw-cancellation-notice">
      <p>在您申请注销账号之前，请确保账号处于安全状态，并知悉以下事项：</p>
      <p>1. 该账号是通过{OPERATOR_NAME}官方渠道注册或开通、符合用户协议约定的账号，且您是该账号的管理者；</p>
      <p>2. 账号注销须按照客服给出的流程办理；</p>
      <p>3. 账号处于安全状态：未被停用或未激活，不在找回密码或修改信息的过程中，也不处于其他不安全或异常的状态；</p>
      <p>4. 满足注销所需的其他条件。</p>
      <p>
        账号注销后，您与{OPERATOR_NAME}
        之间的用户协议及其他权利义务文件随之终止，但约定继续有效或法律另有规定的除外；账号注销不减轻或免除您在协议期间依照法律法规、协议及相关规则应承担的责任。
      </p>
    </div>
  );
}

/**
 * Holds no state: the first button only pops the page, the second starts the cancellation, and its
 * promise is dropped because nothing here waits for the result.
 */
export function AccountCancellationPage() {
  return (
    <BackBarPage title="注销账号">
      <div className="qw-cancellation">
        <SettingsDivider />
        <img className="qw-cancellation-picture" src={picture('assets/images/logout.webp')} alt="注销账号" width={120} height={96} />
        <div className="qw-cancellation-heading">申请注销账号</div>
        <CancellationNotice />
        <button type="button" className="qw-cancellation-button qw-cancellation-keep" onClick={() => popPage()}>
          我再想想
        </button>
        <button type="button" className="qw-cancellation-button qw-cancellation-go" onClick={() => void runAccountCancellation()}>
          仍然注销
        </button>
      </div>
    </BackBarPage>
  );
}
