/**
 * The chips of the material filter sheet: which sections show for a type, which chip is
 * chosen, and what a tap writes into the filter. The time presets are worked out from the
 * current local day each time, so a sheet open across midnight compares against the new day.
 */
import type { CreatorEntry, DateRange } from '@/features/material/models/filter';
import { sameRange } from '@/features/material/models/filter';
import type { LibraryKind, MaterialTypeFilter } from '@/features/material/models/library';

export const DEFAULT_OFFERED: readonly MaterialTypeFilter[] = ['all', 'video', 'image', 'audio', 'folder'];

const TYPE_CHIPS: readonly [MaterialTypeFilter, string][] = [
  ['all', '全部'],
  ['allMedia', '全部'],
  ['imageVideo', '全部'],
  ['folderImageVideo', '全部'],
  ['video', '视频'],
  ['image', '图片'],
  ['audio', '音频'],
  ['folder', '文件夹'],
];

/** The offered types in the sheet's fixed order, with their labels. */
export const typeChips = (offered: readonly MaterialTypeFilter[]) => TYPE_CHIPS.filter(([t]) => offered.includes(t));

export type ValueChip = [label: string, value: string | null];

export const DURATION_CHIPS: readonly ValueChip[] = [
  ['全部', null],
  ['0-1分钟', 'superShort'],
  ['1-10分钟', 'short'],
  ['10-30分钟', 'medium'],
  ['30分钟以上', 'long'],
];
export const COMPOSITION_CHIPS: readonly ValueChip[] = [
  ['全部', null],
  ['横版', '横向'],
  ['竖版', '竖向'],
  ['正方', '正方'],
  ['全景', '全景'],
];
export const SIZE_CHIPS: readonly ValueChip[] = [
  ['全部', null],
  ['特大图', 'superLarge'],
  ['大图', 'large'],
  ['中图', 'medium'],
  ['小图', 'small'],
];

export interface FilterSections {
  duration: string | null;
  composition: boolean;
  size: boolean;
  creator: boolean;
}

/** The sections shown besides type and time; the duration section's title, or none. */
export function sectionsFor(type: MaterialTypeFilter, library: LibraryKind | null): FilterSections {
  return {
    duration: type === 'video' ? '视频时长' : type === 'audio' ? '音频时长' : null,
    composition: type === 'image' || type === 'video',
    size: type === 'image',
    creator: library === 'public',
  };
}

const dayStart = (y: number, m: number, d: number) => new Date(y, m, d, 0, 0, 0, 0);
const dayEnd = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

/** The four presets of the time section for the day of `now`. */
export function timePresets(now: Date): [label: string, range: DateRange][] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return [
    ['今天', { start: dayStart(y, m, d), end: dayEnd(y, m, d) }],
    ['昨天', { start: dayStart(y, m, d - 1), end: dayEnd(y, m, d - 1) }],
    ['7天内', { start: dayStart(y, m, d - 6), end: dayEnd(y, m, d) }],
    ['30天内', { start: dayStart(y, m, d - 29), end: dayEnd(y, m, d) }],
  ];
}

/** A range matching no preset (the custom chip is chosen). */
export function isCustomRange(range: DateRange | null, now: Date): boolean {
  return range !== null && !timePresets(now).some(([, r]) => sameRange(r, range));
}

const monthDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

/** "自定义", or the chosen custom range as "5/3-5/12". */
export function customChipLabel(range: DateRange | null, now: Date): string {
  return range && isCustomRange(range, now) ? `${monthDay(range.start)}-${monthDay(range.end)}` : '自定义';
}

export type CreatorChip = 'all' | 'me' | 'custom';

/** Which creator chip is chosen for the logged-in user `me`. */
export function creatorChip(creators: readonly CreatorEntry[] | null, me: string): CreatorChip {
  if (!creators || creators.length === 0) return 'all';
  if (creators.length === 1 && String(creators[0].userId) === me) return 'me';
  return 'custom';
}
