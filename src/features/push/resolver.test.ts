/*
 * Checks which action a message resolves to and what its handler then opens, from type, page kind,
 * flow type and rights. Tests go through resolvePushAction and run the returned handler against a
 * recording navigator, so the resolver and the jumps are covered together. Three outcomes are kept
 * apart: null for no action, an action that opens nothing, and an action that opens a page.
 * Rights, navigator and call handlers are shared state, set up or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { log } from '@/core/log/logger';
import { recordingCallHandlers } from '@/test/callPushHandlers';
import { installCallPushHandlers } from './callPush';
import { resolvePushAction, type PushMessage } from './resolver';

/**
 * The view rights for topics, manuscript audits and publish audits, in that order; the rights
 * tests below replace them with less.
 */
const ALL_RIGHTS = { 'vn:app:report': ['view'], 'vn:app:auditArticle': ['view'], 'vn:app:auditPublish': ['view'] };

let nav: RecordingNavigator;
beforeEach(() => {
  nav = installRecordingNavigator();
  setRights(ALL_RIGHTS);
});
// Call handlers left installed would reach later tests, and the call push test starts from the
// state where none is installed.
afterEach(() => {
  installNavigator(null);
  installCallPushHandlers(null);
  clearRights();
});

/**
 * The overrides are spread last, so a row can set ignore to true; the type is used as given, with
 * no foreground suffix added.
 */
const msg = (type: string | undefined, more: Partial<PushMessage> = {}): PushMessage => ({ type, ignore: false, ...more });

/** Resolves, runs the handler and gives what it opened ([] when it opened nothing, null when nothing resolved). */
async function run(m: PushMessage, data: Record<string, unknown> = {}) {
  const action = resolvePushAction(m);
  if (!action) return null;
  // The target id is passed the way a tapped message passes it; rows without one behave like a
  // push, whose target can only come from the data.
  await action.handler(m.targetId, data);
  return nav.opened.map((p) => [p.name, p.args]);
}

