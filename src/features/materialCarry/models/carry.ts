/**
 * The carry records as the transport service sends and takes them: the supported sites, a page
 * of carry tasks, one task with its status message, and the task states with their wire texts.
 */
import { list, nested, real, record, text, int } from '@/lib/record';
import { logWarn } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import { parseHttpUrl } from '@/lib/urls';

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
export type TaskState = 'done' | 'error' | 'processing';

export const TASK_STATE_WIRE: Record<TaskState, string> = { done: 't_done', error: 't_fail', processing: 't_executing' };

/** How analytics names each list ("functionType"). */
export const TASK_STATE_KIND: Record<TaskState, string> = { processing: 'inprogress', done: 'completed', error: 'failureList' };

/** No page of a supported site needs a longer link. */
export const CARRY_LINK_MAX = 2048;

/**
 * The site and address of a carry link. The text must be one http(s) address of at most
 * `CARRY_LINK_MAX` characters, without user info, and the first site whose `filter` matches it
 * must match within its scheme and host: a supported address inside the path, query or fragment
 * of another host is no carry link, as is any other scheme. A filter that is no valid expression
 * is skipped with a log line, so one bad rule cannot end the search.
 */
export function matchCarryLink(rules: CarryRules | null | undefined, text: string): { site: CarrySite; url: string } | null {
  const address = text.trim();
  if (address.length > CARRY_LINK_MAX) return null;
  const u = parseHttpUrl(address);
  if (!u || u.username !== '' || u.password !== '') return null;
  const url = u.href;
  const head = `${u.protocol}//${u.host}`.length;
  for (const site of rules?.crawlerList ?? []) {
    if (site.filter === undefined) continue;
    let re: RegExp;
    try {
      re = new RegExp(site.filter);
    } catch {
      logWarn(`carry rule of ${site.siteName ?? '?'} skipped: filter is not a regular expression`);
      continue;
    }
    // The leftmost match: when it lies past the host, so does every other.
    const m = re.exec(url);
    if (m && m.index < head) return { site, url };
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
