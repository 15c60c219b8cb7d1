import { afterEach, describe, expect, it } from 'vitest';
import { actAs } from '../session';

const A = 'https://api.example/mobile/kelund-vennari/api/out/manuscript';
const send = (path: string, body: unknown) =>
  fetch(A + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (r) => r.json() as Promise<{ success: boolean; msg: string }>,
  );
const as = (userId: number) => {
  actAs(userId);
  actAs(userId);
  actAs(userId);
};
const manuscriptOf = async (applyId: string) => {
  as(1002);
  const r = await fetch(A + '/detailShow?applyId=' + applyId).then((x) => x.json() as Promise<{ data: { manuScriptId: string } }>);
  return r.data.manuScriptId;
};

afterEach(() => [actAs, actAs, actAs].forEach((f) => f(null)));

describe('re-edits in the double', () => {
  it.each([
    ['a submission of a rejected application', '/manuscriptDistribution', { applyId: 'apply-5' }, '请选择发布渠道'],
    ['an update of a recalled application', '/updateManuscriptDistribution', { applyId: 'apply-7' }, '请选择发布渠道'],
    ['a group submission of a withdrawn application', '/wechatDistribution', { applyId: 'apply-13', manuScriptIds: ['a', 'b'] }, '请选择发布渠道'],
  ])('refuse %s without "publish" and pass it on with it', async (_name, path, body, passedOn) => {
    as(1001);
    expect(await send(path, body)).toMatchObject({ success: false, msg: '暂无权限' });
    as(1002);
    expect(await send(path, body)).toMatchObject({ msg: passedOn });
  });

  it('leave a submission of a new or waiting application to the publish side', async () => {
    as(1001);
    expect((await send('/manuscriptDistribution', {})).msg).toBe('请选择发布渠道');
    expect((await send('/updateManuscriptDistribution', { applyId: 'apply-15' })).msg).toBe('请选择发布渠道');
  });

  it('refuse the group lock of manuscripts waiting to be edited again without "publish"', async () => {
    const id = await manuscriptOf('apply-5');
    as(1001);
    expect(await send('/organization/batch/getLock', { manuScriptIds: [id] })).toMatchObject({ success: false, msg: '暂无权限' });
    expect(await send('/organization/batch/getLock', { manuScriptIds: ['ms-none'] })).toMatchObject({ success: true });
    as(1002);
    expect(await send('/organization/batch/getLock', { manuScriptIds: [id] })).toMatchObject({ success: true });
  });
});
