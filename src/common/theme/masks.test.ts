/*
 * Searches the app's sources for masks set without their WebKit twin. A recursive walk gathers the
 * paths, and a text search, with one rule for sheets and another for style objects, lists the
 * misses. The suite tries that search on samples before expecting none in the whole tree; the walk
 * skips tests, or these samples would be reported too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The phones' WebViews that still need the prefix draw an unprefixed mask as a solid box.
function sourceFiles(dir = 'src'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Each mask property set without its prefixed twin beside it, as "file: property". */
function unprefixedMasks(path: string, text: string): string[] {
  const out: string[] = [];
  if (path.endsWith('.css')) {
    // Matches innermost braces only, so a rule within a media query is judged alone and a
    // neighbour's twin does not count.
    for (const block of text.match(/\{[^{}]*\}/g) ?? []) {
      for (const [, prop] of block.matchAll(/(?<![-\w])(mask(?:-[a-z]+)*)\s*:/g))
        if (!new RegExp(`-webkit-${prop}\\s*:`).test(block)) out.push(`${path}: ${prop}`);
    }
  } else {
    for (const [, prop] of text.matchAll(/(?<![\w-])(mask(?:Image|Size|Repeat|Position|Mode|Origin|Clip|Composite)?)\s*:/g)) {
      const twin = 'Webkit' + prop[0].toUpperCase() + prop.slice(1);
      // Here a twin anywhere in the file is enough.
      if (!text.includes(twin + ':')) out.push(`${path}: ${prop}`);
    }
  }
  return out;
}

describe('masks', () => {
  it('finds a mask without its twin, in a sheet and in a style', () => {
    expect(unprefixedMasks('a.css', '.a { mask-image: url(x); mask-size: contain; -webkit-mask-size: contain; }')).toEqual(['a.css: mask-image']);
    expect(unprefixedMasks('a.tsx', 'style={{ maskImage: u }}')).toEqual(['a.tsx: maskImage']);
    expect(unprefixedMasks('a.tsx', 'style={{ WebkitMask: u, mask: u }}')).toEqual([]);
  });

  it('every mask of the app carries the prefixed twin', () => {
    expect(sourceFiles().flatMap((f) => unprefixedMasks(f, readFileSync(f, 'utf8')))).toEqual([]);
  });
});
