/** Topic, clue and contact cards and rows: they show what they are given; taps go to the caller. */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import { Avatar } from '@/common/views/icons/Avatar';
import { formatDurationMs } from '@/lib/format/time';
import '@/common/views/shared.css';
import './cards.css';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

/**
 * A picture recoloured through a mask (the asset's shape in `color`). Without a colour it takes
 * the text colour, so a class on it or on its parent colours it.
 */
export function MaskIcon({
  asset,
  color,
  width,
  height = width,
  className,
  fit = 'contain',
}: {
  asset: PictureName;
  color?: string;
  /**
   * Also serves as the height when none is given, so a lone width makes a square.
   */
  width: number;
  height?: number;
  className?: string;
  fit?: 'contain' | 'cover';
}) {
  // Both spellings: the WebViews that need the prefix draw a bare mask as a solid box.
  const url = `url("${picture(asset)}") center / ${fit} no-repeat`;
  // The asset only cuts the shape; the visible colour is the element's background. With no colour
  // the inline background is left out and the class decides. The span is hidden from screen
  // readers, so a button holding only this icon needs its own label.
  return (
    <span
      aria-hidden
      className={className ? 'qw-mask-icon ' + className : 'qw-mask-icon'}
      style={{ width, height, background: color, WebkitMask: url, mask: url }}
    />
  );
}

/**
 * The size is fixed at 90 by 70; a missing address becomes '' and is left to PlaceholderImage
 * together with the fallback picture.
 */
export function CoverThumbnail({ url, radius = 10 }: { url?: string | null; radius?: number }) {
  return <PlaceholderImage src={url ?? ''} width={90} height={70} radius={radius} fallback="assets/images/topic_error_occupy2.webp" />;
}

/**
 * The duration is compared with null and undefined rather than tested for truth, so a length of 0
 * still gets a badge.
 */
export function VideoCover({ url, durationMs }: { url?: string | null; durationMs?: number | null }) {
  return (
    <div className="qw-video-cover">
      <CoverThumbnail url={url} />
      {durationMs !== null && durationMs !== undefined && (
        <span data-testid="duration-badge" className="qw-video-cover-duration">
          {formatDurationMs(durationMs)}
        </span>
      )}
    </div>
  );
}

/** Where a topic's picture cannot be shown. */
export function TopicErrorPlaceholder() {
  return (
    <div className="qw-topic-error">
      <img src={picture('assets/images/topic_error_occupy2.webp')} alt="" />
    </div>
  );
}

export interface TopicCardRecord {
  cover?: string | null;
  title?: string | null;
  relatedCount?: number | null;
  /**
   * Printed as it comes with 万 after it: 12 reads 12万, and a missing value reads 0万.
   */
  heat?: number | string | null;
}

/** The colour names of a card's rank badge and heat: the first three hot places have their own. */
export function topicCardColors(index: number, hotList: boolean): { badge: string; heat: string; rankOwn: boolean } {
  // The index counts from zero, so 2 gives rank-3 and 3 falls through to blue and black-45.
  // Outside the hot list even index 0 takes the common pair.
  if (hotList && index < 3) return { badge: `rank-${index + 1}`, heat: `rank-${index + 1}`, rankOwn: true };
  return { badge: 'blue', heat: 'black-45', rankOwn: false };
}

/**
 * The badge and the heat are drawn only for the hot list. Their colour names become qw-fg- classes
 * on the surrounding span, and the MaskIcons inside are given no colour, so they take the text
 * colour from there. A new name from topicCardColors therefore needs a matching class.
 */
