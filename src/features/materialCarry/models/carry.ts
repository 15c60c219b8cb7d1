/**
 * The carry records as the transport service sends and takes them: the supported sites, a page
 * of carry tasks, one task with its status message, and the task states with their wire texts.
 */
import { list, nested, real, record, text, int } from '@/lib/record';
import { logWarn } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import { parseHttpUrl } from '@/lib/urls';
import type { MaterialStatus } from '@/common/models';

export class CarrySite extends record<CarrySite>()({
  siteName: text.always,
  domain: text.always,
  filter: text.always,
  remark: text.always,
}) {}

export class CarryRules extends record<CarryRules>()({
  doc: text.always,
  crawlerList: list(nested(CarrySite)).always,
}) {}

export class CarryStatusMessage extends record<CarryStatusMessage>()({ msg: text.always, type: text.always, title: text.always }) {}

export class CarryTask extends record<CarryTask>()({
  gmtCreate: text.always,
  gmtModified: text.always,
  deleted: int.always,
  id: text.always,
  mediaType: text.always,
  url: text.always,
  mediaId: text.always,
  taskId: text.always,
  thumbImage: text.always,
  mediaUrl: text.always,
  mediaDuration: real.always,
  mediaSize: text.always,
  taskStatus: text.always,
  title: text.always,
  statusMsg: nested(CarryStatusMessage).always,
}) {}

export class CarryTaskPage extends record<CarryTaskPage>()({
  pageNo: int.always,
  pageSize: int.always,
  total: int.always,
  totalPage: int.always,
  data: list(nested(CarryTask)).always,
}) {}

/** The stored or fetched document as rules; null when it is none or does not read. */
export function readCarryRules(doc: unknown): CarryRules | null {
  if (!isMap(doc)) return null;
  try {
    return CarryRules.fromJson(doc);
  } catch {
    logWarn('carry rules do not read');
    return null;
  }
}

/** A carry task's state: running, carried or failed. */
export type TaskState = MaterialStatus;

export const TASK_STATE_WIRE: Record<TaskState, string> = { done: 't_done', error: 't_fail', processing: 't_executing' };

/** How analytics names each list ("functionType"). */
export const TASK_STATE_KIND: Record<TaskState, string> = { processing: 'inprogress', done: 'completed', error: 'failureList' };

/** No page of a supported site needs a longer link. */
export const CARRY_LINK_MAX = 2048;

/**
 * The http(s) addresses standing on their own in a text, in order: each starts at the text's
 * start or after a character no address holds (a blank, a Chinese character, a bracket or a
 * quote), so an address glued inside another one, or behind another scheme, is none of its own;
 * it ends before the first blank, non-ASCII character or character no address holds, and loses
 * the punctuation that closes the sentence around it.
 */
const STANDING_ADDRESS = /(?<![A-Za-z0-9/#?&=%@.+_~-])https?:\/\/[^\s"'<>`{}|\\^\u0080-\uffff]+/gi;
const CLOSING_PUNCTUATION = /[.,;:!?)\]]+$/;

/** The first address of a text, as the user would point at it: a share text holds one among its words. */
function firstStandingAddress(text: string): string | null {
  for (const m of text.matchAll(STANDING_ADDRESS)) {
    const address = m[0].replace(CLOSING_PUNCTUATION, '');
    if (address !== '') return address;
  }
  return null;
}

/** Whether `host` is the site's domain or a name under it; a site without a domain offers nothing. */
function hostOfSite(host: string, domain: string | undefined): boolean {
  const d = domain?.trim().toLowerCase() ?? '';
  return d !== '' && (host === d || host.endsWith(`.${d}`));
}

/**
 * The site and address of a carry link: the first http(s) address of the text (a share text
 * such as "看看这个 https://v.douyin.com/x 复制打开" holds one), of at most `CARRY_LINK_MAX`
 * characters and without user info, whose host is the first site's `domain` or a name under it
 * and which that site's `filter` matches. Only that address goes on, never the words around it.
 * A filter that is no valid expression is skipped with a log line, so one bad rule cannot end
 * the search.
 */
export function matchCarryLink(rules: CarryRules | null | undefined, text: string): { site: CarrySite; url: string } | null {
  const address = firstStandingAddress(text);
  if (address === null || address.length > CARRY_LINK_MAX) return null;
  const u = parseHttpUrl(address);
  if (!u || u.username !== '' || u.password !== '') return null;
  const url = u.href;
  if (url.length > CARRY_LINK_MAX) return null;
  for (const site of rules?.crawlerList ?? []) {
    if (site.filter === undefined || !hostOfSite(u.hostname, site.domain)) continue;
    let re: RegExp;
    try {
      re = new RegExp(site.filter);
    } catch {
      logWarn(`carry rule of ${site.siteName ?? '?'} skipped: filter is not a regular expression`);
      continue;
    }
    if (re.test(url)) return { site, url };
  }
  return null;
}

/** A decimal timestamp text; anything else reads as 0. */
function carryStamp(v: string | undefined): number {
  const n = v !== undefined && /^\s*-?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The tasks of `page` newer than the first shown one, in the page's order, put before it. */
export function mergeNewerTasks(shown: readonly CarryTask[], page: readonly CarryTask[]): CarryTask[] {
  if (page.length === 0) return [];
  if (shown.length === 0) return page.slice();
  const first = carryStamp(shown[0].gmtCreate);
  return [...page.filter((t) => carryStamp(t.gmtCreate) > first), ...shown];
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Milliseconds since the epoch in local time, "yyyy-MM-dd HH:mm:ss". */
function formatCarryTime(ms: string): string {
  const d = new Date(carryStamp(ms));
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Bytes in M: 2 decimals up to 1, 1 below 100, none from there. */
function formatCarrySize(bytes: number): string {
  const m = bytes / 1024 / 1024;
  return `${m.toFixed(m <= 1 ? 2 : m < 100 ? 1 : 0)}M`;
}

/** The row's grey line: the change time, then the size after three spaces. */
export function formatCarryTaskInfo(t: CarryTask): string {
  let s = t.gmtModified ? formatCarryTime(t.gmtModified) : '';
  if (t.mediaSize !== undefined && t.mediaSize !== '') {
    const n = Number(t.mediaSize);
    if (Number.isFinite(n)) s += `   ${formatCarrySize(n)}`;
  }
  return s;
}

/** Asks every living carry list to look for new tasks. */
export class CarryRefreshEvent {}

/** The number of failed tasks, from the failure list or the count refresh. */
export class CarryFailureCountEvent {
  constructor(readonly count: number) {}
}
