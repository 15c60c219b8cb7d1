/*
 * Sends requests to the mock backend through fetch and checks what it refuses, to whom and with
 * which code, together with permitted cases that border on the refusals. Most tests choose the
 * signed-in user with `actAs`, ask through `post` or `get`, and compare the reply's `success`,
 * `code`, `msg` or `data`. The signed-in user is shared state: the helpers that prepare a draft,
 * an application or a task leave their own user signed in, so a test switches to the user in
 * question after them. The last two groups cover the ownership of an upload and sessions carried
 * by a token.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { actAs, endSession } from '../session';
import { messagesTo } from './message';
import { STORAGE_BUCKET, UPLOAD_PATH } from '../seeds/materialTransfer';
import { newTopicBody } from '@/test/topicBody';

/** A user's messages from the steps: content (with the end's state) and the flow it names. */
const told = (userId: number) =>
  messagesTo(userId).map((m) => {
    // `notify` drops variables that are undefined or empty, so `flowStatusDesc` can be absent; the
    // empty text in its place keeps the word "undefined" out of the joined content. With it
    // appended, a test can match how a message ends, such as 已撤回.
    const b = m.messageBody as { content: string; messageVariables: Record<string, string> };
    return { content: b.content + (b.messageVariables.flowStatusDesc ?? ''), flowId: b.messageVariables.flowId };
  });

const API = 'https://api.example/mobile';
type Json = Record<string, unknown>;
type Reply = { success: boolean; code: string; msg: string; data: unknown };
/**
 * Resolves to the parsed reply whatever the HTTP status, so a refusal is an ordinary value to
 * compare and not a rejection; a reply that is not JSON does reject. Without a body neither the
 * header nor the body is set, which a GET needs, since fetch throws on a GET that has one.
 */
const call = (method: string, path: string, body?: unknown): Promise<Reply> =>
  fetch(API + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>);
/**
 * A call without a body still sends an empty JSON object, so a POST through this helper has JSON
 * to parse.
 */
const post = (path: string, body: unknown = {}) => call('POST', path, body);
const get = (path: string) => call('GET', path);

const M = '/kelund-vennari/api/out/manuscript';
const MEDIA = '/flonix/media';
const LIVE = '/kelund-vennari-app/api/out/video';
const AUDIT = '/audit-service/api';

/** A publish application to 苇汀头条号, by the user acting, of a finished manuscript of 新闻中心 unless the body names another. */
const applyToPublish = (body: object = {}) =>
  post(M + '/manuscriptDistribution', {
    manuScriptId: 'ms-FINISHED-f101-1',
    manuScriptType: 'VIDEO',
    title: '发布',
    auditTemplateId: 'tpl-publish',
    distributionItems: [{ distributionChannelId: 'toutiao2', distributionAccountId: 'tt-1', distributionAccountName: '苇汀头条号' }],
    ...body,
  });

/** 李娜's (新闻中心) new application, waiting on 王芳. */
async function applicationOfLina(): Promise<string> {
  // Leaves 1002 signed in. A test about another user calls `actAs` after this returns, while a
  // test about the applicant can go straight on.
  actAs(1002);
  // On success the reply's data is the application id itself, not an object. The cast checks
  // nothing, so a refused application would surface in the caller's next request.
  return (await applyToPublish()).data as string;
}

/** The flow of the reporter's draft in audit, as its owner reads it. */
async function flowOfDraft(id: string): Promise<string> {
  // The details are read as the owner because an outsider is refused them. Callers pass a draft
  // that has already been sent to audit, and find 1001 signed in afterwards.
  actAs(1001);
  return ((await get(`${M}/getDetails?manuScriptId=${id}`)).data as { flowId: string }).flowId;
}

/** The flow ids on a user's 待审批. */
async function waitingOn(userId: number): Promise<string[]> {
  actAs(userId);
  // One page of 500 stands for the whole list: no second page is asked for, so a comparison with
  // the length of the result holds only while the list fits in it.
  const r = await post(AUDIT + '/audit-flow/list', { page: 1, size: 500, function: 'underReview', namespace: 'vennari' });
  return (r.data as { flowId: string }[]).map((x) => x.flowId);
}

