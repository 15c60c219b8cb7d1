/** Small shared views: outlined button, explanation icon, separators, kind tag, picker item text. */
import type { CSSProperties, ReactNode } from 'react';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import { ManuscriptKindIcon, manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import { assetUrl, black, palette } from '@/common/views/theme';

export interface OutlinedTextButtonProps {
  label: string;
  labelStyle?: CSSProperties;
  fill?: string;
  border?: string;
  width?: number | string;
  height?: number;
  onTap?: () => void | Promise<unknown>;
}

/** The action-row button of detail pages; a tap starts the action without waiting for it. */
export function OutlinedTextButton({ label, labelStyle, fill = '#fff', border = palette.main, width = '100%', height = 40, onTap }: OutlinedTextButtonProps) {
  return (
    <button
      type="button"
      onClick={() => void onTap?.()}
      style={{
        width,
        height,
        background: fill,
        border: `1px solid ${border}`,
        borderRadius: 4,
        fontSize: 16,
        color: palette.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...labelStyle,
      }}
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
        void showExplanationSheet(
          <div style={{ padding: '8px 20px', maxWidth: 'calc(100vw - 40px)', fontSize: 16, color: palette.normal, opacity: 0.85, whiteSpace: 'pre-wrap' }}>
            {text}
          </div>,
          title,
        );
      }}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {icon ?? <img src={assetUrl('assets/images/icon_doubt.webp')} alt="" width={16} height={16} />}
    </span>
  );
}

export function VerticalSeparator({ light, spacing }: { light?: boolean; spacing?: number }) {
  const m = spacing ?? (light ? 8 : 4);
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', width: 1, height: 10, margin: `0 ${m}px`, background: light ? '#EFEFEF' : black(0.12), alignSelf: 'center' }}
    />
  );
}

export function ManuscriptKindTag({ kind }: { kind?: string | null }) {
  const label = manuscriptKindLabel(kind);
  if (label === '') return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <ManuscriptKindIcon kind={kind} size={16} />
      <span style={{ width: 4 }} />
      <span style={{ fontSize: 12, color: black(0.45) }}>{label}</span>
      <VerticalSeparator />
    </span>
  );
}

/** One line at 20, centred, fading out where too long. */
export function PickerItemText({ text }: { text: string }) {
  return (
    <div
      style={{
        marginBottom: 4,
        height: 28,
        lineHeight: '26px',
        fontSize: 20,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
        maskImage: 'linear-gradient(to right, #000 85%, transparent)',
      }}
    >
      {text}
    </div>
  );
}

/** Shows its child under a key of its own; `renew` gives the child a fresh state. */
export function KeyedChildHolder({ holderKey, children }: { holderKey: string | number; children: ReactNode }) {
  return <div key={holderKey}>{children}</div>;
}
