// @vitest-environment node
// The first screen's script is held to a size budget (the bench); this names the import that
// brings in a module it should not carry.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const src = resolve(root, 'src');

function resolveSource(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? resolve(src, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null;
  if (!base) return null;
  const found = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((p) => /\.tsx?$/.test(p) && existsSync(p));
  return found ?? null;
}

/** What a file asks of another: the names it imports ('*' for all of them). */
interface Asked {
  file: string;
  names: string[];
}

/**
 * What a file loads with it: its own value imports in full, and of its re-exports only those
 * carrying a name asked of it (a door's other exports are left out of the bundle). Types and
 * `import()` load nothing.
 */
function staticImports(file: string, asked: ReadonlySet<string>): Asked[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const out: Asked[] = [];
  const add = (specifier: ts.Expression, names: string[]) => {
    const found = resolveSource(file, (specifier as ts.StringLiteral).text);
    if (found) out.push({ file: found, names });
  };
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const names = [
        ...(clause?.name ? ['default'] : []),
        ...(named && ts.isNamespaceImport(named) ? ['*'] : []),
        ...(named && ts.isNamedImports(named) ? named.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text) : []),
      ];
      if (!clause || names.length > 0) add(s.moduleSpecifier, names);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && !s.isTypeOnly) {
      const clause = s.exportClause;
      if (!clause) add(s.moduleSpecifier, [...asked]);
      else if (ts.isNamespaceExport(clause)) {
        if (asked.has('*') || asked.has(clause.name.text)) add(s.moduleSpecifier, ['*']);
      } else {
        const names = clause.elements.filter((e) => !e.isTypeOnly && (asked.has('*') || asked.has(e.name.text))).map((e) => (e.propertyName ?? e.name).text);
        if (names.length > 0) add(s.moduleSpecifier, names);
      }
    }
  }
  return out;
}

/** Every app file the entry loads before anything is asked for, each with the file that brought it. */
function firstScreenFiles(entry: string): Map<string, string | null> {
  const via = new Map<string, string | null>([[entry, null]]);
  const asked = new Map<string, Set<string>>([[entry, new Set()]]);
  const queue = [entry];
  for (let file = queue.shift(); file; file = queue.shift()) {
    for (const next of staticImports(file, asked.get(file)!)) {
      const names = asked.get(next.file);
      if (names && next.names.every((n) => names.has(n))) continue;
      if (!via.has(next.file)) via.set(next.file, file);
      asked.set(next.file, new Set([...(names ?? []), ...next.names]));
      queue.push(next.file);
    }
  }
  return via;
}

const chainTo = (via: Map<string, string | null>, file: string) => {
  const chain: string[] = [];
  for (let f: string | null | undefined = file; f; f = via.get(f)) chain.unshift(relative(root, f));
  return chain.join(' → ');
};

describe('the first screen', () => {
  const via = firstScreenFiles(resolve(src, 'main.tsx'));
  const at = (path: string) => resolve(src, path);

  it('carries the splash and the consent it draws', () => {
    expect(via.has(at('app/splash/SplashView.tsx'))).toBe(true);
    expect(via.has(at('features/login/privacy/PrivacyConsentGate.tsx'))).toBe(true);
  });

  it.each([
    ['the whole picture map', 'common/views/icons/packagedPictures.ts'],
    ['the store of unsent work', 'core/storage/unsentDrafts.ts'],
    ['the device media launcher', 'common/media/localMediaLauncher.ts'],
    ['the icon tinting', 'common/views/icons/tintedIcons.ts'],
  ])('leaves %s to the screens that use it', (_, path) => {
    expect(via.has(at(path)) ? chainTo(via, at(path)) : null).toBeNull();
  });
});
