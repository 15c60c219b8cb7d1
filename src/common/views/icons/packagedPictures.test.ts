/*
 * Ties three things together: the picture names written in the source, the table of packaged
 * pictures, and the drawings on disk. The first test goes from the source to the table and finds
 * names that have no entry; the second goes from the table to the files and finds entries whose
 * drawing is absent or not a plain SVG. Together they catch a name that compiles as an ordinary
 * string but would show no picture.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pictureNamesInSource } from '../../../../tools/pictures/pictureNamesInSource';
import { isPictureName, picture, pictureNames } from './packagedPictures';

/**
 * Four levels up from `src/common/views/icons` is the project's root, so moving this test to
 * another depth means changing the path.
 */
const root = resolve(import.meta.dirname, '../../../..');

describe('packaged pictures', () => {
  // The scan runs once while the suite is being set up. `names` pairs each picture name with the
  // files that use it; `built` lists files that put a name together from pieces.
  const { names, built } = pictureNamesInSource();

  it('has a drawing for every picture name the source uses', () => {
    // Guards the check that follows: a scan that found nothing would leave no missing names
    // either, and the test would pass without having compared anything.
    expect(names.size).toBeGreaterThan(40);
    // Each missing name is reported with the files that use it, so the failure message shows where
    // to look.
    const missing = [...names].filter(([name]) => !isPictureName(name)).map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
    // A name put together at run time cannot be compared with the table by reading the source, so
    // such files have to be absent for the check above to be complete.
    expect(built, 'files that build a picture name from pieces').toEqual([]);
  });

  it('points every name at an SVG file of the project', () => {
    for (const name of pictureNames()) {
      // Turns a served address back into a file path: "/src/a.svg?x" becomes "src/a.svg". The
      // leading slash has to go, since `resolve` would take it as an absolute path and ignore
      // `root`.
      const file = resolve(root, picture(name).replace(/^\//, '').replace(/\?.*$/, ''));
      // The name is passed as the message, because one test walks through the whole table and a
      // bare failure would not say which entry is wrong.
      expect(existsSync(file), name).toBe(true);
      // The pattern is anchored at the start, so an XML declaration or a comment before the tag
      // fails. The namespace is needed because browsers do not draw an SVG file inside an image
      // element without it.
      expect(readFileSync(file, 'utf8'), name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });
});
