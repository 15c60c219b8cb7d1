/** White form rows and the small views that fill them. */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { showToast } from '@/core/shell/toast';
import { measureTextWidth } from './measure';
import { counterText } from '@/lib/format/count';
import { assetUrl, black, palette } from '@/common/views/theme';

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The chosen value, or "未选择" in light grey, with an optional arrow. */
export function SelectionRow({ text, valueView, tappable }: { text?: string | null; valueView?: ReactNode; tappable?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {valueView ?? <span style={{ fontSize: 14, color: text ? black(0.85) : black(0.25), ...ellipsis }}>{text || '未选择'}</span>}
      {tappable && <img src={assetUrl('assets/images/arrow_right.webp')} alt="" width={9} style={{ opacity: 0.85 }} data-testid="row-arrow" />}
    </span>
  );
}

export type TrailingKind = 'add' | 'arrow' | 'noArrow' | 'other';

function trailingFor(kind: TrailingKind, value?: string | null): ReactNode {
  if (kind === 'add') return <img src={assetUrl('assets/images/add.webp')} alt="添加" width={25} />;
  if (kind === 'arrow') return <SelectionRow text={value} tappable />;
  if (kind === 'noArrow') return <SelectionRow text={value} />;
  return null;
}

export function LabelledRow({
  picture,
  label,
  trailing,
  trailingKind = 'other',
  value,
  onTap,
}: {
  picture?: ReactNode;
  label: string;
  trailing?: ReactNode;
  trailingKind?: TrailingKind;
  value?: string | null;
  onTap?: () => void;
}) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 8 }}>
      {picture}
      <span style={{ flex: 1, fontSize: 16, fontWeight: 500 }}>{label}</span>
      {trailing ?? trailingFor(trailingKind, value)}
    </div>
  );
}

export function FormRowBlock({
  padding,
  row,
  divider,
  extra,
  extraSpace = 0,
}: {
  padding?: CSSProperties['padding'];
  row?: ReactNode;
  divider?: boolean;
  extra?: ReactNode;
  extraSpace?: number;
}) {
  return (
    <div data-testid="form-row-block" style={{ background: '#fff', padding }}>
      {row}
      {divider && <div style={{ height: 1, background: black(0.05) }} />}
      {extra !== undefined && <div style={{ marginBottom: extraSpace }}>{extra}</div>}
    </div>
  );
}

export interface SectionRowProps {
  leading?: ReactNode;
  title: string;
  hint?: string | null;
  children?: ReactNode;
  childPadding?: CSSProperties['padding'];
  showDivider?: boolean;
  roundedTop?: boolean;
  roundedBottom?: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
}

export function SectionRow({
  leading,
  title,
  hint,
  children,
  childPadding = '0 0 15px',
  showDivider = true,
  roundedTop,
  roundedBottom,
  trailing,
  onTap,
}: SectionRowProps) {
  return (
    <div
      style={{
        background: '#fff',
        padding: '0 20px',
        borderTopLeftRadius: roundedTop ? 8 : 0,
        borderTopRightRadius: roundedTop ? 8 : 0,
        borderBottomLeftRadius: roundedBottom ? 8 : 0,
        borderBottomRightRadius: roundedBottom ? 8 : 0,
        paddingTop: roundedTop ? 4 : 0,
      }}
    >
      <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ minHeight: 50, display: 'flex', alignItems: 'center', gap: 4 }}>
        {leading}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ fontSize: 16, color: black(0.85) }}>{title}</span>
          {hint && <span style={{ fontSize: 14, color: black(0.3) }}>{hint}</span>}
        </span>
        {trailing}
      </div>
      {children !== undefined && children !== null && <div style={{ padding: childPadding }}>{children}</div>}
      {showDivider && <div style={{ height: 1, background: palette.divider }} />}
    </div>
  );
}

export function countedHint(count: number, max: number): string {
  return ` (${counterText(count, max)})`;
}