/** The reporter's draft sent to the two-level audit: 王芳 and 李娜 take part, 刘洋 does not. */
async function draftInAudit(): Promise<string> {
  actAs(1001);
  // Creation and sending are two awaited steps because the send needs the id the creation returns.
  // The result is the manuscript's id, not the flow's; `flowOfDraft` turns one into the other.
  // User 1001 stays signed in.
  const id = ((await post(M + '/createOrUpdate', { title: '送审稿', manuScriptType: 'GRAPHIC', isAuditing: false })).data as { manuScriptId: string })
    .manuScriptId;
  await post(M + '/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] });
  return id;
}

const DATA = '/kelund-vennari-data';
const TASK = '/kelund-vennari/api/out/task';
/** A task of 刘洋 (广播电视台), given to 赵磊 of his organisation; its id. */
async function taskOfLiu(body: object = {}): Promise<Reply> {
  actAs(1006);
  const now = Date.now();
  // The given body is spread last, so a case replaces one field, such as `executor: '1002'`, and
  // keeps the others as they are; the refusal then points at that field. The times are in
  // milliseconds, and the task runs for one day from now.
  return post(TASK + '/add', { title: '广电任务', executor: '1005', startTime: now, endTime: now + 86_400_000, priority: 1, ...body });
}
async function liuTaskId(): Promise<string> {
  await taskOfLiu();
  // The id is found by asking for one row of the list in descending order of creation, straight
  // after the creation. Were the creation refused, this row would be another task or absent. User
  // 1006 stays signed in, so callers can act as the task's owner without a switch.
  return ((await post(TASK + '/list', { pageNo: 1, pageSize: 1, sortType: 'CREATETIMEDESC' })).data as { data: { taskId: string }[] }).data[0].taskId;
}

describe('the double refuses, as the backend does', () => {
  // A row holds the test's name, a function that signs in, prepares and returns the reply in
  // question, and the fields that reply must have. The functions run inside the test, so building
  // the table sends nothing. Most rows give no code and are told apart by their message.
  it.each<[string, () => Promise<Reply>, Partial<Reply>]>([
    [
      'a draft in audit read by someone outside its flow',
      async () => {
        // The draft is prepared by 1001 and then read by 1006, who takes no part in its flow. The
        // expected message is the one an unknown manuscript id gets in the batch tests below, so
        // the reply does not tell that the draft exists.
        const id = await draftInAudit();
        actAs(1006);
        return get(`${M}/getDetails?manuScriptId=${id}`);
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    [
      'the versions of a draft in audit read by someone outside its flow',
      async () => {
        // The version list follows the same reading rule as the details: an outsider who knows the
        // id is told the manuscript does not exist.
        const id = await draftInAudit();
        actAs(1006);
        return post(M + '/history/list', { manuScriptId: id, function: 'HISTORY', pageNo: 1, pageSize: 10 });
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    [
      'a finished manuscript saved without its lock',
      () => {
        // This user is stopped by the missing lock. The users without the edit right, further
        // down, get 没有该操作的权限 for their save, so the two messages show which condition failed.
        actAs(1002);
        return post(M + '/createOrUpdate', { manuScriptId: 'ms-FINISHED-f101-1', title: '改', isAuditing: false });
      },
      { success: false, msg: '请先获取稿件编辑锁' },
    ],
    [
      'a draft saved by its owner while another user holds its lock',
      async () => {
        // Three turns are needed: 1001 creates and sends the draft, 1002 takes its lock, and 1001
        // saves. The reply to the lock request is not checked here, but without the lock the last
        // save would not be refused with the holder's name. This row also fixes the code, not just
        // the text.
        const id = await draftInAudit();
        actAs(1002);
        await get(`${M}/organization/getLock?manuScriptId=${id}`);
        actAs(1001);
        return post(M + '/createOrUpdate', { manuScriptId: id, title: '改', isAuditing: false });
      },
      { success: false, code: 'kelund-10101', msg: '稿件正在被李娜编辑，请稍后再试' },
    ],
    [
      "another user's application recalled",
      async () => {
        // The application is made for real, so its id is known to the service and the refusal
        // concerns the user who asks, not the id.
        actAs(1002);
        const applyId = (
          await post(M + '/manuscriptDistribution', {
            manuScriptId: 'ms-FINISHED-f101-1',
            manuScriptType: 'VIDEO',
            title: '发布',
            auditTemplateId: 'tpl-publish',
            distributionItems: [{ distributionChannelId: 'toutiao2', distributionAccountId: 'tt-1', distributionAccountName: '苇汀头条号' }],
          })
        ).data as string;
        actAs(1006);
        return get(`${M}/recallManuscript?applyId=${applyId}`);
      },
      { success: false, msg: '暂无权限' },
    ],
    // An outsider of another organisation (刘洋) reaches nothing of a draft's flow by its ids.
    [
      "a draft's flow id asked by an outsider",
      async () => {
        // This path takes the manuscript's id and would answer with its flow, so it must apply the
        // manuscript's reading rule; otherwise an outsider could go from one id to the other.
        const id = await draftInAudit();
        actAs(1006);
        return post('/kelund-vennari/manuscript/operate-log/finished-audit', { manuScriptId: id });
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    ...(
      [
        ['records', (f: string) => get(`${AUDIT}/audit-flow/record/operate-detail/v2?flowId=${f}`)],
        ['earlier records', (f: string) => get(`${AUDIT}/audit-flow/record/operate-detail?flowId=${f}`)],
        ['send-back nodes', (f: string) => get(`${AUDIT}/audit-flow/back-space/list?flowId=${f}`)],
        ['node auditors', (f: string) => get(`${AUDIT}/audit-flow/node/auditor/list?flowId=${f}&nodeId=n-first`)],
        ['progress', (f: string) => get(`/kelund-vennari/api/audit/flow/progress/${f}`)],
      ] as const
    ).map(([what, ask]): [string, () => Promise<Reply>, Partial<Reply>] => [
      `a draft's flow ${what} read by an outsider`,
      async () => {
        // The inner call creates the draft, the outer one reads its flow id as the owner, and only
        // then does 1006 ask. The outsider therefore holds a valid flow id, and each of the five
        // paths has to refuse him by itself.
        const flowId = await flowOfDraft(await draftInAudit());
        actAs(1006);
        return ask(flowId);
      },
      { success: false, msg: '暂无权限' },
    ]),
    [
      "a passed draft's place in the finished library asked by an outsider",
      async () => {
        const id = await draftInAudit();
        const flowId = await flowOfDraft(id);
        actAs(1004);
        // Two passes take the draft through both levels of its audit. They are awaited in turn
        // because the second acts on the state the first leaves. Their replies are not checked
        // here.
        for (let node = 0; node < 2; node++) await post(AUDIT + '/audit-flow/action', { actionId: 'pass', outType: 'kelund-draft', flowId });
        actAs(1006);
        return post('/kelund-vennari/manuscript/operate-log/finished-info', { manuScriptId: id });
      },
      { success: false, msg: '暂无权限' },
    ],
    // A manager of another organisation (赵磊 of 广播电视台) acts on nothing of 新闻中心's.
    ...(
      [
        ['recalled', (a: string) => get(`${M}/recallManuscript?applyId=${a}`)],
        ['withdrawn', (a: string) => get(`${M}/withdrawManuscript?applyId=${a}`)],
        ['read', (a: string) => get(`${M}/detailShow?applyId=${a}`)],
        ['updated', (a: string) => post(M + '/updateManuscriptDistribution', { applyId: a, distributionItems: [] })],
      ] as const
    ).map(([what, ask]): [string, () => Promise<Reply>, Partial<Reply>] => [
      `an application of another organisation ${what} by its manager`,
      async () => {
        // The update case sends an empty item list on purpose of order: `distribute` looks the
        // application up and checks its ownership before it looks at the items, so the answer is
        // 暂无权限 and not the request to choose a channel.
        const applyId = await applicationOfLina();
        actAs(1005);
        return ask(applyId);
      },
      { success: false, msg: '暂无权限' },
    ]),
    // A reporter without the publish right (张伟), and what no one may apply to publish.
    ...(
      [
        ['by a reporter without the publish right', 1001, {}, '暂无权限'],
        ["of another user's draft", 1002, { manuScriptId: 'ms-DRAFT-1001-1', manuScriptType: 'GRAPHIC' }, '稿件不存在或已被删除'],
        ['of a manuscript of another organisation', 1002, { manuScriptId: 'ms-FINISHED-f102-1' }, '稿件不存在或已被删除'],
        ['of a manuscript not yet finished', 1002, { manuScriptId: 'ms-DRAFT-1002-1', manuScriptType: 'GRAPHIC' }, '仅成品稿件可以发布'],
        ['of a mass send naming a draft', 1002, { manuScriptIds: ['ms-FINISHED-f101-1', 'ms-DRAFT-1001-2'] }, '稿件不存在或已被删除'],
      ] as const
    ).map(([what, userId, body, msg]): [string, () => Promise<Reply>, Partial<Reply>] => [
      `a publish application ${what}`,
      () => {
        // The cases stop at different points of `distribute`. User 1001 fails on the role's right
        // before any manuscript is looked up. The others pass that and the account check, then
        // `manuscriptRefusal` takes the ids in turn: one the user cannot read counts as gone, and
        // a readable one must be finished. The last case also carries the default `manuScriptId`,
        // so three ids are checked, and the draft of 1001 refuses them all.
        actAs(userId);
        return applyToPublish(body);
      },
      { success: false, msg },
    ]),
    [
      'an update moving an application to another manuscript',
      async () => {
        // User 1002 is still signed in and owns the application, so the right is given. It was
        // made for ms-FINISHED-f101-1 and the update names ms-FINISHED-f101-3; the comparison of
        // the two fails before the items are read, although those are valid.
        const applyId = await applicationOfLina();
        return post(M + '/updateManuscriptDistribution', {
          applyId,
          manuScriptId: 'ms-FINISHED-f101-3',
          distributionItems: [{ distributionChannelId: 'toutiao2', distributionAccountId: 'tt-1', distributionAccountName: '苇汀头条号' }],
        });
      },
      { success: false, msg: '参数错误' },
    ],
    // A manager of another organisation (赵磊) takes no edit lock of 新闻中心's manuscripts.
    [
      "the edit lock of another organisation's draft",
      () => {
        // The lock asks first whether the user can read the manuscript, so a manager of another
        // organisation gets the answer for a missing one, not the one for a missing right.
        actAs(1005);
        return get(`${M}/organization/checkLock?manuScriptId=ms-DRAFT-1001-1`);
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    [
      "the group edit lock of another organisation's manuscripts",
      () => {
        // One manuscript out of reach refuses the whole group: the second id is the draft that the
        // row above refuses to the same user on its own.
        actAs(1005);
        return post(M + '/organization/batch/checkLock', { manuScriptIds: ['ms-FINISHED-f102-1', 'ms-DRAFT-1001-1'] });
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    // Within the organisation a lock and a save under it ask the edit right: 张伟 (a reporter) has none on
    // finished manuscripts, 王芳 (an approver) may only view them.
    ...(
      [
        ['the edit lock', () => get(`${M}/organization/checkLock?manuScriptId=ms-FINISHED-f101-1`)],
        ["the published one's lock", () => get(`${M}/organization/getLock?manuScriptId=ms-FINISHED-f101-1`)],
        ['the group edit lock', () => post(M + '/organization/batch/checkLock', { manuScriptIds: ['ms-FINISHED-f101-1'] })],
        // 王芳's seeded lock: held, it still lets no save through without the right.
        ['a save under a held lock', () => post(M + '/createOrUpdate', { manuScriptId: 'ms-FINISHED-f101-2', title: '改', isAuditing: false })],
      ] as const
    ).flatMap(([what, ask]) =>
      (
        [
          [1001, '张伟'],
          [1004, '王芳'],
        ] as const
      ).map(([userId, who]): [string, () => Promise<Reply>, Partial<Reply>] => [
        `${what} of a finished manuscript asked by ${who}, without the edit right`,
        () => {
          // Four requests by two users make eight rows. Both users belong to the manuscript's
          // organisation, so the reply names the missing right and does not deny the manuscript.
          // In the last request 1001 meets a lock held by 1004 and still gets the message about
          // the right, so the right is judged before the lock.
          actAs(userId);
          return ask();
        },
        { success: false, msg: '没有该操作的权限' },
      ]),
    ),
    // A fact check follows who may read the manuscript: 刘洋 of 广播电视台 reaches nothing of 张伟's draft.
    ...(
      [
        ['started', () => post('/kelund-vennari/api/factCheck/draft/initFactCheck', { manuScriptIds: ['ms-DRAFT-1001-1'] })],
        ['read', () => get('/kelund-vennari/api/factCheck/getDetail?manuScriptId=ms-DRAFT-1001-1')],
      ] as const
    ).map(([what, ask]): [string, () => Promise<Reply>, Partial<Reply>] => [
      `a fact check of another organisation's draft ${what} by an outsider`,
      async () => {
        // The owner starts a check first, so the case that reads has a result to be refused.
        // Without it, the refusal could not be told from there being nothing to show.
        actAs(1001);
        await post('/kelund-vennari/api/factCheck/draft/initFactCheck', { manuScriptIds: ['ms-DRAFT-1001-1'] });
        actAs(1006);
        return ask();
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ]),
    // 刘洋 (广播电视台) relates nothing of 李娜's by its id, and gives his task to no one outside his address book.
    [
      "another organisation's private draft related to a task",
      async () => post(TASK + '/relevance', { taskId: await liuTaskId(), manuScriptIds: ['ms-DRAFT-1002-1'] }),
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    [
      "another user's personal item related to a task",
      async () => post(TASK + '/relevance', { taskId: await liuTaskId(), materials: ['p1002-4'] }),
      { success: false, msg: '素材不存在' },
    ],
    ["a task given to another organisation's editor", () => taskOfLiu({ executor: '1002' }), { success: false, msg: '执行者不存在' }],
    [
      "a topic given to another organisation's people",
      () => {
        // Executors are given as texts, not numbers. Neither of the two is in the address book of
        // the organisation of 1006.
        actAs(1006);
        return post(DATA + '/api/topic/add', newTopicBody('选题', { executors: ['1002', '1001'] }));
      },
      { success: false, msg: '执行者不存在' },
    ],
    [
      'a topic transferred to an executor its origin topic does not have',
      () => {
        // User 1001 belongs to the same organisation as the sender, which would do for a topic of
        // her own. A transfer takes its executors from the origin topic instead, so he is refused
        // here.
        actAs(1002);
        return post(
          DATA + '/linkage/common/topic/transfer',
          newTopicBody('选题', { source: 'linkage', linkageTaskId: 'LT-1001', originTopicId: 'tp-101', executors: ['1001'] }),
        );
      },
      { success: false, msg: '执行者不存在' },
    ],
    [
      "a manuscript sent back to another organisation's editor",
      () => {
        // The receiver is the sole obstacle: the test further down sends the same manuscript back
        // with the same fields to 1001 and succeeds.
        actAs(1002);
        return post(M + '/sendBack', { manuScriptId: 'ms-ORGANIZATION-101-1', userId: '1006', reason: '补充采访', pass: false });
      },
      { success: false, msg: '接收人不存在' },
    ],
    ["a task shared with another organisation's reporter", () => taskOfLiu({ participators: ['1005', '1001'] }), { success: false, msg: '参与者不存在' }],
    [
      "a task handed on to another organisation's approver",
      async () => post(TASK + '/update', { taskId: await liuTaskId(), executor: '1004' }),
      { success: false, msg: '执行者不存在' },
    ],
    [
      "a task's participants changed to another organisation's people",
      async () => post(TASK + '/update', { taskId: await liuTaskId(), participators: ['1002'] }),
      { success: false, msg: '参与者不存在' },
    ],
    // 陈浩 (东湖镇) reports nothing of 李娜's on 新闻中心's task, so its issuer's side (周敏) reads nothing of it.
    ...(
      [
        ['a private draft', { type: 'manuScript', manuScriptList: [{ relationId: 'ms-DRAFT-1002-1', relationName: '稿' }] }, '稿件不存在或已被删除'],
        ['a personal item', { type: 'material', materialList: [{ relationId: 'p1002-4', relationName: '图.jpg' }] }, '素材不存在'],
        ["another organisation's topic", { type: 'topic', topicList: [{ relationId: 'tp-101', relationName: '选题' }] }, '选题不存在或已删除'],
      ] as const
    ).map(([what, body, msg]): [string, () => Promise<Reply>, Partial<Reply>] => [
      `${what} of another user reported on a linkage task`,
      () => {
        actAs(1201);
        // `type` says which kind is reported, and each body fills the list that belongs to its
        // kind. The message follows the kind too, so the three rows expect three different texts.
        return post('/kelund-vennari/linkage/common/relevance/add', { taskId: 'LT-1001', ...body });
      },
      { success: false, msg },
    ]),
    [
      "李娜's private draft read by the issuer after a unit tried to report it",
      async () => {
        // The reply to the attempted report is not checked here, since a row above does that. This
        // row is about a side effect: reading follows from what a task holds, so a report that was
        // refused but still recorded would open the draft to 1007.
        actAs(1201);
        await post('/kelund-vennari/linkage/common/relevance/add', {
          taskId: 'LT-1001',
          type: 'manuScript',
          manuScriptList: [{ relationId: 'ms-DRAFT-1002-1', relationName: '稿' }],
        });
        actAs(1007);
        return get(`${M}/getDetails?manuScriptId=ms-DRAFT-1002-1`);
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    // 周敏 attaches to her new linkage task only a file of her own libraries or one a task she reads holds.
    ...(
      [
        ["李娜's personal item", { mediaId: 'p1002-4', title: '图.jpg' }],
        ['an id no library holds, with a script address', { mediaId: 'LM-none', title: 'x.pdf', url: 'javascript:alert(1)' }],
      ] as const
    ).map(([what, body]): [string, () => Promise<Reply>, Partial<Reply>] => [
      `${what} attached to a linkage task`,
      async () => {
        actAs(1007);
        // The attachment needs a task to go on, and this GET creates one and returns its id. With
        // a task of her own in hand, the user is refused because of the media. The second body
        // brings its own address, which must not make up for an id that no library holds.
        const taskId = (await get('/kelund-vennari/linkage/deliver/task/create')).data as string;
        return post('/kelund-vennari/linkage/deliver/task/attachment/add', { taskId, ...body });
      },
      { success: false, msg: '素材不存在' },
    ]),
    // 新闻中心's lives answer as unknown to 刘洋 (an outsider) and to 赵磊 (the manager of 广播电视台).
    ...(
      [
        ['stopped', () => get(`${LIVE}/stop/livingStream?jobId=j-run-1`), '直播不存在'],
        ['stream status read', () => get(`${LIVE}/get/streamStatus?jobId=j-run-1`), '直播不存在'],
        ['media read', () => get(`${MEDIA}/organization/detail/v1/lv-run-1`), '媒资不存在'],
        [
          'fragment saved',
          () => post(`${MEDIA}/common/fragment/lv-run-1`, { mediaId: 'lv-run-1', timePointStart: 1, timePointEnd: 5, fileName: '片段', targetLib: 'personal' }),
          '媒资不存在',
        ],
        ['recognition read', () => get(`${MEDIA}/algo/result/v1/lv-run-1?mediaId=lv-run-1&algoType=asr`), '媒资不存在'],
        ['tags read', () => get(`${MEDIA}/algo/tag/result/v1/lv-run-1`), '媒资不存在'],
        ['recognition started', () => post(`${MEDIA}/algo/v1/lv-run-1/`, { mediaId: 'lv-run-1', algoType: 'asr', lib: 'organization' }), '媒资不存在'],
      ] as const
    ).flatMap(([what, ask, msg]) =>
      (
        [
          [1006, 'an outsider'],
          [1005, 'its manager'],
        ] as const
      ).map(([userId, who]): [string, () => Promise<Reply>, Partial<Reply>] => [
        `a live of another organisation ${what} by ${who}`,
        () => {
          // Seven requests by two users make fourteen rows. Paths addressed by a job id answer
          // 直播不存在 and those addressed by a media id 媒资不存在. Being a manager changes nothing here,
          // because his organisation is not the live's.
          actAs(userId);
          return ask();
        },
        { success: false, msg },
      ]),
    ),
    [
      "another user's live stopped by a reporter of its organisation",
      () => {
        // User 1001 belongs to the live's organisation, so he is told he lacks the right, where
        // users of another organisation are told the live does not exist. His own live he can
        // stop, as a later test shows.
        actAs(1001);
        return get(`${LIVE}/stop/livingStream?jobId=j-run-own`);
      },
      { success: false, msg: '暂无权限' },
    ],
  ])('%s', async (_name, act, refusal) => {
    // The comparison is partial: fields the row does not list, such as `data`, or `code` in most
    // rows, may have any value.
    expect(await act()).toMatchObject(refusal);
  });

  /** The transfer service's refusals, one of each kind, from an upload begun for the purpose. */
  async function transferRefusals(): Promise<[string, Promise<Reply>][]> {
    // Without an upload id the request begins a new upload; with one it asks for a part address of
    // that upload. The id is left out of the query when absent, so it is not sent as an empty
    // value.
    const part = (fileName: string, uploadId?: string) =>
      get(
        `${MEDIA}/common/getMultiPresignUrl?${new URLSearchParams({ bucketName: STORAGE_BUCKET, fileName, partNumber: '1', ...(uploadId ? { uploadId } : {}) })}`,
      );
    // The upload belongs to whoever is signed in, so the caller signs in first. No bytes are ever
    // put to this address, and the case of a completion before any part depends on that.
    const begun = (await part(UPLOAD_PATH + 'kinds.mp4')).data as { uploadId: string; url: string };
    const complete = (body: object) => post(MEDIA + '/common/completeMultiUpload', body);
    // The requests are already under way when the list is returned, and the caller awaits them
    // together. They can share one upload because each is expected to be refused and so to leave
    // it unchanged.
    return [
      ['a part address outside the upload path', part('elsewhere/kinds.mp4')],
      ['a part address for another file of an upload', part(UPLOAD_PATH + 'other.mp4', begun.uploadId)],
      ['a completion of an unknown upload', complete({ uploadId: 'up-none', url: begun.url })],
      ["a completion naming another upload's file", complete({ uploadId: begun.uploadId, url: begun.url.replace('kinds.mp4', 'other.mp4') })],
      ['a completion before any part', complete({ uploadId: begun.uploadId, url: begun.url })],
      ['a media record of a foreign address', post(MEDIA + '/newMedia/v1', { lib: 'personal', url: 'https://elsewhere.example/a.mp4', fileName: 'a.mp4' })],
      ['a signing of no media', get(MEDIA + '/personal/signUrl/urls/v1')],
      ['a download of no media', post(MEDIA + '/personal/batch/download/v1', { downloads: [] })],
    ];
  }

  it('answers each kind of refusal with a code of its own', async () => {
    actAs(1001);
    // Twelve requests here and eight from the transfer service make twenty kinds, all sent as
    // 1001. Each pair holds a description and a running request, so a failed comparison shows what
    // was asked.
    const kinds: [string, Promise<Reply>][] = [
      ['a call of no known type', post('/kelund-vennari-app/api/member/videoCall', { type: 9, targets: [] })],
      ['a call to nobody', post('/kelund-vennari-app/api/member/videoCall', { type: 1, targets: [] })],
      ['an unknown library', post(MEDIA + '/folder/v1', { lib: 'nowhere', title: '新建' })],
      ['a folder without a name', post(MEDIA + '/folder/v1', { lib: 'personal', title: ' ' })],
      ['a delete of nothing', call('DELETE', MEDIA + '/personal/multi/v1?mediaIds=')],
      ['a task another user owns, deleted', post('/kelund-vennari/api/out/task/batchDelete', { taskIds: ['task-001'] })],
      ['a right the role lacks', post('/kelund-vennari/api/manuscript/finish/folder/add', { folderId: '0', parentId: '0', title: '夹' })],
      ['a lock not held', get(`${M}/organization/releaseLock?manuScriptId=ms-FINISHED-f101-1`)],
      ['an unknown application', get(`${M}/detailShow?applyId=apply-none`)],
      ['an unknown approval flow', get(AUDIT + '/audit-flow/detail?flowId=af-none')],
      ['an unknown preview job', get('/kelund-vennari/api/distribution/preview/result?previewId=preview-none')],
      ['a wrong system key', get('/kelund-vennari/api/acl/getByUser?systemKey=other')],
      ...(await transferRefusals()),
    ];
    const codes = await Promise.all(kinds.map(async ([what, reply]) => [what, (await reply).code] as const));
    // A code of 200 would mean the request was accepted, and VR-010013 is the reply to an expired
    // session. Either one would mean that the case never reached the refusal it is named for, so
    // both are ruled out before the codes are compared.
    expect(codes.filter(([, code]) => code === '200' || code === 'VR-010013')).toEqual([]);
    // Each code is compared with those at the other positions, so when two kinds share one, both
    // appear in the list with their descriptions. A new kind of refusal added to the list needs a
    // code none of the others has.
    const shared = codes.filter(([, code], i) => codes.some(([, other], j) => j !== i && other === code));
    expect(shared).toEqual([]);
  });

  it('takes no state or owner from a save body, and gives a new manuscript its author', async () => {
    actAs(1001);
    // The body claims a finished state, a passed status and 1002 as the owner, while 1001 is
    // signed in. The service must take the owner from the session and the state from its own
    // rules.
    const saved = await post(M + '/createOrUpdate', {
      title: '稿',
      bizType: 'FINISHED',
      manuScriptStatus: 'PASS',
      userId: '1002',
      userDTO: { userId: '1002', userName: '李娜' },
      isAuditing: false,
    });
    const author = { bizType: 'DRAFT', manuScriptStatus: 'DRAFT', userId: '1001', userDTO: { userId: '1001', userName: '张伟' } };
    expect(saved.data).toMatchObject(author);
    const id = (saved.data as { manuScriptId: string }).manuScriptId;
    // The stored manuscript is read back as well, since a correct reply to the save would not
    // prove that the claimed values were left out of what is kept.
    expect((await get(`${M}/getDetails?manuScriptId=${id}`)).data).toMatchObject(author);
  });

  it('keeps none of the keys the service owns from a save body, new or saved again', async () => {
    actAs(1001);
    const owned = { versionTag: 'PUBLISHED', applyId: 'apply-1', auditTemplateId: 'tpl-news' };
    const created = (await post(M + '/createOrUpdate', { title: '稿', isAuditing: false, ...owned })).data as { manuScriptId: string };
    const saved = (await post(M + '/createOrUpdate', { manuScriptId: created.manuScriptId, title: '稿二', isAuditing: false, ...owned })).data;
    // Three views are checked: the reply to the creation, the reply to the second save and the
    // stored manuscript. Key names are looked at and not values, so a service key that is present
    // with some other value fails too.
    for (const m of [created, saved, (await get(`${M}/getDetails?manuScriptId=${created.manuScriptId}`)).data])
      expect(Object.keys(m as object).filter((k) => k in owned)).toEqual([]);
  });

  it('builds a new application from its editable keys only', async () => {
    actAs(1002);
    // `replaceEditable` copies the keys in `EDITABLE_KEYS` and the items, so the four extra keys
    // sent here are dropped before the handler writes its own status and owner.
    const applyId = (await applyToPublish({ rejectMessage: '旧的驳回理由', distributionStatus: 'DISTRIBUTE_SUCCEED', flowId: 'af-1', submitterId: 1001 }))
      .data as string;
    // `detailShow` removes `submitterId` from its answer, so the planted owner 1001 cannot be
    // looked for here. The recall at the end tests it instead: it succeeds for the user who
    // applied.
    const shown = (await get(`${M}/detailShow?applyId=${applyId}`)).data as Record<string, unknown>;
    expect(shown).not.toHaveProperty('rejectMessage');
    expect(shown.distributionStatus).toBe('AUDITING');
    expect(shown.flowId).not.toBe('af-1');
    // Its owner is who applied: 李娜 recalls it.
    expect(await get(`${M}/recallManuscript?applyId=${applyId}`)).toMatchObject({ success: true });
  });

  it.each(['new', 'updated'])('builds an application, %s, from the keys the publish forms edit', async (how) => {
    // These keys are planted on the application itself. The items below carry their own set, and
    // `publishUrl` is in both, because the two levels are filtered by different key lists.
    const planted = { failReason: '伪造的失败', retractReason: '伪造的撤稿', tenantId: '102', publishUrl: 'https://evil.example/' };
    const items = [
      {
        distributionChannelId: 'toutiao2',
        distributionAccountId: 'tt-1',
        distributionAccountName: '苇汀头条号',
        title: '头条标题',
        errorMessage: '伪造的失败原因',
        publishUrl: 'https://evil.example/item',
        distributionStatus: 'DISTRIBUTE_SUCCEED',
      },
    ];
    actAs(1002);
    // For "new" the planted keys go in with the creation. For "updated" a plain application is
    // made first and the same keys arrive with the save, since creation and update are different
    // branches that share `replaceEditable`.
    let applyId = (await applyToPublish(how === 'new' ? { ...planted, distributionItems: items } : {})).data as string;
    if (how === 'updated')
      applyId = (
        await post(M + '/updateManuscriptDistribution', { applyId, manuScriptId: 'ms-FINISHED-f101-1', title: '改', ...planted, distributionItems: items })
      ).data as string;
    const shown = (await get(`${M}/detailShow?applyId=${applyId}`)).data as Json & { distributionItems: Json[] };
    expect(Object.keys(shown).filter((k) => k in planted)).toEqual([]);
    expect(shown.distributionItems).toHaveLength(1);
    // The permitted keys are checked along with the planted ones, so a handler that dropped the
    // item's contents altogether would not pass.
    expect(shown.distributionItems[0]).toMatchObject({ distributionAccountId: 'tt-1', title: '头条标题' });
    expect(shown.distributionItems[0]).not.toHaveProperty('errorMessage');
    expect(shown.distributionItems[0]).not.toHaveProperty('publishUrl');
    // The state is never taken from the sent item. A new item gets the state passed to
    // `replaceEditable`, and an updated one keeps what is held for the same account and channel.
    // For the same reason the held item, which has no `errorMessage` or `publishUrl`, gives none
    // to the saved one.
    expect(shown.distributionItems[0].distributionStatus).not.toBe('DISTRIBUTE_SUCCEED');
  });

  it.each(['new', 'updated'])('keeps, %s, the 版面 and the fields an item holds in its own map', async (how) => {
    const client = { distributionChannelId: 'vkt_article_standard_8', distributionAccountId: 'app-1', distributionAccountName: '客户端要闻' };
    const library = { distributionChannelId: 'vkt_article_standard_9', distributionAccountId: 'lib-1', distributionAccountName: '文章库精选' };
    // The two items cover two sources of permitted keys. `subject` and `subjectLabel` are in
    // `SUBJECT_KEYS`. `region` comes from the channel's rules: `ruleItemKeys` turns a field with
    // `fillInExtendInfo` false into its key and the same key with Label and Name, here `region`,
    // `regionLabel` and `regionName`.
    const picked = [
      { ...client, subject: 's2', subjectLabel: '民生版' },
      { ...library, region: 'town', regionLabel: '乡镇', regionName: '乡镇' },
    ];
    actAs(1002);
    const body = { manuScriptType: 'GRAPHIC', distributionItems: picked };
    // The updated case starts from the bare accounts, so the extra keys can only have come in with
    // the later save.
    let applyId = (await applyToPublish(how === 'new' ? body : { ...body, distributionItems: [client, library] })).data as string;
    if (how === 'updated')
      applyId = (await post(M + '/updateManuscriptDistribution', { applyId, manuScriptId: 'ms-FINISHED-f101-1', title: '改', ...body })).data as string;
    const shown = (await get(`${M}/detailShow?applyId=${applyId}`)).data as { distributionItems: Json[] };
    // The items must come back in the order they were sent. `objectContaining` leaves room for
    // what the handler adds, such as the account's status and the item's state.
    expect(shown.distributionItems).toEqual([expect.objectContaining(picked[0]), expect.objectContaining(picked[1])]);
    // A key of the extend info's fields is not one of the item's own.
    const planted = (await post(M + '/updateManuscriptDistribution', { applyId, ...body, distributionItems: [{ ...client, shortTitle: '短' }] })).data;
    // An update returns the id it was given, so this reads the same application. Its body names no
    // manuscript, which is allowed: the handler then goes on with the one the application already
    // has.
    expect(((await get(`${M}/detailShow?applyId=${planted as string}`)).data as { distributionItems: Json[] }).distributionItems[0]).not.toHaveProperty(
      'shortTitle',
    );
  });

  it("counts the home's figures of the current user: his 待审批 rows and his own records of today", async () => {
    // Signs in the user whose figures are asked and leaves him signed in, so what follows runs as
    // the user last asked about.
    const today = async (userId: number) => {
      actAs(userId);
      return (await get('/kelund-vennari/api/out/manuscript/getTodayInfo/v2')).data as Record<string, number>;
    };
    // The expected number is taken from the approver's list at that moment, not written down, so
    // the figure and the list have to agree whatever the seeds contain.
    for (const userId of [1004, 1005]) expect((await today(userId)).todayWaitingAudit).toBe((await waitingOn(userId)).length);
    // 李娜 has no 待审批 list.
    expect((await today(1002)).todayWaitingAudit).toBe(0);
    // The figures before the two creations are kept, so the later check is a difference of one
    // each and does not depend on what the user already had today.
    const before = await today(1001);
    await draftInAudit();
    // Topic times are in seconds, unlike the task times above, which are in milliseconds. The
    // topic is created by 1001, whom `draftInAudit` leaves signed in, so it counts among his own.
    const day = Math.floor(Date.now() / 1000);
    await post('/kelund-vennari-data/api/topic/add', {
      content: { describe: '今日选题', noticeUser: [] },
      startTime: day,
      endTime: day + 3600,
      isCopy: false,
      version: null,
      topicId: null,
    });
    // One draft and one topic were added, so both figures rise by one. Sending the draft to audit
    // does not take it out of its author's count.
    expect(await today(1001)).toMatchObject({ todayManuScript: before.todayManuScript + 1, todayTopic: before.todayTopic + 1 });
    // 王芳 waits on the draft now; 赵磊 of 广播电视台 does not.
    expect((await today(1004)).todayWaitingAudit).toBe((await waitingOn(1004)).length);
    expect((await today(1005)).todayWaitingAudit).toBe((await waitingOn(1005)).length);
  });

  it('lists within the signed-in organisation, and only what the user may open', async () => {
    // The test first creates what must stay hidden: a draft in audit, a private draft with a title
    // to search for, and an application. Each part below then signs in a user who must not find
    // it.
    const id = await draftInAudit();
    actAs(1001);
    await post(M + '/createOrUpdate', { title: '张伟私稿的标题', manuScriptType: 'GRAPHIC', isAuditing: false });
    const applyId = await applicationOfLina();
    // 广播电视台's approver reads 稿件审核 and 发布审核 of her own organisation only.
    actAs(1003);
    // Both kinds of approval go through the same list path and differ in `outType` alone, so the
    // organisation's limit is checked for each.
    for (const outType of ['kelund-draft', 'kelund-publish']) {
      const rows = (await post('/kelund-vennari/api/audit/flow/list', { outType, pageNo: 1, pageSize: 500 })).data as { data: { manuScriptId: string }[] };
      // A row is recognised as foreign by 101 in its manuscript id, as in ms-FINISHED-f101-1. The
      // draft made above is compared by its own id, as that need not contain the number.
      expect(rows.data.map((r) => r.manuScriptId).filter((m) => String(m).includes('101') || m === id)).toEqual([]);
    }
    // An outsider (刘洋) lists nothing of 张伟's drafts by naming him in the personal library's filter.
    actAs(1006);
    // The filter names 1001, and a row that is not the asker's own fails. An empty list passes as
    // well: the filter may be ignored or find nothing, but it may not widen the list.
    const drafts = (await post(M + '/draft/list', { function: 'MANUSCRIPT', userIds: ['1001'], pageNo: 1, pageSize: 500 })).data as { userId: string }[];
    expect(drafts.filter((m) => m.userId !== '1006')).toEqual([]);
    // 李娜 finds no title of 张伟's drafts among the related ones.
    actAs(1002);
    // The query is the beginning of the title saved above, so a search across other users' drafts
    // would find it. The text is percent-encoded because it stands in the address.
    const related = (await get(`${M}/getTitleRelation?titleId=${encodeURIComponent('张伟私稿')}`)).data as { titleRelationDisplay: unknown[] };
    expect(related.titleRelationDisplay).toEqual([]);
    // 广播电视台's manager searches no application of 新闻中心.
    actAs(1005);
    const search = (await post(M + '/distribution/distributionSearch', { pageNo: 1, pageSize: 500 })).data as { applyId: string }[];
    expect(search.map((a) => a.applyId)).not.toContain(applyId);
    // This goes further than the line before it: no id starting with apply- may appear at all.
    // `distribute` gives its new applications ids of that form too, such as apply-new-1.
    expect(search.filter((a) => a.applyId.startsWith('apply-'))).toEqual([]);
  });

  it("lists lives and stops them within the signed-in organisation: its own and its manager's", async () => {
    // Joins the ids of the live list and the shared list, so a single comparison covers both ways
    // a live can be seen. It runs as whoever is signed in at the call.
    const lists = async () => {
      const org = (await get(`${LIVE}/livingStream/list?status=Running,Pause,Retry&pageSize=50&pageIndex=1`)).data as { list: { jobId: string }[] };
      const shared = (await get('/kelund-vennari-app/api/meeting/share/list?status=40&pageSize=50&pageIndex=1')).data as { data: { jobId: string }[] };
      return [...org.list, ...shared.data].map((l) => l.jobId);
    };
    actAs(1006);
    // The new live gives the organisation of 1006 something to list, so the next check shows that
    // its own lives are included and not just that others are left out.
    const own = (
      (await post(LIVE + '/add/livingStream', { name: '广电直播', startType: 'InstantStart', startTime: '2030-01-01 10:00:00' })).data as { id: string }
    ).id;
    // An exact match: a live of another organisation in either list would be one id too many.
    expect(await lists()).toEqual([own]);
    actAs(1002);
    // Here other ids are allowed, since the organisation may have more lives than the three named.
    // The next line closes the other direction: the live of 1006 is not among them.
    expect(await lists()).toEqual(expect.arrayContaining(['j-run-own', 'j-run-1', 'j-share-1']));
    expect(await lists()).not.toContain(own);
    // 赵磊 stops a live of his organisation; 张伟 his own.
    actAs(1005);
    // The live was created by 1006 and is stopped by 1005, so the right comes from managing the
    // organisation. The stops stand last because the live list above asks for running, paused and
    // retried lives.
    expect(await get(`${LIVE}/stop/livingStream?jobId=${own}`)).toMatchObject({ success: true });
    actAs(1001);
    expect(await get(`${LIVE}/stop/livingStream?jobId=j-run-1`)).toMatchObject({ success: true });
  });

  it("takes a topic's executors from the organisation's address book, and a transfer's from its origin topic, another unit's people too", async () => {
    // Reads the executors back from the topic's details, under the key as the service spells it.
    // It runs as the current user, who must be able to read the topic.
    const executorsOf = async (id: unknown) => ((await get(`${DATA}/api/shareTopic/detail?topicId=${String(id)}`)).data as Json).excutorUser;
    actAs(1006);
    const own = await post(DATA + '/api/topic/add', newTopicBody('选题', { executors: ['1005'] }));
    // The id sent as a text comes back as an entry with the person's name, so the service looked
    // him up and did not just store the text.
    expect(await executorsOf(own.data)).toEqual([expect.objectContaining({ value: '1005', name: '赵磊' })]);
    // 陈浩 of 东湖镇 gives his unit's topic to 孙丽 and reports it on 新闻中心's linkage task; 周敏 there transfers it.
    actAs(1201);
    // The topic is made in another unit and has 1202 as its executor. It has to be reported on the
    // linkage task before 1007 can name it as the origin of a transfer.
    const reported = (await post(DATA + '/api/topic/add', newTopicBody('选题', { executors: ['1202'] }))).data as string;
    expect(
      await post('/kelund-vennari/linkage/common/relevance/add', {
        taskId: 'LT-1001',
        type: 'topic',
        topicList: [{ relationId: reported, relationName: '选题' }],
      }),
    ).toMatchObject({
      success: true,
    });
    actAs(1007);
    // Both transfers are the same except for their executors, so the difference in their outcome
    // comes from that field.
    const transfer = (executors: string[]) =>
      post(DATA + '/linkage/common/topic/transfer', newTopicBody('选题', { source: 'linkage', linkageTaskId: 'LT-1001', originTopicId: reported, executors }));
    // The refused id is from the organisation of 1007 and the accepted one below from the other
    // unit, the reverse of what an address-book check would give. The origin topic's executors
    // alone decide.
    expect(await transfer(['1001'])).toMatchObject({ success: false, msg: '执行者不存在' });
    const copy = await transfer(['1202']);
    expect(await executorsOf(copy.data)).toEqual([expect.objectContaining({ value: '1202' })]);
  });

  it('sends a manuscript back to a person of its organisation', async () => {
    actAs(1002);
    // The permitted counterpart of the row that sends the same manuscript to 1006: the receiver's
    // organisation makes the difference.
    expect(await post(M + '/sendBack', { manuScriptId: 'ms-ORGANIZATION-101-1', userId: '1001', reason: '补充采访', pass: false })).toMatchObject({
      success: true,
    });
    actAs(1001);
    // Sending back hands the manuscript over: it turns from the organisation's into a draft, and
    // its owner is now the receiver, who reads it here as his own.
    expect((await get(`${M}/getDetails?manuScriptId=ms-ORGANIZATION-101-1`)).data).toMatchObject({ bizType: 'DRAFT', userId: '1001', userName: '张伟' });
  });

  it("takes the owner's save of his draft once the lock's holder releases it", async () => {
    const id = await draftInAudit();
    actAs(1002);
    await get(`${M}/organization/getLock?manuScriptId=${id}`);
    // The release is made by 1002, who holds the lock, and its success is checked, because the
    // owner's save below is refused for as long as the lock stands.
    expect(await get(`${M}/organization/releaseLock?manuScriptId=${id}`)).toMatchObject({ success: true });
    actAs(1001);
    expect(await post(M + '/createOrUpdate', { manuScriptId: id, title: '改', isAuditing: false })).toMatchObject({ success: true });
    // Read back from the store, since a successful reply alone would not show that the new title
    // was kept.
    expect((await get(`${M}/getDetails?manuScriptId=${id}`)).data).toMatchObject({ title: '改' });
  });

  it("acts on a batch's rows all or none: one row refused leaves the others as they were", async () => {
    // The batch names the same flow twice and then an unknown one. Handled row by row, the first
    // entries would already have passed the draft when the last one failed, so all rows have to be
    // checked before any is applied.
    const id = await draftInAudit();
    const flowId = await flowOfDraft(id);
    actAs(1004);
    const pass = await post('/kelund-vennari/api/audit-flow/action', {
      actionId: 'finish',
      outType: 'kelund-draft',
      auditFlowRequest: [{ flowId }, { flowId }, { flowId: 'af-unknown' }],
    });
    expect(pass).toMatchObject({ success: false, msg: '审批流程不存在' });
    // Still on the approver's list, so the first level has not been passed.
    expect(await waitingOn(1004)).toContain(flowId);
    const steps = (await get(`${AUDIT}/audit-flow/record/operate-detail/v2?flowId=${flowId}`)).data as { processRecordList: unknown[] };
    // Two records are expected after the refused batch. A pass written before the refusal would
    // add to them, even if the flow's state had been put back.
    expect(steps.processRecordList).toHaveLength(2);
  });

  // A row gives a name, the acting user, the batch request and a function that reads the state the
  // request would change. The batches pair a row that could be changed with one that is refused,
  // so a partial change would show in the state.
  it.each<[string, number, (id: string) => Promise<Reply>, (id: string) => Promise<unknown>]>([
    [
      'a send to audit from the library',
      1001,
      (id) => post(M + '/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id, 'ms-unknown'] }),
      async (id) => [((await get(`${M}/getDetails?manuScriptId=${id}`)).data as Json).manuScriptStatus, (await waitingOn(1004)).length],
    ],
    [
      'a send to audit again',
      1001,
      (id) => post(M + '/auditing/sendAudit', { auditTemplateId: 'tpl-news', manuScriptIds: [id, 'ms-unknown'] }),
      async (id) => [((await get(`${M}/getDetails?manuScriptId=${id}`)).data as Json).manuScriptStatus, (await waitingOn(1004)).length],
    ],
    [
      'a fact check of a draft and one of another user',
      1002,
      () => post('/kelund-vennari/api/factCheck/draft/initFactCheck', { manuScriptIds: ['ms-DRAFT-1002-1', 'ms-DRAFT-1001-1'] }),
      async () => (await get('/kelund-vennari/api/factCheck/getDetail?manuScriptId=ms-DRAFT-1002-1')).data,
    ],
    [
      'a change of column',
      1002,
      () => post(M + '/paperLayout/change', { manuScriptIds: ['ms-ORGANIZATION-101-1', 'ms-unknown'], locationInfo: { channelKey: 'app', columnId: 'col-x' } }),
      async () => ((await get(`${M}/getDetails?manuScriptId=ms-ORGANIZATION-101-1`)).data as Json).locationInfo,
    ],
  ])('changes no row of %s when one row is refused', async (_name, userId, act, state) => {
    actAs(1001);
    // A fresh draft for the two cases about sending to audit. The fact check and the change of
    // column name seeded manuscripts and ignore this id.
    const id = ((await post(M + '/createOrUpdate', { title: '批量稿', manuScriptType: 'GRAPHIC', isAuditing: false })).data as { manuScriptId: string })
      .manuScriptId;
    actAs(userId);
    // The state before the request is read with the same function as the state after it, so no
    // expected value has to be written down.
    const before = await state(id);
    // Signed in again because reading the state can change the user: for the audit cases it ends
    // with `waitingOn(1004)`, and without this line the batch would be sent by the approver.
    actAs(userId);
    // The refused row is an unknown id in three cases and another user's draft in the fact check,
    // and both give this same message.
    expect(await act(id)).toMatchObject({ success: false, msg: '稿件不存在或已被删除' });
    actAs(userId);
    expect(await state(id)).toEqual(before);
  });

  it.each([
    [
      'a publish application recalled from 发布任务',
      async () => {
        const applyId = await applicationOfLina();
        // The application's details carry the flow's id, which is taken while the flow is still
        // running. User 1002 is signed in from the helper, so the reading and the recall are both
        // made by the applicant.
        const flowId = ((await get(`${M}/detailShow?applyId=${applyId}`)).data as { flowId: string }).flowId;
        expect(await get(`${M}/recallManuscript?applyId=${applyId}`)).toMatchObject({ success: true });
        // The three ways to withdraw differ in their path and in who submitted. Each returns what
        // the common checks need: the flow, its submitter and the type an approver would act
        // under.
        return { flowId, submitter: 1002, outType: 'kelund-publish' };
      },
    ],
    [
      'a draft withdrawn from 个人稿库',
      async () => {
        const id = await draftInAudit();
        // Besides fetching the id, this leaves the owner signed in, who then withdraws the draft
        // by its manuscript id.
        const flowId = await flowOfDraft(id);
        expect(await get(`${M}/draft/cancelAuditing?manuScriptId=${id}`)).toMatchObject({ success: true });
        return { flowId, submitter: 1001, outType: 'kelund-draft' };
      },
    ],
    [
      "a draft recalled from its flow's detail",
      async () => {
        const flowId = await flowOfDraft(await draftInAudit());
        // This way goes through the audit service with the flow's id, the same path an approver
        // uses to pass, so the action id decides what happens.
        expect(await post(AUDIT + '/audit-flow/action', { actionId: 'recall', outType: 'kelund-draft', flowId })).toMatchObject({ success: true });
        return { flowId, submitter: 1001, outType: 'kelund-draft' };
      },
    ],
  ])('ends the flow of %s: off the approvers\' lists, no pass, the approvers told, no "passed"', async (_name, withdraw) => {
    // Signs in, prepares and withdraws. The checks that follow are the same for all three ways, so
    // the end of a flow may not depend on where it was withdrawn.
    const { flowId, submitter, outType } = await withdraw();
    // `waitingOn` signs in the approver, whose list must no longer hold the flow.
    expect(await waitingOn(1004)).not.toContain(flowId);
    actAs(1004);
    // An approver with an old page could still send this. The flow exists and is his to judge, so
    // the reply is about its state and not about an unknown flow or a missing right.
    expect(await post(AUDIT + '/audit-flow/action', { actionId: 'pass', outType, flowId })).toMatchObject({
      success: false,
      msg: '审批流程当前状态不支持该操作',
    });
    // The batch path is another way to reach the same flow and must refuse it too. Only the
    // failure is checked here, not its message.
    expect(await post('/kelund-vennari/api/audit-flow/action', { actionId: 'finish', outType, auditFlowRequest: [{ flowId }] })).toMatchObject({
      success: false,
    });
    // Exactly two messages about this flow, oldest first: the request for approval and the notice
    // of the withdrawal. The second ending is found because `told` appends the status text. The
    // filter by flow keeps out messages about anything else.
    expect(
      told(1004)
        .filter((m) => m.flowId === flowId)
        .map((m) => m.content),
    ).toEqual([expect.stringMatching(/待您审批$/), expect.stringMatching(/已撤回$/)]);
    // Withdrawing also ends the flow, but the submitter must not be told that the approval has
    // finished.
    expect(told(submitter).filter((m) => m.flowId === flowId && m.content.includes('审批结束'))).toEqual([]);
  });

  // The table holds functions and not replies, so the requests go out after the test has removed
  // the session. The ids in them need not exist: the session has to be checked first, and any
  // other refusal would carry another code and fail.
  const sessionless: [string, () => Promise<Reply>][] = [
    ['the storage key', () => get(MEDIA + '/common/getKey/v1')],
    ['a part address', () => get(MEDIA + '/common/getMultiPresignUrl?bucketName=b&fileName=f&partNumber=1')],
    ['the completion', () => post(MEDIA + '/common/completeMultiUpload', { uploadId: 'u', url: 'x' })],
    ['a new media', () => post(MEDIA + '/newMedia/v1', { lib: 'personal', url: 'x', fileName: 'a.png' })],
    ['the media details', () => get(MEDIA + '/common/detail/v1?lib=personal&mediaIds=m')],
    ['a media detail', () => get(MEDIA + '/common/detail/v1/personal/m/')],
    ['the signing', () => get(MEDIA + '/personal/signUrl/urls/v1?mediaIds=m&signDate=1')],
    ['a batch download', () => post(MEDIA + '/personal/batch/download/v1', { downloads: [{ mediaId: 'm', downloadIds: ['d'] }] })],
    ['the bitrates', () => get(MEDIA + '/personal/batch/bitrate/v1?mediaIds=m')],
    ['the library search', () => get(MEDIA + '/personal/search/v1?pageNo=1&pageSize=20')],
    ['a new folder', () => post(MEDIA + '/folder/v1', { lib: 'personal', title: '新建' })],
    ['the live list', () => get(LIVE + '/livingStream/list?status=Finish')],
    ['the shared live list', () => get('/kelund-vennari-app/api/meeting/share/list?status=40')],
    ['a live created', () => post(LIVE + '/add/livingStream', { name: '直播', startType: 'InstantStart', startTime: '2030-01-01 10:00:00' })],
    ['a live status', () => get(LIVE + '/get/streamStatus?jobId=j-1')],
    ['a live stopped', () => get(LIVE + '/stop/livingStream?jobId=j-1')],
    ["a live's media", () => get(MEDIA + '/organization/detail/v1/m-1')],
    ['a fragment saved', () => post(MEDIA + '/common/fragment/m-1', { mediaId: 'm-1' })],
    ['a recognition result', () => get(MEDIA + '/algo/result/v1/m-1?mediaId=m-1&algoType=face')],
    ['a recognition started', () => post(MEDIA + '/algo/v1/m-1/', { mediaId: 'm-1', algoType: 'face', lib: 'personal' })],
    ['a stored media signed', () => post('/kelund-vennari/api/out/manuscript/sign/oss', { ossUrl: 'https://oss.example/a.png' })],
    ["the user's departments", () => get('/kelund-vennari-app/api/member/department')],
    ['the address book', () => get('/kelund-vennari-app/api/member/listMemberSortByLetter')],
    ["a flow's records", () => get('/audit-service/api/audit-flow/record/operate-detail/v2?flowId=af-1')],
  ];

  it.each(['absent', 'ended'])(
    'answers every transfer, media, live and address-book path with the expired-session reply when the session is %s',
    async (how) => {
      // The two cases reach the same reply by different routes: here a user was signed in and the
      // session was then ended, in the other there is no user at all.
      if (how === 'ended') {
        actAs(1002);
        endSession();
      } else actAs(null);
      // The code is kept next to the name, so a failure lists the paths that answered something
      // else.
      const replies = await Promise.all(sessionless.map(async ([name, ask]) => [name, (await ask()).code] as const));
      expect(replies.filter(([, code]) => code !== 'VR-010013')).toEqual([]);
    },
  );
});

describe('an upload belongs to the user who began it', () => {
  // The file lies under `UPLOAD_PATH` because a part address outside it is refused, as the list of
  // refusals above shows.
  const OBJECT = UPLOAD_PATH + 'v_lina-upload.mp4';
  // Called with a part number alone, it begins an upload for the object and signs its first
  // address; with an upload id, it asks for one more part of that upload.
  const sign = (partNumber: number, uploadId?: string, fileName = OBJECT) =>
    get(
      `${MEDIA}/common/getMultiPresignUrl?${new URLSearchParams({ bucketName: STORAGE_BUCKET, fileName, partNumber: String(partNumber), ...(uploadId ? { uploadId } : {}) })}`,
    );
  // The storage answers with a status and plain text, not with the JSON reply of the services, so
  // this does not go through `call`. It sends nothing about the user: the signed address alone has
  // to permit the write.
  const put = (url: string, bytes: string) => fetch(url, { method: 'PUT', body: bytes }).then(async (r) => [r.status, await r.text()] as const);
  const complete = (uploadId: string, url: string) => post(MEDIA + '/common/completeMultiUpload', { uploadId, url });
  // Turns an uploaded object into a media record of the signed-in user's personal library. The
  // source can be changed because a cover is recorded through the same path and must be refused in
  // the same way.
  const ingest = (url: string, source = 'ds:app:upload') =>
    post(MEDIA + '/newMedia/v1', { lib: 'personal', url, fileName: 'lina.mp4', folderId: null, source });

  /** 李娜's upload of one part: its id and the part's signed address, nothing stored yet. */
  async function linaBegins() {
    actAs(1002);
    return (await sign(1)).data as { uploadId: string; url: string };
  }

  it('张伟 can neither sign, fill nor complete 李娜’s upload, and her completion then succeeds', async () => {
    const { uploadId, url } = await linaBegins();
    // The second address provides material for two of the forgeries below: its signature is copied
    // onto the first address, and its part number is changed under its own signature. With the
    // invented signature and the changed file name, they show that a signature holds for one part
    // of one object.
    const second = ((await sign(2, uploadId)).data as { url: string }).url;
    actAs(1001);
    // An upload of another user is reported as unknown, so the reply does not confirm that the id
    // is in use.
    expect(await sign(1, uploadId)).toMatchObject({ success: false, msg: '上传任务不存在' });
    // Addresses he makes from her id, or from another of her addresses, take nothing.
    for (const forged of [
      url.replace(/X-Amz-Signature=[^&]+/, 'X-Amz-Signature=example1'),
      url.replace(/X-Amz-Signature=[^&]+/, new URL(second).searchParams.get('X-Amz-Signature')!),
      second.replace('partNumber=2', 'partNumber=1'),
      url.replace('v_lina-upload.mp4', 'v_other.mp4'),
    ])
      expect(await put(forged, 'his bytes')).toEqual([403, 'SignatureDoesNotMatch']);
    // Knowing both the id and the genuine address is still not enough to complete the upload.
    expect(await complete(uploadId, url)).toMatchObject({ success: false, msg: '上传任务不存在' });

    actAs(1002);
    // The genuine address still works after the forged attempts, so those did not spoil or close
    // the upload.
    expect(await put(url, 'her bytes')).toEqual([200, '']);
    const done = await complete(uploadId, url);
    // The size is that of the single part: nine characters of one byte each. Anything stored in
    // addition by the attempts above would make it larger.
    expect(done).toMatchObject({ success: true, data: { size: 'her bytes'.length } });
    actAs(1001);
    // Completing the upload does not open it to others: the answer to 1001 is the same before and
    // after.
    expect(await complete(uploadId, url)).toMatchObject({ success: false, msg: '上传任务不存在' });
    actAs(1002);
    const made = await ingest((done.data as { url: string }).url);
    const mediaId = (made.data as { mediaId: string }).mediaId;
    // A function and not a value, because the same request is made twice with different users
    // signed in.
    const signing = () => get(`${MEDIA}/personal/signUrl/urls/v1?mediaIds=${mediaId}&signDate=1`);
    // The address contains the media id and the file name, which the check for the other user then
    // looks for.
    expect((await signing()).data).toEqual([expect.stringContaining(`/personal/${mediaId}/lina.mp4`)]);
    // Signed for him, her record gives no address of her bytes.
    actAs(1001);
    // The reply to 1001 may take any form, as long as it is not a single address that names her
    // file.
    expect((await signing()).data).not.toEqual([expect.stringContaining('lina.mp4')]);
  });

  it.each<[string, (object: string) => Promise<Reply>, Partial<Reply>]>([
    ['a media record of her object', (object) => ingest(object), { success: false, msg: '素材不存在' }],
    ['a cover record of her object', (object) => ingest(object, 'ds:app:cover'), { success: false, msg: '素材不存在' }],
    ['a media record of her video’s first picture', (object) => ingest(object + '.thumb.png'), { success: false, msg: '素材不存在' }],
    ['a new upload of his own at her object', () => sign(1, undefined, OBJECT), { success: false, msg: '参数错误' }],
  ])('refuses 张伟 %s once she completed it', async (_, act, refusal) => {
    // The upload is carried through to its completion by its owner first, so the refusals concern
    // a finished object and not one that is still missing its bytes.
    const { uploadId, url } = await linaBegins();
    await put(url, 'her bytes');
    // The completion returns the object's address, which the cases use as it is or with the suffix
    // of the picture made from the video. The last case ignores it and tries to begin an upload at
    // the same object.
    const object = ((await complete(uploadId, url)).data as { url: string }).url;
    actAs(1001);
    expect(await act(object)).toMatchObject(refusal);
  });
});

describe('only the sessions the double issued sign a request in', () => {
  const UIC = '/mobile/uic/api';
  // The token travels in the cookie header of this one request and is not kept for later ones, so
  // a test can use several sessions or none without calling `actAs`.
  const withToken = (token: string, path: string) => fetch(API + path, { headers: { cookie: `_vr_token=${token}` } }).then((r) => r.json() as Promise<Reply>);
  /** A login as the README account: the token its cookie would carry. */
  const logIn = async (account: string) => {
    // The login is sent a hash of the password, not the password itself: MD5 over its UTF-8 bytes,
    // as hexadecimal text. SparkMD5's ArrayBuffer variant takes the encoder's buffer directly.
    const passwordx = SparkMD5.ArrayBuffer.hash(new TextEncoder().encode('Demo@2026').buffer as ArrayBuffer);
    // The token is read from the reply's data, so a caller decides whether a later request carries
    // it.
    return ((await post(UIC + '/v2/login/enterprise/user_pw', { authKey: account, passwordx })).data as { _vr_token: string })._vr_token;
  };
  // A draft that its owner could read, so with a valid session of hers the request would succeed,
  // and the refusals below come from the session alone.
  const LINA_DRAFT = `${M}/getDetails?manuScriptId=ms-DRAFT-1002-1`;

  it.each<[string, () => Promise<Reply>]>([
    ["a token of the double's form that no login issued reads 李娜's draft", () => withToken('wt-1002-forged', LINA_DRAFT)],
    [
      "a request to the login's own host without the token cookie, after 李娜 logged in",
      async () => {
        // The token is thrown away on purpose. A login must not sign in later requests to the same
        // host that do not carry the cookie.
        await logIn('lina@wt');
        return fetch(API + LINA_DRAFT).then((r) => r.json() as Promise<Reply>);
      },
    ],
    [
      'the token of a session that logged out',
      async () => {
        const token = await logIn('lina@wt');
        // The logout is made with the token it ends. The last request then repeats that token,
        // which keeps its form but must no longer count.
        await withToken(token, UIC + '/uic/logout');
        return withToken(token, LINA_DRAFT);
      },
    ],
    ['a sample page address asked for 李娜 with no session', () => get(UIC + '/v2/pravel/ssoUrl?userId=1002&type=2')],
  ])('answers the expired-session reply to %s', async (_name, act) => {
    // All four cases expect the code for an expired session, so a forged token is answered in the
    // same way as a missing or ended one.
    expect(await act()).toMatchObject({ success: false, code: 'VR-010013' });
  });

  it("believes an issued token, and gives 刘洋's session no sample page address of 李娜's", async () => {
    const token = await logIn('liuyang@wt');
    // The user comes from the token: no id is sent, and the account returned is the one that
    // logged in.
    expect(await withToken(token, UIC + '/v2/account/info')).toMatchObject({ success: true, data: { userId: '1006' } });
    // With a valid session, asking for another user is a matter of rights and gets 暂无权限; the same
    // address without a session gets the expired-session reply above. The last line shows that the
    // user's own id is accepted.
    expect(await withToken(token, UIC + '/v2/pravel/ssoUrl?userId=1002&type=2')).toMatchObject({ success: false, msg: '暂无权限' });
    expect(await withToken(token, UIC + '/v2/pravel/ssoUrl?userId=1006&type=2')).toMatchObject({ success: true });
  });
});
