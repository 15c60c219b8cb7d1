/*
 * Checks the preview controller on its own first, then the page that draws it. The controller
 * cases run init and read the resulting flags, with a fake video player passed in so that no real
 * media is needed. The page case renders with route arguments and drives the picture's load event
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { AttachPreviewPage } from './AttachPreviewPage';
import type { VideoController } from '@/common/preview';
import { AttachPreviewController, addressForLog } from './AttachPreviewController';

describe('attachment preview', () => {
  it('a local picture whose file is gone fails', async () => {
    const c = new AttachPreviewController({ kind: 'image', source: 'local', name: 'a.png' });
    await c.init();
    expect(c.failed).toBe(true);
  });

  it.each([
    ['initialises', () => Promise.resolve(), true],
    ['fails to initialise', () => Promise.reject(new Error('no')), false],
  ])('a video is shown only once its player %s', async (_n, initialize, ready) => {
    const released: string[] = [];
    // The fake has just the members this case needs, hence the cast. Its release records the
    // address it was built with.
    const video = (url: string) => ({ initialize, release: () => released.push(url), aspectRatio: 1 }) as unknown as VideoController;
    const c = new AttachPreviewController({ kind: 'video', source: 'remote', remoteUrl: 'https://v.example/a.mp4?sig=1', name: 'a.mp4' }, { video });
    await c.init();
    expect(c.videoReady).toBe(ready);
    c.dispose();
    // The player is released exactly once, also in the row where initialising was rejected.
    expect(released).toEqual(['https://v.example/a.mp4?sig=1']);
  });

  it('logs an address without its signed query', () => {
    expect(addressForLog('https://f.example/a.mp4?sign=secret')).toBe('https://f.example/a.mp4');
  });
});

describe('the attachment preview page', () => {
  it('a remote picture shows the centred progress indicator until it has loaded', async () => {
    const attach_preview = { kind: 'image', source: 'remote', remoteUrl: 'https://img.example/a.png', name: 'a.png' };
    render(createElement(AttachPreviewPage, { args: { attach_preview } } as never));
    // hidden: true lets the query match a picture that is not yet accessible; the query after the
    // load event drops it.
    const img = await screen.findByRole('img', { name: 'a.png', hidden: true });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'a.png' })).toBeVisible();
  });
});
