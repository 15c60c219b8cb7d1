/**
 * The short explanation laid over the screen while the system asks for a permission; it
 * goes when the answer has come, at the latest after 3 s. Also the "去设置" dialog of the
 * call-permission check.
 */
import { mountOverlay, type OverlayHandle } from '@/common/views/sheet/overlay';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showToast } from '@/core/shell/toast';
import './permission.css';

export type ExplainedPermission = 'camera' | 'storage' | 'location';

export const PERMISSION_EXPLANATIONS: Record<ExplainedPermission, { title: string; text: string }> = {
  camera: { title: '相机权限使用说明', text: '用于二维码识别和视频通话，拍摄照片/视频。' },
  storage: { title: '存储权限使用说明', text: '用于上传或保存照片，视频，文件。' },
  location: { title: '位置权限使用说明', text: '用于发送或者共享位置；在大屏指挥调度中需要获取位置信息。' },
};

let entry: OverlayHandle | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function ExplanationCard({ title, text }: { title: string; text: string }) {
  return (
    <div role="status" data-testid="permission-explanation" className="qw-permission-card">
      <div className="qw-permission-title">{title}</div>
      <div className="qw-permission-text">{text}</div>
    </div>
  );
}

export function showPermissionExplanation(kind: string): void {
  const e = PERMISSION_EXPLANATIONS[kind as ExplainedPermission];
  if (!e || !e.title || !e.text) return;
  // the newer explanation replaces one still on screen
  removePermissionExplanation();
  entry = mountOverlay(<ExplanationCard title={e.title} text={e.text} />);
  timer = setTimeout(removePermissionExplanation, 3000);
}

export function removePermissionExplanation(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (entry && !entry.closed) entry.close();
}

/** The browser has no page for an app's system settings: say where to change it. */
export function openAppSettings(): void {
  showToast('请在浏览器的网站设置中开启相应权限');
}

/**
 * The dialog of a refused call permission; yields [microphone, camera] as the request gave
 * them, or [false, camera] after "去设置".
 */
export async function callPermissionDialog(message: string, cancelLabel: string, micGranted: boolean, cameraGranted: boolean): Promise<[boolean, boolean]> {
  const confirmed = await confirmDialog({
    body: <div className="qw-permission-dialog-text">{message}</div>,
    cancelText: cancelLabel,
    confirmText: '去设置',
    closeOnMaskClick: false,
  });
  if (!confirmed) return [micGranted, cameraGranted];
  setTimeout(openAppSettings, 250);
  return [false, cameraGranted];
}
