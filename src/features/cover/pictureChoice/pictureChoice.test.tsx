/*
 * Drives the choice page without a real shell: a stub navigator catches the page builder that
 * openPictureChoice pushes, and the test renders what the builder returns. Pops are recorded
 * instead of carried out, so a test can read the page's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '@/common/models/mediaItem';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { openPictureChoice, pictureProportion } from './PictureChoicePage';

// The sizes with a zero side, and the missing size, must fall back to 1.
describe('manuscript picture choice', () => {
  it.each([
    [{ width: 600, height: 900 }, 600 / 900],
    [undefined, 1],
    [{ width: 0, height: 900 }, 1],
    [{ width: 600, height: 0 }, 1],
  ])('a picture of size %o has the proportion %d', (size, p) => expect(pictureProportion(Object.assign(new MediaItem(), { size }))).toBe(p));
});

// The navigator is shared module state, so each stub is taken out before the next test.
afterEach(() => installNavigator(null));

describe('a picture that fails to load', () => {
  it.each([
    [{ width: 600, height: 900 }, 'works_place_holder_vertical_error'],
    [{ width: 900, height: 600 }, 'works_place_holder_error'],
  ])('of size %o shows %s, large and in the strip', (size, name) => {
    const pushed: (() => unknown)[] = [];
    // The builder is kept for rendering, and the returned promise never settles because the page
    // is not closed in this test.
    installNavigator({ pushPage: (b: () => unknown) => (pushed.push(b), new Promise(() => undefined)), currentRouteName: () => '/x' } as unknown as Navigator);
    const pic = Object.assign(new MediaItem(), { type: 'image', remoteURL: 'https://img.newsroom.example/pic/a.png', size });
    void openPictureChoice({ pictures: [pic], ratios: ['16:9'], isWeixin: false });
    const { container } = render(pushed[0]() as ReactElement);
    // querySelectorAll gives a fixed list, so swapping an img for its placeholder during the loop
    // skips none of the others.
    for (const img of container.querySelectorAll('img[src^="https://img"]')) fireEvent.error(img);
    const shown = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    // Two matches: the large picture and its one thumbnail.
    expect(shown.filter((s) => s.includes(name + '.svg'))).toHaveLength(2);
  });
});

describe('leaving the crop page without a result', () => {
  it('closes the choice page without one', async () => {
    const popped: unknown[] = [];
    const pushed: (() => unknown)[] = [];
    installNavigator({
      // Stands for the crop page closing without a result.
      navigateTo: () => Promise.resolve(undefined),
      pushPage: (b: () => unknown) => {
        pushed.push(b);
        return new Promise(() => undefined);
      },
      pop: (v?: unknown) => void popped.push(v),
      restart: vi.fn(),
      currentRouteName: () => '/x',
    } as unknown as Navigator);
    const pic = Object.assign(new MediaItem(), { type: 'image', remoteURL: 'https://img.newsroom.example/pic/a.png' });
    void openPictureChoice({ pictures: [pic], ratios: ['16:9'], isWeixin: false });
    render(pushed[0]() as ReactElement);
    expect(screen.getByRole('heading').textContent).toBe('从稿件图片中选择封面');
    fireEvent.click(screen.getByText('下一步'));
    // The pop comes after an awaited navigation, hence the wait. [undefined] means exactly one pop
    // without a value, whereas an empty list would mean the page stayed open.
    await vi.waitFor(() => expect(popped).toEqual([undefined]));
  });
});
