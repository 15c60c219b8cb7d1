/*
 * Checks the path between a manuscript's media records and the editor: addresses written into the
 * stored body, records turned into items and back, and the width a thumbnail address asks for. The
 * cases pass small literals straight in and share no state, so their order is free. The body cases
 * need a DOM with DOMParser.
 */
import { describe, expect, it } from 'vitest';
import { ManuscriptRecord, MediaSourceEntry } from '@/common/models';
import { mediaCoverUrl } from '@/common/media/thumbnailUrls';
import { mediaItemsOf, mediaSourceOf, refreshMediaAddressesInHtml } from './mediaEntries';

describe('media of a rich-text manuscript', () => {
  it('sets addresses on the parsed body only when they are web addresses', () => {
    const media = [
      new MediaSourceEntry({ mediaId: 'v1', url: 'https://v/1.mp4', thumbImageUrl: 'javascript:alert(1)', mediaType: 'video' }),
      new MediaSourceEntry({ mediaId: 'p"1', url: 'https://p/1.png?a="><script>', mediaType: 'image' }),
    ];
    // The second id holds a double quote, written as an entity in the markup; parsing decodes it,
    // so the lookup by the record's id still matches.
    const html = refreshMediaAddressesInHtml('<video data-media-id="v1" poster="x"></video><img data-media-id="p&quot;1">', media)!;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('video')!.getAttribute('src')).toBe('https://v/1.mp4');
    // The javascript: thumbnail is neither http, https nor blob, so the poster already in the
    // markup stays.
    expect(doc.querySelector('video')!.getAttribute('poster')).toBe('x');
    expect(doc.querySelector('img')!.getAttribute('src')).toBe('https://p/1.png?a="><script>');
    expect(doc.querySelector('script')).toBeNull();
  });

  it('gives no body for an empty content and the sanitised body without media', () => {
    expect(refreshMediaAddressesInHtml(undefined, [])).toBeUndefined();
    expect(refreshMediaAddressesInHtml('<p onclick="x()">a</p>', [])).toBe('<p>a</p>');
  });

  it('turns records into items with rawUrl as the address when url is absent', () => {
    const m = ManuscriptRecord.fromJson({
      mediaSource: [
        { mediaId: 'a', rawUrl: 'https://r/1.mp4', mediaType: 'video' },
        { mediaId: 'b', url: 'https://p/2.png', mediaType: 'image', fileSize: 'x' },
      ],
    });
    const [v, p] = mediaItemsOf(m);
    expect(v).toMatchObject({ mediaId: 'a', type: 'video', mediaUrl: 'https://r/1.mp4', remoteURL: 'https://r/1.mp4', storageSource: 'remote' });
    expect(v.remoteCover).toBeUndefined();
    // A fileSize of 'x' is no number and reads as 0, which goes back out as the string '0'.
    expect(p).toMatchObject({ type: 'image', remoteCover: 'https://p/2.png', fileSize: 0 });
    expect(mediaSourceOf([p], '标题')[0].toJson()).toEqual({
      fileSize: '0',
      thumbImageUrl: 'https://p/2.png',
      title: '标题',
      rawUrl: 'https://p/2.png',
      mediaType: 'image',
      mediaId: 'b',
      url: 'https://p/2.png',
    });
  });

  // 1000 comes down to 375, 200 is kept, and 0 falls back to 375. The trailing ampersand stops
  // w=3750 from passing as w=375.
  it.each([
    [1000, 'w=375&'],
    [200, 'w=200&'],
    [0, 'w=375&'],
  ])('a %i wide entry gets a thumbnail %s', (w, part) => {
    expect(mediaCoverUrl('image', 'https://p/1.png', w)).toContain(part);
  });
});
