/*
 * Checks the query strings built for pictures and video frames, and the cases where a local
 * address bypasses the service. The service's own host is left open, since it depends on the
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { imageThumbnailUrl, videoThumbnailUrl } from './thumbnailUrls';

describe('thumbnail addresses', () => {
  it('asks for the frame at one second with the width, no height and the address as one component', () => {
    const u = videoThumbnailUrl('https://v.example/a.mp4?x=1&y=2', 375);
    expect(u).toMatch(/\/web\/video-thumb-server\/image\/v1\/thumb\?f=jpg&m=fast&t=1000&w=375&h=&crop=&url=https%3A%2F%2Fv\.example%2Fa\.mp4%3Fx%3D1%26y%3D2$/);
  });

  // Any width below 1 becomes an empty parameter; the key itself stays in the query.
  it.each([0, -5])('leaves the width empty for %i', (w) => {
    expect(videoThumbnailUrl('https://v/a.mp4', w)).toContain('&w=&h=&crop=');
  });

  it('writes each Chinese character as three escapes, and keeps the unreserved marks', () => {
    // 视 is E8 A7 86 in UTF-8, one escape per byte.
    expect(videoThumbnailUrl("https://v/视频-_.!~*'().mp4", 10)).toMatch(/url=https%3A%2F%2Fv%2F%E8%A7%86%E9%A2%91-_\.!~\*'\(\)\.mp4$/);
  });

  it('gives pictures a width and height but no frame time', () => {
    const u = imageThumbnailUrl('https://p/1.png', 100, 50);
    expect(u).toContain('?f=jpg&w=100&h=50&crop=&url=');
    expect(u).not.toContain('t=1000');
  });

  // The third address shows that case and a leading space don't hide the scheme, and that the
  // space is returned untouched.
  it.each(['data:image/jpeg;base64,/9j/4AAQ', 'blob:http://localhost/0b1c', ' DATA:image/png;base64,iVBO'])(
    'keeps the local picture %s as its own address',
    (address) => expect(imageThumbnailUrl(address, 114)).toBe(address),
  );

  // An <img> draws nothing from a video's own address, and the service cannot reach the page's files.
  it.each([
    ['blob:http://localhost/0b1c', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('gives the local video %s no frame address, a local picture its own', (address, frame) => {
    // A blob address doesn't tell its kind, so it yields an empty text even if it holds a picture.
    expect(videoThumbnailUrl(address, 375)).toBe(frame);
  });
});
