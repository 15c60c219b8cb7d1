/**
 * The host's share plug-in. Its set-up names every key of the social platforms; the
 * application ids are public build settings, while the platforms' secrets stay inside the
 * host (which owns its keys): they go out as empty texts for the host to fill in.
 */
import { BrowserBridge, MethodChannel, NotAvailableError, hostBridge } from './channel';
import type { JsonMap } from '@/lib/json';

export const SHARE_CHANNEL = 'com.velkor.tolva/share';

// Settings are read by name: reading import.meta.env whole inlines every VITE_ setting into the bundle.
const env: Record<string, string | undefined> = {
  VITE_SHARE_WX_APP_ID: import.meta.env.VITE_SHARE_WX_APP_ID,
  VITE_SHARE_DING_APP_KEY: import.meta.env.VITE_SHARE_DING_APP_KEY,
  VITE_SHARE_QQ_APP_ID: import.meta.env.VITE_SHARE_QQ_APP_ID,
  VITE_SHARE_WEB_URL: import.meta.env.VITE_SHARE_WEB_URL,
};

/** The set-up map, every key present; `umengAppkey` is the usage-statistics key of the environment. */
function shareInitMap(umengAppkey: string, values: Record<string, string | undefined> = env): Record<string, string> {
  return {
    umengAppkey,
    wxAppKey: values.VITE_SHARE_WX_APP_ID ?? '',
    wxAppSecret: '',
    dingAppKey: values.VITE_SHARE_DING_APP_KEY ?? '',
    dingAppSecret: '',
    qqAppKey: values.VITE_SHARE_QQ_APP_ID ?? '',
    qqAppSecret: '',
    QQUrl: values.VITE_SHARE_WEB_URL ?? '',
    WXUrl: values.VITE_SHARE_WEB_URL ?? '',
  };
}

class ShareService {
  readonly channel = new MethodChannel(SHARE_CHANNEL);
}

let service: ShareService | null = null;

function shareService(): ShareService {
  if (!service) service = new ShareService();
  return service;
}

/** Completes with the host's text answer. */
export async function initShare(umengAppkey: string, s: ShareService = shareService()): Promise<string> {
  const r = await s.channel.invokeMethod<unknown>('shareInit', shareInitMap(umengAppkey));
  return r === null || r === undefined ? '' : String(r);
}

export async function isShareTargetInstalled(platform: string): Promise<boolean> {
  return (await shareService().channel.invokeMethod<unknown>('isInstall', { platform })) === true;
}

export function shareToPlatform(args: JsonMap): Promise<unknown> {
  return shareService().channel.invokeMethod('shareToPlatform', args);
}

export const COPY_URL_PLATFORM = 'SharePlatformCopyUrl';

/**
 * A plain browser has no share apps: it answers that none is installed, and copies a link with
 * the Clipboard API. Sharing to a platform app needs the host.
 */
export function provideBrowserShare(): void {
  const b = hostBridge();
  if (!(b instanceof BrowserBridge)) return;
  b.provide(SHARE_CHANNEL, 'isInstall', () => false);
  b.provide(SHARE_CHANNEL, 'shareToPlatform', async (args) => {
    const a = (args ?? {}) as { platform?: unknown; url?: unknown };
    if (a.platform !== COPY_URL_PLATFORM || typeof a.url !== 'string') throw new NotAvailableError(SHARE_CHANNEL, 'shareToPlatform');
    try {
      await navigator.clipboard.writeText(a.url);
      return 'success';
    } catch {
      return 'error';
    }
  });
}
