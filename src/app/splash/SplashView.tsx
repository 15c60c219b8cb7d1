/**
 * The fixed start screen (background, white veil, logo and wordmark near the bottom), its
 * dimmed variant used under other content, and the advert's video frame and close button.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { firstScreenPicture } from '@/common/views/icons/firstScreenPictures';
import './splash.css';

export function SplashView() {
  return (
    <div data-testid="splash-view" className="qw-splash">
      <img className="qw-splash-picture" src={firstScreenPicture('assets/images/splash.png')} alt="" />
      <div className="qw-splash-veil" />
      <div className="qw-splash-brand">
        <img className="qw-splash-logo" src={firstScreenPicture('assets/images/logo.png')} alt="logo" />
        <div className="qw-splash-brand-gap" />
        <img className="qw-splash-wordmark" src={firstScreenPicture('assets/images/logo_text.png')} alt="青梧采编" />
      </div>
    </div>
  );
}

export function DimmedSplashView() {
  return (
    <div data-testid="dimmed-splash" className="qw-splash-dimmed">
      <img className="qw-splash-dimmed-picture" src={firstScreenPicture('assets/images/splash.png')} alt="" />
      <div className="qw-splash-dimmed-veil" />
    </div>
  );
}

/** An empty placeholder until the video is ready, then the video view. */
export function AdvertVideoFrame({ ready, video }: { ready: boolean; video: ReactNode }) {
  return (
    <div data-testid="advert-frame" className="qw-advert-frame">
      {ready ? video : null}
    </div>
  );
}

export function AdvertCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" aria-label="关闭" onClick={onClose} className="qw-advert-close">
      <CloseOutline fontSize={22} className="qw-advert-close-icon" />
    </button>
  );
}