describe('the push action resolver', () => {
  // The message and the data are separate inputs with similar names. The message's publishType
  // picks the flow: "kelund-draft" leads to the audit approval page, "GRAPHIC" to the publish
  // approval page. The data's publishType is a distribution type, used when distributionType is
  // absent. Page kinds are translated on the way: "underReview" arrives as "pending", "endReview"
  // as "approvaled".
  it.each([
    ['a topic push by its topicId', msg('topic'), { topicId: 'tp-102' }, [['/topicDetailPage', { topicId: 'tp-102', isReadOnly: false, isArchived: false }]]],
    [
      'a topic message by its target id',
      msg('topic', { targetId: 'tp-101' }),
      {},
      [['/topicDetailPage', { topicId: 'tp-101', isReadOnly: false, isArchived: false }]],
    ],
    ['a deleted topic: an action that opens nothing', msg('topic', { targetId: 'tp-101', ignore: true }), {}, []],
    ['a task by its taskId', msg('task', { targetId: 'other' }), { taskId: 'task-001' }, [['/taskDetail', { taskId: 'task-001' }]]],
    [
      'a task with an empty taskId falls back to the target id',
      msg('task', { targetId: 'task-002' }),
      { taskId: '' },
      [['/taskDetail', { taskId: 'task-002' }]],
    ],
    ['a task with no id at all opens nothing', msg('task'), { taskId: '' }, []],
    [
      'a received linkage task',
      msg('linkage', { targetId: 'LT-1001' }),
      { redirectPage: 'receive' },
      [['/mutiLeveltaskDetail', { taskId: 'LT-1001', taskType: 'receive', taskStatus: null }]],
    ],
    [
      'a linkage task of any other page is an issued one',
      msg('linkage'),
      { taskId: 'LT-1002', redirectPage: 'x' },
      [['/mutiLeveltaskDetail', { taskId: 'LT-1002', taskType: 'issue', taskStatus: null }]],
    ],
    ['audit list', msg('audit', { redirectType: 'draftAuditList' }), {}, [['/manuscriptAuditPage', { initialIndex: 0 }]]],
    ['publish audit list', msg('audit', { redirectType: 'publishAuditList' }), {}, [['/manuscriptPublishAuditPage', { initialIndex: 0 }]]],
    [
      'a draft by the push manuScriptId',
      msg('audit', { redirectType: 'draftDetail', targetId: 'x' }),
      { manuScriptId: 'ms-1' },
      [['/manuscriptDetailPage', { manuscriptId: 'ms-1', onlyRead: null, initialTabName: null }]],
    ],
    [
      'publish details, the distribution type from publishType',
      msg('audit', { redirectType: 'publishDetail' }),
      { applyId: 'apply-seed-1', publishType: 'GRAPHIC', manuScriptId: 'ms-36' },
      [['/manuscriptPublishDetailsPage', { applyId: 'apply-seed-1', distributionType: 'GRAPHIC', manuscriptId: 'ms-36', channelBasics: null }]],
    ],
    [
      'publish details of a message, the type from distributionType',
      msg('audit', { redirectType: 'publishDetail' }),
      { applyId: 'a-1', distributionType: 'VIDEO' },
      [['/manuscriptPublishDetailsPage', { applyId: 'a-1', distributionType: 'VIDEO', manuscriptId: null, channelBasics: null }]],
    ],
    ['publish details without publishType open nothing', msg('audit', { redirectType: 'publishDetail' }), { applyId: 'a-1' }, []],
    [
      'a manuscript flow under review opens the audit approval detail',
      msg('audit', { redirectType: 'underReview', publishType: 'kelund-draft' }),
      { manuScriptId: 'ms-1', flowId: 'af-1', auditPageType: 'underReview' },
      [['/auditApprovalDetailPage', { manuScriptId: 'ms-1', flowId: 'af-1', auditPageType: 'pending' }]],
    ],
    [
      'any other flow under review opens the publish approval detail',
      msg('audit', { redirectType: 'underReview', publishType: 'GRAPHIC' }),
      { flowId: 'af-25', applyId: 'apply-seed-1', auditPageType: 'underReview' },
      [['/publishApprovalDetailPage', { flowId: 'af-25', applyId: 'apply-seed-1', manuScriptId: null, distributionType: null, type: 'pending' }]],
    ],
    [
      'a push without auditPageType takes the kind from redirectTo',
      msg('audit', { redirectType: 'endReview', publishType: 'kelund-draft' }),
      { manuScriptId: 'ms-1', flowId: 'af-1', redirectTo: 'endReview' },
      [['/auditApprovalDetailPage', { manuScriptId: 'ms-1', flowId: 'af-1', auditPageType: 'approvaled' }]],
    ],
  ])('%s', async (_title, m, data, opened) => {
    expect(await run(m, data)).toEqual(opened);
  });

  // Null is what callers fall back on: a received "topic-foreground" becomes a banner, a tapped
  // "download" opens the message centre. Giving one of these types an action would take that
  // fallback away.
  it.each([['bulletin'], ['download'], ['other'], ['unknown'], ['topic-foreground'], ['audit-foreground']])('type %s resolves to nothing', (type) => {
    expect(resolvePushAction(msg(type))).toBeNull();
  });

  // These names exist on every ordinary object through its prototype, so a plain property lookup
  // could take them for known page kinds. They have to end as unknown ones.
  it.each([['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty']])(
    'an audit page kind named %s opens nothing, not even the no-permission page',
    async (page) => {
      // With no rights loaded, a kind mistaken for a known one could show itself by opening the
      // no-permission page.
      clearRights();
      expect(await run(msg('audit', { redirectType: page }), { title: 't', content: 'c' })).toBeNull();
    },
  );

  // Null rather than an empty action: a tapped message then stays where it is, and a tapped push
  // goes to the message centre.
  it('an audit message of another page kind ("record") resolves to nothing', () => {
    expect(resolvePushAction(msg('audit', { redirectType: 'record' }))).toBeNull();
  });

  // A missing type differs from an unknown one, which gives null. The topicId is there to show
  // that data alone does not open a page. Tapped pushes do not get this far without a type;
  // openFromPush goes to the message centre first.
  it('a message without a type gets an action that opens nothing', async () => {
    expect(resolvePushAction(msg(undefined))?.label).toBe('');
    expect(await run(msg(undefined), { topicId: 'tp-1' })).toEqual([]);
  });

  // The page kind is valid in both calls, so the missing id is the sole reason to fail.
  it('the audit approval detail without manuScriptId or flowId fails before opening anything', async () => {
    const action = resolvePushAction(msg('audit', { redirectType: 'initiated', publishType: 'kelund-draft' }))!;
    // The handler throws while it is being called, which is why a plain toThrow sees it;
    // openMessageTarget has a try block around the call for the same reason.
    expect(() => action.handler(undefined, { flowId: 'af-1', auditPageType: 'initiated' })).toThrow(/manuScriptId/);
    expect(() => action.handler(undefined, { manuScriptId: 'ms-1', auditPageType: 'initiated' })).toThrow(/flowId/);
    expect(nav.opened).toEqual([]);
  });
});

