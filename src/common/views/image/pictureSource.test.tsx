/*
 * Exercises the picture source hook through `MediaThumbnail`, from the item's fields to the `src`
 * that ends up in the DOM. The object URL functions are replaced by recorders around each test, so
 * the cases can count the blobs turned into URLs and see which URLs were given back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { fileStore } from '@/core/storage/fileStore';
import { MediaItem } from '@/common/models/mediaItem';
import { MediaThumbnail } from '@/common/views/media/mediaViews';

let made: Blob[];
let revoked: string[];
const saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  made = [];
  revoked = [];
  Object.assign(URL, {
    // `push` returns the new length, so the addresses run `blob:1`, `blob:2` and so on, in order
    // of creation.
    createObjectURL: (b: Blob) => `blob:${made.push(b)}`,
    revokeObjectURL: (u: string) => void revoked.push(u),
  });
});
// Puts the saved functions back, since `URL` is a global shared with whatever runs next in this
// environment.
afterEach(() => Object.assign(URL, { createObjectURL: saved.create, revokeObjectURL: saved.revoke }));

const item = (f: Partial<MediaItem>) => Object.assign(new MediaItem(), f);
const drawn = (c: HTMLElement) => [...c.querySelectorAll('img.qw-media-thumb-img')].map((i) => i.getAttribute('src'));

describe('media thumbnail through the picture source', () => {
  it('draws a stored file through an object URL and gives it back when the item goes', async () => {
    await fileStore().writeText('/thumbs/a.jpg', 'jpg');
    const { container, unmount } = render(<MediaThumbnail item={item({ thumbnailFilePath: '/thumbs/a.jpg' })} />);
    // The store is read asynchronously, so the address appears only after a later render.
    await waitFor(() => expect(drawn(container)).toEqual(['blob:1']));
    unmount();
    expect(revoked).toEqual(['blob:1']);
  });

  it('draws the item’s bytes once however often it renders', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const m = item({ thumbnailType: 'bytes', bytesTypedThumbnail: bytes });
    const { container, rerender } = render(<MediaThumbnail item={m} />);
    rerender(<MediaThumbnail item={m} />);
    await waitFor(() => expect(drawn(container)).toEqual(['blob:1']));
    // The hook makes a new URL for each new source object, so one blob here means the rerender
    // passed on the same source.
    expect(made).toHaveLength(1);
  });

  it.each([
    ['a missing stored file', { thumbnailFilePath: '/thumbs/none.jpg' }],
    ['a relative path', { thumbnailFilePath: 'thumbs/a.jpg' }],
    ['a remote item whose cover is no web address', { mediaUrl: 'https://a/v.mp4', remoteCover: 'javascript:alert(1)' }],
  ])('draws nothing for %s', async (_, f) => {
    const { container } = render(<MediaThumbnail item={item(f)} />);
    // Nothing will appear that could be waited for, so a short pause gives a wrong picture time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    // The bundled placeholder may be drawn; any other address fails the case.
    expect(drawn(container).filter((s) => !s?.includes('works_place_holder'))).toEqual([]);
  });
});
