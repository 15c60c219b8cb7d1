/** The shared dialog: title, body, divider and a 54-high button row. */
import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { showClosingLayer } from './overlay';
import './sheets.css';

export interface SharedDialogOptions {
  title?: string;
  message?: string;
  body?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  /** Builds the dialog with a cancel button (default true). */
  showCancel?: boolean;
  confirmEnabled?: boolean;
  confirmStyle?: CSSProperties;
  closeOnMaskClick?: boolean;
  /** The dialog stays when the page under it leaves (a message about why the page went). */
  outlivesPage?: boolean;
}

/** Resolves true on confirm, false on cancel, undefined when dismissed otherwise. */
export function showSharedDialog(o: SharedDialogOptions): Promise<boolean | undefined> {
  // Back dismisses the dialog (no answer), even one that a tap outside does not close.
  return showClosingLayer<boolean>(
    ({ visible, close, afterClose }) => {
      const confirmEnabled = o.confirmEnabled ?? true;
      return (
        <CenterPopup
          getContainer={null}
          visible={visible}
          onMaskClick={o.closeOnMaskClick ? () => close(undefined) : undefined}
          afterClose={afterClose}
          bodyClassName="qw-dialog-popup-body"
        >
          <div role="dialog" className="qw-dialog">
            <div className="qw-dialog-texts">
              {o.title && <div className="qw-dialog-title">{o.title}</div>}
              {o.body ?? (o.message && <div className={o.title ? 'qw-dialog-message qw-dialog-message-titled' : 'qw-dialog-message'}>{o.message}</div>)}
            </div>
            <div className="qw-dialog-line" />
            <div className="qw-dialog-buttons">
              {(o.showCancel ?? true) && (
                <>
                  <button type="button" className="qw-dialog-button qw-dialog-cancel" onClick={() => close(false)}>
                    {o.cancelText ?? '取消'}
                  </button>
                  <div className="qw-dialog-button-line" />
                </>
              )}
              <button
                type="button"
                disabled={!confirmEnabled}
                className={confirmEnabled ? 'qw-dialog-button qw-dialog-confirm' : 'qw-dialog-button qw-dialog-confirm qw-dialog-confirm-off'}
                style={o.confirmStyle}
                onClick={() => close(true)}
              >
                {o.confirmText ?? '确定'}
              </button>
            </div>
          </div>
        </CenterPopup>
      );
    },
    undefined,
    { outlivesPage: o.outlivesPage },
  );
}

/** A yes/no question; true only when confirmed. */
export async function confirmDialog(o: SharedDialogOptions): Promise<boolean> {
  return (await showSharedDialog(o)) === true;
}
