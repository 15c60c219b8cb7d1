/**
 * The tab icons of the icon configuration, loaded in both their colours ahead of time, so a
 * configured picture shows tinted from its first frame. Built-in icons are drawn as vectors
 * and need nothing loaded.
 */
import { parseHttpUrl } from '@/lib/urls';
import { argbToCss, currentIconSet, currentThemePalette, type IconSet, type TabIconKey, type ThemePalette } from '@/common/theme/palette';

const TAB_ICON_KEYS: readonly TabIconKey[] = ['home', 'manuscript', 'mine'];

/** A configured picture address in the form the icon view asks the cache for; none for a built-in. */
const configured = (path: string | null) => (path ? (parseHttpUrl(path)?.href ?? null) : null);

/** Normal icons in the tab bar's normal colour, selected ones in the main colour: the keys the tab bar reads. */
export async function precacheThemeIcons(icons: IconSet = currentIconSet(), palette: ThemePalette = currentThemePalette()): Promise<unknown> {
  const entries = TAB_ICON_KEYS.map((k) => icons.tab(k)).map((t) => ({ normalIcon: configured(t.normal), selectedIcon: configured(t.checked) }));
  // The tinting code loads only when a picture is configured, not with every first screen.
  if (!entries.some((e) => e.normalIcon || e.selectedIcon)) return [];
  // Its callers start it and never await it: code that did not arrive (offline) loads nothing.
  const tinting = await import('@/common/views/icons/tintedIcons').catch(() => null);
  if (!tinting) return [];
  return tinting.precacheConfiguredIcons(entries, { primary: argbToCss(palette.main), secondary: argbToCss(palette.variant('normal', 0.45)) });
}
