/*
 * Tests the manuscript action sheet at three levels: the table that picks the entries, the sheet
 * that shows them, and the flows they run. The table is tested as a pure function, while the flows
 * run against the mock server with a recording navigator in place of real pages. Most flow tests
 * start a flow without awaiting it, answer its dialog or sheet, and then await the end. Results
 * are read from toasts, request paths and bodies, opened pages and the onChanged spy.
 */
import { init as initEditors } from '@/features/editor/module';
import { init as initMediaEditors } from '@/features/mediaEditor/module';
import { init as initAudit } from '@/features/audit/module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@mock/node';
import { ColumnLocation, ManuscriptRecord, type FunctionType } from '@/common/models';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { resetLocksForTest } from '@/features/manuscript/locks/editLocks';
import { actionEntries, type RightTest } from './actionTable';
import { showManuscriptActionSheet } from './actionMenu';
import { installManuscriptActionServices, resetActionServicesForTest } from './actionServices';
import {
  deleteManuscriptAction,
  editAction,
  moveToFolderAction,
  sendToAuditAction,
  submitToOrganizationAction,
  changeLayoutAction,
  type ManuscriptActionContext,
} from './manuscriptActions';
import { actAs, requestsTo } from '@mock/session';
import { MINSHENG_FOLDER_SENT } from '@/test/organisationFolder';

// As the editors install their openers at start-up.
initEditors();
initMediaEditors();

/**
 * Belongs to user 1002 by default, the same id the table tests pass as the current user, so
 * ownership holds unless a case overrides userId.
 */
const m = (init: Partial<ManuscriptRecord> = {}) =>
  new ManuscriptRecord({ manuScriptId: 'm1', manuScriptType: 'GRAPHIC', manuScriptStatus: 'DRAFT', userId: '1002', ...init });

/** Rights given as "code:action" words. */
const rights =
  (...granted: string[]): RightTest =>
  (code, action) =>
    granted.includes(`${code}:${action}`) || granted.includes(`${code}:*`);

/**
 * The trailing * is understood by the rights helper above, which grants every action under that
 * code. It is not passed to the table itself.
 */
const D = 'vn:app:draft:*';
const T = 'vn:article:tenant:*';
const F = 'vn:app:finished:*';
/**
 * Its channelKey is what turns "转栏" into "转版"; the channel and column names play no part in that.
 */
const onPaper = new ColumnLocation({ channelKey: 'newspaper', channelName: '日报', columnId: 'c1', columnName: '一版' });
const onApp = new ColumnLocation({ channelKey: 'app', channelName: '客户端', columnId: 'c2', columnName: '要闻' });

describe('the action table', () => {
  // Each case gives name, list kind, manuscript fields, rights, openedFromList and the expected
  // titles in order. In the case of someone else's manuscript, userId 1001 differs from 1002, so
  // "撤回" drops out although the recall right is granted. With openedFromList false, "操作记录" is gone
  // as well.
  it.each<[string, FunctionType, Partial<ManuscriptRecord>, RightTest, boolean, string[]]>([
    ['my draft with every draft right', 'MANUSCRIPT', {}, rights(D), true, ['编辑', '送审', '提交', '分享', '删除', '操作记录']],
    ['my draft under audit', 'MANUSCRIPT', { manuScriptStatus: 'PUBLISH_AUDITING' }, rights(D), true, ['撤回', '分享', '操作记录']],
    [
      'under audit, deleted by the organisation right',
      'MANUSCRIPT',
      { manuScriptStatus: 'PUBLISH_AUDITING' },
      rights(D, 'vn:article:tenant:delete'),
      true,
      ['撤回', '分享', '删除', '操作记录'],
    ],
    ['my draft never takes, moves, returns or publishes', 'MANUSCRIPT', { locationInfo: onApp }, rights(T, F), false, ['分享', '删除']],
    [
      'an organisation manuscript of mine on the newspaper',
      'ORGANIZATION',
      { locationInfo: onPaper },
      rights(T),
      true,
      ['编辑', '送审', '退稿', '转版', '撤回', '取稿', '分享', '删除', '操作记录'],
    ],
    [
      'an organisation manuscript of someone else',
      'ORGANIZATION',
      { userId: '1001', locationInfo: onApp },
      rights(T),
      false,
      ['编辑', '送审', '退稿', '转栏', '取稿', '分享', '删除'],
    ],
    [
      'a finished manuscript with the finished rights',
      'FINISH',
      { manuScriptStatus: 'PASS' },
      rights(F),
      true,
      ['编辑', '发布', '取稿', '分享', '移动至', '删除', '操作记录'],
    ],
    [
      'a finished one on a column, moved by the organisation right',
      'FINISH',
      { locationInfo: onApp },
      rights('vn:article:tenant:move'),
      false,
      ['转栏', '取稿'],
    ],
    ['no rights at all', 'MANUSCRIPT', {}, rights(), false, []],
    ['an empty rights list on the detail page of a finished one', 'FINISH', {}, rights(), false, ['取稿']],
  ])('%s', (_name, kind, fields, has, openedFromList, titles) => {
    // Compares the whole list of titles, so a wrong order or an extra entry fails as much as an
    // absent one.
    expect(actionEntries({ kind, manuscript: m(fields), has, currentUserId: '1002', openedFromList }).map((e) => e.title)).toEqual(titles);
  });
});

