/**
 * The application-wide palette and icon set, built from the theme mode and the base and
 * custom theme sections of the common configuration. Screens read colours, radii and spacings
 * through CSS variables: the configurable colours `applyPaletteToDocument` writes, and the fixed
 * ones of palette.css. Code that needs a colour value (a canvas, another document) reads
 * `currentThemePalette()`. The shell builds and applies it.
 */
import { observable, runInAction } from 'mobx';
import type { PictureName } from '@/common/views/icons/packagedPictures';
import './palette.css';
import type { AppThemeGroup } from '@/common/models/enums';

export interface ThemeColor {
  key: string | null;
  value: string | null;
}

export interface ThemeIcon {
  key: string | null;
  title: string | null;
  normal: string | null;
  checked: string | null;
}

export interface ThemeSection {
  icon: (ThemeIcon | null)[] | null;
  color: (ThemeColor | null)[] | null;
}

export type ThemeMode = AppThemeGroup;

export type ColorKey = 'main' | 'invert' | 'normal' | 'bg' | 'block' | 'shadow';

const DEFAULTS: Record<ThemeMode, Record<ColorKey, string>> = {
  light: { main: 'FF2774F6', invert: 'FFFFFFFF', normal: 'FF000000', bg: 'FFF6F7F8', block: 'FFFFFFFF', shadow: 'FF7D7E80' },
  dark: { main: 'FF242628', invert: 'FFFFFFFF', normal: 'FFFFFFFF', bg: 'FF515151', block: 'FF353434', shadow: 'FF7D7E80' },
};

/**
 * Colours, radii and spacings no configuration changes, written as `--qw-<name>` beside the
 * palette's own colours. Views take every colour from these or from the palette.
 */
/** Opacity variants the palette offers, by colour. */
const VARIANTS: Record<ColorKey, readonly number[]> = {
  main: [0.45, 0.25, 0.15, 0.1, 0.05],
  invert: [0.85, 0.45],
  normal: [0.85, 0.65, 0.45, 0.25, 0.15, 0.1, 0.05, 0.04],
  block: [0.85],
  shadow: [0.1, 0.05],
  bg: [],
};

/** An eight-digit ARGB text without sign; anything else is not a colour. */
export function parseArgb(text: string | null | undefined): number | null {
  if (!text || !/^[0-9a-fA-F]{8}$/.test(text)) return null;
  return parseInt(text, 16) >>> 0;
}

/** Eight lower-case hex digits, alpha first. */
export function argbHex(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

/** The colour at an opacity (the alpha channel replaced). */
function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function lookup<T extends { key: string | null }>(list: (T | null)[] | null | undefined, key: string): T | null {
  return list?.find((e) => e !== null && e.key === key) ?? null;
}

export class ThemePalette {
  readonly colors: Record<ColorKey, number>;

  constructor(
    readonly mode: ThemeMode = 'light',
    base: ThemeSection | null = null,
    custom: ThemeSection | null = null,
  ) {
    const pick = (key: ColorKey): number =>
      parseArgb(lookup(custom?.color, key)?.value) ?? parseArgb(lookup(base?.color, key)?.value) ?? parseArgb(DEFAULTS[mode][key])!;
    this.colors = {
      main: pick('main'),
      invert: pick('invert'),
      normal: pick('normal'),
      bg: pick('bg'),
      block: pick('block'),
      shadow: pick('shadow'),
    };
  }

  get main() {
    return this.colors.main;
  }
  get invert() {
    return this.colors.invert;
  }
  get normal() {
    return this.colors.normal;
  }
  get bg() {
    return this.colors.bg;
  }
  get block() {
    return this.colors.block;
  }
  get shadow() {
    return this.colors.shadow;
  }

  /** A colour at one of its offered opacities. */
  variant(key: ColorKey, opacity: number): number {
    return withOpacity(this.colors[key], opacity);
  }

  /** CSS custom properties: `--qw-main`, `--qw-main-45`, … */
  cssVariables(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of Object.keys(this.colors) as ColorKey[]) {
      out[`--qw-${key}`] = argbToCss(this.colors[key]);
      for (const o of VARIANTS[key]) out[`--qw-${key}-${Math.round(o * 100)}`] = argbToCss(this.variant(key, o));
    }
    return out;
  }
}

export interface TabIcon {
  normal: string | null;
  checked: string | null;
}

