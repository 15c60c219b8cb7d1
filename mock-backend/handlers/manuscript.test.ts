/*
 * Drives the manuscript handlers over fetch as different signed-in users, checking who may read,
 * edit, delete or share a draft in audit, and which fields a save may set. actAs decides the user
 * for the requests after it, so its place among the calls decides whose rights are tried. The
 * audit cases start from draftSentToAudit, which leaves 1001 signed in until actAs is called
 * again.
 */
import { describe, expect, it } from 'vitest';
import { actAs } from '../session';

const api = 'https://api.example/mobile/kelund-vennari';
/**
 * fetch does not reject on an HTTP error status, so a refusal shows up in the parsed body's
 * success and msg.
 */
const post = (path: string, body: unknown) =>
  fetch(api + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const get = (path: string) => fetch(api + path).then((r) => r.json());

/** The reporter's new draft, sent to the two-level audit from his own library. */
async function draftSentToAudit(): Promise<{ id: string; flowId: string }> {
  actAs(1001);
  const saved = await post('/api/out/manuscript/createOrUpdate', { title: '防汛一线', content: '<p>正文</p>', manuScriptType: 'GRAPHIC', isAuditing: false });
  const id = saved.data.manuScriptId as string;
  const sent = await post('/api/out/manuscript/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] });
  expect(sent.success).toBe(true);
  // sendAudit answers only true, so the flow id is read back from the details, still as 1001.
  return { id, flowId: (await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data.flowId as string };
}

describe('a draft in its audit flow', () => {
  it('is read by every participant of the flow: detail, versions, records and the flow', async () => {
    const { id, flowId } = await draftSentToAudit();
    // Neither user owns the draft: reading asks only that they take part in its flow, not that it
    // waits on them.
    for (const approver of [1004, 1002]) {
      actAs(approver);
      const detail = await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`);
      expect([detail.success, detail.data?.title]).toEqual([true, '防汛一线']);
      const versions = await post('/api/out/manuscript/history/list', { manuScriptId: id, function: 'HISTORY', pageNo: 1, pageSize: 10 });
      const operations = await post('/api/out/manuscript/history/list', { manuScriptId: id, function: 'OPERATION', pageNo: 1, pageSize: 10 });
      const sent = await post('/manuscript/operate-log/send-audit', { manuScriptId: id, pageNo: 1, pageSize: 10 });
      // Creation stores one version and sending adds none, hence 1. OPERATION answers a bare array
      // with no total, so its length is checked.
      expect([versions.data.total, operations.data.length > 0, sent.data.total]).toEqual([1, true, 1]);
      expect(sent.data.data[0]).toMatchObject({ manuScriptId: id, flowId });
      const flow = await fetch(`https://api.example/mobile/audit-service/api/audit-flow/detail?flowId=${flowId}`).then((r) => r.json());
      expect(flow.success).toBe(true);
    }
  });

  it('is edited by the approver it waits on under the lock, and by no one else who reads it', async () => {
    const { id } = await draftSentToAudit();
    actAs(1004);
    const save = (title: string) => post('/api/out/manuscript/createOrUpdate', { manuScriptId: id, title, isAuditing: false });
    // Must run before getLock: 1004 has the right to edit here, and only the missing lock refuses
    // the save.
    expect(await save('改')).toMatchObject({ success: false, msg: '请先获取稿件编辑锁' });
    expect((await get(`/api/out/manuscript/organization/getLock?manuScriptId=${id}`)).success).toBe(true);
    expect((await save('终审改')).data).toMatchObject({ title: '终审改', userId: '1001', bizType: 'DRAFT', manuScriptStatus: 'PUBLISH_AUDITING' });
    // A participant reads it but neither deletes nor shares it.
    expect((await post('/api/out/manuscript/draft/deleteManuscript', { manuScriptIds: [id] })).success).toBe(false);
    // expiredTime must be 120, or the parameter check would refuse first and the ownership rule
    // would go untested.
    expect((await post('/api/out/manuscript/draft/reviewUrl/generate', { manuScriptId: id, expiredTime: 120 })).success).toBe(false);
  });
});

describe('a save', () => {
  it("keeps the manuscript's state, owner, organisation and creation whatever its body says", async () => {
    actAs(1001);
    // Every key here is in OWN_FIELDS, so editableFields drops them on creation and update alike.
    const own = { bizType: 'FINISHED', manuScriptStatus: 'PASS', userId: '1002', userName: '李娜', tenantId: '102', createTime: 1, folderId: 'f-101-1' };
    const created = (await post('/api/out/manuscript/createOrUpdate', { ...own, title: '新稿', isAuditing: false })).data;
    expect(created).toMatchObject({ bizType: 'DRAFT', manuScriptStatus: 'DRAFT', userId: '1001', userName: '张伟', title: '新稿' });
    expect(created.createTime).toBeGreaterThan(1);
    expect(created.folderId).toBeUndefined();
    // The owner's own draft needs no lock, unlike the approver's save above.
    const saved = (await post('/api/out/manuscript/createOrUpdate', { ...own, manuScriptId: created.manuScriptId, title: '改', isAuditing: false })).data;
    expect(saved).toMatchObject({ bizType: 'DRAFT', manuScriptStatus: 'DRAFT', userId: '1001', createTime: created.createTime, title: '改' });
    expect((await get(`/api/out/manuscript/getDetails?manuScriptId=${created.manuScriptId}`)).data.bizType).toBe('DRAFT');
  });
});
