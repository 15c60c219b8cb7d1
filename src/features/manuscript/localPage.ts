/**
 * Where an embedded H5 page is loaded from. There is no local page server in a browser: a relative
 * path is a page of the app's own origin. An address with a scheme passes only as https (http too
 * in development builds), so that no script or data address can be loaded as a page.
 */
export interface LocalPageOptions {
  origin?: string;
  development?: boolean;
}

const hasScheme = (path: string) => /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path);

export function localPageAddress(path: string | null | undefined, o: LocalPageOptions = {}): string {
  if (!path) return '';
  const origin = o.origin ?? (typeof location !== 'undefined' ? location.origin : '');
  const development = o.development ?? import.meta.env.DEV;
  if (!hasScheme(path)) return origin + '/' + path.replace(/^\/+/, '');
  try {
    const u = new URL(path);
    if (u.protocol === 'https:' || (development && u.protocol === 'http:')) return path;
  } catch {
    // not an address after all
  }
  return '';
}
