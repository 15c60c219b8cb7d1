/*
 * Runs the row actions against the mock backend, with the dialogs around them replaced by stubs. A
 * test queues what the user would type in `sheets`, calls the action on a row built from a stored
 * topic, and then compares three things: the returned row, the stored topic and the toasts. The
 * stubs share module-level arrays, which are emptied before each test, so answers must be queued
 * before the action that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { recordToasts } from '@/test/toasts';
import { actAs } from '@mock/session';
import { storedTopic, topicRequests } from '@mock/handlers/topic';
import { currentSession } from '@/core/session/session';
import { MentionText, TopicListItem } from '@/features/topic/models/topic';
import { adoptItem, editItemText } from './itemActions';

let toasts: string[] = [];
/**
 * Answers for the comment sheet, taken from the front, one for each opening. An undefined entry,
 * or an empty queue, acts as a sheet closed without input.
 */
const sheets: ({ text: string; mentions: { name: string; value: string }[] } | undefined)[] = [];
vi.mock('@/common/views/sheet/sharedDialog', () => ({ confirmDialog: async () => true }));
vi.mock('@/common/views/sheet/loadingOverlay', () => ({ showLoadingOverlay: () => ({}), hideLoadingOverlay: () => undefined }));
/**
 * The options of each sheet opened, in order, so a test can see which text the sheet started with.
 */
const opened: { initialText?: string }[] = [];
vi.mock('@/common/views/inputs/commentSheet', () => ({ showCommentSheet: async (o: { initialText?: string }) => (opened.push(o), sheets.shift()) }));

beforeEach(() => {
  toasts = recordToasts();
  // The arrays are emptied in place because the mocks hold on to these same objects.
  sheets.length = 0;
  opened.length = 0;
  // The client session and the mock backend are set to the same user, so the adopter the client
  // adds and the one the backend stores can be compared by id.
  currentSession().setLoggedIn({ userId: '1002', userName: '李娜', nickName: '李娜' } as never);
  actAs(1002);
});

/** The row of a seeded topic as the list drew it. */
const row = (id: string) => {
  const t = storedTopic(id)!;
  // The version is taken from the stored topic as a string, so an edit from this row counts as up
  // to date.
  return new TopicListItem({ topicId: id, version: String(t.version), content: MentionText.of(t.content.describe), adopterLists: [] });
};
const shown = () => true;

describe('topic row actions', () => {
  it('adopts, then cancels, in place on the row and on the backend', async () => {
    const adopted = await adoptItem(row('tp-102'), true, shown);
    expect(adopted?.adopterLists?.map((a) => a?.userInfo?.userId)).toEqual(['1002']);
    // The backend files an adoption once for each of the adopter's departments.
    expect(new Set(storedTopic('tp-102')!.adopters.map((a) => a.userInfo.userId))).toEqual(new Set(['1002']));
    // The cancellation starts from the returned row, as the page would after replacing it; the
    // first row object still has no adopters.
    const cancelled = await adoptItem(adopted!, false, shown);
    expect(cancelled?.adopterLists).toEqual([]);
    expect(storedTopic('tp-102')!.adopters).toEqual([]);
  });

  it('an adoption answered after the page went changes no row', async () => {
    // `shown` answers false from the start, yet the action asks about it only after the backend
    // has replied. Null here means that the row is not touched, not that the adoption was refused.
    expect(await adoptItem(row('tp-102'), true, () => false)).toBeNull();
  });

  it.each([
    ['blank topic text', 'content', '   ', '选题内容不能为空', false],
    ['empty opinion', 'handle', '', null, true],
  ] as const)('%s', async (_n, field, text, toast, sent) => {
    sheets.push({ text, mentions: [] });
    const out = await editItemText(row('tp-102'), field, shown);
    expect(toasts).toEqual(toast ? [toast] : []);
    // Blank topic text is stopped before any request, while an empty opinion is sent, which is how
    // an opinion can be removed.
    expect(topicRequests('update').length > 0).toBe(sent);
    expect(out === null).toBe(!sent);
  });

  it('an edit takes the new version, so a second edit of the same row goes through', async () => {
    sheets.push({ text: '新的选题内容', mentions: [{ name: '张伟', value: '1001' }] });
    const first = await editItemText(row('tp-102'), 'content', shown);
    expect(first?.content?.describe).toBe('新的选题内容');
    expect(first?.version).toBe(String(storedTopic('tp-102')!.version));
    sheets.push({ text: '再改一次', mentions: [] });
    // This passes only because `first` carries the version from the first save. Sent again from
    // the old row, the edit would be stale, as in the next test.
    expect((await editItemText(first!, 'content', shown))?.content?.describe).toBe('再改一次');
  });

  it.each([
    ['content', '修改失败: 选题已被更新，请刷新重试'],
    ['handle', '修改失败: 选题已被更新，请刷新后重试'],
  ] as const)('a stale %s edit says the topic changed and keeps the row', async (field, toast) => {
    // A version of -1 does not match the stored one, so the backend refuses the edit. The two
    // fields differ slightly in their wording, hence a toast for each.
    const stale = row('tp-102').copyWith({ version: '-1' });
    sheets.push({ text: '过期的修改', mentions: [] });
    expect(await editItemText(stale, field, shown)).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(storedTopic('tp-102')!.content.describe).toBe('春耕备耕：种子化肥供应情况');
  });

  it("an edit the session's expiry answers is kept for that user: the same sheet of the same topic starts with it", async () => {
    // The update is answered with a session expiry, which makes the action keep the typed text.
    // The handler is removed again before the sheets are reopened.
    server.use(http.post('*/api/topic/update', () => HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录过期', requestId: 'r' })));
    sheets.push({ text: '过期前的处理意见', mentions: [] });
    expect(await editItemText(row('tp-102'), 'handle', shown)).toBeNull();
    server.resetHandlers();
    // Two sheets closed without input; the third opening finds the queue empty and ends the same
    // way.
    sheets.push(undefined, undefined);
    await editItemText(row('tp-103'), 'handle', shown);
    await editItemText(row('tp-102'), 'handle', shown);
    await editItemText(row('tp-102'), 'handle', shown);
    // In order: the first edit starts empty, another topic does not get the kept text, the same
    // topic does, and the last opening is empty again because the text was handed out once.
    expect(opened.map((o) => o.initialText)).toEqual(['', '', '过期前的处理意见', '']);
  });
});
