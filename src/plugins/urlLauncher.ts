/**
 * The platform's URL launcher: inside a host app the host opens the address with the
 * application registered for it; in a plain browser web addresses open in a new tab and
 * phone, mail and SMS addresses are handed to the system, which owns those schemes.
 */
import { parseHttpUrl } from '@/lib/urls';
import { log } from '@/core/log/logger';
import { MethodChannel, isInHost } from './channel';

export const URL_LAUNCHER_CHANNEL = 'com.velkor.tolva/url_launcher';

const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:'];

/** An address the launcher accepts: http(s) with a host, or tel:, mailto:, sms: with a target. */
export function launchableUrl(raw: string | null | undefined): URL | null {
  const web = parseHttpUrl(raw);
  if (web) return web;
  try {
    const u = new URL((raw ?? '').trim());
    const target = u.pathname.replace(/^\/+/, '');
    return SYSTEM_SCHEMES.includes(u.protocol) && target !== '' ? u : null;
  } catch {
    return null;
  }
}

/** In a browser: the default of a plain link to the address, which the system takes over. */
function handToSystem(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener noreferrer';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export async function canLaunchUrl(raw: string): Promise<boolean> {
  const url = launchableUrl(raw);
  if (!url) return false;
  if (!isInHost()) return true;
  try {
    return (await new MethodChannel(URL_LAUNCHER_CHANNEL).invokeMethod<unknown>('canLaunch', { url: url.href })) === true;
  } catch (e) {
    log.warn('canLaunch 失败: ' + String(e));
    return false;
  }
}

/** Opens the address outside the app; false when it is not one the launcher accepts or the launch failed. */
export async function launchUrl(raw: string): Promise<boolean> {
  const url = launchableUrl(raw);
  if (!url) return false;
  if (isInHost()) {
    try {
      return (await new MethodChannel(URL_LAUNCHER_CHANNEL).invokeMethod<unknown>('launch', { url: url.href })) === true;
    } catch (e) {
      log.warn('launch 失败: ' + String(e));
      return false;
    }
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') window.open(url.href, '_blank', 'noopener,noreferrer');
  else handToSystem(url.href);
  return true;
}
