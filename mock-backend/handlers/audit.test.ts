/*
 * Plays several users against the manuscript and audit services to pin down who may read, save and
 * approve what. The first group covers refusals: drafts of others, organisation manuscripts
 * without the lock, and flows the user has no part in. The second carries one manuscript from
 * submission through its approvals into the finished library. Requests act for whoever `actAs`
 * named last, so the order of the calls is part of each scenario, and each organisation test works
 * on a manuscript of its own.
 */
import { describe, expect, it } from 'vitest';
import { actAs } from '../session';

const api = 'https://api.example/mobile/kelund-vennari';
/**
 * The body is parsed whatever the HTTP status, so a refusal arrives as an ordinary value with
 * `success` false and not as a rejected promise.
 */
const post = (path: string, body: unknown) =>
  fetch(api + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const get = (path: string) => fetch(api + path).then((r) => r.json());

describe('what the double refuses, as the backend does', () => {
  it("keeps another user's draft from being read or overwritten, and an unknown id from being saved as new", async () => {
    actAs(1002);
    expect((await get('/api/out/manuscript/getDetails?manuScriptId=ms-DRAFT-1001-1')).success).toBe(false);
    expect((await post('/api/out/manuscript/createOrUpdate', { manuScriptId: 'ms-DRAFT-1001-1', title: 'x', isAuditing: false })).success).toBe(false);
    expect((await post('/api/out/manuscript/createOrUpdate', { manuScriptId: 'ms-none', title: 'x', isAuditing: false })).success).toBe(false);
    // The same two calls succeed on the user's own draft, so the refusals above come from the
    // owner or the id and not from the shape of the request.
    expect((await get('/api/out/manuscript/getDetails?manuScriptId=ms-DRAFT-1002-1')).success).toBe(true);
    expect((await post('/api/out/manuscript/createOrUpdate', { manuScriptId: 'ms-DRAFT-1002-1', title: 'x', isAuditing: false })).success).toBe(true);
  });

  it('saves an organisation manuscript only for the holder of its lock', async () => {
    const id = 'ms-ORGANIZATION-101-2';
    actAs(1002);
    const save = () => post('/api/out/manuscript/createOrUpdate', { manuScriptId: id, title: '改', isAuditing: false });
    expect(await save()).toMatchObject({ success: false, msg: '请先获取稿件编辑锁' });
    expect((await get(`/api/out/manuscript/organization/getLock?manuScriptId=${id}`)).success).toBe(true);
    expect((await save()).success).toBe(true);
    // User 1002 still holds the lock here, so 1001 is turned away although the manuscript is
    // locked for editing.
    actAs(1001);
    expect((await save()).success).toBe(false);
    // The session goes back to the holder before the release, since 1001 never held this lock.
    actAs(1002);
    await get(`/api/out/manuscript/organization/releaseLock?manuScriptId=${id}`);
  });

  it("gives a flow's detail only to who takes part in it", async () => {
    const id = 'ms-ORGANIZATION-101-3';
    actAs(1002);
    await post('/api/out/manuscript/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] });
    // The flow's id is read from the manuscript's details, where submitting it has recorded the
    // flow.
    const flowId = (await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data.flowId as string;
    const detail = () => fetch(`https://api.example/mobile/audit-service/api/audit-flow/detail?flowId=${flowId}`).then((r) => r.json());
    expect((await detail()).success).toBe(true);
    // 1002 sent the manuscript and 1004 is its approver, so both take part; 1001 is neither.
    actAs(1004);
    expect((await detail()).success).toBe(true);
    actAs(1001);
    expect((await detail()).success).toBe(false);
  });
});

describe('a manuscript carried through its approval in the double', () => {
  it('moves into the finished library root after the last approval, and only then has finished info', async () => {
    const id = 'ms-ORGANIZATION-101-1';
    actAs(1002);
    expect(await post('/api/out/manuscript/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] })).toMatchObject({
      success: true,
    });
    const flowId = (await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data.flowId as string;
    // Asked while the flow is still running, so null here shows that submitting alone does not
    // finish a manuscript.
    expect((await post('/manuscript/operate-log/finished-info', { manuScriptId: id })).data).toBeNull();
    actAs(1004);
    // The flow needs two approvals, both given by 1004 under the same flow id. After a single pass
    // it would still be running and the checks below would fail.
    for (let node = 0; node < 2; node++) {
      expect(await post('/api/audit-flow/action', { actionId: 'pass', outType: 'kelund-draft', flowId })).toMatchObject({ success: true });
    }
    const m = (await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data;
    expect([m.bizType, m.folderId, m.manuScriptStatus]).toEqual(['FINISHED', '0', 'PASS']);
    expect((await post('/manuscript/operate-log/finished-info', { manuScriptId: id })).data).toEqual({ manuScriptId: id, folderId: '0' });
  });
});
