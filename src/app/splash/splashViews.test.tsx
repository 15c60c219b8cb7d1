import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AdvertCloseButton, AdvertVideoFrame, DimmedSplashView } from './SplashView';

describe('the advert pieces of the splash', () => {
  it('the frame is empty until the video is ready, then shows it', () => {
    const { rerender } = render(<AdvertVideoFrame ready={false} video={<span>视频</span>} />);
    expect(screen.getByTestId('advert-frame')).toBeEmptyDOMElement();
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
});
