/** The cancellation page's picture: a person's card with a crossed-out mark. */
export function CancellationPicture() {
  // The viewBox equals the drawn size, so one unit is one pixel. The cross spans 85 to 99 by 63 to
  // 77, centred on the badge at 92, 70. Colours come from the classes; without a stroke from them
  // the cross would be invisible.
  return (
    <svg className="qw-cancellation-picture" viewBox="0 0 120 96" width={120} height={96} role="img" aria-label="注销账号">
      <rect x="14" y="14" width="78" height="62" rx="8" className="qw-cancellation-picture-card" />
      <circle cx="42" cy="38" r="10" className="qw-cancellation-picture-ink" />
      <path d="M26 64c2-10 8-14 16-14s14 4 16 14z" className="qw-cancellation-picture-ink" />
      <rect x="64" y="32" width="18" height="4" rx="2" className="qw-cancellation-picture-ink" />
      <rect x="64" y="44" width="14" height="4" rx="2" className="qw-cancellation-picture-ink" />
      <circle cx="92" cy="70" r="16" className="qw-cancellation-picture-badge" />
      <path d="M85 63l14 14M99 63L85 77" className="qw-cancellation-picture-cross" />
    </svg>
  );
}
