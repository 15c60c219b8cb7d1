/*
 * Drives TopicDetailController and its helper functions against the mock server, with navigation,
 * dialogs, the loading overlay and the comment sheet replaced by stubs. The stubs share
 * module-level arrays: a test queues sheet replies and dialog answers beforehand, and reads
 * afterwards what was shown, opened or popped. Most tests create a controller, await init, run one
 * action, and then compare the controller's state with the toasts, the requests the server
 * received and the topic it stored. Replies that fail, expire or never come are set up per test by
 * overriding a handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { keepOpenWork } from '@/core/session/openWork';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { server } from '@mock/node';
import { recordToasts } from '@/test/toasts';
import { actAs } from '@mock/session';
import { storedTopic, topicRequests } from '@mock/handlers/topic';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { TopicExecutor, TopicRecord } from '@/features/topic/models/topic';
import type { Attachment } from '@/features/material';
import { TopicDetailController, timeEditBounds, topicRights, topicShareLink } from './TopicDetailController';

let toasts: string[] = [];
/**
 * Replies for the stubbed comment sheet, taken from the front. An undefined entry, or an empty
 * queue, stands for a sheet closed without sending.
 */
const sheets: ({ text: string; mentions: { name: string; value: string }[] } | undefined)[] = [];
const dialogs: string[] = [];
/**
 * Answers looked up by message; a message without an entry here is answered with yes.
 */
const confirms: { message: string; answer: boolean }[] = [];
const overlays: { text: string; dismissible?: boolean; onCancel?: () => void }[] = [];
const popped: unknown[] = [];
// Vitest lifts these mocks above the imports, so their factories must not read the arrays while
// they run. The arrays are touched inside the stub functions alone, which are called once the
// tests are under way.
vi.mock('@/core/shell/navigation', async (orig) => ({ ...(await orig<object>()), popPage: (v: unknown) => popped.push(v) }));
vi.mock('@/common/views/sheet/sharedDialog', () => ({
  confirmDialog: async (o: { message: string }) => {
    // The first entry with the message wins, so a test changes its answer by editing that entry;
    // pushing a second one would have no effect.
    const c = confirms.find((x) => x.message === o.message);
    return c ? c.answer : true;
  },
  showSharedDialog: async (o: { message: string }) => (dialogs.push(o.message), true),
}));
vi.mock('@/common/views/sheet/loadingOverlay', () => ({
  // Keeps the options as passed, so a test can call onCancel itself and play the user dismissing
  // the wait.
  showLoadingOverlay: (text: string, o: { dismissible?: boolean; onCancel?: () => void } = {}) => (overlays.push({ text, ...o }), {}),
  hideLoadingOverlay: () => undefined,
}));
const opened: { title?: string; initialText?: string }[] = [];
vi.mock('@/common/views/inputs/commentSheet', () => ({
  showCommentSheet: async (o: { title?: string; initialText?: string }) => (opened.push(o), sheets.shift()),
}));

beforeEach(() => {
  toasts = recordToasts();
  // The arrays are emptied in place because the stubs hold on to these same objects. The sheets
  // queue is not emptied here, so a test has to use up the replies it pushes or they reach the
  // next one.
  dialogs.length = 0;
  confirms.length = 0;
  overlays.length = 0;
  popped.length = 0;
  opened.length = 0;
  currentSession().setLoggedIn({ userId: '1002', userName: '李娜' } as never);
  // The mock server is given the same user as the client session above, there as a number and here
  // as text.
  actAs(1002);
});
// Rights outlive a single test, so words granted in one would otherwise change the buttons seen in
// the next.
afterEach(() => clearRights());

