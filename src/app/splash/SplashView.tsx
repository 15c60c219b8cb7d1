/**
 * The fixed start screen (background, white veil, logo and wordmark near the bottom), its
 * dimmed variant used under other content, and the advert's video frame and close button.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';

const background = 'linear-gradient(160deg, #2774F6 0%, #5fa0ff 45%, #c9defc 100%)';

function Logo() {
  return (
    <svg width={124} height={100} viewBox="0 0 124 100" role="img" aria-label="logo">
      <rect x={22} y={4} width={80} height={80} rx={20} fill="#2774F6" />
      <path d="M44 60 L62 26 L80 60 Z" fill="#fff" />
      <circle cx={62} cy={66} r={6} fill="#fff" />
    </svg>
  );
}

function Wordmark() {
  return (
    <div style={{ width: 226, height: 23, lineHeight: '23px', textAlign: 'center', fontSize: 20, letterSpacing: 8, color: '#1d3b6e', fontWeight: 600 }}>
      青梧采编
    </div>
  );
}

export function SplashView() {
  return (
    <div data-testid="splash-view" style={{ position: 'fixed', inset: 0, background, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.8)' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 156, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Logo />
        <div style={{ height: 20 }} />
        <Wordmark />
      </div>
    </div>
  );
}

export function DimmedSplashView() {
  return (
    <div style={{ position: 'fixed', inset: 0, background, backgroundSize: 'cover' }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }} />
    </div>
  );
}

/** An empty placeholder until the video is ready, then the video view. */
export function AdvertVideoFrame({ ready, video }: { ready: boolean; video: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{ready ? video : null}</div>;
}

export function AdvertCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{ position: 'absolute', right: 12, top: 'calc(env(safe-area-inset-top) + 12px)', border: 0, background: 'transparent', padding: 4 }}
    >
      <CloseOutline fontSize={22} color="rgba(255,255,255,0.7)" />
    </button>
  );
}
