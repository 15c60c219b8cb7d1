/** Small shared views: outlined button, explanation icon, separators, kind tag. */
import type { ReactNode } from 'react';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import { ManuscriptKindIcon, manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import './misc.css';
import { picture } from '@/common/views/icons/packagedPictures';

export function ExplanationIcon({ text, title, icon }: { text: string; title?: string; icon?: ReactNode }) {
  return (
    <span
      role="button"
      aria-label="说明"
      onClick={(e) => {
        // Keeps the click from also triggering a handler on whatever the icon sits in, such as a
        // row. It comes before the text check, so a click with an empty text is stopped as well.
        e.stopPropagation();
        if (text === '') return;
        // The promise is deliberately not awaited; nothing here depends on the sheet being closed.
        void showExplanationSheet(<div className="qw-explanation-text">{text}</div>, title);
      }}
      className="qw-explanation-icon"
    >
      {icon ?? <img src={picture('assets/images/icon_doubt.webp')} alt="" width={16} height={16} />}
    </span>
  );
}

export function VerticalSeparator({ light, spacing }: { light?: boolean; spacing?: number }) {
  // A given `spacing` wins, even 0, because `??` falls through just for null and undefined.
  // Otherwise the margin on each side is 8 for the light line and 4 for the normal one.
  const m = spacing ?? (light ? 8 : 4);
  return <span aria-hidden className={light ? 'qw-vertical-separator qw-vertical-separator-light' : 'qw-vertical-separator'} style={{ margin: `0 ${m}px` }} />;
}

export function ManuscriptKindTag({ kind }: { kind?: string | null }) {
  const label = manuscriptKindLabel(kind);
  // A kind without a label drops the icon and the trailing separator too, so no stray line is left
  // in front of the neighbouring text.
  if (label === '') return null;
  return (
    <span className="qw-kind-tag">
      <ManuscriptKindIcon kind={kind} size={16} />
      <span className="qw-kind-tag-gap" />
      <span className="qw-kind-tag-label">{label}</span>
      <VerticalSeparator />
    </span>
  );
}
