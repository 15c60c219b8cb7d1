/**
 * The debugging proxy's root certificate, fetched through that proxy into the file the host's
 * transport trusts at the next start (outside release only). The old file is replaced only
 * once a whole new one has arrived.
 */
import { showToast } from '@/core/shell/toast';
import { fileStore } from '@/core/storage/fileStore';
import { logError } from '@/core/log/logger';
import { CERTIFICATE_FILE_PATH } from '@/core/network/debugTransport';
import { proxyAddress } from '@/core/network/interceptors';
import { proxiedGet } from '@/plugins/transport';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { PROXY_CERTIFICATE_ADDRESS } from '@/features/settings/deployment';

const NO_PROXY = '代理地址不能为空';

type ProxiedGet = typeof proxiedGet;

export async function downloadProxyCertificate(get: ProxiedGet = proxiedGet): Promise<void> {
  const proxy = proxyAddress();
  if (!proxy) {
    showToast(NO_PROXY);
    return;
  }
  const store = fileStore();
  const tmp = CERTIFICATE_FILE_PATH + '.tmp';
  showToast('开始下载证书');
  try {
    const reply = await get(PROXY_CERTIFICATE_ADDRESS, proxy);
    if (reply.status !== 200) {
      showToast('证书下载失败，' + reply.status);
      return;
    }
    await store.writeText(tmp, reply.body);
    await store.move(tmp, CERTIFICATE_FILE_PATH);
    showToast('证书下载完成，需要应用重启生效');
  } catch (e) {
    logError('证书下载失败: ' + String(e));
    showToast('证书下载失败，' + (e instanceof Error ? e.message : String(e)));
  }
}

/** "https一键抓包，重启应用生效": asks first when a certificate is there already. */
export async function startCertificateDownload(get: ProxiedGet = proxiedGet): Promise<void> {
  if (!proxyAddress()) {
    showToast(NO_PROXY);
    return;
  }
  if (await fileStore().exists(CERTIFICATE_FILE_PATH)) {
    if (!(await confirmDialog({ message: '证书已存在，是否重新下载？' }))) return;
  }
  void downloadProxyCertificate(get);
}
