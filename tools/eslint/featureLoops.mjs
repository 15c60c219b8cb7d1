/**
 * Rooms and doors: two features that import each other are one room in two folders. The
 * lower one offers an opener that the higher one installs at start-up, or the piece both
 * need moves to common (CONTRIBUTING.md). Type-only and lazy imports count too; tests do not.
 */
import fs from 'node:fs';
import path from 'node:path';

const FEATURE_IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]@\/features\/([\w-]+)/g;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/** The other features a feature's own files import, read once per lint run. */
function importerOf(featuresDir) {
  const seen = new Map();
  return (feature) => {
    let found = seen.get(feature);
    if (found) return found;
    found = new Set();
    const dir = path.join(featuresDir, feature);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }) : [];
    for (const file of files) {
      if (!SOURCE.test(file) || TEST.test(file)) continue;
      for (const m of fs.readFileSync(path.join(dir, file), 'utf8').matchAll(FEATURE_IMPORT)) if (m[1] !== feature) found.add(m[1]);
    }
    seen.set(feature, found);
    return found;
  };
}

const importers = new Map();

/** @type {import('eslint').Rule.RuleModule} */
const noFeatureLoop = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse two features that import each other' },
    schema: [{ type: 'object', properties: { featuresDir: { type: 'string' } }, additionalProperties: false }],
    messages: {
      loop: 'features/{{own}} imports features/{{other}}, which imports features/{{own}}: one room in two folders. Let the lower one offer an opener the other installs at start-up, or move the shared piece to common (CONTRIBUTING.md).',
    },
  },
  create(context) {
    const featuresDir = path.resolve(context.options[0]?.featuresDir ?? 'src/features');
    const relative = path.relative(featuresDir, context.filename);
    if (relative.startsWith('..') || path.isAbsolute(relative) || TEST.test(relative)) return {};
    const own = relative.split(path.sep)[0];
    if (!importers.has(featuresDir)) importers.set(featuresDir, importerOf(featuresDir));
    const importsOf = importers.get(featuresDir);
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const other = /^@\/features\/([\w-]+)/.exec(source.value)?.[1];
      if (other && other !== own && importsOf(other).has(own)) context.report({ node: source, messageId: 'loop', data: { own, other } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const roomsPlugin = { rules: { 'no-feature-loop': noFeatureLoop } };
