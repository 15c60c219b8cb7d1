/**
 * The newsroom side of a WeChat mass send: a group submitted or saved must name its manuscripts
 * and give every account two to eight articles, each of a named manuscript. A group that passes
 * goes on to the publish side's handler.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, on } from '../envelope';
import { MASS_ARTICLE_RANGE } from '../seeds/wechat';

const PLATFORM = '/mobile/kelund-vennari';
const A = '/api/out/manuscript';

/** Why the group cannot be taken, or null. */
function massSendRefusal(body: unknown): string | null {
  if (!isMap(body)) return null;
  const ids = Array.isArray(body.manuScriptIds) ? body.manuScriptIds.filter((x) => typeof x === 'string' && x !== '') : [];
  if (ids.length < MASS_ARTICLE_RANGE.min || ids.length > MASS_ARTICLE_RANGE.max) return '群发稿件数量应为2至8篇';
  for (const item of Array.isArray(body.distributionItems) ? body.distributionItems.filter(isMap) : []) {
    const infos = Array.isArray(item.manuScriptInfos) ? item.manuScriptInfos.filter(isMap) : [];
    const name = String(item.distributionAccountName ?? '');
    if (infos.length < MASS_ARTICLE_RANGE.min || infos.length > MASS_ARTICLE_RANGE.max) return `账号「${name}」的稿件数量应为2至8篇`;
    if (infos.some((i) => !ids.includes(i.manuScriptId))) return `账号「${name}」含有未选择的稿件`;
  }
  return null;
}

function guard(path: string) {
  return http.post(on(PLATFORM, A + path), async ({ request }) => {
    const body: unknown = await request
      .clone()
      .json()
      .catch(() => null);
    const refusal = massSendRefusal(body);
    // Nothing to refuse: the publish side answers.
    return refusal ? fail('VR-070020', refusal) : undefined;
  });
}

export const wechatMassHandlers: RequestHandler[] = [guard('/wechatDistribution'), guard('/updateWechatDistribution')];