let toasts: string[];
let nav: ReturnType<typeof installRecordingNavigator>;
let urls: string[];
/**
 * Keeps the path without the query, so tests can match on its ending. It has to be a named
 * constant because the same function is needed to remove the listener.
 */
const seen = ({ request }: { request: Request }) => void urls.push(new URL(request.url).pathname);

// The user the mock backend sees and the user in the client session are set separately, and both
// are 1002 here. The refusal test below changes just the backend's one.
beforeEach(() => {
  actAs(1002);
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt', nickName: '李娜', avatarUrl: '' } as never);
  urls = [];
  server.events.on('request:start', seen);
  toasts = recordToasts();
  nav = installRecordingNavigator();
});
// The listener, overlays, navigator, installed services, edit locks and session outlive a test, so
// each is undone here. A lock or an open sheet left behind would change what the next test finds.
afterEach(() => {
  server.events.removeListener('request:start', seen);
  closeAllOverlays();
  installNavigator(null);
  resetActionServicesForTest();
  resetLocksForTest();
  currentSession().clear();
});

const FINISHED = 'ms-FINISHED-f101-1';
/**
 * Overrides are spread last and win over the defaults. The id appears twice, as manuscriptId and
 * inside the manuscript, so a test using another manuscript has to set both.
 */
const context = (c: Partial<ManuscriptActionContext> = {}): ManuscriptActionContext & { onChanged: ReturnType<typeof vi.fn> } =>
  ({
    listFunction: 'FINISH',
    manuscript: m({ manuScriptId: FINISHED, bizType: 'FINISHED', folderId: 'f-101-1', folderName: '防汛专题' }),
    onChanged: vi.fn(),
    inRootFolder: true,
    openedFromList: true,
    manuscriptId: FINISHED,
    ...c,
  }) as ManuscriptActionContext & { onChanged: ReturnType<typeof vi.fn> };

/**
 * Waits for the button to appear, since a flow opens its question some time after it was called.
 */
const answerDialog = async (button: string) => userEvent.click(await screen.findByRole('button', { name: button }));

describe('the action sheet', () => {
  it('shows only "取消" when the rights hide every entry', async () => {
    // Not awaited, because the checks have to run while the sheet is still open.
    void showManuscriptActionSheet(context({ listFunction: 'MANUSCRIPT', openedFromList: false }), rights());
    const sheet = await screen.findByTestId('action-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消']);
  });

  it('runs the entry it shows: "操作记录" opens the detail at that tab', async () => {
    void showManuscriptActionSheet(context(), rights(F));
    await userEvent.click(await screen.findByRole('button', { name: '操作记录' }));
    // The tap handler does not wait for its flow, so the opened page has to be polled for.
    await waitFor(() => expect(nav.opened[0]).toMatchObject({ name: '/manuscriptDetailPage', args: { manuscriptId: FINISHED, initialTabName: '操作记录' } }));
  });
});

