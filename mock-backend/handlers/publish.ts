/**
 * The publish side: the channel query with its accounts, deliver rules, display modes, page
 * sections, the place search and user tags on the deliver service; the distribution requests,
 * application details and audit template details on the newsroom service. A submitted
 * application starts a publish flow in the audit engine; a re-edit needs the publish right
 * and a WeChat mass send gives every account two to eight of its manuscripts.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import { findApplication, keepApplication, reEditRefusal } from './distribution';
import { manuscriptGone, mayReadApplication, ownsApplication, readableManuscript } from '../access';
import { ROLE_POLICY, type SeedUser } from '../seeds/people';
import { defineSlice } from '../store';
import { TEMPLATES } from '../seeds/audit';
import { MASS_ARTICLE_RANGE } from '../seeds/wechat';
import { CHANNEL_SUBJECTS, DISPLAY_MODES, PLACES, PUBLISH_CHANNELS, deliverRulesOf } from '../seeds/publish';
import type { Json } from '../seeds/manuscripts';
import { startAuditFlow } from './audit';

const PLATFORM = '/mobile/kelund-vennari';
const DELIVER = '/mobile/deliver';
const A = '/api/out/manuscript';

const slice = defineSlice(() => ({ seq: 0 }));

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams.entries());

/** The account an item names, when it may take a distribution (bound and, for WeChat, verified). */
function accountOf(item: Json): Json | undefined {
  const channel = PUBLISH_CHANNELS.find((c) => c.channelId === item.distributionChannelId);
  return ((channel?.accountInfoDto ?? []) as Json[]).find((x) => x.openId === item.distributionAccountId);
}

function accountRefusal(item: Json): string | null {
  const a = accountOf(item);
  if (!a) return '发布账号不存在';
  if (a.status !== true) return `账号「${String(a.nickName)}」已过期`;
  if (a.channelId === 'weixin' && !String(a.extendsConfig ?? '').includes('"verifyType":true')) return `账号「${String(a.nickName)}」未认证`;
  return null;
}

const SEVEN_DAYS_MS = 7 * 86_400_000;

const DISTRIBUTION_TYPES = ['SHORT_TEXT', 'GRAPHIC', 'VIDEO'];
/** A single send's type follows its manuscript's kind. */
const distributionTypeOf = (kind: unknown) => (typeof kind === 'string' && DISTRIBUTION_TYPES.includes(kind) ? kind : 'GRAPHIC');
/** The keys of an application the publish forms edit; every other one the double sets. */
const EDITABLE_KEYS = ['manuScriptId', 'title', 'manuScriptType', 'auditTemplateId', 'templateVersion', 'timeDistTag', 'distTime', 'manuScriptIds'];
/** The keys of an item the forms send: its account, its texts and its channel's options. */
const ITEM_KEYS = [
  'distributionChannelId',
  'distributionAccountId',
  'distributionAccountName',
  'channelName',
  'channelType',
  'deliverTypes',
  'title',
  'summary',
  'author',
  'tags',
  'covers',
  'extendInfo',
  'displayMode',
  'manuScriptInfos',
  'manuScriptId',
  'touserOpenId',
];
/** An item's 版面, as the section row writes it. */
const SUBJECT_KEYS = ['subject', 'subjectLabel'];

/** The keys the channel's rule fields keep in the item's own map rather than its extend info: each one's key and its shown name. */
function ruleItemKeys(channelId: unknown): string[] {
  const channel = PUBLISH_CHANNELS.find((c) => c.channelId === channelId);
  if (!channel || !Array.isArray(channel.deliverType)) return [];
  const keys: string[] = [];
  for (const type of channel.deliverType)
    for (const rule of deliverRulesOf(String(channelId), String(type))) {
      let fields: unknown;
      try {
        fields = JSON.parse(String(rule.rule));
      } catch {
        continue;
      }
      for (const f of Array.isArray(fields) ? fields.filter(isMap) : []) {
        const key = f.mkey ?? f.key;
        if (f.fillInExtendInfo === false && typeof key === 'string' && key !== '') keys.push(key, key + 'Label', key + 'Name');
      }
    }
  return keys;
}

