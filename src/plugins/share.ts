/**
 * The host's share plug-in. Its set-up carries public application ids only: the secrets of
 * the social platforms stay inside the host, which owns its keys.
 */
import { MethodChannel } from './channel';
import type { JsonMap } from '@/lib/json';

export const SHARE_CHANNEL = 'com.velkor.tolva/share';

// Settings are read by name: reading import.meta.env whole inlines every VITE_ setting into the bundle.
const env: Record<string, string | undefined> = {
  VITE_SHARE_WX_APP_ID: import.meta.env.VITE_SHARE_WX_APP_ID,
  VITE_SHARE_DING_APP_KEY: import.meta.env.VITE_SHARE_DING_APP_KEY,
  VITE_SHARE_QQ_APP_ID: import.meta.env.VITE_SHARE_QQ_APP_ID,
  VITE_SHARE_WEB_URL: import.meta.env.VITE_SHARE_WEB_URL,
};

/** The set-up map from the build's public settings; keys without a value are left out. */
export function shareInitMap(values: Record<string, string | undefined> = env): Record<string, string> {
  const pick: Record<string, string | undefined> = {
    wxAppKey: values.VITE_SHARE_WX_APP_ID,
    dingAppKey: values.VITE_SHARE_DING_APP_KEY,
    qqAppKey: values.VITE_SHARE_QQ_APP_ID,
    QQUrl: values.VITE_SHARE_WEB_URL,
    WXUrl: values.VITE_SHARE_WEB_URL,
  };
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(pick)) if (v) out[k] = v;
  return out;
}

class ShareService {
  readonly channel = new MethodChannel(SHARE_CHANNEL);
}

let service: ShareService | null = null;

export function shareService(): ShareService {
  if (!service) service = new ShareService();
  return service;
}

/** Completes with the host's text answer. */
export async function initShare(s: ShareService = shareService()): Promise<string> {
  const r = await s.channel.invokeMethod<unknown>('shareInit', shareInitMap());
  return r === null || r === undefined ? '' : String(r);
}

export async function isShareTargetInstalled(platform: string): Promise<boolean> {
  return (await shareService().channel.invokeMethod<unknown>('isInstall', { platform })) === true;
}

export function shareToPlatform(args: JsonMap): Promise<unknown> {
  return shareService().channel.invokeMethod('shareToPlatform', args);
}
