/*
 * Drives the property form's controller without rendering its page, and judges it by its state,
 * the toasts, the stubbed navigation and the requests the mock server received. The first group
 * covers what a form starts with, its people and links, and the save and submit paths; the second
 * follows attachments from being picked to joining the manuscript. Session, toasts and navigation
 * stubs are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColumnLocation, ManuscriptRecord, MemberRecord } from '@/common/models';
import { MediaItem } from '@/common/models/mediaItem';
import { getManuscriptDetails, installManuscriptActionServices } from '@/features/manuscript';
import { MemberRecord as ContactMember, toPersonMember } from '@/features/contacts';
import { currentSession, type SessionUser } from '@/core/session/session';
import { recordToasts } from '@/test/toasts';
import * as navigation from '@/core/shell/navigation';
import * as dialogs from '@/features/editor/shared/dialogs';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@mock/faults';
import { PropertyFormController } from './PropertyFormController';
import { checkSourceLink } from './infoStep';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { STORAGE_HOST } from '@mock/seeds/materialTransfer';
import { actAs, requestsTo } from '@mock/session';
import { MINSHENG_FOLDER_SENT } from '@/test/organisationFolder';

let toasts: string[];
// Saving ends in navigation, so both pops are replaced: the tests can then assert on them with no
// page stack behind the controller.
beforeEach(() => {
  actAs(1002);
  toasts = recordToasts();
  vi.spyOn(navigation, 'popToFirst').mockImplementation(() => {});
  vi.spyOn(navigation, 'popPage').mockImplementation(() => {});
});
// The audit flow chooser is installed for the whole module, so one test's template would carry
// over to the next. This puts back a chooser that picks nothing.
afterEach(() => installManuscriptActionServices({ chooseAuditFlow: async () => null }));

const form = (m: object, extra: object = {}) => new PropertyFormController({ manuscript: ManuscriptRecord.fromJson(m as never), ...extra });

describe('the property form', () => {
  // The label depends on the manuscript unless the opener gives one: a FINISHED manuscript has no
  // send button, yet with `buttonText` '发布' it gets that one.
  it.each([
    [{ bizType: 'ORGANIZATION' }, {}, '送审'],
    [{ bizType: 'DRAFT' }, {}, '提交'],
    [{ bizType: 'FINISHED' }, {}, null],
    [{ manuScriptStatus: 'PUBLISH_AUDITING' }, {}, null],
    [{ bizType: 'FINISHED' }, { buttonText: '发布' }, '发布'],
  ])('a manuscript %j opened with %j sends with %j', (m, extra, text) => {
    expect(form(m, extra).sendButtonText).toBe(text);
  });

  // The author is filled in from the session for a manuscript without an id. The one with id 'm1'
  // stays without authors, so opening a stored manuscript doesn't credit whoever opens it.
  it('starts a new manuscript as ORIGINAL, with the signed-in user as author and empty attachment lists', () => {
    currentSession().setLoggedIn({
      userId: '1002',
      userName: 'lina',
      nickName: '李娜',
      avatarUrl: '',
      tenantId: '101',
      tenantName: 'T',
      mobile: '13900000000',
      departmentInfo: [{ departmentId: 'd1', departmentName: '新闻部', parent: null }],
    } as SessionUser);
    const c = form({ manuScriptType: 'GRAPHIC' });
    expect(c.correlation.documentType).toBe('ORIGINAL');
    expect(c.people('authors').map((p) => p.toJson())).toEqual([
      expect.objectContaining({
        userId: '1002',
        nickName: '李娜',
        mobile: '13900000000',
        departmentInfo: [{ departmentId: 'd1', departmentName: '新闻部', parent: null }],
      }),
    ]);
    expect(form({ manuScriptId: 'm1' }).people('authors')).toEqual([]);
    expect(c.manuscript.attachmentIds).toEqual([]);
    expect(c.manuscript.attachmentDetails).toEqual([]);
  });

  // Both controllers get the same record and nothing is saved in between, so the summary and
  // keywords must outlive the first controller's `dispose`.
  it('keeps what was filled in with the manuscript when the form goes back, for the next time it opens', () => {
    const m = ManuscriptRecord.fromJson({ title: 't', manuScriptType: 'GRAPHIC' });
    const first = new PropertyFormController({ manuscript: m });
    first.setSummary('摘要');
    first.addKeywords(['防汛']);
    first.dispose();
    const again = new PropertyFormController({ manuscript: m });
    expect(again.correlation.summary).toBe('摘要');
    expect(again.correlation.keywords).toEqual(['防汛']);
  });

  // Removal goes by user id, not by position: a, b, a without 'a' leaves just b. The limit cuts
  // rather than refuses, so 21 people become 20.
  it('removes every person with the id and keeps at most 20 per role', () => {
    const c = form({});
    const p = (id: string) => new MemberRecord({ userId: id, nickName: id });
    c.setPeople('editors', [p('a'), p('b'), p('a')]);
    c.removePerson('editors', 'a');
    expect(c.people('editors').map((x) => x.userId)).toEqual(['b']);
    c.setPeople(
      'textReporter',
      Array.from({ length: 21 }, (_, i) => p(String(i))),
    );
    expect(c.people('textReporter')).toHaveLength(20);
  });

  // An empty link passes because the field may be left blank. A refused link also brings the toast
  // from `checkSourceLink` itself, so its callers need not show one.
  it.each([
    ['', true],
    ['https://news.example.com/a?b=1', true],
    ['http://www.example.cn', true],
    ['ftp://example.com/x', false],
    ['javascript:alert(1)', false],
  ])('source link %j passes: %s', (link, pass) => {
    expect(checkSourceLink(link)).toBe(pass);
    expect(toasts).toEqual(pass ? [] : ['请输入正确的来源链接']);
  });

  it('refuses to save while an attachment is still uploading', async () => {
    const c = form({ title: 't' });
    // Pushed straight into the list, the entry has no upload behind it and stays in 'uploading'
    // for the whole test.
    c.attachments.push({ key: 'k', name: 'a.pdf', size: 1, createText: '', state: 'uploading', progress: 0 });
    await c.save();
    expect(toasts).toEqual(['附件未上传']);
    expect(requestsTo('createOrUpdate')).toEqual([]);
  });

  // Of '防汛', '防汛' and '' one keyword is sent, as repeats and blanks are dropped. `isAuditing` is
  // false here and true when an organisation manuscript is submitted.
  it('saves with the form properties and goes home to the drafts', async () => {
    const c = form({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>' });
    c.addKeywords(['防汛', '防汛', '']);
    await c.save();
    const sent = requestsTo('createOrUpdate')[0] as { correlation: { keywords: string[] }; isAuditing: boolean };
    expect(sent.correlation.keywords).toEqual(['防汛']);
    expect(sent.isAuditing).toBe(false);
    expect(navigation.popToFirst).toHaveBeenCalled();
  });

  // A contact's `name` and `verifyMobile` go out as `nickName` and `mobile`; the names must
  // survive the round trip through the saved detail.
  it('saves picked people under their names and reads them back from the detail', async () => {
    const picked = ContactMember.fromJson({
      userId: '1001',
      name: '张伟',
      verifyMobile: '13800000000',
      departments: [{ departmentId: 'd1', departmentName: '新闻部' }],
    });
    const c = form({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>' });
    c.setPeople('authors', [toPersonMember(picked)]);
    c.setPeople('textReporter', [toPersonMember(picked)]);
    // The row opened again and left with "确定": the picker hands back what it was given.
    const again = c.people('textReporter');
    // This copy has lost its mobile and departments. `toPersonMember` gets the people already
    // chosen as well, and the request below shows the reporter equal to the complete author, so
    // reopening the picker loses nothing.
    c.setPeople('textReporter', [toPersonMember(picked.copyWith({ verifyMobile: undefined, departments: undefined }), again)]);
    expect(c.people('authors').map((p) => p.nickName)).toEqual(['张伟']);
    await c.save();
    const sent = requestsTo('createOrUpdate')[0] as { correlation: { authors: object[]; textReporter: object[] } };
    expect(sent.correlation.authors).toEqual([expect.objectContaining({ userId: '1001', nickName: '张伟', mobile: '13800000000' })]);
    expect(sent.correlation.textReporter).toEqual([sent.correlation.authors[0]]);
    const back = await getManuscriptDetails(c.manuscript.manuScriptId!);
    expect(back.value?.correlation?.authors?.map((p) => [p.nickName, p.departmentInfo?.[0]?.departmentName])).toEqual([['张伟', '新闻部']]);
    expect(back.value?.correlation?.textReporter?.map((p) => p.nickName)).toEqual(['张伟']);
  });

  // The five calls start before the first has an answer. One of them is `submit`, so saving and
  // sending must share a single guard; separate ones would let two requests out.
  it('sends one request for five taps on "保存" or the send button in one frame', async () => {
    const c = form({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>' });
    await Promise.all([c.save(), c.save(), c.submit(), c.save(), c.save()]);
    expect(requestsTo('createOrUpdate')).toHaveLength(1);
  });

  // A failed save gives one toast and stays on the form, so what was typed isn't lost.
  it('keeps the form when the save fails', async () => {
    setFault('/api/out/manuscript/createOrUpdate', 'http500');
    const c = form({ title: '标题' });
    await c.save();
    expect(toasts).toHaveLength(1);
    expect(navigation.popToFirst).not.toHaveBeenCalled();
  });

  // The title is there, so the missing body is what stops the submit. It is reported in a dialog,
  // not a toast.
  it('refuses to submit a rich-text manuscript without a body', async () => {
    const tip = vi.spyOn(dialogs, 'showTipDialog').mockResolvedValue();
    await form({ manuScriptType: 'GRAPHIC', title: 't' }).submit();
    expect(tip).toHaveBeenCalledWith('正文内容不能为空');
  });

  // The manuscript starts without an id, but the audit request carries one beginning with
  // 'ms-new-': it has to be stored first, with `isAuditing` true, and sent to audit afterwards
  // under the id it received.
  it('sends an organisation manuscript to audit with the chosen flow', async () => {
    installManuscriptActionServices({
      chooseAuditFlow: async () => ({ auditTemplateId: 'tpl', templateVersion: 2, locationInfo: new ColumnLocation({ channelKey: 'app' }) }),
    });
    await form({ manuScriptType: 'GRAPHIC', title: 't', content: '<p>x</p>', bizType: 'ORGANIZATION' }).submit();
    expect(requestsTo('createOrUpdate')[0]).toMatchObject({ isAuditing: true });
    expect(requestsTo('org/sendAudit')[0]).toMatchObject({
      auditTemplateId: 'tpl',
      templateVersion: 2,
      manuScriptIds: [expect.stringMatching(/^ms-new-/)],
    });
  });

  it('hands any other manuscript to the organisation folder and column chosen in the sheet', async () => {
    // Not awaited here: the submit stays pending until the sheet is answered, and it's awaited as
    // `done` after the choice.
    const done = form({ manuScriptType: 'GRAPHIC', title: 't', content: '<p>x</p>' }).submit();
    const sheet = await screen.findByRole('dialog', { name: '选择机构文件夹' });
    // Confirming with nothing chosen shows the toast and leaves the sheet open, so the test can go
    // on in the same sheet.
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择机构文件夹']);
    // `findByRole` waits, because the columns are fetched after the sheet has opened.
    await userEvent.click(await within(sheet).findByRole('option', { name: '民生' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await done;
    // The whole entry goes, its key set to its channel id.
    expect(requestsTo('organization/transfer')[0]).toMatchObject({ manuScriptBizType: 'ORGANIZATION' });
    expect((requestsTo('organization/transfer')[0] as { locationInfo: unknown }).locationInfo).toEqual(MINSHENG_FOLDER_SENT);
  });

  // Without the channel list there is nothing to choose from, so the submit settles by itself with
  // a toast and no transfer is sent.
  it('ends the submit with a message when the channel list cannot be loaded', async () => {
    setFault('/api/channel/query/channelBasic', 'http500');
    await form({ manuScriptType: 'GRAPHIC', title: 't', content: '<p>x</p>' }).submit();
    expect(toasts).toEqual(['加载渠道列表失败，请稍后再试']);
    expect(requestsTo('organization/transfer')).toEqual([]);
  });
});

describe('the attachments', () => {
  const file = (i: number) => new File([new Uint8Array(8)], `附件${i}.pdf`);

  it('stored ones carry the date of their detail, and today only without one', () => {
    // Months count from zero, so 2 is March, and the division turns milliseconds into the seconds
    // a detail's `createTime` holds. A `createTime` of 0 counts as no date and shows today.
    const made = new Date(2024, 2, 5, 10, 0).getTime() / 1000;
    const c = form({
      bizType: 'DRAFT',
      attachmentDetails: [
        { title: 'a.pdf', createTime: made },
        { title: 'b.pdf', createTime: 0 },
      ],
    });
    const now = new Date();
    const today = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
    expect(c.attachments.map((a) => a.createText)).toEqual(['2024/03/05', today]);
  });

  // Unlike the people of a role, 21 files are not cut to 20: none is added.
  it('more than 20 are refused whole with "超过最大附件限制"', () => {
    const c = form({ bizType: 'DRAFT' });
    c.addAttachmentFiles(Array.from({ length: 21 }, (_, i) => file(i)));
    expect(toasts).toEqual(['超过最大附件限制']);
    expect(c.attachments).toEqual([]);
  });

  it('upload five at a time as reported attachments and join the manuscript when stored', async () => {
    // Each storage request parks its resolver here, so the length of `gates` is the number of
    // uploads waiting at that moment.
    const gates: (() => void)[] = [];
    server.use(
      http.put(`${STORAGE_HOST}/*`, async () => {
        await new Promise<void>((r) => gates.push(r));
      }),
    );
    const c = form({ bizType: 'DRAFT' });
    c.addAttachmentFiles(Array.from({ length: 6 }, (_, i) => file(i)));
    await vi.waitFor(() => expect(gates).toHaveLength(5));
    // Five waiting uploads could just mean the sixth is late; the pause shows that it's held back
    // until one finishes.
    await new Promise((r) => setTimeout(r, 50));
    expect(gates).toHaveLength(5);
    // `splice(0)` opens and empties the gates in one go. The sixth upload adds its gate only after
    // a place is free, so a later round has to open it.
    while (c.attachments.some((a) => a.state === 'uploading')) {
      gates.splice(0).forEach((g) => g());
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(c.attachments.map((a) => a.state)).toEqual(Array(6).fill('done'));
    expect(c.manuscript.attachmentIds).toHaveLength(6);
    expect(requestsTo('newMedia').map((b) => b.source)).toEqual(Array(6).fill('ds:app:report'));
    c.dispose();
  });

  // The text '2024-03-05 10:07' has no seconds and is read as local time, which is how the
  // expected value is built. Without `gmtCreate` the `createTime` stays undefined instead of
  // becoming the current time.
  it('a library pick is dated by its creation and keeps its own processing state', () => {
    const c = form({ bizType: 'DRAFT' });
    const pick = (id: string, gmtCreate: string | undefined, processStatus: string | undefined) =>
      Object.assign(new MediaItem(), { mediaId: id, fileName: `${id}.pdf`, fileSize: 3, gmtCreate, processStatus });
    c.addStoredAttachments([pick('a', '2024-03-05 10:07', 'done'), pick('b', undefined, undefined)]);
    const [a, b] = c.manuscript.attachmentDetails!;
    expect([a!.createTime, a!.processStatus]).toEqual([new Date(2024, 2, 5, 10, 7).getTime() / 1000, 'done']);
    expect([b!.createTime, b!.processStatus]).toEqual([undefined, undefined]);
    expect(c.attachments[0].createText).toBe('2024/03/05');
    c.dispose();
  });

  it('a failed upload is tried again at the end of the list, and joins the manuscript once stored', async () => {
    server.use(http.put(`${STORAGE_HOST}/*`, () => new HttpResponse(null, { status: 500 })));
    const c = form({ bizType: 'DRAFT', attachmentIds: ['m-a'], attachmentDetails: [{ title: 'a.pdf', id: 'm-a', type: 'pdf' }] });
    c.addAttachmentFiles([file(1), file(2)]);
    await vi.waitFor(() => expect(c.attachments.map((a) => a.state)).toEqual(['done', 'failed', 'failed']));
    // Takes the failing storage handler away again, so the retry below can succeed.
    server.resetHandlers();
    const [, first] = c.attachments;
    c.retryAttachment(first.key);
    // The retried file moves behind the others: a, 1, 2 becomes a, 2, 1, and 附件2 keeps its failed
    // state.
    expect(c.attachments.map((a) => [a.name, a.state])).toEqual([
      ['a.pdf', 'done'],
      ['附件2.pdf', 'failed'],
      ['附件1.pdf', 'uploading'],
    ]);
    await vi.waitFor(() => expect(c.attachments[2].state).toBe('done'), { timeout: 3000 });
    // The two ids are the stored 'm-a' and the retried file; 附件2 failed and isn't among them.
    expect(c.manuscript.attachmentIds).toHaveLength(2);
    // Retrying a stored entry does nothing. Had it been moved to the end, 附件2.pdf would now come
    // first.
    c.retryAttachment(c.attachments[0].key);
    expect(c.attachments[0].name).toBe('a.pdf');
    c.dispose();
  });

  it('a stored upload is dated by its upload, in seconds, and takes no processing state its record does not give', async () => {
    const c = form({ bizType: 'DRAFT' });
    // Rounded down to match a stamp in whole seconds: an upload begun at 100.7 may be stamped 100,
    // which must still count as not earlier.
    const before = Math.floor(Date.now() / 1000);
    c.addAttachmentFiles([file(1)]);
    await vi.waitFor(() => expect(c.attachments[0].state).toBe('done'), { timeout: 3000 });
    const [detail] = c.manuscript.attachmentDetails!;
    expect(detail!.createTime).toBeGreaterThanOrEqual(before);
    expect(detail!.createTime).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    expect(Number.isInteger(detail!.createTime)).toBe(true);
    // A PDF is not transcoded: the new file's record says nothing of it.
    expect(detail!.processStatus).toBeUndefined();
    // Compares the exact keys in their order, so a `processStatus` made up for the new file would
    // fail here too.
    expect(Object.keys(detail!.toJson())).toEqual(['url', 'title', 'type', 'id', 'fileSize', 'createTime']);
    c.dispose();
  });
});