const itemKeysOf = (item: Json): string[] => [...ITEM_KEYS, ...SUBJECT_KEYS, ...ruleItemKeys(item.distributionChannelId)];

const pick = (m: Json, keys: string[]): Json => Object.fromEntries(keys.filter((k) => m[k] !== undefined).map((k) => [k, m[k]]));

/**
 * A save replaces what the app edits: a key it leaves out (a cleared `distTime`) is gone. Its
 * items are the ones sent, each in the state the double holds for its account (else `state`),
 * its account's status from the channel. The flow keeps the same object.
 */
function replaceEditable(app: Json, body: Json, items: Json[], state: string) {
  const held = Array.isArray(app.distributionItems) ? app.distributionItems.filter(isMap) : [];
  for (const k of [...EDITABLE_KEYS, 'distributionItems']) delete app[k];
  Object.assign(app, pick(body, EDITABLE_KEYS));
  app.distributionItems = items.map((i) => {
    const old = held.find((h) => h.distributionAccountId === i.distributionAccountId && h.distributionChannelId === i.distributionChannelId);
    const account = accountOf(i);
    return {
      ...pick(i, itemKeysOf(i)),
      ...(account ? { status: account.status } : {}),
      ...(old ? pick(old, ['distributionStatus', 'errorMessage', 'publishUrl']) : {}),
      distributionStatus: old?.distributionStatus ?? state,
    };
  });
}

/** Why a WeChat mass send cannot be taken, or null: it names two to eight manuscripts, and every account gets two to eight of them. */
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

const noRight = () => fail('VR-000403', '暂无权限');

/** Why the manuscripts an application names cannot be published by the user, or null: each is one they read, and finished. */
function manuscriptRefusal(u: SeedUser, body: Json): Response | null {
  const named = [...(body.manuScriptId !== undefined ? [body.manuScriptId] : []), ...(Array.isArray(body.manuScriptIds) ? body.manuScriptIds : [])];
  if (named.length === 0) return fail('VR-000400', '参数错误');
  for (const id of named) {
    const m = readableManuscript(u, id);
    if (!m) return manuscriptGone();
    if (m.bizType !== 'FINISHED') return fail('VR-070004', '仅成品稿件可以发布');
  }
  return null;
}

function distribute(path: string, isUpdate: boolean) {
  const isMassSend = path === '/wechatDistribution' || path === '/updateWechatDistribution';
  return http.post(on(PLATFORM, A + path), async ({ request, cookies }) => {
    const u = userOf(cookies);
    const b = await jsonBody(request);
    const reEditRefused = u ? reEditRefusal(u, b) : null;
    if (reEditRefused) return reEditRefused;
    const massRefusal = isMassSend ? massSendRefusal(b) : null;
    if (massRefusal) return fail('VR-070020', massRefusal);
    if (!u) return notSignedIn();
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    logRequest(path, b);
    // Who may apply, or change an application, before what the application says.
    const old = isUpdate ? findApplication(String(b.applyId ?? '')) : undefined;
    if (isUpdate) {
      if (!old) return fail('VR-070003', '发布申请不存在');
      if (!ownsApplication(u, old)) return noRight();
      // An update edits the application; it never moves it to another manuscript.
      if (b.manuScriptId !== undefined && b.manuScriptId !== old.manuScriptId) return fail('VR-000400', '参数错误');
    } else if (!ROLE_POLICY[u.role]['vn:app:publish']?.includes('publish')) return noRight();
    const items = Array.isArray(b.distributionItems) ? (b.distributionItems as unknown[]).filter(isMap) : [];
    if (items.length === 0) return fail('VR-000400', '请选择发布渠道');
    for (const it of items) {
      const refusal = accountRefusal(it);
      if (refusal) return fail('VR-070001', refusal);
    }
    if (b.timeDistTag === true) {
      const t = Number(b.distTime);
      // A minute of grace for the trip from the app's own check.
      if (!Number.isFinite(t) || t <= Date.now() - 60_000) return fail('VR-070002', '发布时间应大于当前时间');
      if (t > Date.now() + SEVEN_DAYS_MS) return fail('VR-070002', '发布时间需在未来七天内');
    }
    const manuscriptRefused = manuscriptRefusal(u, { manuScriptId: old?.manuScriptId, ...b });
    if (manuscriptRefused) return manuscriptRefused;
    const s = slice.get();
    if (old) {
      replaceEditable(old, { ...b, manuScriptId: old.manuScriptId }, items, String(old.distributionStatus));
      return ok(old.applyId);
    }
    if (!TEMPLATES.some((t) => t.templateId === b.auditTemplateId && t.outTypes.includes('kelund-publish'))) return fail('VR-000400', '请选择审批流');
    const applyId = `apply-new-${++s.seq}`;
    // What the backend records: the editable keys of the body, the type (ACQUISITION for a mass send, else the
    // manuscript's kind), the owner, the items' states.
    const app: Json = {};
    replaceEditable(app, b, items, 'AUDITING');
    Object.assign(app, {
      applyId,
      distributionType: path === '/wechatDistribution' ? 'ACQUISITION' : distributionTypeOf(b.manuScriptType),
      distributionStatus: 'PUBLISH_AUDITING',
      submitterId: u.userId,
      sendAuditTime: Date.now(),
    });
    keepApplication(app);
    startAuditFlow(app, u, b.auditTemplateId, 'kelund-publish');
    return ok(applyId);
  });
}