describe('detail rights', () => {
  // User 7 is the creator and user 8 an executor, while user 9 in the table is neither and depends
  // on the granted words alone. As adopted is false, the button reads "采用".
  const t = new TopicRecord({ userId: '7', excutorUser: [new TopicExecutor({ value: '8' })], adopted: false });
  it.each([
    ['an executor without any word', [], '8', false, false, { mayEdit: true, mayProcess: true, mayAdd: true, buttons: ['催稿', '删除', '采用'] }],
    [
      'anyone on a read-only page',
      ['edit', 'process', 'urge', 'delete', 'use'],
      '9',
      true,
      false,
      { mayEdit: false, mayProcess: false, mayAdd: false, buttons: [] },
    ],
    ['the creator on a read-only archived page', [], '7', true, true, { mayEdit: false, mayProcess: false, mayAdd: false, buttons: ['删除'] }],
    ['an editor on the archive', ['urge', 'delete', 'use'], '9', false, true, { mayEdit: false, mayProcess: false, mayAdd: true, buttons: ['催稿', '删除'] }],
    ['the creator without words', [], '7', false, false, { mayEdit: true, mayProcess: false, mayAdd: true, buttons: ['删除'] }],
  ])('%s', (_n, words, user, readOnly, archived, rights) => {
    // Each row gives words, user, readOnly, archived. User 9 with urge, delete and use on the
    // archive gets "催稿" and "删除" but no "采用", and may add though not edit. The same user on a
    // read-only page gets nothing despite holding five words, whereas the creator keeps "删除"
    // there.
    setRights({ 'vn:app:report': words });
    expect(topicRights(t, readOnly, archived, user)).toEqual(rights);
  });

  it('encodes the ids of the share link', () => {
    expect(topicShareLink('tp-1', '1002')).toBe('/topic/tp-1?uid=1002');
    // Left raw, the slash and question mark would end the path segment early and the ampersand
    // would split the uid into two parameters.
    expect(topicShareLink('a/b?c', 'x&y')).toBe('/topic/a%2Fb%3Fc?uid=x%26y');
  });

  it('offers a time range from the start day when it lies before today, else from today', () => {
    const now = new Date(2026, 2, 10, 12);
    // Months count from 0, so now is 10 March 2026 at noon. A start on 1 March at 09:00 gives a
    // minimum of 1 March at midnight, and the maximum is the last millisecond of 31 March:
    // midnight plus one day less 1 ms.
    expect(timeEditBounds(new Date(2026, 2, 1, 9).getTime(), now)).toEqual({
      min: new Date(2026, 2, 1),
      max: new Date(new Date(2026, 2, 31).getTime() + 86_399_999),
    });
    // A start on 20 March lies after today, so the minimum falls back to 10 March at midnight, not
    // to noon.
    expect(timeEditBounds(new Date(2026, 2, 20).getTime(), now).min).toEqual(new Date(2026, 2, 10));
  });
});

