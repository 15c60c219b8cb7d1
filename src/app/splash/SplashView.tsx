/** The fixed start screen: background, white veil, logo and wordmark near the bottom. */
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
