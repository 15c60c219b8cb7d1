/*
 * Drives the comment, related-item and material controllers of a linkage task, and the API calls
 * beneath them, against a mock backend that records requests and keeps state. A typical test signs
 * a user in, builds page arguments from a seeded task, runs a controller action, then compares the
 * recorded request bodies, the toasts and the controller's own flags. Signing in has to come
 * before building a controller, because the page context takes its user and rights from the
 * session at that moment. The toast list, the recording navigator and the queue of dialog answers
 * are shared variables, renewed before each test. The last two groups check the backend double
 * itself, mostly by calling the API directly, so that its rules hold without a controller's guards
 * in front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { actAs, requestsTo } from '@mock/session';
import { USERS, policyOf, tenantOf } from '@mock/seeds/people';
import { reportedItems } from '@mock/handlers/linkageContent';
import { linkageTask } from '@mock/handlers/linkage';
import { recordToasts } from '@/test/toasts';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import * as sheets from '@/common/views/sheet/actionSheet';
import * as bottomSheets from '@/common/views/sheet/bottomSheet';
import * as commentSheet from '@/common/views/inputs/commentSheet';
import * as photoLibrary from '@/common/media/photoLibrary';
import * as material from '@/features/material';
import * as web from '@/features/web';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { ManuscriptRecord } from '@/common/models';
import * as api from '@/features/linkageTask/api';
import { MediaItem } from '@/common/models/mediaItem';
import { LinkageComment, LinkageRelevancePage, materialItemFromRelevance } from '@/features/linkageTask/models/contentRecords';
import { LinkageRelevance } from '@/features/linkageTask/models/relatedRecords';
import { LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { getManuscriptDetails, listDrafts } from '@/features/manuscript/api';
import { ManuscriptListFilter } from '@/features/manuscript/models/listFilter';
import { fetchSharedTopicDetail, transferLinkageTopic } from '@/features/topic/api';
import { TopicSubmission } from '@/features/topic/models/submission';
import { MentionText } from '@/features/topic/models/topic';
import { CommentListController } from './comments/CommentListController';
import { LinkageListController } from '@/features/linkageTask/list/LinkageListController';
import { RelatedListController } from './relevance/RelevanceListController';
import { MaterialListController, entryState } from './relevance/MaterialListController';

const ISSUER = 1007;
const DONGHU_MANAGER = 1201;
const DONGHU_MEMBER = 1202;

/**
 * Sets three places that have to agree: the user the mock backend answers as, the rights, and the
 * client session. Leaving rights out loads the user's seeded policy, whereas an empty object is
 * kept by the ?? and means a user with no rights at all.
 */
function signIn(userId: number, rights?: Record<string, string[]>) {
  const u = USERS.find((x) => x.userId === userId)!;
  actAs(userId);
  setRights(rights ?? policyOf(u));
  // Seed ids are numbers and the session holds strings, so they are converted here; ownership
  // rules such as mayDelete compare with ===, and a number would never match.
  currentSession().setLoggedIn({
    userId: String(u.userId),
    userName: u.account,
    nickName: u.nickName,
    avatarUrl: '',
    tenantId: String(u.tenantId),
    tenantName: tenantOf(u).tenantName,
  });
}

/** The args a page is opened with, from the task as the signed-in side reads it. */
function argsOf(taskId: string, side: 'issue' | 'receive', extra: Record<string, unknown> = {}) {
  // Four fields are copied from the mock's task, and the deadline flag is not among them. A test
  // of an expired task therefore passes expired: true through extra, which is spread last and so
  // also overrides a copied field.
  const t = linkageTask(taskId)!;
  const model = LinkageTask.fromJson({ taskId, title: t.title, taskStatus: t.taskStatus, responsibleUnitList: t.responsibleUnitList, ...extra });
  return { model, responsibleUnitList: model.responsibleUnitList, linkageTaskPageType: side };
}

let toasts: string[];
let nav: RecordingNavigator;
/**
 * Answers for the coming confirm dialogs, taken from the front. A test assigns a new array before
 * the action that asks.
 */
let confirms: boolean[];

beforeEach(() => {
  toasts = recordToasts();
  nav = installRecordingNavigator();
  confirms = [];
  // An empty queue answers false, so a dialog the test did not plan for counts as declined and its
  // action does not go ahead. The variable is read at call time, which is why a test may replace
  // the array after this spy is set.
  vi.spyOn(dialogs, 'confirmDialog').mockImplementation(async () => confirms.shift() ?? false);
});
// Rights, navigator and session outlive a test's own variables, so they are cleared here along
// with the spies; otherwise the next test could start with the previous user's rights.
afterEach(() => {
  vi.restoreAllMocks();
  clearRights();
  installNavigator(null);
  currentSession().clear();
});

