/**
 * The message service on the access service: pages of the user's messages, newest first, the
 * unread count, both filtered by category and read state, and marking messages read.
 */
import { http, type RequestHandler } from 'msw';
import { fail, jsonBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { MESSAGES_SEED, type SeedMessage } from '../seeds/messages';

const ACCESS = '/access';
const BIZ_ID = 'kelund-vennari';

const slice = defineSlice(() => ({ messages: structuredClone(MESSAGES_SEED), readRequests: [] as unknown[] }));

/** Tests: the bodies of the read requests so far. */
export function readRequests(): unknown[] {
  return slice.get().readRequests;
}

export function seedMessage(id: string): SeedMessage | undefined {
  return slice.get().messages.find((m) => m.messageId === id);
}

/** The messages a query names: its categories (all when none) and its read state when given. */
function matching(q: URLSearchParams) {
  const types = (q.get('bizTypes') ?? '').split(',').filter(Boolean);
  const read = q.get('read');
  return slice
    .get()
    .messages.filter((m) => types.length === 0 || types.includes(m.bizType))
    .filter((m) => read === null || String(m.read) === read);
}

const positive = (v: string | null) => (v !== null && /^[1-9]\d*$/.test(v) ? Number(v) : null);

export const messageHandlers: RequestHandler[] = [
  http.get(on(ACCESS, '/message/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('bizId') !== BIZ_ID) return fail('VR-000400', '业务线错误');
    const pageNo = positive(q.get('pageNo'));
    const pageSize = positive(q.get('pageSize'));
    if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
    const list = matching(q).sort((a, b) => b.submitTime - a.submitTime);
    return ok(list.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  }),
  http.get(on(ACCESS, '/message/count'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('bizId') !== BIZ_ID) return fail('VR-000400', '业务线错误');
    return ok(matching(q).length);
  }),
  http.post(on(ACCESS, '/message/read'), async ({ request }) => {
    const body = (await jsonBody(request)) as { actionType?: unknown; bizId?: unknown; messageIds?: unknown } | null;
    slice.get().readRequests.push(body);
    if (!body || body.bizId !== BIZ_ID) return fail('VR-000400', '业务线错误');
    const messages = slice.get().messages;
    if (body.actionType === 'allRead') {
      for (const m of messages) m.read = true;
      return ok(true);
    }
    if (body.actionType === 'batchRead' && Array.isArray(body.messageIds)) {
      const ids = new Set(body.messageIds);
      for (const m of messages) if (ids.has(m.messageId)) m.read = true;
      return ok(true);
    }
    return fail('VR-000400', '参数错误');
  }),
];
