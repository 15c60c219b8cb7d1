/** "请选择登录账号": which of the accounts linked to a number to log in with. */
import { useState } from 'react';
import { Button, CenterPopup } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { showToast } from '@/core/shell/toast';
import { showClosingLayer } from '@/common/views/sheet/overlay';
import { Avatar } from '@/common/views/icons/Avatar';
import type { AccountRecord } from '@/core/session/records';
import { prepareAccountChoice } from './accountChoice';
import { maskMobile } from './phoneNumber';
import './login.css';

interface Props {
  accounts: readonly AccountRecord[];
  mobile: string;
  /**
   * Tries the login with the chosen account. Its answer becomes the dialog's result, so it should
   * resolve with true only for a login that went through.
   */
  confirm: (userId: number) => Promise<boolean>;
  close: (result: boolean) => void;
}

export function AccountChoiceContent({ accounts, mobile, confirm, close }: Props) {
  // Worked out once, on the first render: a later change of the accounts prop neither reorders the
  // rows nor moves the tag.
  const [choice] = useState(() => prepareAccountChoice(accounts));
  // Starts at the preselected account: with login times 5 for user 1 and 9 for user 2 it is 2.
  // Tapping a row replaces it, while the tag stays with latestUserId.
  const [selected, setSelected] = useState(choice.selectedUserId);
  const [busy, setBusy] = useState(false);

  const onConfirm = async () => {
    if (busy) return;
    // An empty account list is preselected as -1. The user is told to choose and the dialog stays
    // open, with confirm not called.
    if (selected === -1) {
      showToast('请选择账号');
      return;
    }
    // Never set back to false, because the dialog closes after either answer. Until then the
    // cancel button is disabled and the confirm button shows its loading state.
    setBusy(true);
    // A rejected confirm counts as a failed login; without the catch, close would not be reached
    // and the dialog would stay busy.
    const ok = await confirm(selected).catch(() => false);
    close(ok);
  };

  return (
    <div className="qw-choice">
      <div className="qw-account-choice-title">请选择登录账号</div>
      <div className="qw-choice-hint">{'手机号' + maskMobile(mobile) + '关联了多个账号，\n请选择一个登录'}</div>
      <div className="qw-choice-list" role="list">
        {choice.accounts.map((a) => {
          // A missing nickname becomes an empty text, so taking its last character for the avatar
          // cannot throw. The nickname 李娜 gives 娜.
          const name = a.nickName ?? '';
          return (
            <div
              key={a.userId + '-' + a.tenantId}
              role="listitem"
              aria-selected={a.userId === selected}
              className="qw-choice-row"
              onClick={() => setSelected(a.userId)}
            >
              <Avatar userName={name} width={40} height={40} text={name.slice(-1)} className="qw-choice-avatar" />
              <div className="qw-choice-names">
                <div className="qw-choice-nick">{name}</div>
                <div className="qw-choice-tenant">{a.tenantName ?? ''}</div>
              </div>
              {a.userId === choice.latestUserId && <span className="qw-choice-tag">最近登录</span>}
              {a.userId === selected && <CheckCircleFill className="qw-choice-check" />}
            </div>
          );
        })}
      </div>
      <div className="qw-choice-actions">
        <Button fill="none" onClick={() => close(false)} disabled={busy}>
          取消
        </Button>
        <Button fill="none" color="primary" onClick={onConfirm} loading={busy}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** Resolves with true when a session was established, false otherwise (cancel, back, the page gone). */
export async function showAccountChoiceDialog(accounts: AccountRecord[], mobile: string, confirm: (userId: number) => Promise<boolean>): Promise<boolean> {
  // With getContainer null the popup is drawn in place, inside the layer, instead of being moved
  // to the document body. The layer supplies visible and afterClose and so governs the closing.
  const r = await showClosingLayer<boolean>(({ visible, close, afterClose }) => (
    <CenterPopup getContainer={null} visible={visible} afterClose={afterClose} bodyClassName="qw-choice-popup-body">
      <div role="dialog" aria-label="请选择登录账号">
        <AccountChoiceContent accounts={accounts} mobile={mobile} confirm={confirm} close={(result) => close(result)} />
      </div>
    </CenterPopup>
  ));
  // A layer that goes away without an answer does not yield true, and the strict comparison turns
  // that into false.
  return r === true;
}