describe('the rights check', () => {
  // The tip page shows the title and content that came with the push, not texts of its own.
  const tip = ['/noPowerTipPage', { title: '选题', content: '无权查看' }];
  // A right counts only with its "view" entry: "add" alone, an empty list, no entry and another
  // area's right all fail. The topic row also sets ignore, so the rights check must come first;
  // with the right granted, the same message would open nothing.
  it.each([
    ['a topic without the topics view right', msg('topic', { ignore: true }), { 'vn:app:report': ['add'] }],
    ['the audit list without the manuscript audit right', msg('audit', { redirectType: 'draftAuditList' }), { 'vn:app:auditArticle': [] }],
    ['the publish audit list without the publish audit right', msg('audit', { redirectType: 'publishAuditList' }), {}],
    ['publish details without the publish audit right', msg('audit', { redirectType: 'publishDetail' }), { 'vn:app:auditArticle': ['view'] }],
  ])('%s opens the no-permission page', async (_t, m, rights) => {
    setRights(rights);
    // The data carries the ids all the rows could need, so a rights check that let one through
    // would show up as a target page and not as an empty list.
    expect(await run(m, { title: '选题', content: '无权查看', topicId: 'tp-1', applyId: 'a', publishType: 'GRAPHIC' })).toEqual([tip]);
  });

  // Cleared rights must act like refused ones, otherwise a push arriving before they are loaded
  // would open the topic. Title and content are null because the data has neither.
  it('rights not loaded count as missing', async () => {
    clearRights();
    expect(await run(msg('topic'), { topicId: 'tp-1' })).toEqual([['/noPowerTipPage', { title: null, content: null }]]);
  });

  // Tasks are outside the rights check, so they open even before any rights are loaded.
  it('a task needs no right', async () => {
    clearRights();
    expect(await run(msg('task'), { taskId: 'task-001' })).toEqual([['/taskDetail', { taskId: 'task-001' }]]);
  });
});

describe('call pushes', () => {
  it('reach the installed call handlers by kind, and are dropped with a log line while none is installed', async () => {
    const { handlers, seen } = recordingCallHandlers();
    const info = vi.spyOn(log, 'info');
    // No handlers are installed yet, so dispatchCallPush logs the push and returns. It is not kept
    // for later: "c0" does not appear in the list of seen calls below.
    await resolvePushAction(msg('video-call'))!.handler(undefined, { channelId: 'c0' });
    expect(info).toHaveBeenCalledWith(expect.stringContaining('ignored'));
    installCallPushHandlers(handlers);
    const labels: string[] = [];
    // Four types lead to three kinds: both cancel types reach handleVideoCallCancel, while the
    // labels still tell them apart. A plain "video-call" is the background case, a tapped
    // notification; the suffix marks one received while the app runs.
    for (const type of ['video-call-foreground', 'video-call', 'video-call-cancel', 'video-call-cancel-foreground']) {
      const a = resolvePushAction(msg(type))!;
      labels.push(a.label);
      await a.handler(undefined, { channelId: 'c1' });
    }
    expect(labels).toEqual(['视频通话-前台', '视频通话-后台', '取消视频通话-后台', '取消视频通话-前台']);
    expect(seen).toEqual(['fg c1', 'bg c1', 'cancel c1', 'cancel c1']);
  });

  // The jump itself calls minimiseCallWindow after opening its page, so this holds for tapped
  // messages and pushes alike.
  it('a page opened by a topic, task or draft jump leaves a running call minimised; the audit pages leave it as it is', async () => {
    const { handlers, seen } = recordingCallHandlers();
    installCallPushHandlers(handlers);
    await run(msg('topic'), { topicId: 'tp-1' });
    await run(msg('audit', { redirectType: 'draftDetail' }), { manuScriptId: 'ms-1' });
    expect(seen).toEqual(['minimise', 'minimise']);
    await run(msg('audit', { redirectType: 'draftAuditList' }));
    // Still the two entries from the topic and the draft: opening the audit list added none.
    expect(seen).toHaveLength(2);
  });
});