describe('the action flows', () => {
  it('a delete from a list refreshes it whatever came back', async () => {
    // The same manuscript is deleted twice. The first run succeeds; the second gets the backend's
    // refusal because the id is already gone, yet the list is refreshed again, since its row is
    // out of date either way.
    const ok = context();
    const done = deleteManuscriptAction(ok);
    await answerDialog('确定');
    await done;
    expect(toasts).toEqual(['稿件删除成功']);
    expect(ok.onChanged).toHaveBeenCalledTimes(1);

    const again = context();
    const failed = deleteManuscriptAction(again);
    await answerDialog('确定');
    await failed;
    // The toast array still holds the success message from the first delete, so the refusal is the
    // second item.
    expect(toasts[1]).toBe('稿件不存在或已被删除');
    expect(again.onChanged).toHaveBeenCalledTimes(1);
  });

  it('a delete on the detail page closes it with true and refreshes nothing', async () => {
    // On the detail page the outcome goes back as the page's result, and onChanged stays
    // untouched.
    const closePage = vi.fn();
    const c = context({ openedFromList: false, closePage });
    const done = deleteManuscriptAction(c);
    await answerDialog('确定');
    await done;
    expect(closePage).toHaveBeenCalledWith(true);
    expect(c.onChanged).not.toHaveBeenCalled();
  });

  it('a dismissed question sends nothing', async () => {
    const done = deleteManuscriptAction(context());
    await answerDialog('取消');
    await done;
    // An empty toast list alone would not prove that nothing was sent, so the request paths are
    // checked too.
    expect(urls.filter((u) => u.endsWith('/deleteManuscript'))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('the backend refuses an action whose right is missing, and the refusal is told', async () => {
    // The client session still belongs to 1002, so it is the backend that refuses, and its message
    // is what the user sees.
    actAs(1001);
    const done = deleteManuscriptAction(context());
    await answerDialog('确定');
    await done;
    expect(toasts).toEqual(['没有该操作的权限']);
  });

  it('a move sheet closed without a choice ends with no request and no toast', async () => {
    const done = moveToFolderAction(context());
    const sheet = await screen.findByRole('dialog', { name: '移动至' });
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    // Cancelling must also let the flow finish; if its promise stayed pending, the test would hang
    // here.
    await done;
    expect(requestsTo('finish/move')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('editing a PASS manuscript whose lock is refused stops before loading it', async () => {
    // In the mock data this manuscript's lock is held by another user, whose name appears in the
    // toast.
    const c = context({ manuscriptId: 'ms-FINISHED-f101-2', manuscript: m({ manuScriptId: 'ms-FINISHED-f101-2', manuScriptStatus: 'PASS' }) });
    await editAction(c);
    expect(toasts).toEqual(['稿件正在被王芳编辑，请稍后再试']);
    // The lock comes before the details request, so a refusal leaves no trace of loading and opens
    // no editor.
    expect(urls.filter((u) => u.endsWith('/getDetails'))).toEqual([]);
    expect(nav.opened).toEqual([]);
  });

  // Pairs each manuscript type with the editor page it has to open.
  it.each([
    ['GRAPHIC', '/richTextManuscriptPage'],
    ['VIDEO', '/videoManuscriptPage'],
    ['SHORT_TEXT', '/weiboManuscriptPage'],
    ['GALLERY', '/imagesManuscriptPage'],
    ['AUDIO', '/audioManuscriptPage'],
    ['MANUSCRIPT_TV', '/tvManuscriptPage'],
  ])('editing a PASS %s manuscript keeps its lock while %s is open and lets it go when it closes', async (type, route) => {
    const { http } = await import('msw');
    const { ok } = await import('@mock/envelope');
    const { lockHolderOf } = await import('@mock/handlers/manuscript');
    // The details reply carries the same type as the listed manuscript, so both agree on which
    // editor to open.
    server.use(http.get('*/api/out/manuscript/getDetails', () => ok({ manuScriptId: FINISHED, manuScriptType: type, manuScriptStatus: 'PASS' })));
    const c = context({ manuscript: m({ manuScriptId: FINISHED, manuScriptStatus: 'PASS', manuScriptType: type as never }) });
    const done = editAction(c);
    await vi.waitFor(() => expect(nav.opened.map((o) => o.name)).toEqual([route]));
    // The lock has to be held while the editor is open. Completing the recorded page below stands
    // for the user closing it, and only then may the lock go.
    expect(lockHolderOf(FINISHED)).toBe(1002);
    nav.complete(undefined);
    await done;
    // Polled, because the release request may still be under way when the flow itself has ended.
    // The count after it guards against releasing twice.
    await vi.waitFor(() => expect(lockHolderOf(FINISHED)).toBeUndefined());
    expect(urls.filter((u) => u.endsWith('/releaseLock'))).toHaveLength(1);
  });

  it('asks before editing content made by a layout editor; declining opens nothing', async () => {
    server.events.removeListener('request:start', seen);
    const { http } = await import('msw');
    const { ok } = await import('@mock/envelope');
    // The class on the section in this content is what makes the flow ask first; the manuscript is
    // otherwise an ordinary graphic draft.
    server.use(
      http.get('*/api/out/manuscript/getDetails', () =>
        ok({ manuScriptId: 'm9', manuScriptType: 'GRAPHIC', content: '<section class="135editor">x</section>' }),
      ),
    );
    const c = context({ manuscriptId: 'm9', manuscript: m({ manuScriptId: 'm9' }) });
    const done = editAction(c);
    expect(await screen.findByText(/当前稿件含有“模板样式”/)).toBeInTheDocument();
    await answerDialog('取消');
    await done;
    expect(nav.opened).toEqual([]);
    // Declining counts as no change, so the list is not refreshed.
    expect(c.onChanged).not.toHaveBeenCalled();
  });

  it('a send to audit whose flow choice is closed lets the lock go, with no toast', async () => {
    // A null choice means the picker was closed. The lock was already taken by then, so the flow
    // has to give it back: one getLock, one releaseLock and no send.
    installManuscriptActionServices({ chooseAuditFlow: async () => null });
    await sendToAuditAction(context());
    expect(urls.filter((u) => u.endsWith('/getLock'))).toHaveLength(1);
    expect(urls.filter((u) => u.endsWith('/releaseLock'))).toHaveLength(1);
    expect(urls.filter((u) => u.endsWith('/org/sendAudit'))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a send to audit sends the chosen flow and refreshes', async () => {
    installManuscriptActionServices({ chooseAuditFlow: async () => ({ auditTemplateId: 'tpl-news', templateVersion: 2, locationInfo: onApp }) });
    const c = context();
    await sendToAuditAction(c);
    // The single manuscript travels as a list of one id, the template version stays the number 2,
    // and the location is sent in its JSON form.
    expect(requestsTo('org/sendAudit')).toEqual([{ auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [FINISHED], locationInfo: onApp.toJson() }]);
    expect(toasts).toEqual(['稿件送审成功']);
    expect(c.onChanged).toHaveBeenCalled();
  });

  it('a submit to an organisation sends the whole folder entry chosen, its key set to its channel id', async () => {
    // Installs the folder picker that this flow asks for. It is done inside the test because the
    // teardown resets the action services; with the built-in answer, a toast would appear instead
    // of the sheet.
    initAudit();
    const c = context({ listFunction: 'MANUSCRIPT', manuscript: m({ manuScriptId: 'ms-DRAFT-1002-1' }), manuscriptId: 'ms-DRAFT-1002-1' });
    const done = submitToOrganizationAction(c);
    const sheet = await screen.findByRole('dialog', { name: '选择机构文件夹' });
    await userEvent.click(await within(sheet).findByRole('option', { name: '民生' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await done;
    // The personal draft is sent with the target type ORGANIZATION, and the location is the full
    // folder entry, not just its id.
    expect(requestsTo('organization/transfer')).toEqual([
      {
        manuScriptId: 'ms-DRAFT-1002-1',
        manuScriptBizType: 'ORGANIZATION',
        locationInfo: MINSHENG_FOLDER_SENT,
      },
    ]);
    expect(toasts).toEqual(['稿件提交成功']);
    expect(c.onChanged).toHaveBeenCalled();
  });

  // The sheet lets an empty choice through and leaves the refusal to the backend. Unlike a failed
  // delete from a list, a failed column change does not call onChanged.
  it('a column change confirmed without a choice is refused by the backend, and its message shown', async () => {
    const c = context({
      listFunction: 'ORGANIZATION',
      manuscript: m({ manuScriptId: 'ms-ORGANIZATION-101-1', locationInfo: onApp }),
      manuscriptId: 'ms-ORGANIZATION-101-1',
    });
    const done = changeLayoutAction(c);
    const sheet = await screen.findByRole('dialog', { name: '转栏' });
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await done;
    expect(toasts).toEqual(['请选择栏目']);
    expect(c.onChanged).not.toHaveBeenCalled();
  });
});
