/**
 * The message service on the platform service: pages of the user's messages, newest first,
 * and the unread count, both filtered by category and read state.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { MESSAGES_SEED } from '../seeds/messages';

const PLATFORM = '/mobile/kelund-vennari';
const BIZ_ID = 'kelund-vennari';

const slice = defineSlice(() => ({ messages: structuredClone(MESSAGES_SEED) }));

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
  http.get(on(PLATFORM, '/message/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('bizId') !== BIZ_ID) return fail('VR-000400', '业务线错误');
    const pageNo = positive(q.get('pageNo'));
    const pageSize = positive(q.get('pageSize'));
    if (pageNo === null || pageSize === null) return fail('VR-000400', '分页参数错误');
    const list = matching(q).sort((a, b) => b.submitTime - a.submitTime);
    return ok(list.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  }),
  http.get(on(PLATFORM, '/message/count'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('bizId') !== BIZ_ID) return fail('VR-000400', '业务线错误');
    return ok(matching(q).length);
  }),
];
