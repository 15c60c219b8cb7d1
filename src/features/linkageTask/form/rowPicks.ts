/**
 * What the linkage rows' pickers give, shared by the form and the detail: each yields the new
 * values or nothing (closed, or refused with its toast), and never changes a task itself.
 */
import { showToast } from '@/core/shell/toast';
import { dropFocus } from '@/common/views/dropFocus';
import { LinkageUser, type LinkagePriority } from '@/features/linkageTask/models/linkageTask';
import { DEFAULT_PRIORITY_WIRE, dayWithClock, priorityOfWire, timeRefusal } from '@/features/linkageTask/models/linkageForm';
import { LinkagePriority as PriorityEnum } from '@/features/linkageTask/models/linkageTask';
import type { LinkagePickers } from './linkagePickers';

export interface TimePair {
  startTime: number;
  endTime: number;
}

/**
 * A task read with a code none of the four opens the wheel with no row selected; confirming it
 * unmoved gives that code back, which sets nothing.
 */
export async function pickPriority(p: LinkagePickers, current: LinkagePriority | undefined): Promise<LinkagePriority | undefined> {
  dropFocus();
  const v = await p.priority(current === undefined ? DEFAULT_PRIORITY_WIRE : PriorityEnum.toWire(current));
  const picked = v === undefined ? undefined : priorityOfWire(v);
  return picked === 'other' ? undefined : picked;
}

/** One person; of several picked, the last. `mobile` is the member's phone, or nothing. */
export async function pickContact(p: LinkagePickers, current: LinkageUser | undefined): Promise<{ contact: LinkageUser; mobile?: string } | undefined> {
  dropFocus();
  const selected = current?.userId ? [{ userId: current.userId, name: current.userName, isAdmin: '0' }] : [];
  const last = (await p.member({ limit: 1, selected }))?.at(-1);
  if (!last) return undefined;
  return { contact: new LinkageUser({ userId: last.userId, userName: last.name, avatarUrl: last.avatarUrl }), mobile: last.verifyMobile || undefined };
}

export async function pickUnits(p: LinkagePickers, current: readonly LinkageUser[]): Promise<LinkageUser[] | undefined> {
  dropFocus();
  const picked = await p.units(current.map((u) => ({ tenantId: u.tenantId, tenantName: u.tenantName })));
  return picked?.map((u) => new LinkageUser({ tenantId: u.tenantId, tenantName: u.tenantName }));
}

/** Every unit with that id taken out. */
export const withoutUnit = (units: readonly LinkageUser[], tenantId: string | undefined): LinkageUser[] =>
  units.filter((u) => u.tenantId !== tenantId).map((u) => new LinkageUser({ tenantId: u.tenantId, tenantName: u.tenantName }));

function checked(pair: TimePair, pickedEnd: boolean, now: number): TimePair | undefined {
  const refusal = timeRefusal(pair.startTime, pair.endTime, pickedEnd, now);
  if (refusal) {
    showToast(refusal);
    return undefined;
  }
  return pair;
}

/** The time box: the hour and half hour of one end; an absent other end counts as 0. */
export async function pickClock(
  p: LinkagePickers,
  start: number | undefined,
  end: number | undefined,
  isStart: boolean,
  now: Date,
): Promise<TimePair | undefined> {
  dropFocus();
  const current = isStart ? start : end;
  const chosen = await p.time(new Date(current ?? now.getTime()));
  if (!chosen) return undefined;
  const pair = { startTime: isStart ? chosen.getTime() : (start ?? 0), endTime: isStart ? (end ?? 0) : chosen.getTime() };
  return checked(pair, !isStart, now.getTime());
}

/** The date box: the day of one end from the range sheet, keeping that end's clock time. */
export async function pickDay(
  p: LinkagePickers,
  start: number | undefined,
  end: number | undefined,
  isStart: boolean,
  now: Date,
): Promise<TimePair | undefined> {
  dropFocus();
  const s = start ?? now.getTime();
  const e = end ?? now.getTime();
  const range = await p.range(e > s ? { start: new Date(s), end: new Date(e) } : undefined, isStart);
  if (!range) return undefined;
  const pair = isStart ? { startTime: dayWithClock(range.start, s), endTime: e } : { startTime: s, endTime: dayWithClock(range.end, e) };
  return checked(pair, !isStart, now.getTime());
}
