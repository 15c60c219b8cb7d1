/** Where packaged pictures are served from. */
export function assetUrl(path: string): string {
  return (import.meta.env.BASE_URL ?? '/') + path;
}

/** The app's own folder as an absolute address, ending in "/". */
export function appBaseUrl(): string {
  const base = typeof import.meta.env.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return (typeof location !== 'undefined' ? location.origin : 'http://localhost') + base.replace(/\/?$/, '/');
}
