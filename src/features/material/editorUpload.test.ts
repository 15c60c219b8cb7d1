import { describe, expect, it } from 'vitest';
import { signMediaUrls, uploadEditorFile } from './editorUpload';

describe('editor upload', () => {
  it('stores the file, reports the sent fraction, and signs its address', async () => {
    const seen: number[] = [];
    const up = await uploadEditorFile(new File(['abc'], '图.png', { type: 'image/png' }), (f) => seen.push(f), new AbortController().signal);
    expect(up.success).toBe(true);
    expect(seen).toEqual([0, 1]);
    const signed = await signMediaUrls('personal', [up.value!.mediaId]);
    expect(signed.value).toEqual([expect.stringContaining(`/personal/${up.value!.mediaId}/`)]);
  });

  it('fails when aborted and when the seeded file refuses its signing', async () => {
    const c = new AbortController();
    c.abort();
    expect((await uploadEditorFile(new File(['x'], 'a.png'), () => {}, c.signal)).success).toBe(false);
    const up = await uploadEditorFile(new File(['x'], 'sign-fail.png'), () => {}, new AbortController().signal);
    const signed = await signMediaUrls('personal', [up.value!.mediaId]);
    expect(signed.success).toBe(false);
    expect(signed.value).toBeNull();
  });
});
