import { describe, expect, it } from 'vitest';
import { actInApprovalLists, seedApprovalFlows } from './approval';
import { actInAudit, flowsForLists } from './audit';

const post = (path: string, body: unknown) =>
  fetch('https://api.example' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

describe('approval lists in the double', () => {
  it('refuses a list without its view right, and a row pass without "adopt"', async () => {
    actInApprovalLists(1001);
    actInAudit(1001);
    const refused = await post('/mobile/audit-service/api/audit-flow/list', { page: 1, size: 20, function: 'underReview', namespace: 'vennari' });
    expect(refused).toMatchObject({ success: false, msg: '暂无权限' });
    const mine = await post('/mobile/audit-service/api/audit-flow/list', { page: 1, size: 20, function: 'initiated', namespace: 'vennari' });
    expect(mine.success).toBe(true);
    expect(mine.data.length).toBeGreaterThan(0);
    seedApprovalFlows();
    const f = flowsForLists()[0];
    const pass = await post('/mobile/kelund-vennari/api/audit-flow/action', { actionId: 'finish', auditFlowRequest: [{ flowId: f.flowId }] });
    expect(pass).toMatchObject({ success: false, msg: '暂无权限' });
  });

  it('lists what waits on the approver and filters by out type, state and keyword', async () => {
    actInApprovalLists(1004);
    const list = (b: object) =>
      post('/mobile/audit-service/api/audit-flow/list', { page: 1, size: 50, namespace: 'vennari', ...b }).then(
        (r) => r.data as { outType: string[]; flowStatus: number; name: string }[],
      );
    const all = await list({ function: 'underReview' });
    const publish = await list({ function: 'underReview', outType: ['kelund-publish'] });
    expect(publish.length).toBe(1);
    expect(all.length).toBeGreaterThan(publish.length);
    expect(await list({ function: 'underReview', flowStatus: [10] })).toEqual([]);
    const word = all[0].name.slice(0, 4);
    expect((await list({ function: 'underReview', query: word })).every((r) => r.name.includes(word))).toBe(true);
  });
});