export function CountedListRow<T>({
  title,
  leading,
  items,
  max,
  onAdd,
  renderItem,
}: {
  title: string;
  leading?: ReactNode;
  items?: T[] | null;
  max: number;
  onAdd?: () => void;
  renderItem: (index: number) => ReactNode;
}) {
  const n = items?.length ?? 0;
  return (
    <SectionRow
      title={title}
      leading={leading}
      roundedTop
      roundedBottom
      childPadding="0 0 5px"
      hint={countedHint(n, max)}
      trailing={
        n < max ? (
          <button type="button" aria-label="添加" onClick={onAdd} style={{ border: 0, background: 'none', padding: 0 }}>
            <MaskIcon asset="assets/images/add.webp" color="#4285F4" width={20} />
          </button>
        ) : undefined
      }
    >
      {n > 0 ? (
        <div>
          {items!.map((_, i) => (
            <div key={i}>
              {i > 0 && <div style={{ height: 1, background: palette.divider, margin: '10px 0' }} />}
              {renderItem(i)}
            </div>
          ))}
          <div style={{ height: 15 }} />
        </div>
      ) : undefined}
    </SectionRow>
  );
}

export interface ChosenValue {
  value: string;
  text: string;
  extra?: string;
}

export function RemovableChip({ text, color = '#4285F4', onRemove }: { text: string; color?: string; onRemove?: () => void }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        width: '100%',
        aspectRatio: '3.6',
        borderRadius: 4,
        background: 'rgba(66,133,244,0.08)',
        color,
        fontSize: 12,
        boxSizing: 'border-box',
        padding: '0 4px',
      }}
    >
      <span style={ellipsis}>{text}</span>
      <CloseCircleFill role="button" aria-label={'移除' + text} onClick={(e) => (e.stopPropagation(), onRemove?.())} />
    </span>
  );
}

export function ChipPickerRow({
  title,
  leading,
  placeholder,
  values,
  chipColor,
  onRemove,
  onTap,
  roundedTop,
}: {
  title: string;
  leading?: ReactNode;
  placeholder: string;
  values: ChosenValue[];
  chipColor?: string;
  onRemove?: (value: string) => void;
  onTap?: () => void;
  roundedTop?: boolean;
}) {
  return (
    <SectionRow
      title={title}
      leading={leading}
      roundedTop={roundedTop}
      onTap={onTap}
      trailing={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 14, color: black(0.25), ...ellipsis }}>{values.length === 0 ? placeholder : ''}</span>
          <MaskIcon asset="assets/images/arrow_right.webp" color={black(0.45)} width={12} />
        </span>
      }
    >
      {values.length > 0 ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px 12px' }}>
          {values.map((v) => (
            <RemovableChip key={v.value} text={v.text} color={chipColor} onRemove={() => onRemove?.(v.value)} />
          ))}
        </div>
      ) : undefined}
    </SectionRow>
  );
}

/** How many chips fit, and whether "..." follows, for text widths at 14 points. */
export function chipStripLayout(widths: readonly number[]): { shown: number; ellipsis: boolean } {
  let total = 0;
  for (let i = 0; i < widths.length; i++) {
    total += widths[i] + 24;
    if (total > 200 && i < widths.length - 1) return { shown: i + 1, ellipsis: true };
  }
  return { shown: widths.length, ellipsis: false };
}

const chip: CSSProperties = { fontSize: 14, color: black(0.85), background: black(0.06), borderRadius: 4, padding: '2px 8px', marginRight: 8, ...ellipsis };

