/** Rows of the task and topic forms, the member label and the rotation wrapper. */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SelectionRow, type TrailingKind } from './formRows';
import { measureTextWidth } from './measure';
import { assetUrl, black } from '@/common/views/theme';

export interface TaskFormRowProps {
  title: string;
  icon: ReactNode;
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
  if (tail === undefined || tail === null) {
    if (trailingKind === 'add')
      tail = (
        <span style={{ width: 40, height: 20, display: 'inline-flex', justifyContent: 'flex-end', marginRight: 20 }}>
          <img src={assetUrl('assets/images/add.webp')} alt="添加" height={20} />
        </span>
      );
    else if (trailingKind === 'arrow' || trailingKind === 'noArrow')
      tail = (
        <span style={{ marginRight: 16 }}>
          <SelectionRow text={value} tappable={trailingKind === 'arrow'} />
        </span>
      );
  }
  return (
    <div style={{ background: '#fff', paddingLeft: 16, marginBottom: 8 }}>
      <div
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{ height: rowHeight, paddingTop: 16, boxSizing: 'border-box', display: 'flex', alignItems: 'flex-start' }}
      >
        <span style={{ width: 20, height: 20, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>{icon}</span>
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 500, color: black(0.85) }}>
          {required && <span style={{ color: '#F44336', position: 'relative', top: 2 }}>*</span>}
          {title}
        </span>
        {tail}
      </div>
      {bottom !== null && bottom !== undefined && <div style={{ paddingBottom: bottomSpace }}>{bottom}</div>}
    </div>
  );
}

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
  return (
    <div style={{ background: '#fff', paddingLeft: 20, marginBottom: 8 }}>
      <div style={{ padding: '16px 0', display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 22, height: 24, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>{icon}</span>
        <span style={{ width: 18, flex: 'none' }} />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: black(0.85), marginRight: trailing ? 0 : 20 }}>
          {required && <span style={{ color: '#F44336', fontSize: 8 }}>★</span>}
          {title}
        </span>
        {trailing}
      </div>
      {bottom && <div style={{ paddingBottom: 16 }}>{bottom}</div>}
    </div>
  );
}

export interface MemberGroup {
  name: string;
  members: { name: string }[];
}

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
  const width = (t: string) => (Array.from(t).length >= 21 ? measure(t) : 0);
  const full = memberLabelText(g);
  if (available <= width(g.name)) return { kind: 'name', text: g.name };
  if (available > width(full)) return { kind: 'full', text: full };
  return { kind: 'trimmed', text: full.slice(0, -2) };
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'inline-block', verticalAlign: 'bottom' };

export function MemberLabel({ group, width }: { group: MemberGroup; width: number }) {
  const fit = fitMemberLabel(group, width);
  if (fit.kind !== 'trimmed') return <span style={{ ...oneLine, maxWidth: width }}>{fit.text}</span>;
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      <span style={{ ...oneLine, maxWidth: width - 15 }}>{fit.text}</span>
      {') '}
    </span>
  );
}

/** Turns its child about its centre; 0 degrees leaves the child as it is. */
export function RotationWrapper({ degrees, children }: { degrees: number; children: ReactNode }) {
  if (degrees === 0) return <>{children}</>;
  return <div style={{ display: 'inline-block', transform: `rotate(${(degrees * Math.PI) / 180}rad)` }}>{children}</div>;
}

/** Creates a store when the page is first built and disposes of it when the page goes. */
export function StoreHolder<S extends { dispose(): void }>({ create, children }: { create: () => S; children: (store: S) => ReactNode }) {
  const [store] = useState(create);
  useEffect(() => () => store.dispose(), [store]);
  return <>{children(store)}</>;
}
