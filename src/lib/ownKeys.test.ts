/*
 * Checks that a name from outside finds nothing unless the table itself holds it. The two helpers
 * are tested directly first, then lookups of several features are called with the same inherited
 * names, so that one of them going back to plain indexing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { manuscriptKindIconAsset, manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import { attachmentTypeOf } from '@/features/editor/models/attachments';
import { hitLabel } from '@/features/material/models/library';
import { contentTypeOf } from '@/features/material/transfer/storageKey';
import { versionTagLabel } from '@/features/manuscript/models/history';
import { platformName } from '@/features/distribution/records/filter/recordFilter';
import { taskStatusOf } from '@/features/task/models/status';
import { ownEntry, putOwn } from './ownKeys';

/**
 * A plain object answers to these through its prototype: table['toString'] gives a function, not
 * undefined.
 */
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('tables read by their own keys', () => {
  it('finds own entries only', () => {
    const table: Record<string, number> = { a: 1 };
    expect(ownEntry(table, 'a')).toBe(1);
    for (const name of INHERITED) expect(ownEntry(table, name)).toBeUndefined();
    expect(ownEntry(table, undefined)).toBeUndefined();
    // Has to follow the loop above, which still expects no entry for "__proto__". The prototype is
    // compared too, since a plain assignment would not have made an own entry.
    putOwn(table, '__proto__', 2);
    expect([ownEntry(table, '__proto__'), Object.getPrototypeOf(table)]).toEqual([2, Object.prototype]);
  });

  // The third column is a function because a search hit falls back to its own key, the others to a
  // fixed text. The extension rows lower-case the name; "constructor" and "__proto__" pass through
  // that unchanged.
  it.each([
    ['a search hit', (k: string) => hitLabel(k), (k: string) => k],
    ['a task status', (k: string) => taskStatusOf(k).label, () => ''],
    ['a manuscript kind', (k: string) => manuscriptKindLabel(k) + manuscriptKindIconAsset(k), () => ''],
    ['a version tag', (k: string) => versionTagLabel(k), () => ''],
    ['a platform', (k: string) => platformName(k), () => '抖音'],
    ['a file extension', (k: string) => attachmentTypeOf('a.' + k.toLowerCase()), () => 'other'],
    ['a stored type', (k: string) => contentTypeOf('a.' + k.toLowerCase()), () => 'application/octet-stream'],
  ])('%s named by an inherited name reads as unknown', (_name, read, unknown) => {
    for (const name of INHERITED) expect(read(name)).toBe(unknown(name));
  });
});
