/** The microphone and camera a call needs: asked with the camera explanation, refused ones explained in a dialog. */
import { permissions } from '@/core/permissions/permissionService';
import { showToast } from '@/core/shell/toast';
import { callPermissionDialog, removePermissionExplanation, showPermissionExplanation } from '@/common/views/permission/permissionExplanation';

/** [microphone granted, camera granted]. */
export async function checkCallPermissions(): Promise<[boolean, boolean]> {
  const p = permissions();
  const [mic, cam] = await Promise.all([p.status('microphone'), p.status('camera')]);
  if (mic === 'granted' && cam === 'granted') return [true, true];
  // A denied microphone ends the check before any request or dialog. The camera flag then reports
  // the present status only, so 'prompt' gives false.
  if (mic === 'denied') {
    showToast('您还未开启麦克风权限，无法拨打视频电话');
    return [false, cam === 'granted'];
  }
  showPermissionExplanation('camera');
  let micOk: boolean;
  let camOk: boolean;
  try {
    // The requests run one after the other, and a granted permission is not asked again.
    micOk = (mic === 'granted' ? mic : await p.request('microphone')) === 'granted';
    camOk = (cam === 'granted' ? cam : await p.request('camera')) === 'granted';
  } finally {
    // Removes the explanation even when a request throws; the error still reaches the caller.
    removePermissionExplanation();
  }
  if (micOk && camOk) return [true, true];
  const message =
    !micOk && !camOk ? '您还未开启麦克风和摄像头权限，无法进行视频电话' : !micOk ? '您还未开启麦克风权限，无法进行视频电话' : '您还未开启摄像头权限';
  // With the microphone granted and only the camera refused, the second button reads '跳过' instead
  // of '取消'.
  return callPermissionDialog(message, micOk ? '跳过' : '取消', micOk, camOk);
}