export function TopicCard({ index, hotList, record }: { index: number; hotList: boolean; record: TopicCardRecord }) {
  const colors = topicCardColors(index, hotList);
  // For whole numbers the same limit as index < 3 in topicCardColors; the two must change
  // together, or chip and badge disagree about the first three.
  const highlighted = hotList && index <= 2;
  return (
    <div data-testid="topic-card" className="qw-topic-card">
      <div className="qw-topic-card-cover">
        <CoverThumbnail url={record.cover ?? ''} radius={8} />
        {hotList && (
          <span data-testid="rank-badge" data-color={colors.badge} className={'qw-topic-card-rank qw-fg-' + colors.badge}>
            <span className="qw-topic-card-rank-mark">
              <MaskIcon asset="assets/images/clue_index.webp" width={28} height={26} />
            </span>
            <span className="qw-topic-card-rank-number">{index + 1}</span>
          </span>
        )}
      </div>
      <div className="qw-topic-card-body">
        <div className="qw-topic-card-title">{record.title ?? ''}</div>
        <div className="qw-topic-card-gap" />
        <div className="qw-topic-card-foot">
          <span data-testid="report-chip" data-highlighted={highlighted} className={'qw-topic-card-chip' + (highlighted ? ' qw-topic-card-chip-hot' : '')}>
            <MaskIcon asset="assets/images/essay.webp" width={12} />
            {record.relatedCount ?? 0}条相关报道
          </span>
          {hotList && (
            <span data-testid="heat" data-color={colors.heat} className={'qw-topic-card-heat qw-fg-' + colors.heat}>
              <MaskIcon asset="assets/images/heat.webp" width={17} />
              {record.heat ?? 0}万
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** A member as a small avatar and name. */
export function PersonChip({ avatarUrl, name }: { avatarUrl?: string | null; name: string }) {
  // The name is also handed to Avatar, along with an address that may be missing.
  return (
    <span className="qw-person-chip">
      <span className="qw-person-chip-ring">
        <Avatar userName={name} avatarUrl={avatarUrl} width={16} height={16} />
      </span>
      <span className="qw-person-chip-name qw-ellipsis">{name}</span>
    </span>
  );
}

/**
 * The icon is used directly as the image address, unlike the asset names other components here
 * pass through picture(). The image has an empty alt, so the label alone names the button.
 */
export function FunctionTile({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <div role="button" onClick={onTap} className="qw-function-tile">
      <img src={icon} alt="" width={42} height={42} />
      <span className="qw-function-tile-label">{label}</span>
    </div>
  );
}

/** A disabled tile is shown dimmed and does nothing. */
export function LargeFunctionTile({ icon, label, enabled = true, onTap }: { icon: string; label: string; enabled?: boolean; onTap?: () => void }) {
  // aria-disabled on a div only announces the state and does not stop clicks, so the handler
  // itself is withheld.
  return (
    <div role="button" aria-disabled={!enabled} onClick={enabled ? onTap : undefined} className={'qw-large-tile' + (enabled ? '' : ' qw-large-tile-off')}>
      <img src={icon} alt="" width={42} height={42} />
      <span className="qw-large-tile-label">{label}</span>
    </div>
  );
}

/**
 * Covers two record shapes: one with userName and departmentNames, the other with name and
 * departments. MemberRow merges them, so callers pass either without converting.
 */
export interface MemberRecord {
  userName?: string | null;
  /** The contacts record's name (taken before `userName`). */
  name?: string | null;
  avatarUrl?: string | null;
  /** "1" marks an administrator. */
  isAdmin?: string | null;
  departmentNames?: string[] | null;
  /** The contacts record's departments (their names, when `departmentNames` is absent). */
  departments?: readonly { name?: string | null }[] | null;
}

export function MemberRow({ member, showDepartments, onOpen }: { member: MemberRecord; showDepartments?: boolean; onOpen?: () => void }) {
  // Only null or undefined falls through to userName; an empty name is kept as it is.
  const name = member.name ?? member.userName ?? '';
  // An empty departmentNames list still wins over departments and joins to '', which hides the
  // line below the name. Two departments 要闻组 and 编委会 give "要闻组, 编委会".
  const deps = (member.departmentNames ?? member.departments?.map((d) => d.name ?? '') ?? []).join(', ');
  return (
    <div role="button" onClick={onOpen} className="qw-contact-row">
      <Avatar userName={name} avatarUrl={member.avatarUrl} width={36} height={36} />
      <div className="qw-member-row-names">
        <div className="qw-member-row-line">
          <span className="qw-ellipsis">{name}</span>
          {member.isAdmin === '1' && <span className="qw-member-row-admin">管理员</span>}
        </div>
        {showDepartments && deps !== '' && <div className="qw-member-row-departments">{deps}</div>}
      </div>
    </div>
  );
}

export interface DepartmentRecord {
  id?: string | number | null;
  name?: string | null;
  memberCount?: number | null;
}

export function DepartmentRow({ department, showLevelIcon, onOpen }: { department: DepartmentRecord; showLevelIcon?: boolean; onOpen?: () => void }) {
  // Null, undefined and '' count as no id, but the number 0 is a real one; a plain truth test
  // would make that department impossible to open. The result governs both the tap and the arrow,
  // so an arrow appears just where a row accepts taps.
  const hasId = department.id !== null && department.id !== undefined && department.id !== '';
  return (
    <div role="button" onClick={hasId ? onOpen : undefined} className="qw-department-row">
      {showLevelIcon && <img src={picture('assets/images/level.webp')} alt="" width={14} height={14} />}
      <span className="qw-department-row-name qw-ellipsis">
        {department.name ?? ''}（{department.memberCount ?? 0}）
      </span>
      {hasId && <RightOutline data-testid="department-arrow" />}
    </div>
  );
}

/**
 * Looks like a search field but takes no input; a tap hands over to the caller.
 */
export function ContactSearchBar({ onOpen }: { onOpen: () => void }) {
  return (
    <div role="button" onClick={onOpen} className="qw-contact-search">
      <MaskIcon asset="assets/images/task_search.webp" width={16} />
      搜索联系人
    </div>
  );
}

/**
 * A missing name leaves the icon and an empty text, and the row keeps its tap handler.
 */
export function ResponsibleUnitRow({ name, onTap }: { name?: string | null; onTap?: () => void }) {
  return (
    <div role="button" onClick={onTap} className="qw-contact-row">
      <span className="qw-unit-row-icon">
        <img src={picture('assets/images/linkage_responsible_unit.webp')} alt="" width={16} height={16} />
      </span>
      <span className="qw-ellipsis">{name ?? ''}</span>
    </div>
  );
}

/** A 107×32 tag drawn for a non-empty text. */
export function PaintedLabel({ text }: { text?: string | null }) {
  // Covers null and undefined as well as '', so callers need no check of their own.
  if (!text) return null;
  // The path has rounded corners of 4 on the right and a point at half height on the left, at (0,
  // 16). The text is centred at x 59 rather than at the middle, 53.5, to balance that point. The
  // width does not grow with the text.
  return (
    <svg width={107} height={32} viewBox="0 0 107 32" role="img" aria-label={text}>
      <path d="M4 0 H103 Q107 0 107 4 V28 Q107 32 103 32 H12 L0 16 Z" className="qw-painted-label-ground" />
      <text x={59} y={21} textAnchor="middle" fontSize={13} className="qw-painted-label-text">
        {text}
      </text>
    </svg>
  );
}

/** Without a colour the border is the light grey of the shared views. */
export function DashedBorder({
  children,
  color,
  dash = [4, 3],
  radius = 4,
}: {
  children: ReactNode;
  color?: string;
  /**
   * Length of a dash, then of the gap after it, in pixels.
   */
  dash?: [number, number];
  radius?: number;
}) {
  // The 1 px stroke is centred on the rect's edge, so the rect is inset by half a pixel. In a
  // frame 100 wide it runs from 0.5 to 99.5 and the stroke covers 0 to 100; without the inset half
  // of the line would fall outside the svg. An inline stroke is set only for a given colour, which
  // otherwise comes from the class.
  return (
    <div className="qw-dashed">
      {children}
      <svg className="qw-dashed-frame">
        <rect
          x={0.5}
          y={0.5}
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          fill="none"
          className="qw-dashed-line"
          style={color ? { stroke: color } : undefined}
          strokeWidth={1}
          strokeDasharray={dash.join(' ')}
        />
      </svg>
    </div>
  );
}
