/** The shared dialog: title, body, divider and a 54-high button row. */
import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { showClosingLayer } from './overlay';
import { black } from '@/common/views/theme';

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
}

const btn: CSSProperties = { flex: '1 1 0%', border: 0, background: 'none', fontSize: 16, height: 54, cursor: 'pointer' };

/** Resolves true on confirm, false on cancel, undefined when dismissed otherwise. */
export function showSharedDialog(o: SharedDialogOptions): Promise<boolean | undefined> {
  // Back dismisses the dialog (no answer), even one that a tap outside does not close.
  return showClosingLayer<boolean>(({ visible, close, afterClose }) => {
    const confirmEnabled = o.confirmEnabled ?? true;
    return (
      <CenterPopup
        getContainer={null}
        visible={visible}
        onMaskClick={o.closeOnMaskClick ? () => close(undefined) : undefined}
        afterClose={afterClose}
        bodyStyle={{ borderRadius: 20 }}
      >
        <div role="dialog" style={{ borderRadius: 20, overflow: 'hidden', background: '#fff' }}>
          <div style={{ padding: '24px 20px' }}>
            {o.title && <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center', color: black(0.85) }}>{o.title}</div>}
            {o.body ?? (o.message && <div style={{ fontSize: 14, textAlign: 'center', color: black(0.85), marginTop: o.title ? 12 : 0 }}>{o.message}</div>)}
          </div>
          <div style={{ height: 1, background: black(0.08) }} />
          <div style={{ display: 'flex', height: 54 }}>
            {(o.showCancel ?? true) && (
              <>
                <button type="button" style={{ ...btn, fontWeight: 400, color: '#666666' }} onClick={() => close(false)}>
                  {o.cancelText ?? '取消'}
                </button>
                <div style={{ width: 1, background: black(0.08) }} />
              </>
            )}
            <button
              type="button"
              disabled={!confirmEnabled}
              style={{ ...btn, color: confirmEnabled ? 'var(--app-color-main, #4285F4)' : black(0.25), ...o.confirmStyle }}
              onClick={() => close(true)}
            >
              {o.confirmText ?? '确定'}
            </button>
          </div>
        </div>
      </CenterPopup>
    );
  });
}

/** A yes/no question; true only when confirmed. */
export async function confirmDialog(o: SharedDialogOptions): Promise<boolean> {
  return (await showSharedDialog(o)) === true;
}
