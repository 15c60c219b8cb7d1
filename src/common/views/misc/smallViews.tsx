/** Small shared views: outlined button, explanation icon, separators, kind tag. */
import type { CSSProperties, ReactNode } from 'react';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import { ManuscriptKindIcon, manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import './misc.css';
import { picture } from '@/common/views/icons/packagedPictures';

interface OutlinedTextButtonProps {
  label: string;
  labelStyle?: CSSProperties;
  fill?: string;
  border?: string;
  width?: number | string;
  height?: number;
  onTap?: () => void | Promise<unknown>;
}

/**
 * The action-row button of detail pages; a tap starts the action without waiting for it. White with a border in the main colour unless told otherwise.
 * @awaitsCaller the action rows of the detail pages
 */
export function OutlinedTextButton({ label, labelStyle, fill, border, width = '100%', height = 40, onTap }: OutlinedTextButtonProps) {
  return (
    <button
      type="button"
      onClick={() => void onTap?.()}
      className="qw-outlined-button"
      style={{ width, height, background: fill, border: border === undefined ? undefined : `1px solid ${border}`, ...labelStyle }}
    >
      {label}
    </button>
  );
}

export function ExplanationIcon({ text, title, icon }: { text: string; title?: string; icon?: ReactNode }) {
  return (
    <span
      role="button"
      aria-label="说明"
      onClick={(e) => {
        e.stopPropagation();
        if (text === '') return;
        void showExplanationSheet(<div className="qw-explanation-text">{text}</div>, title);
      }}
      className="qw-explanation-icon"
    >
      {icon ?? <img src={picture('assets/images/icon_doubt.webp')} alt="" width={16} height={16} />}
    </span>
  );
}

export function VerticalSeparator({ light, spacing }: { light?: boolean; spacing?: number }) {
  const m = spacing ?? (light ? 8 : 4);
  return <span aria-hidden className={light ? 'qw-vertical-separator qw-vertical-separator-light' : 'qw-vertical-separator'} style={{ margin: `0 ${m}px` }} />;
}

export function ManuscriptKindTag({ kind }: { kind?: string | null }) {
  const label = manuscriptKindLabel(kind);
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
