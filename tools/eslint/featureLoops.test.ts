import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import { roomsPlugin } from './featureLoops.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// A small tree: topic and manuscript import each other (one lazily, one by type only); clue re-exports web,
// and only web's test imports clue back.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'feature-loops-'));
const files: Record<string, string> = {
  'manuscript/detail/InfoTab.tsx': "import type { TopicRef } from '@/features/topic';\nimport { openPage } from '@/features/web';",
  'manuscript/index.ts': "export { InfoTab } from './detail/InfoTab';",
  'topic/routes.ts': "export const detail = () => import('@/features/manuscript');",
  'topic/topic.test.ts': "import { x } from '@/features/manuscript';",
  'web/web.test.ts': "import { y } from '@/features/clue';",
  'web/index.ts': 'export const openPage = () => 1;',
  'clue/index.ts': "export * from '@/features/web';",
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const at = (name: string) => ({ filename: path.join(root, name), code: files[name], options: [{ featuresDir: root }] });

new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } }).run('no-feature-loop', roomsPlugin.rules!['no-feature-loop'], {
  valid: [
    // One way only, a re-export answered only by a test, a test itself, and a file outside the features.
    at('web/index.ts'),
    at('clue/index.ts'),
    at('topic/topic.test.ts'),
    { filename: path.join(root, '..', 'elsewhere.ts'), code: "import '@/features/topic';", options: [{ featuresDir: root }] },
  ],
  invalid: [
    { ...at('topic/routes.ts'), errors: [{ messageId: 'loop', data: { own: 'topic', other: 'manuscript' } }] },
    {
      filename: path.join(root, 'manuscript/detail/InfoTab.tsx'),
      // The file's own imports come from its parse (plain script here); the other side's from its text, type-only ones included.
      code: "import { openTopicDetail } from '@/features/topic';\nimport { openPage } from '@/features/web';",
      options: [{ featuresDir: root }],
      errors: [{ messageId: 'loop', data: { own: 'manuscript', other: 'topic' }, line: 1 }],
    },
  ],
});
