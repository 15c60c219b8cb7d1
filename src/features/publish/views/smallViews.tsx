/** The small rows and controls of the publish and approval screens. */
import type { ReactNode } from 'react';
import { picture } from '@/common/views/icons/packagedPictures';
import './smallViews.css';

export interface LabelledFieldProps {
  title: string;
  required?: boolean;
  value?: string;
  /** Shown in place of the value when side by side. */
  children?: ReactNode;
  /** Title above the value (only when the value is not empty). */
  stack?: boolean;
  /** Before the title when stacked. */
  icon?: ReactNode;
  /** Width of the title column when side by side. */
  titleWidth?: number;
}

/** A title and its value: stacked, or side by side with "-" for an empty value. */
export function LabelledField({ title, required, value, children, stack, icon, titleWidth = 80 }: LabelledFieldProps) {
  const head = (
    <>
      {required && <span className="qw-pub-lf-required">*</span>}
      {title}
    </>
  );
  if (stack && value)
    return (
      <div className="qw-pub-lf qw-pub-lf-stack">
        <div className="qw-pub-lf-title">
          {icon && <span className="qw-pub-lf-icon">{icon}</span>}
          {head}
        </div>
        <div className="qw-pub-lf-value">{value}</div>
      </div>
    );
  return (
    <div className="qw-pub-lf">
      <div className="qw-pub-lf-title" style={{ width: titleWidth }}>
        {head}
      </div>
      <div className="qw-pub-lf-body">
        {children ?? (value ? <span className="qw-pub-lf-value">{value}</span> : <span className="qw-pub-lf-empty">-</span>)}
      </div>
    </div>
  );
}

export interface IconRowProps {
  icon: ReactNode;
  title: string;
  value?: ReactNode;
  /** The value below the title (when it is not empty). */
  twoLine?: boolean;
  border?: boolean;
  onClick?: () => void;
}

/** A 16-point icon, the title and the value at the right or below it. */
export function IconRow({ icon, title, value, twoLine, border, onClick }: IconRowProps) {
  const below = !!twoLine && value !== undefined && value !== null && value !== '';
  const cls = 'qw-pub-ir' + (below ? ' qw-pub-ir-two' : '') + (border ? ' qw-pub-ir-border' : '') + (onClick ? ' qw-pub-ir-tap' : '');
  const head = (
    <span className="qw-pub-ir-head">
      <span className="qw-pub-ir-icon">{icon}</span>
      <span className="qw-pub-ir-title">{title}</span>
    </span>
  );
  const body = (
    <>
      {head}
      {value !== undefined && value !== null && value !== '' && <span className="qw-pub-ir-value">{value}</span>}
    </>
  );
  return onClick ? (
    <button type="button" className={cls} onClick={onClick}>
      {body}
    </button>
  ) : (
    <div className={cls}>{body}</div>
  );
}

export interface ClearableChipProps<T> {
  text: string;
  value: T;
  onClear: (value: T) => void;
  /** An address of a 16 by 16 picture before the text. */
  image?: string;
}

/** A rounded chip whose clear mark hands its value back. */
export function ClearableChip<T>({ text, value, onClear, image }: ClearableChipProps<T>) {
  return (
    <span className="qw-pub-cc">
      {image && <img src={image} alt="" width={16} height={16} />}
      <span className="qw-pub-cc-text">{text}</span>
      <button type="button" className="qw-pub-cc-clear" aria-label={'删除' + text} onClick={() => onClear(value)}>
        <img src={picture('assets/images/clear_search.webp')} alt="" width={16} height={16} />
      </button>
    </span>
  );
}

export interface TileProps {
  picture: ReactNode;
  caption: string;
  onClick: () => void;
  disabled?: boolean;
  /** Size of the picture box (42 unless given). */
  pictureSize?: number;
  /** Space between picture and caption (8 unless given). */
  gap?: number;
  /** Height of the whole block (76 unless given). */
  height?: number;
  className?: string;
}

/** A picture above its caption; a disabled tile is faded and does nothing. */
export function Tile({ picture: pic, caption, onClick, disabled, pictureSize = 42, gap = 8, height = 76, className }: TileProps) {
  return (
    <button
      type="button"
      className={'qw-pub-tile' + (disabled ? ' qw-pub-tile-off' : '') + (className ? ' ' + className : '')}
      style={{ minHeight: height, gap }}
      disabled={disabled}
      onClick={onClick}
    >
      <span className="qw-pub-tile-picture" style={{ width: pictureSize, height: pictureSize }}>
        {pic}
      </span>
      <span>{caption}</span>
    </button>
  );
}

/** "取消"; a sheet header passes its own class for the tighter spacing. */
export function CancelButton({ onClick, className }: { onClick: () => void; className?: string }) {
  return (
    <button type="button" className={'qw-pub-cancel' + (className ? ' ' + className : '')} onClick={onClick}>
      取消
    </button>
  );
}