/** Taps this label in the next action sheet; reports what it offered. */
function tapInSheet(label: string): { offered: string[] } {
  // This object is returned at once and filled in later, when the sheet opens, so offered is still
  // empty until the action under test has run.
  const seen = { offered: [] as string[] };
  vi.spyOn(sheets, 'showActionSheet').mockImplementationOnce(async (_c, items) => {
    // An item without an enabled field counts as on; just an explicit false turns it off.
    seen.offered = items.map((i) => `${i.title}:${i.enabled === false ? 'off' : 'on'}`);
    const it = items.find((i) => i.title === label);
    // A disabled item ignores the tap, as does a label that is not offered, which lets a test pass
    // an unknown label merely to read the choices. The result of onTap is not awaited.
    if (it && it.enabled !== false) it.onTap?.();
  });
  return seen;
}

/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. It suits
 * reaching a picker or starting a reload, not waiting for a backend answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('comments', () => {
  it('on the issuing side show the first unit thread, newest first, with the deleted comment quoted', async () => {
    signIn(ISSUER);
    const c = new CommentListController(argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    // The issuing side has no unit of its own here, so firstTenantId takes the first responsible
    // unit of the task, 1101.
    expect(c.tenantId).toBe('1101');
    expect(requestsTo('/linkage/common/comment/list')[0]).toEqual({ taskId: 'LT-1001', tenantId: '1101', pageSize: 20, pageNo: 1 });
    // The first entry answers a comment that was deleted, so a fixed notice replaces the quoted
    // text; the last one answers nothing and has no quote.
    expect(c.list.items.map((m) => m.quotedText)).toEqual(['该评论已删除', '已收到任务，正在安排人员。', undefined]);
    c.selectTenant('1102');
    await flush();
    // The awaited refresh makes sure the thread of unit 1102 is loaded before its length is read.
    await c.list.refresh();
    expect(c.list.items).toHaveLength(1);
  });

  it.each([
    ['while the comment page is open', false],
    ['when the page was left before the answer', true],
  ])('a posted comment is announced, and the task list underneath redraws its card %s', async (_when, leave) => {
    signIn(DONGHU_MANAGER);
    // The receiving task list stays alive underneath the comment page for the whole test; it is
    // the one whose card has to change.
    const tasks = new LinkageListController({ side: 'receive' });
    tasks.init();
    await tasks.list.refresh();
    // Looks the row up again at each call, because a redraw may put a new object in its place and
    // a kept reference would show the old count.
    const comments = () => tasks.list.items.find((t) => t.taskId === 'LT-1001')?.statisticsInfo?.commentCount;
    const before = comments();
    // Without this check a missing statistic would make the expected value NaN, and the final wait
    // would time out instead of pointing at the cause.
    expect(before).toBeDefined();
    const c = new CommentListController(argsOf('LT-1001', 'receive'));
    vi.spyOn(commentSheet, 'showCommentSheet').mockResolvedValue({ text: '收到', mentions: [] });
    // The double's own handler answers once the page has gone.
    let seen = false;
    let answer!: () => void;
    // The resolver is taken out of the promise so that the test decides when the held request may
    // go on.
    const answered = new Promise<void>((r) => (answer = r));
    const held = async () => {
      seen = true;
      if (leave) await answered;
      // Returning undefined makes msw offer the request to the next matching handler, so the
      // comment is still stored and counted by the double.
      return undefined;
    };
    // Handlers added with use are tried before the existing ones, and once limits the hold to a
    // single post.
    server.use(http.post('*/linkage/common/comment/add', held, { once: true }));
    const posting = c.write();
    // The page may leave only after the request is on its way. Disposing earlier would test a
    // comment that was never sent.
    await vi.waitFor(() => expect(seen).toBe(true));
    if (leave) c.dispose();
    // Comes after the dispose, so in the second case the answer reaches a controller that is
    // already gone. In the first case nothing is waiting on it.
    answer();
    await posting;
    // Polled, since the end of the post does not by itself mean that the other controller has
    // redrawn its card.
    await vi.waitFor(() => expect(comments()).toBe(before! + 1));
    tasks.dispose();
  });

  it('offer delete to the author and to a manager only', async () => {
    signIn(DONGHU_MEMBER);
    const member = new CommentListController(argsOf('LT-1001', 'receive'));
    await member.list.refresh();
    const byAuthor = member.list.items.map((m) => [m.commentUser?.userId, member.canDelete(m)]);
    // Compares in both directions: the member's own comments have to be deletable and those of
    // others must not be.
    expect(byAuthor.every(([id, can]) => can === (id === String(DONGHU_MEMBER)))).toBe(true);
    signIn(DONGHU_MANAGER);
    // A second controller is needed because the first was built for the member; contentContext
    // copies the user id and the manage right when it is called.
    const manager = new CommentListController(argsOf('LT-1001', 'receive'));
    await manager.list.refresh();
    expect(manager.list.items.every((m) => manager.canDelete(m))).toBe(true);
  });

  it('send a reply with the answered id and the unit as owner, then reload and mark the page changed', async () => {
    signIn(DONGHU_MANAGER);
    const c = new CommentListController(argsOf('LT-1001', 'receive'));
    await c.list.refresh();
    const sheet = vi.spyOn(commentSheet, 'showCommentSheet').mockResolvedValue({ text: '收到，马上办', mentions: [] });
    // Passing a comment makes this a reply to it; write() without an argument posts a plain
    // comment.
    await c.write(c.list.items[0]);
    expect(sheet.mock.calls[0][0]).toMatchObject({ maxLength: 5000, replyToName: c.list.items[0].commentUser?.userName });
    // The owner is the user's own unit, 1101, since firstTenantId on the receiving side ignores
    // the responsible units.
    expect(requestsTo('/linkage/common/comment/add')[0]).toEqual({
      taskId: 'LT-1001',
      owningTenantId: '1101',
      replyMessageId: c.list.items[0].messageId,
      content: { describe: '收到，马上办', noticeUser: [] },
    });
    expect(toasts).toEqual(['评论成功']);
    expect(c.changed).toBe(true);
    c.close();
    // Closing hands the changed flag to the page underneath as its result, which is how the opener
    // learns that something was posted.
    expect(nav.popped).toEqual([true]);
  });

  it("a comment the session's expiry answers starts the next comment sheet of the task with its text", async () => {
    signIn(DONGHU_MANAGER);
    const c = new CommentListController(argsOf('LT-1001', 'receive'));
    const refuse = { success: false, value: null, response: { success: false, code: 'VR-010013', msg: '登录过期', requestId: '' } };
    // Refuses just the first post, and as a returned result rather than a thrown error, which is
    // the form the controller has to handle.
    vi.spyOn(api, 'addLinkageComment').mockResolvedValueOnce(refuse as never);
    const sheet = vi.spyOn(commentSheet, 'showCommentSheet').mockResolvedValueOnce({ text: '过期前的评论', mentions: [] }).mockResolvedValue(undefined);
    await c.write();
    await c.write();
    await c.write();
    // The first sheet starts empty and its text is refused, so the second starts with that text.
    // The second is dismissed without an answer, and the third starts empty again: a kept text is
    // offered once.
    expect(sheet.mock.calls.map((call) => call[0]?.initialText)).toEqual([undefined, '过期前的评论', undefined]);
  });

  it('refuse writing and deleting on an expired task with the toast, asking nothing', async () => {
    signIn(DONGHU_MANAGER);
    const c = new CommentListController(argsOf('LT-1003', 'receive', { expired: true }));
    const sheet = vi.spyOn(commentSheet, 'showCommentSheet');
    await c.write();
    // The id need not exist, because the deadline guard refuses before the comment is looked at.
    await c.remove(new LinkageComment({ id: 'x' }));
    expect(toasts).toEqual(['任务已截止，不可操作', '任务已截止，不可操作']);
    expect(sheet).not.toHaveBeenCalled();
    expect(dialogs.confirmDialog).not.toHaveBeenCalled();
  });

  it('a colleague deleting another one comment is refused by the backend with its message', async () => {
    signIn(DONGHU_MEMBER);
    const c = new CommentListController(argsOf('LT-1001', 'receive'));
    await c.list.refresh();
    const other = c.list.items.find((m) => m.commentUser?.userId !== String(DONGHU_MEMBER))!;
    confirms = [true];
    // Calls remove directly without asking canDelete, and the dialog is answered yes, so the
    // request reaches the backend and its own ownership rule is what refuses.
    await c.remove(other);
    expect(toasts).toEqual(['无权删除他人的评论']);
    expect(c.changed).toBe(false);
  });
});

describe('related manuscripts and topics', () => {
  it('send all six keys, media types empty', async () => {
    signIn(ISSUER);
    const c = new RelatedListController('topic', argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    // Compares the whole body, so an extra key fails the test as well as a missing one.
    expect(requestsTo('/linkage/common/relevance/list')[0]).toEqual({
      taskId: 'LT-1001',
      tenantId: '1101',
      type: 'topic',
      pageSize: 20,
      pageNo: 1,
      mediaTypes: [],
    });
    expect(c.title).toBe('选题·1');
  });

  it.each([
    ['manuscripts with manage', 'manuScript', 'receive', true, true],
    ['manuscripts without manage', 'manuScript', 'receive', false, false],
    ['topics on the issuing side', 'topic', 'issue', true, false],
    ['topics with manage', 'topic', 'receive', true, true],
  ] as const)('%s: check icon %s', (_name, kind, side, manage, shown) => {
    // Rights are given explicitly in both branches; leaving them out would load the seeded policy
    // and the rows without manage would mean nothing. The issuing row holds manage too, so there
    // it is the side that hides the icon.
    signIn(side === 'issue' ? ISSUER : DONGHU_MANAGER, manage ? { 'vn:app:multi_task:receive': ['manage'] } : {});
    expect(new RelatedListController(kind, argsOf('LT-1001', side)).showCheck).toBe(shown);
  });

  it('on an expired task the check and add icons only toast', async () => {
    signIn(DONGHU_MANAGER);
    const c = new RelatedListController('manuScript', argsOf('LT-1003', 'receive', { expired: true }));
    c.enterSelection();
    await c.add();
    // One toast comes from enterSelection and one from add, each stopping before it changes
    // anything.
    expect(toasts).toEqual(['任务已截止，不可操作', '任务已截止，不可操作']);
    expect(c.selecting).toBe(false);
    expect(nav.opened).toEqual([]);
  });

  it('add picked manuscripts (10 at most, the related ones preselected) and count them', async () => {
    signIn(DONGHU_MANAGER);
    const c = new RelatedListController('manuScript', argsOf('LT-1002', 'receive'));
    await c.list.refresh();
    // Not awaited yet, because add stays pending until the picker page returns a result through
    // nav.complete below.
    const adding = c.add();
    await flush();
    // No manuscript is related to this task yet, so the preselection is empty.
    expect(nav.opened[0]).toMatchObject({ name: '/doneManuscriptListSelectPage', args: { limitCount: 10, selectedList: [] } });
    nav.complete([new ManuscriptRecord({ manuScriptId: 'ms-FINISHED-f1101-1', title: '报送稿' })]);
    await adding;
    // All three lists are sent whatever the kind is, and just the one matching type is filled.
    expect(requestsTo('/linkage/common/relevance/add')[0]).toEqual({
      taskId: 'LT-1002',
      type: 'manuScript',
      materialList: [],
      topicList: [],
      manuScriptList: [{ relationId: 'ms-FINISHED-f1101-1', relationName: '报送稿' }],
    });
    expect(toasts).toEqual(['添加成功']);
    expect(c.changed).toBe(true);
    await c.list.refresh();
    expect(c.title).toBe('稿件·1');
    // Switching the acting user reads the count as the other side sees it, which shows that the
    // addition reached the backend and not merely this page.
    signIn(ISSUER);
    expect((await api.fetchLinkageTaskStats('LT-1002')).value!.manuScriptCount).toBe(1);
  });

  it('send a picked topic with the first 10 characters of its text', async () => {
    signIn(DONGHU_MANAGER);
    const c = new RelatedListController('topic', argsOf('LT-1002', 'receive'));
    const adding = c.add();
    await flush();
    expect(nav.opened[0].args).toMatchObject({ maxLen: 20 });
    nav.complete([{ topicId: 't-9', content: { describe: '一二三四五六七八九十十一十二十三十四十五' } }].map((x) => Object.assign(x, { selected: true })));
    await adding;
    const sent = requestsTo('/linkage/common/relevance/add')[0].topicList as { relationName: string }[];
    // The text has 20 characters, which the picker's maxLen of 20 lets through, and the name sent
    // is cut to its first 10.
    expect(sent).toEqual([{ relationId: 't-9', relationName: '一二三四五六七八九十' }]);
  });

  it.each([
    ['only the draft right', { 'vn:app:draft': ['view'] }, 'DRAFT', false],
    ['only the organisation right', { 'vn:article:tenant': ['view'] }, 'ORGANIZATION', false],
  ])('with %s the transfer goes to %s without a sheet', async (_n, rights, target, sheet) => {
    signIn(ISSUER, rights);
    const c = new RelatedListController('manuScript', argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    const shown = vi.spyOn(bottomSheets, 'showBottomSheet');
    tapInSheet('转存');
    const done = vi.fn();
    await c.openItemSheet(c.list.items[0], done);
    // With a single right there is one possible target, so no choice is shown: both rows expect
    // zero calls.
    expect(shown).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(requestsTo('/linkage/common/manuscript/transfer')[0]).toEqual({ taskId: 'LT-1001', type: target, manuScritIds: [c.list.items[0].relationId] });
    expect(toasts).toEqual(['转存成功']);
    // The manuscripts list tells its opener, as after a delete.
    expect([done.mock.calls.length, c.changed]).toEqual([1, true]);
  });

  it('a second tap on the bottom button while the first transfer runs sends nothing more', async () => {
    signIn(ISSUER, { 'vn:app:draft': ['view'] });
    const c = new RelatedListController('manuScript', argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    c.enterSelection();
    c.toggleAll();
    // The three calls start in the same turn, before any answer can arrive. Whatever marks the
    // transfer as running therefore has to be set before the first await, or several requests
    // would go out.
    await Promise.all([c.runBottom(), c.runBottom(), c.runBottom()]);
    expect(requestsTo('/linkage/common/manuscript/transfer')).toHaveLength(1);
    expect(toasts).toEqual(['转存成功']);
  });

  it('without either right the transfer ends with "缺少文件夹查看权限"', async () => {
    signIn(ISSUER, {});
    const c = new RelatedListController('manuScript', argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    c.enterSelection();
    c.toggleAll();
    await c.runBottom();
    // The action stays reachable without rights and is refused when run, before a request is made.
    expect(toasts).toEqual(['缺少文件夹查看权限']);
    expect(requestsTo('/linkage/common/manuscript/transfer')).toEqual([]);
  });

  it('the item sheet offers transfer on the issuing side, delete by creator or manager on the receiving side', async () => {
    signIn(ISSUER);
    const issuing = new RelatedListController('topic', argsOf('LT-1001', 'issue'));
    await issuing.list.refresh();
    // No item has this label, so nothing is tapped and the sheet is merely read.
    const a = tapInSheet('none');
    await issuing.openItemSheet(issuing.list.items[0], vi.fn());
    expect(a.offered).toEqual(['转存:on']);

    signIn(DONGHU_MEMBER);
    const member = new RelatedListController('topic', argsOf('LT-1001', 'receive'));
    await member.list.refresh();
    const b = tapInSheet('删除');
    await member.openItemSheet(member.list.items[0], vi.fn());
    // Delete is still listed for someone who may not use it, but switched off, so the tap does
    // nothing and no request follows.
    expect(b.offered).toEqual(['删除:off']);
    expect(requestsTo('/linkage/common/relevance/delete')).toEqual([]);
  });

  it('a deleted manuscript answers "more" with "资源已被删除"', async () => {
    signIn(DONGHU_MANAGER);
    const c = new RelatedListController('manuScript', argsOf('LT-1006', 'receive'));
    await c.list.refresh();
    // The row stays in the list after its manuscript is gone and is marked by the number 1, not by
    // a boolean.
    const gone = c.list.items.find((r) => r.deleted === 1)!;
    const sheet = vi.spyOn(sheets, 'showActionSheet');
    c.more(gone);
    expect(toasts).toEqual(['资源已被删除']);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a manager deletes the selection after confirming; the backend drops them from the counts', async () => {
    signIn(DONGHU_MANAGER);
    const c = new RelatedListController('manuScript', argsOf('LT-1006', 'receive'));
    await c.list.refresh();
    c.enterSelection();
    c.toggleAll();
    expect(c.allSelected).toBe(true);
    confirms = [true];
    await c.runBottom();
    expect(dialogs.confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '确定删除选中稿件？' }));
    expect(toasts).toEqual(['删除成功']);
    expect([c.selecting, c.changed]).toEqual([false, true]);
    // Reads the double's own store for this task, unit and kind, so the check does not rest on
    // what the controller shows.
    expect(reportedItems('LT-1006', '1101', 'manuScript')).toEqual([]);
  });
});

describe('materials', () => {
  it('read every unit on the issuing side and filter by unit and type', async () => {
    signIn(ISSUER);
    const c = new MaterialListController(argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    // An empty tenant id asks for all units. Materials start that way on the issuing side, unlike
    // comments, manuscripts and topics, which start on the first unit.
    expect(requestsTo('/linkage/common/relevance/list')[0]).toMatchObject({ tenantId: '', type: 'material', mediaTypes: [] });
    expect(c.list.items).toHaveLength(2);
    c.chooseType('video', '视频');
    // chooseType starts its reload without returning a promise, so the test lets that begin and
    // then awaits a refresh of its own. Several requests exist by then, hence the look at the last
    // one.
    await flush();
    await c.list.refresh();
    expect(requestsTo('/linkage/common/relevance/list').at(-1)).toMatchObject({ mediaTypes: ['video'] });
    expect(c.list.items.map((e) => e.media.type)).toEqual(['video']);
  });

  it.each([
    ['personal', 'personal'],
    ['public', 'internal_share'],
  ] as const)('transfer the selection into a folder of the %s library as %s, then leave selection mode', async (library, projectId) => {
    signIn(ISSUER);
    const c = new MaterialListController(argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    const pick = vi.spyOn(material, 'pickMaterialFolder').mockResolvedValue({ library, folderId: 'fd-1', folderName: '汛期' });
    c.enterSelection();
    c.toggle(c.list.items[1].relationId);
    await c.runBottom();
    // The picker opens on the personal library in both rows; the library it returns decides the
    // projectId, with public sent as internal_share.
    expect(pick).toHaveBeenCalledWith('personal');
    expect(requestsTo('/linkage/common/material/transfer')[0]).toEqual({
      taskId: 'LT-1001',
      mediaIds: [c.list.items[1].relationId],
      projectId,
      folderId: 'fd-1',
    });
    expect(toasts).toEqual(['转存成功']);
    expect(c.selecting).toBe(false);
  });

  it('open the picker for the room left of 20, and refuse with 20', async () => {
    signIn(DONGHU_MANAGER);
    const c = new MaterialListController(argsOf('LT-1002', 'receive'));
    const pick = vi.spyOn(photoLibrary, 'chooseDeviceFiles').mockResolvedValue([new File(['a'], 'a.png'), new File(['b'], 'b.png')]);
    // With 19 rows there is room for 20 - 19 = 1 file. Of the two picked, a.png is taken and put
    // on top, and the surplus one causes the first toast.
    c.list.items = Array.from({ length: 19 }, (_, i) => ({ media: new MediaItem({ title: `m${i}` }), relationId: `r${i}` }));
    await c.add();
    expect(toasts).toEqual(['最多可添加20个附件']);
    expect(c.list.items).toHaveLength(20);
    expect(c.list.items[0].media.title).toBe('a.png');
    await c.add();
    // The second add finds 20 rows and refuses before the device picker opens, so the picker was
    // called just once although add ran twice.
    expect(pick).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['最多可添加20个附件', '最多可添加20个附件']);
    // Disposing removes uploads not yet reported from the uploader and revokes the object URLs
    // made for the page.
    c.dispose();
  });

  it('keep this session uploads not yet reported first when the first page loads', async () => {
    signIn(DONGHU_MANAGER);
    const c = new MaterialListController(argsOf('LT-1001', 'receive'));
    vi.spyOn(photoLibrary, 'chooseDeviceFiles').mockResolvedValue([new File(['a'], 'local.png')]);
    await c.add();
    await c.list.refresh();
    // rowsOf puts rows without a relation id ahead of the fetched first page. Without that, the
    // refresh would replace the list and the running upload would vanish from view.
    expect(c.list.items.map((e) => [e.media.title, !!e.relationId])).toEqual([
      ['local.png', false],
      ['堤坝巡查.png', true],
      ['现场航拍.mp4', true],
    ]);
    c.dispose();
  });

  it('a refused report shows the upload as failed; a tap reports it again, or it can be removed', async () => {
    signIn(DONGHU_MANAGER);
    const c = new MaterialListController(argsOf('LT-1001', 'receive'));
    const refuse = { success: false, value: null, response: { success: false, code: 'E1', msg: '上报失败', requestId: '' } };
    // Only the first report is refused; later calls go through to the real function and the
    // backend double.
    const report = vi.spyOn(api, 'addLinkageRelevances').mockResolvedValueOnce(refuse as never);
    vi.spyOn(photoLibrary, 'chooseDeviceFiles').mockResolvedValue([new File(['a'], 'plan.pdf'), new File(['b'], 'other.pdf')]);
    await c.add();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(2));
    // Found by state and not by name, since the refusal falls on whichever upload is reported
    // first.
    const failed = c.list.items.find((e) => entryState(e) === 'failed')!;
    expect([toasts, c.list.items.filter((e) => e.relationId).length]).toEqual([['上报失败'], 1]);
    // The upload itself succeeded, so retry skips it and repeats just the report: two first
    // attempts and this one make the three calls expected below.
    c.tap(failed);
    await vi.waitFor(() => expect(c.list.items.filter((e) => !e.relationId)).toEqual([]));
    expect(report).toHaveBeenCalledTimes(3);
    c.dispose();
  });

  it('in selection mode a tap on a reported material ticks it and opens its preview too', async () => {
    signIn(ISSUER);
    const c = new MaterialListController(argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    const video = c.list.items.find((e) => e.media.type === 'video')!;
    c.enterSelection();
    c.tap(video);
    // open starts the preview without awaiting it, so the navigation is polled for. It happens
    // because tap opens a finished entry whether or not selection is on.
    await vi.waitFor(() => expect(nav.opened.map((o) => o.name)).toEqual(['/materialPreviewPage']));
    expect([...c.selected]).toEqual([video.relationId]);
    c.dispose();
  });

  it('a file not yet reported opens by its own local address', async () => {
    signIn(DONGHU_MANAGER);
    const c = new MaterialListController(argsOf('LT-1001', 'receive'));
    const preview = vi.spyOn(web, 'showAttachmentPreviewSheet').mockResolvedValue(undefined as never);
    vi.spyOn(photoLibrary, 'chooseDeviceFiles').mockResolvedValue([new File(['a'], 'plan.pdf')]);
    // localPath takes the thumbnail's address when there is one and otherwise makes one on
    // opening; the fixed return value covers both.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:plan');
    await c.add();
    // Opened while the row has no relation id yet. Once it is reported, open would use the remote
    // address instead.
    c.open(c.list.items[0]);
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ fileUrl: 'blob:plan', fileName: 'plan.pdf', isLocal: true }));
    c.dispose();
  });

  it('refetch the page of an item on page 2 and put its fresh copy back in its place', async () => {
    signIn(ISSUER);
    const c = new MaterialListController(argsOf('LT-1001', 'issue'));
    await c.list.refresh();
    // Two pages loaded: 20 rows, then the item at index 25.
    const filler = (i: number) => materialItemFromRelevance(new LinkageRelevance({ relationId: 'x' + i, title: 'x' }));
    // A backend of 40 rows in which the renamed item sits at index 25, the same position it has in
    // the controller's list below.
    const served = Array.from({ length: 40 }, (_, i) => ({
      relationId: i === 25 ? 'target' : 'x' + i,
      title: i === 25 ? '新标题.mp4' : 'x',
      transferTimes: 3,
    }));
    // Cuts pages as the backend would: page 2 with size 20 is rows 20 to 39.
    vi.spyOn(api, 'fetchLinkageRelevances').mockImplementation(async (_t, _u, _k, size, page) => ({
      success: true,
      value: LinkageRelevancePage.fromJson({ data: served.slice((page - 1) * size, page * size) }),
      response: { code: '0', success: true, msg: '', data: null } as never,
    }));
    const target = materialItemFromRelevance(new LinkageRelevance({ relationId: 'target', title: '旧标题.mp4' }));
    c.list.items = [...Array.from({ length: 25 }, (_, i) => filler(i)), target, ...Array.from({ length: 5 }, (_, i) => filler(26 + i))];
    // On page 1 refreshOne would simply reload the whole list, so the page number has to be raised
    // to reach the single-item path.
    c.list.pageNo = 2;
    // Index 25 lies on page ceil(26 / 20) = 2, at position 25 % 20 = 5, which is served row 25.
    // Its relation id matches and the item has not moved, so that one row is replaced.
    await c.refreshOne(target);
    // The length of 25 + 1 + 5 = 31 is unchanged, which shows that the list was not reloaded.
    expect(c.list.items).toHaveLength(31);
    expect([c.list.items[25].media.title, c.list.items[25].media.transferTimes]).toEqual(['新标题.mp4', 3]);
  });
});

describe('the reported-content double', () => {
  it.each([
    [
      'a unit reads only its own items, whatever unit it names',
      DONGHU_MANAGER,
      () => api.fetchLinkageRelevances('LT-1001', '1102', 'material', 20, 1, []),
      true,
      '',
    ],
    [
      'a member deletes a colleague item',
      DONGHU_MEMBER,
      () => api.deleteLinkageRelevances('LT-1006', 'material', ['LM-LT-1006-1101-1']),
      false,
      '无权删除他人报送的内容',
    ],
    [
      'a unit adds on an expired task',
      1203,
      () => api.addLinkageRelevances('LT-1003', 'topic', { topics: [new LinkageRelevance({ relationId: 't' })] }),
      false,
      '任务已截止，不可操作',
    ],
    ['a unit deletes on an expired task', 1203, () => api.deleteLinkageRelevances('LT-1003', 'material', ['LM-LT-1003-1102-1']), false, '任务已截止，不可操作'],
    [
      'the issuer transfers from an expired task',
      ISSUER,
      () => api.transferLinkageMaterials('LT-1003', ['LM-LT-1003-1102-1'], 'personal', 'f1'),
      false,
      '任务已截止，不可操作',
    ],
    ['a unit transfers', DONGHU_MANAGER, () => api.transferLinkageManuscripts('LT-1001', ['x'], 'DRAFT'), false, '无权操作其他单位的任务'],
  ] as const)('%s', async (_n, user, call, success, msg) => {
    signIn(user);
    // The table holds functions instead of promises, because the request has to be made after the
    // sign-in of its own row.
    const r = await call();
    expect([r.success, success ? '' : r.response.msg]).toEqual([success, msg]);
    // Unit 1102 was named in the call, yet the items returned were created by 1101, the caller's
    // own unit.
    if (success) expect((r.value as { data?: LinkageRelevance[] }).data!.every((x) => x.createUser?.tenantId === '1101')).toBe(true);
  });

  it('a recall empties what was reported: nothing shows or counts after the task is delivered again', async () => {
    signIn(ISSUER);
    await api.recallLinkageTask('LT-1001');
    const t = linkageTask('LT-1001')!;
    // Edits the double's task record to play a second delivery after the recall; the counts below
    // then have to start from zero.
    t.taskStatus = 'published';
    t.postTime = Date.now();
    const stats = await api.fetchLinkageTaskStats('LT-1001');
    expect(stats.value!.toJson()).toEqual({ commentCount: 0, materialCount: 0, manuScriptCount: 0, topicCount: 0 });
    expect((await api.fetchLinkageComments('LT-1001', '1101', 1)).value!.data).toEqual([]);
  });
});

describe("what the issuer does with another unit's reported items", () => {
  const REPORTED_MS = 'ms-FINISHED-f1101-1';
  // The id carries its task and its unit, LT-1001 and 1101, and the last test of this group takes
  // them out again.
  const REPORTED_TOPIC = 'tp-linkage-LT-1001-1101-1';

  it.each([
    ['a manuscript reported on its task', true, () => getManuscriptDetails(REPORTED_MS).then((r) => r.success)],
    ['a manuscript of that unit never reported', false, () => getManuscriptDetails('ms-FINISHED-f1101-5').then((r) => r.success)],
    ['a topic reported on its task', true, () => fetchSharedTopicDetail(REPORTED_TOPIC).then((t) => t?.topicId === REPORTED_TOPIC)],
    [
      'a topic of another organisation',
      false,
      () =>
        fetchSharedTopicDetail('tp-201').then(
          (t) => t !== null,
          () => false,
        ),
    ],
  ])('%s is readable: %s', async (_n, readable, read) => {
    signIn(ISSUER);
    // A refusal may arrive as an unsuccessful result, as null or as a rejection, and the table
    // turns each of these into false.
    expect(await read()).toBe(readable);
  });

  it.each([
    ['DRAFT', 'MANUSCRIPT'],
    ['ORGANIZATION', 'ORGANIZATION'],
  ] as const)("a manuscript transferred to %s is the issuer's own copy on top of that list", async (library, listed) => {
    signIn(ISSUER);
    const source = (await getManuscriptDetails(REPORTED_MS)).value!;
    expect((await api.transferLinkageManuscripts('LT-1001', [REPORTED_MS], library)).success).toBe(true);
    // The two sides use different words: a transfer to DRAFT is found in the list asked for as
    // MANUSCRIPT, while ORGANIZATION is the same in both.
    const top = (await listDrafts(ManuscriptListFilter.fromJson({ function: listed }), 1)).value![0];
    // The copy keeps the title but has the issuer as its owner and an id of its own, so the
    // reporting unit's manuscript is not handed over.
    expect([top.title, top.userId, top.manuScriptId === REPORTED_MS]).toEqual([source.title, '1007', false]);
    expect(reportedItems('LT-1001', '1101', 'manuScript')[0].transferTimes).toBe(1);
  });

  it('a transfer naming a manuscript deleted since it was reported copies none of the ones named', async () => {
    signIn(ISSUER);
    const before = (await listDrafts(ManuscriptListFilter.fromJson({ function: 'MANUSCRIPT' }), 1)).value![0].manuScriptId;
    const r = await api.transferLinkageManuscripts('LT-1006', ['ms-FINISHED-f1101-1', 'ms-FINISHED-f1101-2'], 'DRAFT');
    expect([r.success, r.response.msg]).toEqual([false, '稿件不存在或已被删除']);
    // The newest draft is still the one from before, so the transfer is all or nothing: one
    // deleted manuscript also stops the other from being copied.
    expect((await listDrafts(ManuscriptListFilter.fromJson({ function: 'MANUSCRIPT' }), 1)).value![0].manuScriptId).toBe(before);
  });

  it.each([
    ['on the task it was reported on', '', 'LT-1001', REPORTED_TOPIC],
    ['on another of its tasks', '选题不存在或已删除', 'LT-1006', REPORTED_TOPIC],
    ['on an expired task', '任务已截止，不可操作', 'LT-1003', 'tp-linkage-LT-1003-1102-1'],
  ])('a reported topic transferred %s is refused with %j (empty: taken)', async (_n, refused, taskId, topicId) => {
    signIn(ISSUER);
    // The origin topic has no executors, so the transfer names none.
    const s = new TopicSubmission({ content: MentionText.of('转存'), startTime: 1000, endTime: 2000, executors: [] });
    const r = await transferLinkageTopic(s, taskId, topicId);
    expect(r.success ? '' : r.response.msg).toBe(refused);
    // For tp-linkage-LT-1001-1101-1 the last two parts are 1101 and 1, so unit is 1101; parts 2
    // and 3 joined again give LT-1001.
    const [unit] = topicId.split('-').slice(-2);
    // The count is read on the task in the topic's id, not on the one named in the call. In the
    // second row the call names LT-1006, and the topic on LT-1001 has to stay at 0.
    expect(reportedItems(topicId.split('-').slice(2, 4).join('-'), unit, 'topic')[0].transferTimes).toBe(refused ? 0 : 1);
  });
});
