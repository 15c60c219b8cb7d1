/** The packaged pictures of the manuscript lists, at the sizes the lists draw them. */
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import './pictures.css';

/**
 * Without a height the picture is square, its width used for both sides. The empty `alt` marks it
 * as decoration, so a control made of a picture alone needs its own label, as the card's "more"
 * button has.
 */
function Picture({ name, width, height, className }: { name: PictureName; width: number; height?: number; className?: string }) {
  return (
    <img className={className ? `qw-ms-pic ${className}` : 'qw-ms-pic'} src={picture(name)} alt="" width={width} height={height ?? width} data-picture={name} />
  );
}

/**
 * Gives both sides, since this picture is not square.
 */
export function EmptyListPicture() {
  return <Picture name="assets/images/list_empty.webp" width={115} height={85} />;
}

/**
 * Shows the state only and has no click handler; the press is taken by the card around it.
 */
export function CheckCircle({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return <Picture name={checked ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp'} width={size} />;
}

/** The place of a pick among several: a round mark with its 1-based number. */
export function PositionBadge({ position }: { position: number }) {
  // Hidden from assistive technology, so the number reaches only those who see the badge.
  return (
    <span className="qw-ms-position-badge" aria-hidden>
      {position}
    </span>
  );
}

export function MorePicture({ size = 16 }: { size?: number }) {
  return <Picture name="assets/images/draft_more_tool.webp" width={size} />;
}

export function ArrowRightGrey({ width = 10 }: { width?: number }) {
  return <Picture name="assets/images/arrow_right_grey.webp" width={width} />;
}

/** The down arrow turned by half a turn. */
export function ArrowUp({ width = 14 }: { width?: number }) {
  // Reuses the down picture and leaves the turn to the class, so `data-picture` names the down
  // arrow here as well.
  return <Picture name="assets/images/live_icon_down.webp" width={width} className="qw-ms-pic-turned" />;
}

export function FolderPicture({ all, size = 24 }: { all: boolean; size?: number }) {
  return <Picture name={all ? 'assets/images/manuscript_all_folder.webp' : 'assets/images/icon_folder.webp'} width={size} />;
}

export function ChannelMark({ selected, column }: { selected: boolean; column?: boolean }) {
  // Two independent choices give four pictures; an absent `column` counts as false. For example,
  // `column` true with `selected` false gives ic_channel_account.webp, and `selected` true without
  // `column` gives ic_channel_select.webp.
  const name: PictureName = column
    ? selected
      ? 'assets/images/ic_channel_account_select.webp'
      : 'assets/images/ic_channel_account.webp'
    : selected
      ? 'assets/images/ic_channel_select.webp'
      : 'assets/images/ic_channel.webp';
  return <Picture name={name} width={16} />;
}

/** The folder-add glyph, drawn in the current text colour. */
export function FolderAddPicture({ size = 16 }: { size?: number }) {
  // Drawn inline because an `img` could not take over the text colour through `currentColor`. The
  // view box stays 16 by 16 whatever the size, so lines scale along: at size 24 the 1.3 stroke is
  // drawn 1.95 wide.
  return (
    <span className="qw-ms-pic qw-ms-folder-add" aria-hidden>
      <svg viewBox="0 0 16 16" width={size} height={size}>
        <path d="M1.5 3 H6 L7.5 4.5 H14.5 V13 H1.5 Z" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinejoin="round" />
        <path d="M8 6.5 V11 M5.75 8.75 H10.25" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </svg>
    </span>
  );
}
