/** The pure rules of a linkage task card: times, counts, the avatar row's fit and the keyword mark. */
import type { LinkageTask } from '@/features/linkageTask/models/linkageTask';

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-DD HH:mm" in local time; an absent time counts as 0. */
export function formatMonthDayTime(ms: number | undefined): string {
  const d = new Date(ms ?? 0);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The four counts in their order; 0 when absent. */
export function linkageTaskCountsLine(t: LinkageTask): string[] {
  const s = t.statisticsInfo;
  return [
    ['评论', s?.commentCount],
    ['素材', s?.materialCount],
    ['选题', s?.topicCount],
    ['稿件', s?.manuScriptCount],
  ].map(([label, n]) => `${label} (${n ?? 0})   `);
}

const AVATAR_STEP = 24;
const BADGE_ROOM = 40;

/** How many of n avatars fit in `width` points, and the badge for the rest ("+k", or "99+" from 100). */
export function fitAvatars(n: number, width: number): { shown: number; badge: string | null } {
  if (width / AVATAR_STEP > n) return { shown: n, badge: null };
  const shown = Math.max(0, Math.min(n, Math.floor((width - BADGE_ROOM) / AVATAR_STEP)));
  const rest = n - shown;
  return { shown, badge: rest > 0 ? (rest < 100 ? '+' + rest : '99+') : null };
}

/** The title cut at the keyword's first occurrence; none when it is empty or absent. */
export function markKeyword(title: string, keyword: string): [string, string, string] | null {
  if (keyword === '') return null;
  const at = title.indexOf(keyword);
  if (at < 0) return null;
  return [title.slice(0, at), keyword, title.slice(at + keyword.length)];
}
