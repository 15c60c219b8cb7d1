/**
 * A recognised person's description, opened from the face's picture. Only what the face pane
 * opened here (the wait and the dialog) is closed when its results arrive; nothing else.
 */
import { CenterPopup } from 'antd-mobile';
import { showClosingLayer } from '@/common/views/sheet/overlay';
import { hideLoadingOverlay, showLoadingOverlay, type LoadingOverlayHandle } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import type { FaceResult } from '@/features/material/models/recognition';
import { fetchPersonDescription } from './api';
import './MaterialDetailPage.css';

export class FaceDialogs {
  private loading: LoadingOverlayHandle | null = null;
  private closeDialog: (() => void) | null = null;
  private abandoned = false;

  async show(face: FaceResult): Promise<void> {
    // A face without an id is no person: an index would fetch someone else's description.
    if (!face.tagId) {
      showToast('暂无内容');
      return;
    }
    this.abandoned = false;
    const loading = showLoadingOverlay('正在加载人物信息', { dismissible: true });
    this.loading = loading;
    const r = await fetchPersonDescription(face.tagId);
    if (loading.cancelled || this.abandoned || this.loading !== loading) return;
    hideLoadingOverlay(loading);
    this.loading = null;
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    await showClosingLayer<void>(({ visible, close, afterClose }) => {
      this.closeDialog = () => close();
      return (
        <CenterPopup getContainer={null} visible={visible} afterClose={afterClose}>
          <div role="dialog" aria-label="人物介绍" className="qw-md-person">
            <div className="qw-md-person-text">{r.value}</div>
            <button type="button" className="qw-md-person-ok" onClick={() => close()}>
              确定
            </button>
          </div>
        </CenterPopup>
      );
    });
    this.closeDialog = null;
  }

  closeAll(): void {
    this.abandoned = true;
    if (this.loading) hideLoadingOverlay(this.loading);
    this.loading = null;
    this.closeDialog?.();
    this.closeDialog = null;
  }
}
