/**
 * Installing a downloaded package is the host's job (its installer checks the signature). A
 * plain browser cannot install anything: it is handed the finished file to save instead.
 */
import { isInHost } from '@/plugins/channel';
import { installApk } from '@/plugins/calendar';
import { fileStore } from '@/core/storage/fileStore';
import { offerDownload } from '@/core/storage/offerDownload';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';

const INSTALL_NOT_AVAILABLE = '当前环境无法安装应用，已将安装包交给浏览器下载';

export async function installPackage(filePath: string): Promise<string | null> {
  if (isInHost()) {
    try {
      return await installApk(filePath);
    } catch (e) {
      logError('安装失败: ' + String(e));
      return null;
    }
  }
  const blob = await fileStore().readBlob(filePath);
  if (!blob) {
    showToast('安装包不存在，请重新下载');
    return null;
  }
  offerDownload(blob, filePath);
  showToast(INSTALL_NOT_AVAILABLE);
  return null;
}
