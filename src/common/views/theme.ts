/** Colours of the shared views, fed by the theme palette through CSS variables. */
export const palette = {
  main: 'var(--app-color-main, #4285F4)',
  block: 'var(--app-color-block, #FFFFFF)',
  normal: 'var(--app-color-normal, #000000)',
  divider: 'var(--app-color-divider, #EEEEEE)',
  pageBackground: 'var(--app-color-page-bg, #F5F6F7)',
  secondary: 'var(--app-color-secondary, #9E9E9E)',
  searchBackground: 'var(--app-color-search-bg, #EFEFEF)',
} as const;

export const black = (alpha: number) => `rgba(0,0,0,${alpha})`;

/** Where packaged pictures are served from. */
export function assetUrl(path: string): string {
  return (import.meta.env.BASE_URL ?? '/') + path;
}

/** The app's own folder as an absolute address, ending in "/". */
export function appBaseUrl(): string {
  const base = typeof import.meta.env.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return (typeof location !== 'undefined' ? location.origin : 'http://localhost') + base.replace(/\/?$/, '/');
}
