/*
 * Runs buildFolderPath on small hand-made folder lists and compares the ids from the top folder
 * down. The cases cover the full walk, no current folder, and the two ways a walk ends early: a
 * missing parent and a loop.
 */
import { describe, expect, it } from 'vitest';
import { buildFolderPath, type PathFolder } from './folderPath';

const f = (folderId: string, parentFolderId: string): PathFolder => ({ folderId, folderName: `名${folderId}`, parentFolderId });
const ids = (p: PathFolder[]) => p.map((e) => e.folderId);

describe('buildFolderPath', () => {
  // In the gap case c is found for d, but c's parent b is not listed, so a stays out although it
  // is there.
  it.each([
    ['no current folder', null, [f('a', '0')], []],
    ['a top folder', f('a', '0'), [f('a', '0'), f('b', 'a')], ['a']],
    ['a nested folder, listed in any order', f('c', 'b'), [f('b', 'a'), f('x', '0'), f('a', '0')], ['a', 'b', 'c']],
    ['a parent missing from the list', f('c', 'b'), [f('a', '0')], ['c']],
    ['a gap higher up', f('d', 'c'), [f('c', 'b'), f('a', '0')], ['c', 'd']],
    ['a loop in parent ids', f('c', 'b'), [f('b', 'a'), f('a', 'c')], ['a', 'b', 'c']],
    ['a folder that is its own parent', f('a', 'a'), [f('a', 'a')], ['a']],
  ])('%s', (_, current, folders, expected) => {
    expect(ids(buildFolderPath(current, folders))).toEqual(expected);
  });

  it('keeps the entries it was given, names included', () => {
    const path = buildFolderPath(f('b', 'a'), [f('a', '0')]);
    expect(path.map((e) => e.folderName)).toEqual(['名a', '名b']);
  });
});
