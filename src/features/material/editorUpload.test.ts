/*
 * Runs the editor's upload against the mock service and follows the stored file by its media id
 * into signing and processing. The file's name selects the outcome there: sign-fail.png and
 * broken.png are stored normally and fail at a later step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signMediaUrls, uploadEditorFile } from './editorUpload';
import { fetchMediaDetails } from './api';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

describe('editor upload', () => {
  it('stores the file, reports the sent fraction, and signs its address', async () => {
    const seen: number[] = [];
    const up = await uploadEditorFile(new File(['abc'], '图.png', { type: 'image/png' }), (f) => seen.push(f), new AbortController().signal);
    expect(up.success).toBe(true);
    expect(seen.at(-1)).toBe(1);
    // Fractions must stay within 0 and 1 and not fall. The first has no predecessor, so it is
    // compared with 0.
    expect(seen.every((f, i) => f >= 0 && f <= 1 && f >= (seen[i - 1] ?? 0))).toBe(true);
    const signed = await signMediaUrls('personal', [up.value!.mediaId]);
    expect(signed.value).toEqual([expect.stringContaining(`/personal/${up.value!.mediaId}/`)]);
  });

  it('fails when aborted and when the seeded file refuses its signing', async () => {
    const c = new AbortController();
    // Aborted before the upload begins, so the signal arrives already spent; the call resolves as
    // failed and does not throw.
    c.abort();
    expect((await uploadEditorFile(new File(['x'], 'a.png'), () => {}, c.signal)).success).toBe(false);
    const up = await uploadEditorFile(new File(['x'], 'sign-fail.png'), () => {}, new AbortController().signal);
    const signed = await signMediaUrls('personal', [up.value!.mediaId]);
    expect(signed.success).toBe(false);
    expect(signed.value).toBeNull();
  });

  it('a file marked broken is stored but its processing fails', async () => {
    const up = await uploadEditorFile(new File(['x'], 'broken.png'), () => {}, new AbortController().signal);
    expect(up.success).toBe(true);
    // Storing and processing are separate outcomes: the upload succeeded, and the failure shows
    // only in the details.
    const details = await fetchMediaDetails([up.value!.mediaId]);
    expect(details.value?.map((d) => d.processStatus)).toEqual(['failed']);
  });
});
