/** The deliver side of WeChat articles: today's mass counts and the user tags of an account. */
import { http, type RequestHandler } from 'msw';
import { ok, on } from '../envelope';
import { notSignedIn, userOf } from '../session';
import { WECHAT_MASS_COUNTS, WECHAT_USER_TAGS } from '../seeds/wechat';

const DELIVER = '/mobile/deliver';

export const wechatArticleHandlers: RequestHandler[] = [
  http.get(on(DELIVER, '/ext/wechat/mass/count'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    // An absent parameter becomes one empty string, which the filter drops, so the answer is an
    // empty list and not an error.
    const ids = (new URL(request.url).searchParams.get('openIds') ?? '')
      .split(', ')
      .map((s) => s.trim())
      .filter(Boolean);
    // An id with no count is left out of the answer; a count of 0 stays, since only undefined is
    // filtered.
    return ok(ids.filter((id) => WECHAT_MASS_COUNTS[id] !== undefined).map((openId) => ({ openId, cnt: WECHAT_MASS_COUNTS[openId] })));
  }),
  http.get(on(DELIVER, '/ext/wechat/vennari/tags'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const id = new URL(request.url).searchParams.get('openId') ?? '';
    // An unknown openId answers a successful empty list.
    return ok(WECHAT_USER_TAGS[id] ?? []);
  }),
];
