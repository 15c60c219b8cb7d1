import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { actAs, endSession } from '../session';

const API = 'https://api.example/mobile';
type Reply = { success: boolean; code: string; msg: string; data: unknown };
const call = (method: string, path: string, body?: unknown): Promise<Reply> =>
  fetch(API + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>);
const post = (path: string, body: unknown = {}) => call('POST', path, body);
const get = (path: string) => call('GET', path);

const M = '/kelund-vennari/api/out/manuscript';
const MEDIA = '/flonix/media';
const LIVE = '/kelund-vennari-app/api/out/video';

/** The reporter's draft sent to the two-level audit: 王芳 and 李娜 take part, 刘洋 does not. */
async function draftInAudit(): Promise<string> {
  actAs(1001);
  const id = ((await post(M + '/createOrUpdate', { title: '送审稿', manuScriptType: 'GRAPHIC', isAuditing: false })).data as { manuScriptId: string })
    .manuScriptId;
  await post(M + '/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] });
  return id;
}

describe('the double refuses, as the backend does', () => {
  it.each<[string, () => Promise<Reply>, Partial<Reply>]>([
    [
      'a draft in audit read by someone outside its flow',
      async () => {
        const id = await draftInAudit();
        actAs(1006);
        return get(`${M}/getDetails?manuScriptId=${id}`);
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    [
      'the versions of a draft in audit read by someone outside its flow',
      async () => {
        const id = await draftInAudit();
        actAs(1006);
        return post(M + '/history/list', { manuScriptId: id, function: 'HISTORY', pageNo: 1, pageSize: 10 });
      },
      { success: false, msg: '稿件不存在或已被删除' },
    ],
    [
      'a finished manuscript saved without its lock',
      () => {
        actAs(1002);
        return post(M + '/createOrUpdate', { manuScriptId: 'ms-FINISHED-f101-1', title: '改', isAuditing: false });
      },
      { success: false, msg: '请先获取稿件编辑锁' },
    ],
    [
      "another user's application recalled",
      async () => {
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
  ])('%s', async (_name, act, refusal) => {
    expect(await act()).toMatchObject(refusal);
  });

  it('takes no state or owner from a save body', async () => {
    actAs(1001);
    const saved = await post(M + '/createOrUpdate', { title: '稿', bizType: 'FINISHED', manuScriptStatus: 'PASS', userId: '1002', isAuditing: false });
    expect(saved.data).toMatchObject({ bizType: 'DRAFT', manuScriptStatus: 'DRAFT', userId: '1001' });
  });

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
      if (how === 'ended') {
        actAs(1002);
        endSession();
      } else actAs(null);
      const replies = await Promise.all(sessionless.map(async ([name, ask]) => [name, (await ask()).code] as const));
      expect(replies.filter(([, code]) => code !== 'VR-010013')).toEqual([]);
    },
  );
});

describe('only the sessions the double issued sign a request in', () => {
  const UIC = '/mobile/uic/api';
  const withToken = (token: string, path: string) => fetch(API + path, { headers: { cookie: `_vr_token=${token}` } }).then((r) => r.json() as Promise<Reply>);
  /** A login as the README account: the token its cookie would carry. */
  const logIn = async (account: string) => {
    const passwordx = SparkMD5.ArrayBuffer.hash(new TextEncoder().encode('Demo@2026').buffer as ArrayBuffer);
    return ((await post(UIC + '/v2/login/enterprise/user_pw', { authKey: account, passwordx })).data as { _vr_token: string })._vr_token;
  };
  const LINA_DRAFT = `${M}/getDetails?manuScriptId=ms-DRAFT-1002-1`;

  it.each<[string, () => Promise<Reply>]>([
    ["a token of the double's form that no login issued reads 李娜's draft", () => withToken('wt-1002-forged', LINA_DRAFT)],
    [
      'a request without the token cookie, after 李娜 logged in',
      async () => {
        await logIn('lina@wt');
        // Another host of the service: no cookie of the login goes there.
        return fetch('https://api2.example/mobile' + LINA_DRAFT).then((r) => r.json() as Promise<Reply>);
      },
    ],
    [
      'the token of a session that logged out',
      async () => {
        const token = await logIn('lina@wt');
        await withToken(token, UIC + '/uic/logout');
        return withToken(token, LINA_DRAFT);
      },
    ],
    ['a sample page address asked for 李娜 with no session', () => get(UIC + '/v2/pravel/ssoUrl?userId=1002&type=2')],
  ])('answers the expired-session reply to %s', async (_name, act) => {
    expect(await act()).toMatchObject({ success: false, code: 'VR-010013' });
  });

  it("believes an issued token, and gives 刘洋's session no sample page address of 李娜's", async () => {
    const token = await logIn('liuyang@wt');
    expect(await withToken(token, UIC + '/v2/account/info')).toMatchObject({ success: true, data: { userId: '1006' } });
    expect(await withToken(token, UIC + '/v2/pravel/ssoUrl?userId=1002&type=2')).toMatchObject({ success: false, msg: '暂无权限' });
    expect(await withToken(token, UIC + '/v2/pravel/ssoUrl?userId=1006&type=2')).toMatchObject({ success: true });
  });
});
