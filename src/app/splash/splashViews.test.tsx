/*
 * Renders the splash views and the advert's pieces alone, without the application's start-up, and
 * checks what reaches the DOM: the video frame's two states, the close callback, the veil and the
 * picture sources.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { picture } from '@/common/views/icons/packagedPictures';
import { AdvertCloseButton, AdvertVideoFrame, DimmedSplashView, SplashView } from './SplashView';

describe('the advert pieces of the splash', () => {
  it('the frame is empty until the video is ready, then shows it', () => {
    const { rerender } = render(<AdvertVideoFrame ready={false} video={<span>视频</span>} />);
    expect(screen.getByTestId('advert-frame')).toBeEmptyDOMElement();
    // Rerendering the same tree changes only the ready flag, so the video's appearance is due to
    // that flag and not to a new mount.
    rerender(<AdvertVideoFrame ready video={<span>视频</span>} />);
    expect(screen.getByText('视频')).toBeInTheDocument();
  });

  it('the close button runs what the advert gives it; the dimmed view lies under its veil', () => {
    const onClose = vi.fn();
    render(
      <>
        <DimmedSplashView />
        <AdvertCloseButton onClose={onClose} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dimmed-splash').querySelector('.qw-splash-dimmed-veil')).not.toBeNull();
  });

  it('the splash draws its background, logo and wordmark, and the dimmed view its background, from their pictures', () => {
    const { container } = render(
      <>
        <SplashView />
        <DimmedSplashView />
      </>,
    );
    // Collects the raw src attributes in document order. Comparing whole lists therefore checks
    // the stacking order too, background before logo before wordmark, and would fail on an
    // additional picture.
    const srcs = (id: string) => [...container.querySelectorAll(`[data-testid="${id}"] img`)].map((i) => i.getAttribute('src'));
    expect(srcs('splash-view')).toEqual([picture('assets/images/splash.png'), picture('assets/images/logo.png'), picture('assets/images/logo_text.png')]);
    expect(srcs('dimmed-splash')).toEqual([picture('assets/images/splash.png')]);
  });
});
