/*
 * Exercises the approval lists through real requests, together with the flow engine beneath them:
 * how flows are numbered and dated, which right opens which list, and how the filters narrow the
 * rows. Some tests start flows or read them straight from the engine, then look at the same state
 * through the handlers. `actAs` sets the user for the requests that follow, so it has to come
 * before them. One test edits the shared role policy and must put it back.
 */
import { describe, expect, it } from 'vitest';
import { seedApprovalFlows } from './approval';
import { flowsForLists, startAuditFlow } from './audit';
import { ROLE_POLICY, USERS } from '../seeds/people';
import { actAs } from '../session';

const post = (path: string, body: unknown) =>
  fetch('https://api.example' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

describe('approval lists in the double', () => {
  it('numbers the seeded flows first, whichever request comes first, so messages can name them', () => {
    // Starting a flow runs the installed seeder first, so the 25 seeded flows take af-1 to af-25
    // and this one gets af-26, even though it was asked for before any list was read.
    const flowId = startAuditFlow({ manuScriptId: 'ms-new' }, USERS[0], 'tpl-news');
    const ids = flowsForLists().map((f) => [f.flowId, f.subject.manuScriptId ?? f.subject.applyId]);
    expect(ids.slice(0, 1)).toEqual([['af-1', 'ms-ORGANIZATION-101-1']]);
    expect(ids.find(([id]) => id === 'af-25')?.[1]).toBe('ms-ORGANIZATION-101-36');
    expect(flowId).toBe('af-26');
  });

  it("dates a flow's submission by the time it was started at, as the seeded ones are", async () => {
    const at = Date.now() - 3 * 3600_000;
    const flowId = startAuditFlow({ manuScriptId: 'ms-dated' }, USERS[0], 'tpl-news', 'kelund-draft', at, false);
    actAs(USERS[0].userId);
    const detail = await fetch(`https://api.example/mobile/audit-service/api/audit-flow/record/operate-detail/v2?flowId=${flowId}`).then((r) => r.json());
    expect(JSON.stringify(detail.data)).toContain('"approverStatus":"SUBMIT"');
    // Excluding braces on both sides picks the innermost object that holds the SUBMIT status,
    // wherever the reply nests it. The record must itself stay flat: with an object inside it the
    // pattern could find nothing, and the `!` would let the null fail on `[0]`.
    const submitted = JSON.stringify(detail.data).match(/\{[^{}]*"approverStatus":"SUBMIT"[^{}]*\}/)![0];
    expect(JSON.parse(submitted).auditTime).toBe(at);
  });

  it('refuses a list without its view right, and a row pass without "adopt"', async () => {
    actAs(1001);
    actAs(1001);
    const refused = await post('/mobile/audit-service/api/audit-flow/list', { page: 1, size: 20, function: 'underReview', namespace: 'vennari' });
    expect(refused).toMatchObject({ success: false, msg: '暂无权限' });
    // The same user passes here because `initiated` asks for a different right than `underReview`,
    // which shows that the refusal above concerns the list and not the session.
    const mine = await post('/mobile/audit-service/api/audit-flow/list', { page: 1, size: 20, function: 'initiated', namespace: 'vennari' });
    expect(mine.success).toBe(true);
    expect(mine.data.length).toBeGreaterThan(0);
    seedApprovalFlows();
    const f = flowsForLists()[0];
    const pass = await post('/mobile/kelund-vennari/api/audit-flow/action', { actionId: 'finish', auditFlowRequest: [{ flowId: f.flowId }] });
    expect(pass).toMatchObject({ success: false, msg: '暂无权限' });
  });

  it('lists what waits on the approver and filters by out type, state and keyword', async () => {
    actAs(1004);
    const list = (b: object) =>
      post('/mobile/audit-service/api/audit-flow/list', { page: 1, size: 50, namespace: 'vennari', ...b }).then(
        (r) => r.data as { outType: string[]; flowStatus: number; name: string }[],
      );
    const all = await list({ function: 'underReview' });
    const publish = await list({ function: 'underReview', outType: ['kelund-publish'] });
    expect(publish.length).toBe(1);
    expect(all.length).toBeGreaterThan(publish.length);
    // The state filter is applied on top of the waiting rows. State 10 counts as passed, and a
    // passed flow no longer waits on anyone, so nothing is left.
    expect(await list({ function: 'underReview', flowStatus: [10] })).toEqual([]);
    // Every seeded row reads like a newsroom's: none without a title.
    expect(all.filter((r) => !r.name.trim())).toEqual([]);
    // Cutting the word from a listed title guarantees that at least one row matches.
    const word = all[0].name.slice(0, 4);
    expect((await list({ function: 'underReview', query: word })).every((r) => r.name.includes(word))).toBe(true);
  });

  it('gives publish audit records only to a holder of "log", while the waiting rows stay open', async () => {
    actAs(1004);
    const rights = ROLE_POLICY.approver['vn:app:auditPublish'];
    const list = (status?: number[]) =>
      post('/mobile/kelund-vennari/api/audit/flow/list', { outType: 'kelund-publish', ...(status ? { status } : {}), pageNo: 1, pageSize: 14 });
    expect((await list([10, 30])).success).toBe(true);
    // The handlers look the policy up at each request, so the swap takes effect at once. `filter`
    // builds a new array, which leaves `rights` intact for the `finally` block; without that
    // restore, later tests would run with the right missing.
    ROLE_POLICY.approver['vn:app:auditPublish'] = rights.filter((a) => a !== 'log');
    try {
      // One state other than 0 is enough to need "log": [0, 10] is refused because of its 10, and
      // leaving the status out asks for all states, records included.
      for (const status of [[10, 30], [0, 10], undefined]) expect(await list(status)).toMatchObject({ success: false, msg: '暂无权限' });
      expect((await list([0])).success).toBe(true);
      // Drafts are checked against the article right instead, so the same states stay open without
      // "log".
      const drafts = await post('/mobile/kelund-vennari/api/audit/flow/list', { outType: 'kelund-draft', status: [10, 30], pageNo: 1, pageSize: 14 });
      expect(drafts.success).toBe(true);
    } finally {
      ROLE_POLICY.approver['vn:app:auditPublish'] = rights;
    }
  });
});
