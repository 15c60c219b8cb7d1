/**
 * The pictures the manuscript lists name, drawn here as vector images (colours in pictures.css).
 * Each carries the name the screens use, in `data-picture`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MoreOutline, RightOutline, DownOutline } from 'antd-mobile-icons';
import './pictures.css';

export const PICTURES = {
  listEmpty: 'assets/images/list_empty.webp',
  checked: 'assets/images/icon_checked_circle.webp',
  unchecked: 'assets/images/icon_uncheck_circle.webp',
  more: 'assets/images/draft_more_tool.webp',
  arrowRightGrey: 'assets/images/arrow_right_grey.webp',
  allFolders: 'assets/images/manuscript_all_folder.webp',
  folder: 'assets/images/icon_folder.webp',
  arrowDown: 'assets/images/live_icon_down.webp',
  channel: 'assets/images/ic_channel.webp',
  channelSelected: 'assets/images/ic_channel_select.webp',
  column: 'assets/images/ic_channel_account.webp',
  columnSelected: 'assets/images/ic_channel_account_select.webp',
} as const;

type PictureName = keyof typeof PICTURES;

function Box({ name, width, height, style, children }: { name: PictureName; width: number; height?: number; style?: CSSProperties; children: ReactNode }) {
  return (
    <span className={`qw-ms-pic qw-ms-pic-${name}`} data-picture={PICTURES[name]} aria-hidden style={{ width, height: height ?? width, ...style }}>
      {children}
    </span>
  );
}

export function EmptyListPicture() {
  return (
    <Box name="listEmpty" width={115} height={85}>
      <svg viewBox="0 0 115 85" width="115" height="85">
        <ellipse className="qw-ms-empty-shadow" cx="57.5" cy="78" rx="46" ry="6" />
        <path className="qw-ms-empty-back" d="M22 34 L38 14 H77 L93 34 Z" />
        <rect className="qw-ms-empty-tray" x="22" y="34" width="71" height="38" rx="4" />
        <path className="qw-ms-empty-slot" d="M22 34 H44 Q46 44 57.5 44 Q69 44 71 34 H93" />
        <circle className="qw-ms-empty-dot" cx="86" cy="10" r="3" />
        <circle className="qw-ms-empty-dot" cx="18" cy="20" r="2" />
      </svg>
    </Box>
  );
}

export function CheckCircle({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <Box name={checked ? 'checked' : 'unchecked'} width={size}>
      <svg viewBox="0 0 20 20" width={size} height={size}>
        {checked ? (
          <>
            <circle className="qw-ms-check-on" cx="10" cy="10" r="10" />
            <path className="qw-ms-check-mark" d="M5.5 10.2 L8.7 13.2 L14.5 7" />
          </>
        ) : (
          <circle className="qw-ms-check-off" cx="10" cy="10" r="9.25" />
        )}
      </svg>
    </Box>
  );
}

/** The position badge of a multiple choice: a round mark with the 1-based place. */
export function PositionBadge({ position }: { position: number }) {
  return (
    <span className="qw-ms-position-badge" data-picture={PICTURES.checked} aria-hidden>
      {position}
    </span>
  );
}

export function MorePicture({ size = 16 }: { size?: number }) {
  return (
    <Box name="more" width={size}>
      <MoreOutline fontSize={size} />
    </Box>
  );
}

export function ArrowRightGrey({ width = 10 }: { width?: number }) {
  return (
    <Box name="arrowRightGrey" width={width}>
      <RightOutline fontSize={width} />
    </Box>
  );
}

export function ArrowUp({ width = 14 }: { width?: number }) {
  // The picture points down; the bar shows it turned by half a turn.
  return (
    <Box name="arrowDown" width={width} style={{ transform: 'rotate(180deg)' }}>
      <DownOutline fontSize={width} />
    </Box>
  );
}

export function FolderPicture({ all, size = 24 }: { all: boolean; size?: number }) {
  return (
    <Box name={all ? 'allFolders' : 'folder'} width={size}>
      <svg viewBox="0 0 24 24" width={size} height={size}>
        {all && <path className="qw-ms-folder-back" d="M5 3.5 H10 L12 5.5 H21 V16 H5 Z" />}
        <path className="qw-ms-folder-tab" d="M2 6 H8.5 L10.5 8 H2 Z" />
        <rect className={all ? 'qw-ms-folder-all' : 'qw-ms-folder-body'} x="2" y="8" width="19" height="12.5" rx="1.5" />
      </svg>
    </Box>
  );
}

export function FolderAddPicture({ size = 16 }: { size?: number }) {
  return (
    <span className="qw-ms-pic qw-ms-folder-add" aria-hidden style={{ width: size, height: size }}>
      <svg viewBox="0 0 16 16" width={size} height={size}>
        <path d="M1.5 3 H6 L7.5 4.5 H14.5 V13 H1.5 Z" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinejoin="round" />
        <path d="M8 6.5 V11 M5.75 8.75 H10.25" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </svg>
    </span>
  );
}

export function ChannelMark({ selected, column }: { selected: boolean; column?: boolean }) {
  const name: PictureName = column ? (selected ? 'columnSelected' : 'column') : selected ? 'channelSelected' : 'channel';
  return (
    <Box name={name} width={16}>
      <svg viewBox="0 0 16 16" width="16" height="16">
        {column ? (
          <circle className={selected ? 'qw-ms-mark-on' : 'qw-ms-mark-off'} cx="8" cy="8" r="7" />
        ) : (
          <rect className={selected ? 'qw-ms-mark-on' : 'qw-ms-mark-off'} x="1" y="1" width="14" height="14" rx="3" />
        )}
        {selected && <path className="qw-ms-check-mark" d="M4.5 8.2 L7 10.6 L11.5 5.6" />}
      </svg>
    </Box>
  );
}
