import { bypass } from 'msw';
import { DEMO_MEDIA_KEY_HEADER, DEMO_MEDIA_KEY_PATH } from '../tools/vite/demoMediaKey';

/**
 * Where the demo's media are shown from: in the browser the app's own origin, whose server the
 * double gives what was uploaded (and which answers any other picture name with a placeholder), so
 * the sandboxed frames, outside the double's worker, show them too; null in tests, where the
 * double's own hosts serve them.
 */
export const DEMO_MEDIA_BASE =
  import.meta.env.MODE === 'test' || typeof location === 'undefined' ? null : `${location.origin}${import.meta.env.BASE_URL}demo-media`;

let key: Promise<string> | null = null;

/** The demo server's key for this start, read once from the app's own origin. */
function demoMediaKey(): Promise<string> {
  key ??= fetch(bypass(`${location.origin}${import.meta.env.BASE_URL}${DEMO_MEDIA_KEY_PATH}`)).then((r) => {
    if (!r.ok) throw new Error('demo media key: ' + r.status);
    return r.text();
  });
  key.catch(() => (key = null));
  return key;
}

/** Hands bytes to the demo's server under `address` (an address under `DEMO_MEDIA_BASE`). */
export async function putDemoMedia(address: string, bytes: Blob): Promise<void> {
  const headers = { 'Content-Type': bytes.type || 'application/octet-stream', [DEMO_MEDIA_KEY_HEADER]: await demoMediaKey() };
  const r = await fetch(bypass(new Request(address, { method: 'PUT', body: bytes, headers })));
  if (!r.ok) throw new Error('demo media put: ' + r.status);
}
