/**
 * The rules of the linkage task form and detail rows: default and quick times, the checks of a
 * picked time, the order of the publish checks and the names of stored attachments. Times are
 * epoch milliseconds in local time.
 */
import { extensionOf, mediaTypeOfExtension, type MaterialFileType } from '@/common/models';
import { LinkagePriority, type DeliverTaskBody, type LinkageAttachment } from './linkageTask';

const END_BEFORE_START = '结束时间必须大于起始时间！';
const END_IN_PAST = '结束时间必须大于当前时间！';

/** The wheel's wire values, urgent first; a task without priority opens on 5. */
export const PRIORITY_WIRE_VALUES = [0, 1, 5, 10] as const;
export const DEFAULT_PRIORITY_WIRE = 5;

/** A wire value back from the sheet: 0, 1, 5 and 10 are known, anything else is `other`. */
export const priorityOfWire = (v: number): LinkagePriority => LinkagePriority.fromWire(v) ?? 'other';

/** Today at the next half hour (09:10 gives 09:30, 09:45 gives 10:00), ending one day later. */
export function defaultTaskTimes(now: Date): { startTime: number; endTime: number } {
  const m = now.getMinutes();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + (m <= 30 ? 0 : 1), m <= 30 ? 30 : 0, 0, 0);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1, start.getHours(), start.getMinutes(), 0, 0);
  return { startTime: start.getTime(), endTime: end.getTime() };
}

/** "三天", "五天", "一周": from the start (now without one) to the same clock time N calendar days on. */
export function quickRange(startTime: number | undefined, days: number, now: Date): { startTime: number; endTime: number } {
  const s = new Date(startTime ?? now.getTime());
  const end = new Date(s.getFullYear(), s.getMonth(), s.getDate() + days, s.getHours(), s.getMinutes(), s.getSeconds(), s.getMilliseconds());
  return { startTime: s.getTime(), endTime: end.getTime() };
}

/** Why a picked pair is refused, or null: the end must follow the start and, when the end was picked, now. */
export function timeRefusal(startTime: number, endTime: number, pickedEnd: boolean, now: number): string | null {
  if (endTime <= startTime) return END_BEFORE_START;
  if (pickedEnd && endTime < now) return END_IN_PAST;
  return null;
}

/** A day from the range picker with the clock time of `clock`; seconds and below become 0. */
export function dayWithClock(day: Date, clock: number): number {
  const c = new Date(clock);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), c.getHours(), c.getMinutes(), 0, 0).getTime();
}

/** The first publish check that fails, in the form's order, or null. */
export function publishRefusal(b: DeliverTaskBody): string | null {
  if (!b.title) return '请输入标题';
  if (!b.contactUser?.userId) return '请选择联系人';
  if (b.startTime === undefined) return '选择开始时间';
  if (b.endTime === undefined) return '请选择结束时间';
  if (b.priority === undefined) return '请选择优先级';
  return null;
}

/** A stored attachment's name and kind: a title without an extension takes the url's. */
export function storedAttachmentName(a: LinkageAttachment): { name: string; kind: MaterialFileType } {
  const title = a.title ?? '';
  if (title.includes('.')) return { name: title, kind: mediaTypeOfExtension(extensionOf(title)) };
  const parts = (a.url ?? '').split('?')[0].split('.');
  const ext = a.url && parts.length >= 2 ? parts[parts.length - 1] : '';
  return { name: ext ? `${title}.${ext}` : title, kind: mediaTypeOfExtension(a.mediaType) };
}
