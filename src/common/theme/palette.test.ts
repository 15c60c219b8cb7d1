import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ThemePalette, applyPaletteToDocument } from './palette';

/** Every style sheet and view of the app (tests left out). */
function sourceFiles(dir = 'src'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

function variablesRead(): Map<string, string[]> {
  const read = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    for (const m of readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)) read.set(m[1], [...(read.get(m[1]) ?? []), file]);
  }
  return read;
}

/** The theme's variables: the palette's, written on the root, and the fixed ones of palette.css. */
function variablesWritten(): Set<string> {
  const root = document.createElement('div');
  applyPaletteToDocument(new ThemePalette(), root);
  const fixed = [...readFileSync('src/common/theme/palette.css', 'utf8').matchAll(/^\s*(--[\w-]+)\s*:/gm)].map((m) => m[1]);
  return new Set([...Array.from(root.style), ...fixed]);
}

describe('theme variables', () => {
  it('writes every variable a view reads', () => {
    const written = variablesWritten();
    const read = variablesRead();
    expect(read.size).toBeGreaterThan(50);
    const unwritten = [...read].filter(([name]) => !written.has(name)).map(([name, files]) => `${name} in ${files.join(', ')}`);
    expect(unwritten).toEqual([]);
  });

  it('writes the configured colours, also as the primary colour of the toolkit', () => {
    const root = document.createElement('div');
    applyPaletteToDocument(new ThemePalette('dark'), root);
    expect(root.style.getPropertyValue('--qw-main')).toBe('rgba(36, 38, 40, 1)');
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('rgba(36, 38, 40, 1)');
    expect(root.style.getPropertyValue('--qw-normal-45')).toBe('rgba(255, 255, 255, 0.451)');
  });
});

describe('style sheets', () => {
  // A sheet stays in the page once its screen has opened: a second sheet styling the same class
  // redraws the first one's views (the album's marks moved the member picker's to the row's corner).
  it('style a class on its own in one sheet only', () => {
    const sheets = new Map<string, Set<string>>();
    for (const file of sourceFiles().filter((f) => f.endsWith('.css'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/^\s*\.([\w-]+)\s*[{,]/gm)) sheets.set(m[1], new Set([...(sheets.get(m[1]) ?? []), file]));
    }
    const shared = [...sheets].filter(([, files]) => files.size > 1).map(([name, files]) => `${name} in ${[...files].join(', ')}`);
    expect(shared).toEqual([]);
  });

  // A class in markup that no sheet styles draws bare: a rename once left the album's page
  // without its rule. A name kept on purpose without a look of its own is listed below.
  it('style every class the views use, apart from the names kept as hooks', () => {
    const styled = new Set<string>();
    for (const file of sourceFiles().filter((f) => f.endsWith('.css'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\.(qw-[\w-]+)/g)) styled.add(m[1]);
    }
    const bare = new Map<string, string>();
    for (const file of sourceFiles().filter((f) => !f.endsWith('.css'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/(?<![\w-])(qw-[\w-]*)/g)) {
        const name = m[1];
        // A name ending in "-" starts a modifier built at run time: one of its forms must be styled.
        const isStyled = name.endsWith('-') ? [...styled].some((s) => s.startsWith(name)) : styled.has(name);
        if (!isStyled && !UNSTYLED_NAMES.has(name)) bare.set(name, file);
      }
    }
    expect([...bare].map(([name, file]) => `${name} in ${file}`)).toEqual([]);
    const stale = [...UNSTYLED_NAMES].filter((n) => styled.has(n));
    expect(stale).toEqual([]);
  });
});

describe('sideways areas', () => {
  // A sideways drag that reaches the page's edge is the browser's "back" in Chromium with touch:
  // every box that scrolls or is swiped sideways keeps it to itself.
  it('keep their horizontal overscroll from the browser', () => {
    const open: string[] = [];
    for (const file of sourceFiles().filter((f) => f.endsWith('.css'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const body = m[2];
        const sideways = /overflow-x:\s*(auto|scroll)|overflow:\s*(auto|scroll)\s+\w|touch-action:\s*pan-y/.test(body);
        const kept = /overscroll-behavior(-x)?:\s*(contain|none)/.test(body);
        if (sideways && !kept) open.push(`${m[1].trim()} in ${file}`);
      }
    }
    expect(open).toEqual([]);
  });
});

/**
 * Names without a rule of their own: hooks that code, tests and roads look up (a toast, a message
 * type, a row a road finds), and names that mark a piece whose look comes from the classes beside it.
 */
const UNSTYLED_NAMES = new Set([
  // looked up by code, tests or roads
  'qw-toast',
  'qw-editor-hello',
  'qw-pb-work',
  'qw-pub-topic',
  'qw-shared',
  // marks beside the classes that give the look
  'qw-call-picture',
  'qw-carry-tab-label',
  'qw-clue-contact-label',
  'qw-clue-medium-video',
  'qw-content-gallery-entry',
  'qw-cp-rich',
  'qw-cp-video',
  'qw-dev-current',
  'qw-ecover-filled',
  'qw-exec-row-end',
  'qw-exec-row-start',
  'qw-flat-row-first',
  'qw-flow-node',
  'qw-folder-choice',
  'qw-form-number-row',
  'qw-icon-option-vector',
  'qw-icon-options',
  'qw-ld-face',
  'qw-live-card-gap',
  'qw-lkd-section',
  'qw-lkf-row',
  'qw-mass-row-time',
  'qw-member-row',
  'qw-ms-selected-cancel',
  'qw-paper-value',
  'qw-pb-display',
  'qw-pd-page',
  'qw-pd-pages',
  'qw-pub-cc-image',
  'qw-pub-tile-caption',
  'qw-recipient-field',
  'qw-rf-label-accounts',
  'qw-share-icon',
  'qw-sortable-area',
  'qw-sortable-slot',
  'qw-tag-keyboard',
  'qw-task-filter-group',
  'qw-task-item-period',
  'qw-task-item-status',
  'qw-timeline-list',
  'qw-topic-item-text',
  'qw-version-arrow',
  'qw-wxart-author-input',
  'qw-wxart-single',
  'qw-wxopt-mark',
  'qw-wxset-circle',
  'qw-wxset-count-arrow',
]);
