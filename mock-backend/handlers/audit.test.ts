import { describe, expect, it } from 'vitest';
import { actAs } from '../session';

const api = 'https://api.example/mobile/kelund-vennari';
const post = (path: string, body: unknown) =>
  fetch(api + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const get = (path: string) => fetch(api + path).then((r) => r.json());

describe('a manuscript carried through its approval in the double', () => {
  it('moves into the finished library root after the last approval, and only then has finished info', async () => {
    const id = 'ms-ORGANIZATION-101-1';
    actAs(1002);
    expect(await post('/api/out/manuscript/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] })).toMatchObject({
      success: true,
    });
    const flowId = (await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data.flowId as string;
    expect((await post('/manuscript/operate-log/finished-info', { manuScriptId: id })).data).toBeNull();
    actAs(1004);
    for (let node = 0; node < 2; node++) {
      expect(await post('/api/audit-flow/action', { actionId: 'pass', outType: 'kelund-draft', flowId })).toMatchObject({ success: true });
    }
    const m = (await get(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data;
    expect([m.bizType, m.folderId, m.manuScriptStatus]).toEqual(['FINISHED', '0', 'PASS']);
    expect((await post('/manuscript/operate-log/finished-info', { manuScriptId: id })).data).toEqual({ manuScriptId: id, folderId: '0' });
  });
});
