/**
 * The message service on the access service: pages of the signed-in user's messages, newest
 * first, the unread count, both filtered by category and read state, and marking messages read.
 * The other services' steps send their messages through `notify`.
 */
import { http, type RequestHandler } from 'msw';
import { fail, jsonBody, ok, on } from '../envelope';
import { notSignedIn, userOf } from '../session';
import { defineSlice } from '../store';
import { MESSAGES_SEED, type SeedMessage } from '../seeds/messages';

const ACCESS = '/access';
const BIZ_ID = 'kelund-vennari';

const slice = defineSlice(() => ({ messages: structuredClone(MESSAGES_SEED), nextId: 1 }));
const reads = defineSlice(() => ({ bodies: [] as unknown[] }), { stored: false });

/** Tests: the bodies of the read requests so far. */
export function readRequests(): unknown[] {
  return reads.get().bodies;
}

/** Tests: whether the user has read the message. */
export function messageReadBy(id: string, userId: number): boolean | undefined {
  const m = slice.get().messages.find((x) => x.messageId === id);
  return m && isRead(m, userId);
}

/** The message categories the steps send under. */
export type MessageKind = 'audit' | 'topic' | 'task' | 'linkage';

export interface Notice {
  bizType: MessageKind;
  title: string;
  content: string;
  /** The redirect variables the message's tap reads (all texts). */
  variables: Record<string, string | undefined>;
}

/** Sends a message to each user, as the backend does when a step concerns them: one record each, unread, now. */
export function notify(userIds: Iterable<number>, n: Notice): void {
  const s = slice.get();
  const messageVariables = Object.fromEntries(Object.entries(n.variables).filter(([, v]) => v !== undefined && v !== ''));
  for (const userId of new Set(userIds)) {
    const id = `msg-n${s.nextId++}`;
    s.messages.push({
      messageId: id,
      messageGroupId: 'grp-' + id,
      messageTitle: n.title,
      messageBody: { content: n.content, messageVariables },
      bizId: BIZ_ID,
      bizType: n.bizType,
      linkKey: null,
      read: false,
      push: true,
      submitTime: Math.floor(Date.now() / 1000),
      expireTime: null,
      to: [userId],
    });
  }
}

/** Tests: the messages sent to a user by the steps (the seeds left out), oldest first. */
export const messagesTo = (userId: number): SeedMessage[] =>
  slice.get().messages.filter((m) => m.to?.length === 1 && m.to[0] === userId && m.messageId.startsWith('msg-n'));

const isFor = (m: SeedMessage, userId: number) => !m.to || m.to.includes(userId);
const isRead = (m: SeedMessage, userId: number) => m.read || !!m.readBy?.includes(userId);

function markRead(m: SeedMessage, userId: number) {
  if (isRead(m, userId)) return;
  // A message for one reader is its own record; one for many keeps who read it.
  if (m.to?.length === 1) m.read = true;
  else m.readBy = [...(m.readBy ?? []), userId];
}

/** A message as the service sends it to one reader. */
function wire(m: SeedMessage, userId: number) {
  const { to: _to, readBy: _readBy, ...rest } = m;
  return { ...rest, read: isRead(m, userId) };
}

/** The user's messages a query names: its categories (all when none) and its read state when given. */
function matching(q: URLSearchParams, userId: number) {
  const types = (q.get('bizTypes') ?? '').split(',').filter(Boolean);
  const read = q.get('read');
  return slice
    .get()
    .messages.filter((m) => isFor(m, userId))
    .filter((m) => types.length === 0 || types.includes(m.bizType))
    .filter((m) => read === null || String(isRead(m, userId)) === read);
}

const positive = (v: string | null) => (v !== null && /^[1-9]\d*$/.test(v) ? Number(v) : null);

export const messageHandlers: RequestHandler[] = [
  http.get(on(ACCESS, '/message/list'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const q = new URL(request.url).searchParams;
    if (q.get('bizId') !== BIZ_ID) return fail('VR-000400', '业务线错误');
    const pageNo = positive(q.get('pageNo'));
    const pageSize = positive(q.get('pageSize'));
    if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
    const list = matching(q, u.userId).sort((a, b) => b.submitTime - a.submitTime);
    return ok(list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => wire(m, u.userId)));
  }),
  http.get(on(ACCESS, '/message/count'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const q = new URL(request.url).searchParams;
    if (q.get('bizId') !== BIZ_ID) return fail('VR-000400', '业务线错误');
    return ok(matching(q, u.userId).length);
  }),
  http.post(on(ACCESS, '/message/read'), async ({ request, cookies }) => {
    const body = (await jsonBody(request)) as { actionType?: unknown; bizId?: unknown; messageIds?: unknown } | null;
    reads.get().bodies.push(body);
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!body || body.bizId !== BIZ_ID) return fail('VR-000400', '业务线错误');
    const mine = slice.get().messages.filter((m) => isFor(m, u.userId));
    if (body.actionType === 'allRead') {
      for (const m of mine) markRead(m, u.userId);
      return ok(true);
    }
    if (body.actionType === 'batchRead' && Array.isArray(body.messageIds)) {
      const ids = new Set(body.messageIds);
      for (const m of mine) if (ids.has(m.messageId)) markRead(m, u.userId);
      return ok(true);
    }
    return fail('VR-000400', '参数错误');
  }),
];
