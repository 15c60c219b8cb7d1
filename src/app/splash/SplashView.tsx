/**
 * The fixed start screen (background, white veil, logo and wordmark near the bottom), its
 * dimmed variant used under other content, and the advert's video frame and close button.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import './splash.css';

function Logo() {
  return (
    <svg width={124} height={100} viewBox="0 0 124 100" role="img" aria-label="logo">
      <rect x={22} y={4} width={80} height={80} rx={20} className="qw-splash-logo-ground" />
      <path d="M44 60 L62 26 L80 60 Z" className="qw-splash-logo-mark" />
      <circle cx={62} cy={66} r={6} className="qw-splash-logo-mark" />
    </svg>
  );
}

function Wordmark() {
  return <div className="qw-splash-wordmark">青梧采编</div>;
}

export function SplashView() {
  return (
    <div data-testid="splash-view" className="qw-splash">
      <div className="qw-splash-veil" />
      <div className="qw-splash-brand">
        <Logo />
        <div className="qw-splash-brand-gap" />
        <Wordmark />
      </div>
    </div>
  );
}

export function DimmedSplashView() {
  return (
    <div data-testid="dimmed-splash" className="qw-splash-dimmed">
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
