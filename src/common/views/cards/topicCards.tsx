/** Topic, clue and contact cards and rows: they show what they are given; taps go to the caller. */
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import { Avatar } from '@/common/views/icons/Avatar';
import { assetUrl, black } from '@/common/views/theme';
import { formatDurationMs } from '@/lib/format/time';

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });

/** A picture recoloured through a mask (the asset's shape in `color`). */
export function MaskIcon({ asset, color, width, height = width }: { asset: string; color: string; width: number; height?: number }) {
  const src = /^(https?:|\/)/.test(asset) ? asset : assetUrl(asset);
  const url = `url("${src.replace(/["\\]/g, '')}") center / contain no-repeat`;
  return <span aria-hidden style={{ display: 'inline-block', width, height, background: color, WebkitMask: url, mask: url, flex: 'none' }} />;
}

export function CoverThumbnail({ url, radius = 10 }: { url?: string | null; radius?: number }) {
  return <PlaceholderImage src={url ?? ''} width={90} height={70} radius={radius} fallback="assets/images/topic_error_occupy2.webp" />;
}

export function VideoCover({ url, durationMs }: { url?: string | null; durationMs?: number | null }) {
  return (
    <div style={{ position: 'relative', width: 90, height: 70, flex: 'none' }}>
      <CoverThumbnail url={url} />
      {durationMs !== null && durationMs !== undefined && (
        <span
          data-testid="duration-badge"
          style={{
            position: 'absolute',
            right: 5,
            bottom: 4,
            minWidth: 32,
            textAlign: 'center',
            fontSize: 10,
            color: '#fff',
            background: 'rgba(0,0,0,0.4)',
            borderRadius: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
          }}
        >
          {formatDurationMs(durationMs)}
        </span>
      )}
    </div>
  );
}

