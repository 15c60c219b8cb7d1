/**
 * Outside the production environment a host app may trust the developer's CA file and route
 * through the developer's proxy (both from the developer settings). Only a host can do this;
 * a browser keeps TLS trust and proxies to the system. Applied once per change, not per request.
 */
import { fileStore } from '@/core/storage/fileStore';
import { printLine } from '@/core/log/logger';
import { isReleaseEnvironment } from './env';
import { proxyAddress } from './interceptors';
import type { HttpTransport } from '@/plugins/transport';

/** Where the developer settings put the proxy's CA certificate (in the file store). */
export const CERTIFICATE_FILE_PATH = '/cert/ca.pem';

let applied: string | null = null;

export function resetDebugTransportForTest(): void {
  applied = null;
}

export async function configureDebugTransport(transport: HttpTransport): Promise<void> {
  if (transport.kind !== 'host' || isReleaseEnvironment()) return;
  const proxy = proxyAddress();
  const key = String(proxy);
  if (applied === key) return;
  applied = key;
  try {
    await transport.setProxy(proxy);
  } catch (e) {
    printLine('proxy set error : ' + String(e));
  }
  let pem: string | null;
  try {
    pem = await fileStore().readText(CERTIFICATE_FILE_PATH);
  } catch {
    pem = null;
  }
  if (pem === null) return;
  try {
    await transport.setTrustedCertificate(pem);
    printLine('init securety context success');
  } catch (e) {
    printLine('SecurityContext set  error : ' + String(e));
  }
}
