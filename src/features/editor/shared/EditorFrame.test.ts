/*
 * Takes one function through its choices in a single case; the remote switch and address are
 * written to shared preferences between calls, so the later expectations depend on the writes
 * before them.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from '@/core/storage/preferences';
import { editorPageAddress } from './EditorFrame';

describe('the editor page address', () => {
  it('is the packaged page on our origin unless a developer build asks for a remote https page', () => {
    expect(editorPageAddress('https://app.example', '/', true)).toBe('https://app.example/editor/index.html');
    preferences.set('_KEY_RICH_TEXT_REMOTE_ENV', true);
    preferences.set('_KEY_RICH_TEXT_REMOTE_URL', 'https://dev.example/editor/');
    expect(editorPageAddress('https://app.example', '/', true)).toBe('https://dev.example/editor/?appOrigin=https%3A%2F%2Fapp.example');
    // The stored remote settings are unchanged here; the false development flag alone brings the
    // packaged page back.
    expect(editorPageAddress('https://app.example', '/', false)).toBe('https://app.example/editor/index.html');
    preferences.set('_KEY_RICH_TEXT_REMOTE_URL', 'http://dev.example/editor/');
    expect(editorPageAddress('https://app.example', '/', true)).toBe('https://app.example/editor/index.html');
  });
});
