/** White form rows and the small views that fill them. */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { showToast } from '@/core/shell/toast';
import { measureTextWidth } from './measure';
import { counterText } from '@/lib/format/count';
import '@/common/views/shared.css';
import './formRows.css';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

/** The chosen value, or "未选择" in light grey, with an optional arrow. */
export function SelectionRow({ text, valueView, tappable }: { text?: string | null; valueView?: ReactNode; tappable?: boolean }) {
  return (
    <span className="qw-selection">
      {valueView ?? <span className={'qw-selection-text' + (text ? '' : ' qw-selection-text-empty')}>{text || '未选择'}</span>}
      {tappable && <img src={picture('assets/images/arrow_right.webp')} alt="" width={9} className="qw-selection-arrow" data-testid="row-arrow" />}
    </span>
  );
}

export type TrailingKind = 'add' | 'arrow' | 'noArrow' | 'other';

function trailingFor(kind: TrailingKind, value?: string | null): ReactNode {
  if (kind === 'add') return <img src={picture('assets/images/add.webp')} alt="添加" width={25} />;
  if (kind === 'arrow') return <SelectionRow text={value} tappable />;
  if (kind === 'noArrow') return <SelectionRow text={value} />;
  return null;
}

/** A row of the manuscript property forms: a picture, the label and what trails it. */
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
    <div role={onTap ? 'button' : undefined} onClick={onTap} className="qw-labelled-row">
      {picture}
      <span className="qw-labelled-row-label">{label}</span>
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
    <div data-testid="form-row-block" className="qw-row-block" style={{ padding }}>
      {row}
      {divider && <div className="qw-row-block-divider" />}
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
    <div className={'qw-section-row' + (roundedTop ? ' qw-section-row-top' : '') + (roundedBottom ? ' qw-section-row-bottom' : '')}>
      <div role={onTap ? 'button' : undefined} onClick={onTap} className="qw-section-row-head">
        {leading}
        <span className="qw-section-row-titles">
          <span className="qw-section-row-title">{title}</span>
          {hint && <span className="qw-section-row-hint">{hint}</span>}
        </span>
        {trailing}
      </div>
      {children !== undefined && children !== null && <div style={{ padding: childPadding }}>{children}</div>}
      {showDivider && <div className="qw-divider" />}
    </div>
  );
}

function countedHint(count: number, max: number): string {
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
          <button type="button" aria-label="添加" onClick={onAdd} className="qw-plain-button qw-counted-add">
            <MaskIcon asset="assets/images/add.webp" width={20} />
          </button>
        ) : undefined
      }
    >
      {n > 0 ? (
        <div>
          {items!.map((_, i) => (
            <div key={i}>
              {i > 0 && <div className="qw-divider qw-counted-divider" />}
              {renderItem(i)}
            </div>
          ))}
          <div className="qw-counted-end" />
        </div>
      ) : undefined}
    </SectionRow>
  );
}

interface ChosenValue {
  value: string;
  text: string;
  extra?: string;
}

/** Without a colour the chip takes the shared views' blue. */
function RemovableChip({ text, color, onRemove }: { text: string; color?: string; onRemove?: () => void }) {
  return (
    <span className="qw-removable-chip" style={color ? { color } : undefined}>
      <span className="qw-ellipsis">{text}</span>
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
        <span className="qw-selection">
          <span className="qw-selection-text qw-selection-text-empty">{values.length === 0 ? placeholder : ''}</span>
          <MaskIcon asset="assets/images/arrow_right.webp" className="qw-chip-picker-arrow" width={12} />
        </span>
      }
    >
      {values.length > 0 ? (
        <div className="qw-chip-picker-grid">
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

export function ChipStrip({ texts, measure = measureTextWidth }: { texts: string[]; measure?: (t: string) => number }) {
  const { shown, ellipsis: more } = chipStripLayout(texts.map((t) => measure(t)));
  return (
    <div className="qw-chip-strip">
      {texts.slice(0, shown).map((t, i) => (
        <span key={i} className="qw-text-chip">
          {t}
        </span>
      ))}
      {more && <span>...</span>}
    </div>
  );
}

export type SourceKind = 'ORIGINAL' | 'REPORTER' | 'REPRINTED';
const SOURCE_KIND_LABELS: Record<SourceKind, string> = { ORIGINAL: '原创稿', REPORTER: '记者稿', REPRINTED: '转载稿' };

export function SourceKindChoice({ current, onChoose }: { current?: SourceKind | null; onChoose: (k: SourceKind) => void }) {
  const order: SourceKind[] = ['ORIGINAL', 'REPRINTED', 'REPORTER'];
  return (
    <div className="qw-source-kinds">
      {order.map((k) => {
        const on = k === current;
        const icon =
          k === 'ORIGINAL'
            ? on
              ? 'assets/images/original_select.webp'
              : 'assets/images/original_unselect.webp'
            : on
              ? 'assets/images/reprinted_select.webp'
              : 'assets/images/reprinted_unselect.webp';
        return (
          <button key={k} type="button" aria-pressed={on} onClick={() => onChoose(k)} className={'qw-source-kind' + (on ? ' qw-source-kind-on' : '')}>
            <img src={picture(icon)} alt="" width={20} height={20} />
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
      <div className="qw-processing-title">{title}</div>
      {line && (
        <div className="qw-processing-line">
          <span>{`素材正在处理中 ${done}/${materials.length}`}</span>
          <span className="adm-spin-loading qw-processing-spin" />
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
  icon?: PictureName | null;
  dot?: boolean;
  arrow?: boolean;
  height?: number;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}) {
  return (
    <div role="button" onClick={onTap} className="qw-settings-row" style={{ height, padding }}>
      {icon && (
        <span className="qw-settings-row-icon" key={icon}>
          <MaskIcon asset={icon} width={24} />
        </span>
      )}
      <span className="qw-settings-row-title">{title}</span>
      {value && <span className="qw-settings-row-value">{value}</span>}
      {dot && <span data-testid="settings-dot" className="qw-settings-row-dot" />}
      {arrow && (
        <img
          src={picture('assets/images/arrow_right_grey.webp')}
          alt=""
          width={12}
          height={12}
          className="qw-settings-row-arrow"
          data-testid="settings-arrow"
        />
      )}
    </div>
  );
}