export type TabIconKey = 'home' | 'mine' | 'manuscript';

export type FunctionIconKey =
  | 'fnClue'
  | 'fnTopic'
  | 'fnMaterial'
  | 'fnMyManuscript'
  | 'fnManuscriptPublish'
  | 'fnManuscriptApprove'
  | 'fnLive'
  | 'fnMaterialCarry'
  | 'fnTask'
  | 'fnMutilevelLinkage';

const TAB_DEFAULTS: Record<TabIconKey, { normal: PictureName; checked: PictureName }> = {
  home: { normal: 'assets/images/home.png', checked: 'assets/images/home_choice.png' },
  mine: { normal: 'assets/images/mine.png', checked: 'assets/images/mine_choice.png' },
  manuscript: { normal: 'assets/images/works.png', checked: 'assets/images/works_choice.png' },
};

const LINKAGE_ISSUE_ICON: PictureName = 'assets/images/linkage_issue_task.webp';
const LINKAGE_RECEIVED_ICON: PictureName = 'assets/images/linkage_received_task.webp';

const FUNCTION_DEFAULTS: Record<Exclude<FunctionIconKey, 'fnMutilevelLinkage'>, PictureName> = {
  fnClue: 'assets/images/home_mean_clue.webp',
  fnTopic: 'assets/images/fn_topic.webp',
  fnMaterial: 'assets/images/fn_material.webp',
  fnMyManuscript: 'assets/images/fn_manuscript.webp',
  fnManuscriptPublish: 'assets/images/fn_manuscript_publish.webp',
  fnManuscriptApprove: 'assets/images/fn_manuscript_approve.webp',
  fnLive: 'assets/images/fn_live.webp',
  fnMaterialCarry: 'assets/images/fn_material_carry.webp',
  fnTask: 'assets/images/task_icon.webp',
};

export class IconSet {
  constructor(
    private base: ThemeSection | null = null,
    private custom: ThemeSection | null = null,
  ) {}

  private entry(key: string): ThemeIcon | null {
    return lookup(this.custom?.icon, key) ?? lookup(this.base?.icon, key);
  }

  tab(key: TabIconKey): TabIcon {
    const e = this.entry(key);
    if (!e) return TAB_DEFAULTS[key];
    return { normal: e.normal, checked: e.checked };
  }

  /** A function icon; the linkage icon differs for the issue and the receive entry unless configured. */
  fn(key: FunctionIconKey, linkage: 'issue' | 'received' = 'issue'): string {
    const configured = this.entry(key)?.normal;
    if (configured) return configured;
    if (key === 'fnMutilevelLinkage') return linkage === 'issue' ? LINKAGE_ISSUE_ICON : LINKAGE_RECEIVED_ICON;
    return FUNCTION_DEFAULTS[key];
  }
}

interface ThemeState {
  palette: ThemePalette | null;
  icons: IconSet | null;
}

const state = observable.box<ThemeState>({ palette: null, icons: null }, { deep: false });

/** The current palette, built with the light defaults on first use. */
export function currentThemePalette(): ThemePalette {
  const s = state.get();
  if (s.palette) return s.palette;
  const palette = new ThemePalette();
  runInAction(() => state.set({ ...s, palette }));
  return palette;
}

export function currentIconSet(): IconSet {
  const s = state.get();
  if (s.icons) return s.icons;
  const icons = new IconSet();
  runInAction(() => state.set({ ...s, icons }));
  return icons;
}

/** Replaces palette and icons as a whole; observers re-render. */
export function setTheme(palette: ThemePalette, icons: IconSet): void {
  runInAction(() => state.set({ palette, icons }));
}

export function resetThemeForTest(): void {
  runInAction(() => state.set({ palette: null, icons: null }));
}

/** Every CSS variable the theme writes, by name: the palette's and antd-mobile's own colours. */
function themeVariables(palette: ThemePalette): Record<string, string> {
  return {
    ...palette.cssVariables(),
    '--adm-color-primary': argbToCss(palette.main),
    '--adm-color-background': argbToCss(palette.block),
  };
}

/** Feeds the palette to the page as CSS variables. */
export function applyPaletteToDocument(
  palette: ThemePalette,
  root: HTMLElement | null = typeof document !== 'undefined' ? document.documentElement : null,
): void {
  if (!root) return;
  for (const [k, v] of Object.entries(themeVariables(palette))) root.style.setProperty(k, v);
}