export function ChipStrip({ texts, measure = measureTextWidth }: { texts: string[]; measure?: (t: string) => number }) {
  const { shown, ellipsis: more } = chipStripLayout(texts.map((t) => measure(t)));
  return (
    <div style={{ width: 220, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      {texts.slice(0, shown).map((t, i) => (
        <span key={i} style={chip}>
          {t}
        </span>
      ))}
      {more && <span>...</span>}
    </div>
  );
}

export function TagChip({ text }: { text: string }) {
  return <span style={{ ...chip, minHeight: 24, display: 'inline-flex', alignItems: 'center' }}>{text}</span>;
}

export type SourceKind = 'ORIGINAL' | 'REPORTER' | 'REPRINTED';
export const SOURCE_KIND_LABELS: Record<SourceKind, string> = { ORIGINAL: '原创稿', REPORTER: '记者稿', REPRINTED: '转载稿' };

export function SourceKindChoice({ current, onChoose }: { current?: SourceKind | null; onChoose: (k: SourceKind) => void }) {
  const order: SourceKind[] = ['ORIGINAL', 'REPRINTED', 'REPORTER'];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {order.map((k) => {
        const on = k === current;
        const icon = k === 'ORIGINAL' ? (on ? 'original_select' : 'original_unselect') : on ? 'reprinted_select' : 'reprinted_unselect';
        return (
          <button
            key={k}
            type="button"
            aria-pressed={on}
            onClick={() => onChoose(k)}
            style={{
              width: 100,
              height: 38,
              borderRadius: 4,
              border: on ? '1px solid #1677FF' : '1px solid transparent',
              background: on ? 'rgba(231,241,255,0.5)' : 'rgba(242,242,242,0.87)',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              fontSize: 14,
              color: on ? black(0.85) : black(0.65),
            }}
          >
            <img src={assetUrl(`assets/images/${icon}.webp`)} alt="" width={20} height={20} />
            {SOURCE_KIND_LABELS[k]}
          </button>
        );
      })}
    </div>
  );
}

export interface ProcessingMaterial {
  status: string;
}

/** How far the editor's materials have been processed; runs `onReady` when all are done. */
export function MaterialProcessingLine({
  title,
  materials,
  failed,
  onReady,
}: {
  title: string;
  materials: ProcessingMaterial[];
  failed?: boolean;
  onReady?: () => void;
}) {
  const done = materials.filter((m) => m.status === 'done').length;
  const all = materials.length > 0 && done === materials.length;
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    if (materials.length === 0) return;
    let t: ReturnType<typeof setTimeout> | null = null;
    if (all) t = setTimeout(() => ready.current?.(), 0);
    else if (failed) t = setTimeout(() => showToast('素材状态异常，请删除后再试'), 0);
    return () => {
      if (t) clearTimeout(t);
    };
  }, [materials, all, failed]);
  const line = materials.length > 0 && !all && !failed;
  return (
    <div>
      <div style={{ fontSize: 16, fontWeight: 700 }}>{title}</div>
      {line && (
        <div style={{ marginTop: 5, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, fontSize: 12, color: '#4285F4' }}>
          <span>{`素材正在处理中 ${done}/${materials.length}`}</span>
          <span className="adm-spin-loading" style={{ width: 12, height: 12 }} />
        </div>
      )}
    </div>
  );
}

export function SettingsRow({
  title,
  value,
  icon,
  dot,
  arrow,
  height = 52,
  padding = '0 16px',
  onTap,
}: {
  title: string;
  value?: string | null;
  icon?: string | null;
  dot?: boolean;
  arrow?: boolean;
  height?: number;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}) {
  return (
    <div role="button" onClick={onTap} style={{ height, padding, display: 'flex', alignItems: 'center', background: '#fff', cursor: 'pointer' }}>
      {icon && (
        <span style={{ marginRight: 10, display: 'inline-flex' }} key={`${icon}_${palette.main}`}>
          <MaskIcon asset={icon} color={palette.main} width={24} />
        </span>
      )}
      <span style={{ flex: 1, fontSize: 14, color: black(0.87) }}>{title}</span>
      {value && <span style={{ fontSize: 12, color: black(0.45), maxWidth: 250, ...ellipsis }}>{value}</span>}
      {dot && <span data-testid="settings-dot" style={{ width: 4, height: 4, borderRadius: 2, background: '#F44336', marginLeft: 8 }} />}
      {arrow && (
        <img src={assetUrl('assets/images/arrow_right_grey.webp')} alt="" width={12} height={12} style={{ marginLeft: 4 }} data-testid="settings-arrow" />
      )}
    </div>
  );
}
