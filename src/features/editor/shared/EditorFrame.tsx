/**
 * The embedded web view of the editor page: a sandboxed frame (scripts in an opaque origin,
 * no same-origin access, no device permission) bound to its bridge.
 */
import { useCallback } from 'react';
import type { FrameEditorBridge } from '@/features/editor/richText/editorBridge';
import { preferences } from '@/core/storage/preferences';
import { logError } from '@/core/log/logger';
import { isHttpsUrl } from '@/lib/urls';
import { isReleaseBuild } from '@/lib/buildMode';

const REMOTE_ON_KEY = '_KEY_RICH_TEXT_REMOTE_ENV';
const REMOTE_URL_KEY = '_KEY_RICH_TEXT_REMOTE_URL';
const FRAME_PERMISSIONS = "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; usb 'none'; serial 'none'";

/** The packaged page on our origin; a developer's remote page only outside release builds, and only over https. */
export function editorPageAddress(origin: string = location.origin, base: string = import.meta.env.BASE_URL, development: boolean = !isReleaseBuild()): string {
  const own = `${origin}${base}editor/index.html`;
  if (!development || preferences.getBool(REMOTE_ON_KEY) !== true) return own;
  const remote = preferences.getString(REMOTE_URL_KEY) ?? '';
  // The one rule the developer setting also holds to.
  if (!isHttpsUrl(remote)) {
    logError(`远程编辑器地址无效，使用内置页面: ${remote}`);
    return own;
  }
  const url = new URL(remote.trim());
  url.searchParams.set('appOrigin', origin);
  return url.href;
}

export function EditorFrame({ bridge, className, onLoad }: { bridge: FrameEditorBridge; className?: string; onLoad?: () => void }) {
  // Attached as the frame is put in, before its page can load and greet: an effect may run after
  // a cached page has greeted already, and a greeting before the attach is not answered.
  const ref = useCallback(
    (frame: HTMLIFrameElement | null) => {
      bridge.attach(frame);
      return () => bridge.attach(null);
    },
    [bridge],
  );
  return (
    <iframe ref={ref} title="正文编辑器" className={className} src={editorPageAddress()} sandbox="allow-scripts" allow={FRAME_PERMISSIONS} onLoad={onLoad} />
  );
}
