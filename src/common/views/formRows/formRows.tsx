/** White form rows: the labelled row, the section row, the settings row and the chosen value. */
import type { CSSProperties, ReactNode } from 'react';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import '@/common/views/shared.css';
import './formRows.css';

/** The chosen value, or "未选择" in light grey, with an optional arrow. */
export function SelectionRow({ text, valueView, tappable }: { text?: string | null; valueView?: ReactNode; tappable?: boolean }) {
  // A given valueView replaces both the text and its placeholder. The text is tested with ||, so
  // an empty string shows "未选择" in the empty style just as null does.
  return (
    <span className="qw-selection">
      {valueView ?? <span className={'qw-selection-text' + (text ? '' : ' qw-selection-text-empty')}>{text || '未选择'}</span>}
      {tappable && <img src={picture('assets/images/arrow_right.webp')} alt="" width={9} className="qw-selection-arrow" data-testid="row-arrow" />}
    </span>
  );
}

export type TrailingKind = 'add' | 'arrow' | 'noArrow' | 'other';

/**
 * Only the two arrow kinds use the value. 'add' ignores it and 'other' draws nothing, so a
 * LabelledRow left at its default kind shows no value unless its trailing view does.
 */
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
  /**
   * Inside LabelledRow this name hides the imported picture function, so packaged images have to
   * be drawn outside it, as trailingFor does.
   */
  picture?: ReactNode;
  label: string;
  /**
   * Takes the place of what trailingKind and value would draw. Only null or undefined falls back
   * to them, so false leaves the end of the row empty.
   */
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
  /**
   * Only undefined leaves this part out; null still draws the wrapper with its bottom margin.
   */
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
  /**
   * The default leaves 15px below the children and nothing at the other sides.
   */
  childPadding?: CSSProperties['padding'];
  showDivider?: boolean;
  roundedTop?: boolean;
  roundedBottom?: boolean;
  trailing?: ReactNode;
  /**
   * Bound to the head alone, so taps on the children do not reach it, while a click on the
   * trailing view bubbles up to it unless that view stops it.
   */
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

/**
 * An empty or null value draws nothing here, with no placeholder as in SelectionRow. Value, dot
 * and arrow do not depend on each other, so a row can show all three, in that order.
 */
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
  /**
   * The name is also the React key of the icon's wrapper, so a changed icon mounts a new element
   * instead of updating the old one.
   */
  icon?: PictureName | null;
  dot?: boolean;
  arrow?: boolean;
  height?: number;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}) {
  return (
    <div role="button" onClick={onTap} className="qw-form-settings-row" style={{ height, padding }}>
      {icon && (
        <span className="qw-form-settings-row-icon" key={icon}>
          <MaskIcon asset={icon} width={24} />
        </span>
      )}
      <span className="qw-form-settings-row-title">{title}</span>
      {value && <span className="qw-form-settings-row-value">{value}</span>}
      {dot && <span data-testid="settings-dot" className="qw-form-settings-row-dot" />}
      {arrow && (
        <img
          src={picture('assets/images/arrow_right_grey.webp')}
          alt=""
          width={12}
          height={12}
          className="qw-form-settings-row-arrow"
          data-testid="settings-arrow"
        />
      )}
    </div>
  );
}
