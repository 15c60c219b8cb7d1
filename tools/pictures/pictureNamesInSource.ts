/** The packaged picture names ("assets/images/…") the app's own source files use, tests left out. */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const SRC = resolve(import.meta.dirname, '../../src');
const NAME = /assets\/images\/[A-Za-z0-9_./-]+/g;
// a name put together at run time cannot be checked against the map
const BUILT = /assets\/images\/[^'"`\s]*\$\{/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // the map itself names every picture it has
    if (e.name === 'packagedPictures.ts') return [];
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

export interface SourcePictureNames {
  /** Each name with the files that use it. */
  names: Map<string, string[]>;
  /** Files that build a name from pieces. */
  built: string[];
}

export function pictureNamesInSource(root: string = SRC): SourcePictureNames {
  const names = new Map<string, string[]>();
  const built: string[] = [];
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const at = relative(root, file);
    if (BUILT.test(text)) built.push(at);
    for (const name of new Set(text.match(NAME) ?? [])) names.set(name, [...(names.get(name) ?? []), at]);
  }
  return { names, built };
}
