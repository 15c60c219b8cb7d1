/** Rows of the task and topic forms, the member label and the rotation wrapper. */
import type { ReactNode } from 'react';
import { SelectionRow, type TrailingKind } from './formRows';
import { measureTextWidth } from './measure';
import './taskFormRows.css';
import { picture } from '@/common/views/icons/packagedPictures';

export interface TaskFormRowProps {
  title: string;
  icon: ReactNode;
  /**
   * Must be passed even when nothing goes below the title; null then leaves out the padded block.
   */
  bottom: ReactNode | null;
  required?: boolean;
  trailing?: ReactNode;
  trailingKind?: TrailingKind;
  value?: string | null;
  onTap?: () => void;
  bottomSpace?: number;
  rowHeight?: number;
}

export function TaskFormRow({
  title,
  icon,
  bottom,
  required,
  trailing,
  trailingKind = 'other',
  value,
  onTap,
  bottomSpace = 16,
  rowHeight = 54,
}: TaskFormRowProps) {
  let tail: ReactNode = trailing;
  // A given trailing view wins over trailingKind. Only undefined and null count as not given, so
  // false suppresses the kind's view too. With 'other' neither branch runs and the tail stays
  // empty.
  if (tail === undefined || tail === null) {
    if (trailingKind === 'add')
      tail = (
        <span className="qw-task-row-add">
          <img src={picture('assets/images/add.webp')} alt="添加" height={20} />
        </span>
      );
    else if (trailingKind === 'arrow' || trailingKind === 'noArrow')
      tail = (
        <span className="qw-task-row-value">
          <SelectionRow text={value} tappable={trailingKind === 'arrow'} />
        </span>
      );
  }
  return (
    <div className="qw-task-row">
      <div role={onTap ? 'button' : undefined} onClick={onTap} className="qw-task-row-head" style={{ height: rowHeight }}>
        <span className="qw-task-row-icon">{icon}</span>
        <span className="qw-task-row-gap" />
        <span className="qw-task-row-title">
          {required && <span className="qw-task-row-required">*</span>}
          {title}
        </span>
        {tail}
      </div>
      {bottom !== null && bottom !== undefined && <div style={{ paddingBottom: bottomSpace }}>{bottom}</div>}
    </div>
  );
}

/** A row of the topic and task forms: icon, title, an optional trailing control, its content below. */
export function TopicFormRow({
  icon,
  title,
  trailing,
  bottom,
  required,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  bottom?: ReactNode;
  required?: boolean;
}) {
  // Unlike TaskFormRow, this tests trailing and bottom for truthiness, so false or an empty string
  // gives neither the trailed title style nor the block below.
  return (
    <div className="qw-topic-row">
      <div className="qw-topic-row-head">
        <span className="qw-topic-row-icon">{icon}</span>
        <span className="qw-topic-row-gap" />
        <span className={'qw-topic-row-title' + (trailing ? ' qw-topic-row-title-trailed' : '')}>
          {required && <span className="qw-topic-row-required">★</span>}
          {title}
        </span>
        {trailing}
      </div>
      {bottom && <div className="qw-topic-row-bottom">{bottom}</div>}
    </div>
  );
}

export interface MemberGroup {
  name: string;
  members: { name: string }[];
}

/**
 * With members the text ends in ") ", two characters that fitMemberLabel slices off and
 * MemberLabel puts back, so the three must change together. A group 甲 with members 乙 and 丙 gives
 * "甲 (乙、丙) ".
 */
export function memberLabelText(g: MemberGroup): string {
  if (g.members.length === 0) return g.name;
  return `${g.name} (${g.members.map((m) => m.name).join('、')}) `;
}

/** What the member label shows at `available` width; texts under 21 characters always fit. */
export function fitMemberLabel(
  g: MemberGroup,
  available: number,
  measure: (t: string) => number = (t) => measureTextWidth(t),
): { kind: 'name' | 'full' | 'trimmed'; text: string } {
  // Array.from counts code points, so a surrogate pair is one character. A shorter text gets width
  // 0 and is not measured.
  const width = (t: string) => (Array.from(t).length >= 21 ? measure(t) : 0);
  const full = memberLabelText(g);
  // A name under 21 characters has width 0, so it ends here only when the available width is 0 or
  // less.
  if (available <= width(g.name)) return { kind: 'name', text: g.name };
  if (available > width(full)) return { kind: 'full', text: full };
  // Reached only with members, since without them full equals the name and one of the tests above
  // holds. By the 14px estimate, a name of 5 Chinese characters and 15 characters of members come
  // to 20 × 14 + 4 × 7.7 = 310.8, so 300 available gives the trimmed text.
  return { kind: 'trimmed', text: full.slice(0, -2) };
}

/** A group's name and members on one line; a cut label keeps its closing ") " after the ellipsis. */
export function MemberLabel({ group, width }: { group: MemberGroup; width: number }) {
  const fit = fitMemberLabel(group, width);
  if (fit.kind !== 'trimmed')
    return (
      <span className="qw-member-label" style={{ maxWidth: width }}>
        {fit.text}
      </span>
    );
  // The 15px taken off the maximum width leave room for the ") ", which stands outside the limited
  // span.
  return (
    <span className="qw-member-label-trimmed">
      <span className="qw-member-label" style={{ maxWidth: width - 15 }}>
        {fit.text}
      </span>
      {') '}
    </span>
  );
}

/** Turns its child about its centre; 0 degrees leaves the child as it is. */
export function RotationWrapper({ degrees, children }: { degrees: number; children: ReactNode }) {
  // Going from 0 to another angle or back swaps a fragment for a div, so React mounts the child
  // anew and its state is lost.
  if (degrees === 0) return <>{children}</>;
  return (
    <div className="qw-rotated" style={{ transform: `rotate(${(degrees * Math.PI) / 180}rad)` }}>
      {children}
    </div>
  );
}
