/** The upgrade dialog: release notes, the download's bar, "取消" / "取消下载" and "确认". */
import { CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { showClosingLayer } from '@/common/views/sheet/overlay';
import { useController } from '@/common/views/useController';
import type { UpdateInfo } from '@/features/settings/models/updateInfo';
import { versionState } from './updateStore';
import { UpgradeDialogController } from './UpgradeDialogController';
import './upgradeDialog.css';

const UpgradeDialogBody = observer(function UpgradeDialogBody({ info, fromUser, close }: { info: UpdateInfo; fromUser: boolean; close: () => void }) {
  const c = useController(() => new UpgradeDialogController(info, fromUser, close));
  const confirmClass = c.showsBar ? 'qw-upgrade-button qw-upgrade-confirm qw-upgrade-confirm-busy' : 'qw-upgrade-button qw-upgrade-confirm';
  return (
    <div role="dialog" aria-label={c.title} className="qw-upgrade">
      <div className="qw-upgrade-title">{c.title}</div>
      <div className="qw-upgrade-text">{c.text}</div>
      {c.showsBar && (
        <div
          className="qw-upgrade-bar-box"
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={c.indeterminate ? undefined : Math.round(c.progress * 100)}
        >
          <div className={c.indeterminate ? 'qw-upgrade-bar qw-upgrade-bar-indeterminate' : 'qw-upgrade-bar'}>
            {!c.indeterminate && <div className="qw-upgrade-bar-fill" style={{ width: `${Math.max(0, c.progress) * 100}%` }} />}
          </div>
        </div>
      )}
      <div className="qw-upgrade-buttons">
        {!c.confirmOnly && (
          <>
            <button type="button" className="qw-upgrade-button" onClick={() => c.cancel()}>
              {c.cancelLabel}
            </button>
            <div className="qw-upgrade-button-line" />
          </>
        )}
        <button type="button" className={confirmClass} onClick={() => void c.confirm()}>
          确认
        </button>
      </div>
    </div>
  );
});

/**
 * Shows the dialog above every page; a tap beside it and the back button do nothing. Completes
 * when it closes. Shown by itself (not from the version page), it counts as this run's reminder;
 * a forced one shown so can only be left by installing, so it stays when the page under it goes.
 */
export function showUpgradeDialog(info: UpdateInfo, fromUser = false): Promise<void> {
  if (!fromUser) versionState().markDialogShown();
  return showClosingLayer<void>(
    ({ visible, close, afterClose }) => (
      <CenterPopup getContainer={null} visible={visible} afterClose={afterClose} bodyClassName="qw-upgrade-popup-body">
        <UpgradeDialogBody info={info} fromUser={fromUser} close={() => close()} />
      </CenterPopup>
    ),
    () => {},
    { outlivesPage: !fromUser && info.upgradeType === 'FORCE' },
  ).then(() => undefined);
}