export const publishHandlers: RequestHandler[] = [
  http.get(on(DELIVER, '/api/channel/query/channels'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    if (queryOf(request).namespace !== 'vennari') return fail('VR-000400', '命名空间错误');
    return ok(PUBLISH_CHANNELS);
  }),
  http.get(on(DELIVER, '/api/channel/query/deliverRule'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = queryOf(request);
    logRequest('deliverRule', q);
    return ok(deliverRulesOf(q.channelId ?? '', q.contentType ?? ''));
  }),
  http.get(on(DELIVER, '/channel/config/displayMode'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    logRequest('displayMode', queryOf(request));
    return ok(DISPLAY_MODES);
  }),
  http.get(on(DELIVER, '/api/channel/getChannelSubject'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const channelId = queryOf(request).channelId;
    return ok(CHANNEL_SUBJECTS.filter((s) => s.channelId === channelId));
  }),
  http.get(on(DELIVER, '/ext/gaode/poiSearch'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = queryOf(request);
    logRequest('poiSearch', q);
    const k = (q.keywords ?? '').trim();
    return ok(k ? PLACES.filter((p) => String(p.name).includes(k) || String(p.address).includes(k)) : []);
  }),
  // An application as submitted, in the state its publish flow left it.
  http.get(on(PLATFORM, A + '/detailShow'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const applyId = queryOf(request).applyId ?? '';
    const app = findApplication(applyId);
    if (!app) return fail('VR-070003', '发布申请不存在');
    if (!mayReadApplication(u, app)) return fail('VR-000403', '暂无权限');
    const { submitterId: _s, ...shown } = app;
    return ok(shown);
  }),
  http.get(on(PLATFORM, '/api/audit/template/detail/:id'), ({ params, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const t = TEMPLATES.find((x) => x.templateId === params.id);
    if (!t) return ok(null);
    return ok({
      name: t.name,
      templateId: t.templateId,
      templateVersion: t.templateVersion,
      model: t.model,
      substance: {
        nodeList: t.nodes.map((n, i) => ({
          id: n.nodeId,
          layer: i + 1,
          templateId: t.templateId,
          templateVersion: String(t.templateVersion),
          auditor: n.auditor.map((a) => ({ auditorId: a.scopeId, auditorName: a.scopeName, auditorType: 1 })),
        })),
      },
    });
  }),
  distribute('/manuscriptDistribution', false),
  distribute('/wechatDistribution', false),
  distribute('/updateManuscriptDistribution', true),
  distribute('/updateWechatDistribution', true),
];