describe('detail edits', () => {
  it('an edit sends only its field with the id, version and isCopy false, then reloads and marks the page changed', async () => {
    setRights({ 'vn:app:report': ['edit'] });
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    sheets.push({ text: '新的内容', mentions: [{ name: '张伟', value: '1001' }] });
    await c.editContent();
    const sent = topicRequests('update')[0] as Record<string, unknown>;
    // The title travels along with the edited content, and the fields left alone go out as null.
    // The version is the one loaded by init, which lets the server notice an edit made in between.
    expect(sent).toEqual({
      title: '春耕备耕：种子化肥供应情况',
      content: { describe: '新的内容', noticeUser: [{ name: '张伟', value: '1001' }] },
      handle: null,
      startTime: null,
      endTime: null,
      clues: null,
      materials: null,
      isCopy: false,
      version: '1',
      topicId: 'tp-102',
      location: null,
      executors: null,
    });
    expect(c.topic?.content?.describe).toBe('新的内容');
    // The new version shows that the topic was loaded again after the save; a second edit sent
    // with version 1 would be refused as a conflict.
    expect(c.topic?.version).toBe('2');
    expect(c.changed).toBe(true);
  });

  it('a conflict tells, reloads the topic as it now stands and keeps the changed mark', async () => {
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    // Changes the server's record behind the controller's back: the controller still holds the
    // version from init, so its next update no longer matches 5.
    storedTopic('tp-102')!.version = 5;
    storedTopic('tp-102')!.location = '别人改的';
    sheets.push({ text: '我的改动', mentions: [] });
    await c.editHandle();
    expect(dialogs).toEqual(['选题已被其他人修改，请在刷新后重新提交']);
    expect(c.topic?.version).toBe('5');
    expect(c.topic?.location).toBe('别人改的');
    // Nothing of this user's was saved, so the refused edit does not mark the page as changed.
    expect(c.changed).toBe(false);
    // One request means the refused edit is not sent again by itself after the reload.
    expect(topicRequests('update')).toHaveLength(1);
  });

  it('refuses an empty or blanks-only content and a blank comment; a comment reloads the history', async () => {
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    sheets.push({ text: '', mentions: [] });
    await c.editContent();
    sheets.push({ text: ' \n ', mentions: [] });
    await c.editContent();
    // Both refusals happen before any request. The text " \n " counts as empty too, so a plain
    // length check would not do.
    expect(topicRequests('update')).toEqual([]);
    sheets.push({ text: '   ', mentions: [] });
    await c.comment();
    expect(toasts).toEqual(['选题内容不能为空', '选题内容不能为空', '未输入评论内容']);
    sheets.push({ text: '好选题', mentions: [] });
    await c.comment();
    // Comments are the history entries of type 2. The blank one left no entry, and the sent one
    // appears without a further init.
    expect(c.topic?.topicLog?.filter((e) => e?.type === 2).map((e) => e?.content?.describe)).toEqual(['好选题']);
  });

  it.each([
    ['a comment', '/api/topic/comment', (c: TopicDetailController) => c.comment()],
    ['a content edit', '/api/topic/update', (c: TopicDetailController) => c.editContent()],
  ])("%s the session's expiry answers starts its sheet again with the text, once", async (_n, path, open) => {
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    // This code is the session's expiry as the server reports it, and the typed text must survive
    // it.
    server.use(http.post('*' + path, () => HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录过期', requestId: 'r' })));
    sheets.push({ text: '过期前写的', mentions: [{ name: '张伟', value: '1001' }] });
    await open(c);
    // Puts the normal handlers back, so the second controller loads and opens its sheets under a
    // working session.
    server.resetHandlers();
    const again = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await again.init();
    // The sheets queue is empty by now, so both openings end without sending; what matters is the
    // text each one starts with.
    await open(again);
    await open(again);
    // The first opening belongs to the old controller and is skipped. The second starts with the
    // kept text; the third is back to the usual start, which is blank for a comment and the stored
    // content for an edit.
    expect(opened.slice(1).map((o) => o.initialText)).toEqual(['过期前写的', path.endsWith('comment') ? '' : '春耕备耕：种子化肥供应情况']);
  });

  it("the place sheet's typed text is kept at any session end and starts the sheet next time, until sent", async () => {
    /** Opens the sheet, types, and ends the session: the text the sheet opened with. */
    const placeAtSessionEnd = async (c: TopicDetailController, typed?: string) => {
      // Not awaited, because the edit stays pending while its sheet is open and the helper still
      // has to type into it.
      void c.editPlace();
      const box = (await screen.findByPlaceholderText('请输入地点信息')) as HTMLTextAreaElement;
      const opened = box.value;
      if (typed !== undefined) fireEvent.change(box, { target: { value: typed } });
      // Must run before the overlays are closed, while the sheet with its typed text is still
      // open. The id is that of the logged-in user.
      await keepOpenWork('1002');
      closeAllOverlays();
      await waitFor(() => expect(screen.queryByPlaceholderText('请输入地点信息')).toBeNull());
      return opened;
    };
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    const stored = c.topic?.location ?? '';
    // Four rounds follow: the sheet opens with the stored place and gets "会展中心", opens with that
    // and is left alone, opens with it again and gets the stored place typed back, and finally
    // opens with the stored place.
    expect(await placeAtSessionEnd(c, '会展中心')).toBe(stored);
    // Brought back and left as it was: still not sent, so kept again.
    expect(await placeAtSessionEnd(c)).toBe('会展中心');
    expect(await placeAtSessionEnd(c, stored)).toBe('会展中心');
    expect(await placeAtSessionEnd(c)).toBe(stored);
  });

  it('deleting an attachment removes that entry only and saves the rest', async () => {
    const c = new TopicDetailController({ topicId: 'tp-101', isReadOnly: false, isArchived: false });
    await c.init();
    expect(c.uploader.attachments.map((a) => a.name)).toEqual(['巡查方案.pdf', '现场照片.png']);
    await c.removeAttachment(c.uploader.attachments[0]);
    // The whole remaining list is sent, not the removed entry: of two attachments, the one left
    // goes out as its url and id.
    expect((topicRequests('update')[0] as { materials: unknown }).materials).toEqual([
      { url: 'https://img.newsroom.example/pic/report-1.png', id: 'mat-101-2' },
    ]);
    expect(storedTopic('tp-101')?.materials).toHaveLength(1);
  });

  it('adopting reloads the topic, whose button then reads "取消采用"', async () => {
    setRights({ 'vn:app:report': ['use'] });
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    expect(c.rights?.buttons).toContain('采用');
    await c.adopt();
    expect(c.rights?.buttons).toContain('取消采用');
  });

  it('a load failure shows the reply and leaves no action bar', async () => {
    const c = new TopicDetailController({ topicId: 'nope', isReadOnly: false, isArchived: false });
    await c.init();
    expect(c.state).toBe('failed');
    expect(toasts).toEqual(['选题不存在或已删除']);
  });

  it('a load failure whose reply says nothing shows no empty toast', async () => {
    // The reply fails with an empty msg, unlike the unknown topic above, whose message is shown as
    // a toast.
    server.use(http.get('*/api/shareTopic/detail', () => HttpResponse.json({ code: '500', success: false, msg: '', data: null })));
    const c = new TopicDetailController({ topicId: 'tp-101', isReadOnly: false, isArchived: false });
    await c.init();
    expect(c.state).toBe('failed');
    expect(toasts).toEqual([]);
  });
});

describe('leaving and waiting', () => {
  // A finished upload carries a mediaId and url, which the save turns into id and url. The running
  // one has neither yet, so it cannot be saved.
  const finishedUpload = (): Attachment => ({ location: 'local', kind: 'image', name: 'new.png', mediaId: 'p1002-4', url: 'https://img.example/p1002-4.png' });
  const running = (): Attachment => ({ location: 'local', kind: 'image', name: 'slow.png' });

  it.each([
    ['app bar', (c: TopicDetailController) => c.backWithTopic()],
    ['system', (c: TopicDetailController) => c.backWithChanged()],
  ])('the %s back asks while an upload runs; "退出" keeps the finished upload on the topic', async (_n, back) => {
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    const slow = running();
    // The same slow object sits in both lists, as an upload under way is an attachment and a
    // running one at once.
    c.uploader.attachments = [finishedUpload(), slow];
    c.uploader.running = [slow];
    confirms.push({ message: '附件仍在上传中，是否继续退出', answer: false });
    await back(c);
    expect(popped).toEqual([]);
    confirms[0].answer = true;
    await back(c);
    expect(popped).toHaveLength(1);
    // The match also checks the array's length, so the slow upload must not have been stored
    // beside the finished one.
    expect(storedTopic('tp-102')?.materials).toMatchObject([{ id: 'p1002-4', url: expect.stringContaining('p1002-4') }]);
  });

  it('a finished upload whose save fails on leaving keeps the page; the next back saves it and leaves', async () => {
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    c.uploader.attachments = [finishedUpload()];
    // With once, this failure answers a single request and the next update reaches the normal
    // handler, so the second back can succeed.
    server.use(http.post('*/api/topic/update', () => HttpResponse.json({ code: '500', success: false, msg: '服务繁忙', data: null }), { once: true }));
    await c.backWithChanged();
    // Leaving now would lose the finished upload, so the page stays until the save has gone
    // through.
    expect(popped).toEqual([]);
    expect(toasts).toEqual(['更新附件失败']);
    await c.backWithChanged();
    expect(popped).toEqual([true]);
    expect(storedTopic('tp-102')?.materials).toMatchObject([{ id: 'p1002-4', url: expect.stringContaining('p1002-4') }]);
  });

  it('every waiting dialog can be dismissed, and dismissing cancels its request', async () => {
    setRights({ 'vn:app:report': ['use'] });
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    // Left pending on purpose: the overlay has to be up before adopt first waits, since the next
    // line looks for it straight away.
    const adopting = c.adopt();
    expect(overlays.map((o) => [o.text, o.dismissible])).toEqual([['正在提交', true]]);
    overlays[0].onCancel!();
    await adopting;
    expect(c.rights?.buttons).toContain('采用');
    // Dismissing an adoption stays silent and leaves the topic unadopted, unlike urging and
    // deleting, which report a failure.
    expect(toasts).toEqual([]);
    await c.urge();
    await c.remove();
    sheets.push({ text: '评论', mentions: [] });
    await c.comment();
    // One overlay each for adopt, urge, remove and comment. The confirmation before removal is
    // answered yes by default.
    expect(overlays.map((o) => o.dismissible)).toEqual([true, true, true, true]);
  });

  it.each([
    ['催稿', '/api/topic/operate', (c: TopicDetailController) => c.urge(), '催稿失败，请稍后重试'],
    ['删除', '/api/topic/batchDelete', (c: TopicDetailController) => c.remove(), '删除失败，请稍后重试'],
  ])('a dismissed %s wait ends its request as cancelled and says it failed while the page is shown', async (_what, path, run, failure) => {
    setRights({ 'vn:app:report': ['use'] });
    const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
    await c.init();
    const seen: AbortSignal[] = [];
    // Records the request's signal and never answers, so the wait can end through cancellation
    // alone.
    server.use(http.all('*' + path, ({ request }) => (seen.push(request.signal), new Promise<Response>(() => {}))));
    const running = run(c);
    // Dismissing before the request has arrived would leave no signal to inspect.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    overlays.at(-1)!.onCancel!();
    await running;
    // The request was aborted, the failure toast appeared once, and the page was not left, even
    // for the deletion.
    expect([seen[0].aborted, toasts, popped]).toEqual([true, [failure], []]);
  });
});

describe('detail manuscripts', () => {
  it('a failed list is a failure, not "no manuscripts", and loads again on retry', async () => {
    server.use(http.get('*/getTitleRelation', () => HttpResponse.json({ code: '500', success: false, msg: '服务繁忙', data: null }), { once: true }));
    const c = new TopicDetailController({ topicId: 'tp-101', isReadOnly: true, isArchived: false });
    await c.init();
    // Waited for separately, because init may finish before the manuscript list has been answered.
    await vi.waitFor(() => expect(c.manuscriptsFailed).toBe(true));
    // Null means the list is not known, while an empty array means the topic has no manuscripts; a
    // failure must not look like the latter.
    expect(c.manuscripts).toBeNull();
    await c.loadManuscripts();
    expect([c.manuscriptsFailed, c.manuscripts?.length]).toEqual([false, 2]);
  });

  it('lists the manuscripts written for the topic, and none for another', async () => {
    const c = new TopicDetailController({ topicId: 'tp-101', isReadOnly: true, isArchived: false });
    await c.init();
    await vi.waitFor(() => expect(c.manuscripts?.map((m) => m.manuScriptId)).toEqual(['ms-FINISHED-f101-1', 'ms-FINISHED-f101-2']));
    const other = new TopicDetailController({ topicId: 'tp-102', isReadOnly: true, isArchived: false });
    await other.init();
    // An empty array, not null: the list did load and holds nothing for this topic.
    await vi.waitFor(() => expect(other.manuscripts).toEqual([]));
  });
});
