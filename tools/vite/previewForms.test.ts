import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { debugFormOf } from './previewForms';

describe('the debug form of the preview files', () => {
  it('turns the shipped script’s flag on and changes nothing else; the style stays as it is', () => {
    const release = readFileSync(resolve(import.meta.dirname, '../../public/preview/preview-release.js'), 'utf8');
    const debug = debugFormOf('preview-debug.js', release);
    expect(debug).toContain('var DEBUG = true;');
    expect(debug.replace('var DEBUG = true;', 'var DEBUG = false;')).toBe(release);
    expect(debugFormOf('preview-debug.css', 'a{}')).toBe('a{}');
  });

  it('refuses a script without the flag rather than ship a debug form that is not one', () => {
    expect(() => debugFormOf('preview-debug.js', 'var DEBUG=false')).toThrow(/DEBUG/);
  });
});
