/**
 * The topic tabs, their day windows and the filter groups of each tab. The archive tab has the
 * standard groups plus a quick time range and a custom date row.
 */

interface FilterItem {
  label: string;
  value: number;
  /** A date option of the custom row. */
  isTime?: boolean;
  date?: Date;
}

export interface TopicFilterGroup {
  title?: string;
  options: FilterItem[];
  /** The chosen option's value; -1 once a custom date range replaced the quick options. */
  selected: number;
  isTimeRange?: boolean;
}

export type TopicFilterConfig = TopicFilterGroup[];

export const TOPIC_TABS = [
  { id: '1', title: '今日选题' },
  { id: '2', title: '明日选题' },
  { id: '3', title: '更多选题' },
  { id: '4', title: '归档选题' },
] as const;

export const ARCHIVE_TAB = 3;

/** Tabs "1" and "2" load 200 a page, the others 30. */
export const isLaterOrArchived = (tab: number) => tab >= 2;
export const pageSizeOf = (tab: number) => (isLaterOrArchived(tab) ? 30 : 200);

const opt = (label: string, value: number): FilterItem => ({ label, value });

export function buildFilterGroups(): TopicFilterConfig {
  return [
    { title: '选题状态', options: [opt('全部', 0), opt('未采用', 1), opt('已采用', 2)], selected: 0 },
    { title: '是否交稿', options: [opt('全部', 0), opt('未交稿', 2), opt('已交稿', 1)], selected: 0 },
    { title: '与我相关', options: [opt('全部', 0), opt('我创建', 1), opt('我执行', 2), opt('我选用', 3)], selected: 0 },
  ];
}

export function buildArchiveFilterGroups(): TopicFilterConfig {
  return [
    ...buildFilterGroups(),
    { title: '时间范围', options: [opt('全部', 0), opt('昨天', 1), opt('前天', 2)], selected: 0 },
    {
      options: [
        { label: '起始时间', value: 0, isTime: true },
        { label: '截止时间', value: 1, isTime: true },
      ],
      selected: 0,
      isTimeRange: true,
    },
  ];
}

export const filtersOfTab = (tab: number) => (tab === ARCHIVE_TAB ? buildArchiveFilterGroups() : buildFilterGroups());

export function copyConfig(c: TopicFilterConfig): TopicFilterConfig {
  return c.map((g) => ({ ...g, options: g.options.map((o) => ({ ...o })) }));
}

const groupActive = (g: TopicFilterGroup) => (g.isTimeRange ? g.options.some((o) => o.date !== undefined) : g.selected !== 0);
export const filtersActive = (c: TopicFilterConfig) => c.some(groupActive);

export function topicStatusQuery(c: TopicFilterConfig): string | undefined {
  return c.length >= 3 && c[0].selected !== 0 ? String(c[0].selected) : undefined;
}

export function submissionStatusQuery(c: TopicFilterConfig): number | undefined {
  const v = c[1]?.selected;
  return v === 1 || v === 2 ? v : undefined;
}

const RELATED = { 1: 'CREATE', 2: 'EXECUTE', 3: 'ADOPT' } as const;
export function relatedMeQuery(c: TopicFilterConfig): 'CREATE' | 'EXECUTE' | 'ADOPT' | undefined {
  return RELATED[c[2]?.selected as 1 | 2 | 3];
}

/** Local midnight `offset` days from `now` (day numbers roll over months and years). */
export function dayStart(now: Date, offset = 0): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
}
export const dayEnd = (now: Date, offset = 0) => dayStart(now, offset + 1) - 1;

export interface TopicDateWindow {
  start?: number;
  end?: number;
}

/** The window a tab asks for, in milliseconds. */
export function topicTabDateWindow(c: TopicFilterConfig, tab: number, now = new Date()): TopicDateWindow {
  if (tab === 0) return { start: dayStart(now), end: dayEnd(now) };
  if (tab === 1) return { start: dayStart(now, 1), end: dayEnd(now, 1) };
  if (tab === 2) return { start: dayStart(now, 2) };
  const last = c[c.length - 1];
  if (!last?.isTimeRange) return { end: dayStart(now) };
  const w: TopicDateWindow = {};
  const [from, to] = last.options;
  if (from?.date && to?.date) {
    w.start = dayStart(from.date);
    w.end = dayEnd(to.date);
  }
  const quick = c[c.length - 2]?.selected;
  if (quick === 0) w.end = dayStart(now);
  else if (quick === 1) return { start: dayStart(now, -1), end: dayEnd(now, -1) };
  else if (quick === 2) return { start: dayStart(now, -2), end: dayEnd(now, -2) };
  return w;
}
