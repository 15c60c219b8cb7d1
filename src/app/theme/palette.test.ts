/*
 * Checks how a theme configuration becomes colours and icons, mostly by running raw values through
 * the parser and then the builder. The cases cover the precedence of custom entries, section and
 * defaults, the choice between dark and light, and the text forms of colours. Two cases build a
 * palette or icon set directly, where no selection between sections is involved.
 */
import { describe, expect, it } from 'vitest';
import { IconSet, ThemePalette, argbHex, parseArgb } from '@/common/theme/palette';
import { buildTheme, parseThemeConfig } from './themeConfig';

describe('theme palette', () => {
  it('takes custom entries over the section and the section over the defaults', () => {
    // Each colour settles at a different level: main is in both and takes the custom red, bg is
    // only in the section, and block has an empty custom value, which counts as unset and leaves
    // the default white.
    const { palette, icons } = buildTheme(
      parseThemeConfig(
        'light',
        null,
        {
          color: [
            { key: 'main', value: 'FF00FF00' },
            { key: 'bg', value: 'FF101010' },
          ],
          icon: [{ key: 'home', normal: 'https://x.example/h.png', checked: '' }],
        },
        {
          light: {
            color: [
              { key: 'main', value: 'FFFF0000' },
              { key: 'block', value: '' },
            ],
          },
        },
      ),
    );
    expect(argbHex(palette.main)).toBe('ffff0000');
    expect(argbHex(palette.bg)).toBe('ff101010');
    expect(argbHex(palette.block)).toBe('ffffffff');
    // Configuring one picture replaces the pair: the empty checked one becomes null and does not
    // fall back to the built-in path.
    expect(icons.tab('home')).toEqual({ normal: 'https://x.example/h.png', checked: null });
    expect(icons.tab('mine').normal).toBe('assets/images/mine.png');
  });

  // The match is exact and case-sensitive, so "Dark" and a missing group both give light.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['Dark', 'light'],
  ])('group %s selects the %s theme', (group, mode) => {
    expect(buildTheme(parseThemeConfig(group, null, null, null)).palette.mode).toBe(mode);
  });

  it('offers the opacity variants as CSS variables', () => {
    const vars = new ThemePalette().cssVariables();
    expect(vars['--qw-main']).toBe('rgba(39, 116, 246, 1)');
    // The 5 percent variant passes through a whole alpha byte: 0.05 × 255 = 12.75 becomes 13, and
    // 13 / 255 prints as 0.051.
    expect(vars['--qw-main-5']).toBe('rgba(39, 116, 246, 0.051)');
    expect(vars['--qw-normal-85']).toBe('rgba(0, 0, 0, 0.851)');
  });

  // Alpha comes first and is required, so a bare six-digit colour is refused rather than taken as
  // opaque.
  it('reads only eight-digit hex colours', () => {
    expect(parseArgb('FF2774F6')).toBe(0xff2774f6);
    expect(parseArgb('#FF2774F6')).toBeNull();
    expect(parseArgb('2774F6')).toBeNull();
  });

  it('uses one linkage icon for both entries once one is configured', () => {
    const plain = new IconSet();
    expect(plain.fn('fnMutilevelLinkage', 'issue')).not.toBe(plain.fn('fnMutilevelLinkage', 'received'));
    const configured = new IconSet({ icon: [{ key: 'fnMutilevelLinkage', title: null, normal: 'https://x.example/l.png', checked: null }], color: null });
    expect(configured.fn('fnMutilevelLinkage', 'received')).toBe('https://x.example/l.png');
  });
});
