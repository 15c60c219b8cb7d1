/**
 * The theme records of the common configuration and their selection: "dark" in `group`
 * selects the dark sections, anything else the light ones; custom entries win over the
 * section's, which win over the built-in defaults.
 */
import { IconSet, ThemePalette, applyPaletteToDocument, setTheme, type ThemeColor, type ThemeIcon, type ThemeSection } from '@/common/theme/palette';
import { precacheThemeIcons } from './iconPrecache';
import { isMap, type JsonMap } from '@/lib/json';

/**
 * The parsed form, in which null means not configured. The group keeps its raw text, since it is
 * judged only when the theme is built.
 */
export interface ThemeConfig {
  group: string | null;
  dark: ThemeSection | null;
  light: ThemeSection | null;
  custom: { dark: ThemeSection | null; light: ThemeSection | null } | null;
}

/**
 * Absent, null and empty text all become null, so an empty entry lets the next level's value
 * through. A value of another type throws and ends the whole parse.
 */
function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`主题配置项 ${key} 不是文本`);
  return v === '' ? null : v;
}

function list<T>(v: unknown, name: string, item: (m: JsonMap) => T): (T | null)[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`主题配置项 ${name} 不是列表`);
  // A null entry stays null in its place rather than being dropped; any other entry that is not an
  // object throws. The throw sits in a function called on the spot because it cannot be an
  // expression by itself.
  return v.map((e) =>
    e === null
      ? null
      : isMap(e)
        ? item(e)
        : (() => {
            throw new TypeError(`主题配置项 ${name} 的条目不是对象`);
          })(),
  );
}

function parseThemeSection(v: unknown): ThemeSection | null {
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw new TypeError('主题配置不是对象');
  return {
    icon: list<ThemeIcon>(v.icon, 'icon', (m) => ({
      key: optText(m, 'key'),
      title: optText(m, 'title'),
      normal: optText(m, 'normal'),
      checked: optText(m, 'checked'),
    })),
    color: list<ThemeColor>(v.color, 'color', (m) => ({ key: optText(m, 'key'), value: optText(m, 'value') })),
  };
}

/**
 * Parses every section whatever the group says, so a malformed dark section throws even when light
 * would be selected. Nothing is applied here, and a failed parse leaves the current theme alone.
 */
export function parseThemeConfig(group: string | null, dark: unknown, light: unknown, custom: unknown): ThemeConfig {
  let c: ThemeConfig['custom'] = null;
  if (custom !== undefined && custom !== null) {
    if (!isMap(custom)) throw new TypeError('主题自定义配置不是对象');
    c = { dark: parseThemeSection(custom.dark), light: parseThemeSection(custom.light) };
  }
  return { group, dark: parseThemeSection(dark), light: parseThemeSection(light), custom: c };
}

let currentThemeConfig: ThemeConfig | null = null;

/**
 * Pure selection without side effects. No configuration gives the light defaults, while group
 * "dark" without a dark section still gives a palette in dark mode, built from no entries.
 */
export function buildTheme(config: ThemeConfig | null): { palette: ThemePalette; icons: IconSet } {
  if (!config) return { palette: new ThemePalette('light'), icons: new IconSet() };
  const dark = config.group === 'dark';
  const base = dark ? config.dark : config.light;
  // Custom entries follow the same dark or light choice as the base; those for the other mode are
  // ignored.
  const custom = (dark ? config.custom?.dark : config.custom?.light) ?? null;
  return { palette: new ThemePalette(dark ? 'dark' : 'light', base, custom), icons: new IconSet(base, custom) };
}

/** Applies the current theme configuration; observers and CSS variables take it at once. */
function selectTheme(): void {
  if (currentThemeConfig) {
    const { palette, icons } = buildTheme(currentThemeConfig);
    setTheme(palette, icons);
    applyPaletteToDocument(palette);
    // Configured icons arrive with the configuration: load them before the tabs draw them.
    void precacheThemeIcons(icons, palette);
  }
}

/**
 * Stores the configuration before selecting, because the selection reads it from the module.
 * Passing null clears the stored one but leaves the theme already on screen as it is.
 */
export function applyThemeConfig(config: ThemeConfig | null): void {
  currentThemeConfig = config;
  selectTheme();
}

/**
 * Forgets the configuration only; the palette and icons already set have their own reset.
 */
export function resetThemeConfigForTest(): void {
  currentThemeConfig = null;
}