export function TopicErrorPlaceholder() {
  return (
    <div style={{ background: '#EFEFEF', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <img src={assetUrl('assets/images/topic_error_occupy2.webp')} alt="" />
    </div>
  );
}

export interface TopicCardRecord {
  cover?: string | null;
  title?: string | null;
  relatedCount?: number | null;
  heat?: number | string | null;
}

const RANK_COLORS = ['#F5483B', '#FF8B38', '#FFC53D'];
const COMMON_BADGE = '#4285F4';

export function topicCardColors(index: number, hotList: boolean): { badge: string; heat: string; rankOwn: boolean } {
  if (hotList && index < 3) return { badge: RANK_COLORS[index], heat: RANK_COLORS[index], rankOwn: true };
  return { badge: COMMON_BADGE, heat: black(0.45), rankOwn: false };
}

export function TopicCard({ index, hotList, record }: { index: number; hotList: boolean; record: TopicCardRecord }) {
  const colors = topicCardColors(index, hotList);
  const highlighted = hotList && index <= 2;
  const chipColor = highlighted ? '#819CCB' : 'rgba(0,0,0,0.45)';
  return (
    <div data-testid="topic-card" style={{ display: 'flex', height: 70, marginBottom: 15, gap: 10 }}>
      <div style={{ position: 'relative' }}>
        <CoverThumbnail url={record.cover ?? ''} radius={8} />
        {hotList && (
          <span
            data-testid="rank-badge"
            data-color={colors.badge}
            style={{ position: 'absolute', left: 0, top: 0, width: 28, height: 26, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ position: 'absolute', inset: 0 }}>
              <MaskIcon asset="assets/images/clue_index.webp" color={colors.badge} width={28} height={26} />
            </span>
            <span style={{ position: 'relative', color: '#fff', fontSize: 12 }}>{index + 1}</span>
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 40, fontSize: 14, lineHeight: 1.5, ...clamp(2) }}>{record.title ?? ''}</div>
        <div style={{ height: 6 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            data-testid="report-chip"
            data-highlighted={highlighted}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              color: chipColor,
              background: highlighted ? 'rgba(215,234,255,0.2)' : 'rgba(218,218,218,0.2)',
              padding: '0 6px',
              borderRadius: 4,
            }}
          >
            <MaskIcon asset="assets/images/essay.webp" color={chipColor} width={12} />
            {record.relatedCount ?? 0}条相关报道
          </span>
          {hotList && (
            <span data-testid="heat" data-color={colors.heat} style={{ display: 'inline-flex', alignItems: 'center', fontSize: 14, color: colors.heat }}>
              <MaskIcon asset="assets/images/heat.webp" color={colors.heat} width={17} />
              {record.heat ?? 0}万
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

export function PersonChip({ avatarUrl, name }: { avatarUrl?: string | null; name: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, background: 'rgba(0,0,0,0.05)', borderRadius: 20, padding: '2px 8px 2px 2px' }}>
      <span style={{ border: '0.5px solid #DDDDDD', borderRadius: 16, display: 'inline-flex' }}>
        <Avatar userName={name} avatarUrl={avatarUrl} width={16} height={16} />
      </span>
      <span style={{ fontSize: 12, maxWidth: 65, ...ellipsis }}>{name}</span>
    </span>
  );
}

export function FunctionTile({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}>
      <img src={icon} alt="" width={42} height={42} />
      <span style={{ width: 84, height: 35, fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{label}</span>
    </div>
  );
}

/** A disabled tile is shown dimmed and does nothing. */
export function LargeFunctionTile({ icon, label, enabled = true, onTap }: { icon: string; label: string; enabled?: boolean; onTap?: () => void }) {
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: enabled ? 1 : 0.4 }}
    >
      <img src={icon} alt="" width={42} height={42} />
      <span style={{ fontSize: 16 }}>{label}</span>
    </div>
  );
}

export interface MemberRecord {
  userName?: string | null;
  avatarUrl?: string | null;
  /** "1" marks an administrator. */
  isAdmin?: string | null;
  departmentNames?: string[] | null;
}

export function MemberRow({ member, showDepartments, onOpen }: { member: MemberRecord; showDepartments?: boolean; onOpen?: () => void }) {
  const deps = (member.departmentNames ?? []).join(', ');
  return (
    <div role="button" onClick={onOpen} style={{ height: 60, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px' }}>
      <Avatar userName={member.userName} avatarUrl={member.avatarUrl} width={36} height={36} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={ellipsis}>{member.userName ?? ''}</span>
          {member.isAdmin === '1' && (
            <span style={{ color: '#4285F4', fontSize: 10, border: '1px solid #4285F4', borderRadius: 4, padding: '0 3px' }}>管理员</span>
          )}
        </div>
        {showDepartments && deps !== '' && <div style={{ fontSize: 12, color: black(0.3), ...ellipsis }}>{deps}</div>}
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
  const hasId = department.id !== null && department.id !== undefined && department.id !== '';
  return (
    <div role="button" onClick={hasId ? onOpen : undefined} style={{ height: 46, display: 'flex', alignItems: 'center', gap: 6, padding: '0 16px' }}>
      {showLevelIcon && <img src={assetUrl('assets/images/level.webp')} alt="" width={14} height={14} />}
      <span style={{ flex: 1, ...ellipsis }}>
        {department.name ?? ''}（{department.memberCount ?? 0}）
      </span>
      {hasId && <RightOutline data-testid="department-arrow" />}
    </div>
  );
}

export function ContactSearchBar({ onOpen }: { onOpen: () => void }) {
  return (
    <div
      role="button"
      onClick={onOpen}
      style={{
        height: 42,
        borderRadius: 21,
        background: '#EFEFEF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: '#9E9E9E',
        fontSize: 14,
      }}
    >
      <MaskIcon asset="assets/images/task_search.webp" color="#9E9E9E" width={16} />
      搜索联系人
    </div>
  );
}

export function ResponsibleUnitRow({ name, onTap }: { name?: string | null; onTap?: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ height: 60, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px' }}>
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          background: '#EFEFEF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img src={assetUrl('assets/images/linkage_responsible_unit.webp')} alt="" width={16} height={16} />
      </span>
      <span style={ellipsis}>{name ?? ''}</span>
    </div>
  );
}

/** A 107×32 tag drawn for a non-empty text. */
export function PaintedLabel({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <svg width={107} height={32} viewBox="0 0 107 32" role="img" aria-label={text}>
      <path d="M4 0 H103 Q107 0 107 4 V28 Q107 32 103 32 H12 L0 16 Z" fill="#E8F0FB" />
      <text x={59} y={21} textAnchor="middle" fontSize={13} fill="#4285F4">
        {text}
      </text>
    </svg>
  );
}

export function DashedBorder({
  children,
  color = '#BDBDBD',
  dash = [4, 3],
  radius = 4,
}: {
  children: ReactNode;
  color?: string;
  dash?: [number, number];
  radius?: number;
}) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <svg style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
        <rect
          x={0.5}
          y={0.5}
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray={dash.join(' ')}
        />
      </svg>
    </div>
  );
}
