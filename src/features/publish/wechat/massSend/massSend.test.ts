/*
 * Exercises the mass send below its page: the drop geometry, the step and account-tab rules of the
 * controller, the article copies each account holds, the checks before sending, the hand-on to
 * settings and preview, and the restoring of a send that the session's end stopped. Most tests
 * build a controller with its fields preset, call one action, then read its state together with
 * the recorded toasts, opened pages and requests. The later groups instead call `init()` and wait
 * for state `done`, with the mock server answering. Toasts, navigator, overlays, locks and spies
 * are shared between tests, so they are set up before and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { givePhoneLayout } from '@/test/listLayout';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { heldLockIds, resetLocksForTest } from '@/features/manuscript/locks/editLocks';
import { PublishItem } from '@/features/publish/models/publishItem';
import { WeixinArticle } from '@/features/publish/wechat/article/weixinArticle';
import { postDistribution } from '@/features/publish/api';
import { CARD_HEIGHT, ROW_SLOT, dropTarget, moved } from './dragOrder';
import { accountArticles, setAccountArticles } from './massArticles';
import { checkAllAccounts, checkCurrentAccount } from './massSendChecks';
import { MassSendController } from './MassSendController';
import { actAs, requestsTo } from '@mock/session';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { currentSession } from '@/core/session/session';
import { userFromJson } from '@/core/session/records';
import { PublishSettingsController } from '@/features/publish/settings/PublishSettingsController';

let toasts: string[];
let nav: RecordingNavigator;
// `toasts` and `nav` are live records: tests keep the reference and read it after the action, so
// both have to be fresh for each test or earlier entries would break the exact comparisons.
beforeEach(() => {
  toasts = recordToasts();
  nav = installRecordingNavigator();
  actAs(1002);
  actAs(1002);
});
// Overlays, the navigator and the held locks live in modules, not in the controller, so they
// outlast a test. Restoring the mocks matters as much: a leftover `confirmDialog` spy with an
// empty answer queue would answer undefined in the next test.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  resetLocksForTest();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so it can replace the default title as well as add covers.
 */
const article = (id: string, extra: object = {}) => new WeixinArticle({ manuScriptId: id, title: '稿件' + id, summary: '', ...extra });
const account = (id: string, name = '号' + id) =>
  new PublishItem({ distributionChannelId: 'weixin', distributionAccountId: id, distributionAccountName: name });
const ids = (l: readonly WeixinArticle[]) => l.map((a) => a.manuScriptId);

/**
 * Presets the fields instead of calling `init()`, so nothing is loaded and a test can start at any
 * step. The first account becomes the current one, or undefined for an empty list. The accounts
 * get no articles here; tests that need them call `setMassSendArticles` or `setAccountArticles`
 * themselves.
 */
function controller(articles: WeixinArticle[] = [], accounts: PublishItem[] = [], step = 0): MassSendController {
  const c = new MassSendController(null, false);
  c.articles = articles;
  c.accounts = accounts;
  c.currentAccount = accounts[0];
  c.currentStep = step;
  return c;
}

describe('the drop of a dragged row', () => {
  // At full width the swap threshold of 4050 falls between 11 and 12 points of overlap: 346 × 11 =
  // 3806 is too little, 346 × 12 = 4152 is enough.
  const W = 346;
  // The columns are the dragged index, the top of the floating copy and the expected row. Row 1
  // begins at 91 and the copy is 90 high, so a top of 1 ends exactly at 91 and touches without
  // overlapping; each point added to that 1 is a point of overlap. Dragging row 2 up to 182 - 60 =
  // 122 covers 181 - 122 = 59 points of row 1.
  it.each([
    ['11 points over the next row springs back', 0, 1 + 11, null],
    ['12 points over the next row swaps', 0, 1 + 12, 1],
    ['touching the next row is no overlap', 0, 1, null],
    ['dragging up onto the row above', 2, ROW_SLOT * 2 - 60, 1],
    ['the first of three dropped on the third', 0, ROW_SLOT * 2, 2],
  ])('%s', (_name, from, top, to) => {
    expect(dropTarget(from, top, 0, 3, W)).toBe(to);
  });

  // A top of 91 × 1.6 = 145.6 puts the bottom at 235.6: 35.4 points lie over row 1 and 53.6 over
  // row 2, so row 2 wins although both areas pass the threshold.
  it('the row covered most wins; a sideways move shrinks the overlap', () => {
    // Between rows 1 and 2, a little closer to 2.
    expect(dropTarget(0, ROW_SLOT * 1.6, 0, 3, W)).toBe(2);
    // Mostly over row 1 but pushed so far aside that too little of it is covered.
    expect(dropTarget(0, ROW_SLOT, W - 40, 3, W)).toBeNull();
    // Shifted aside by W - 46, the copy still covers a strip 46 wide and 90 high, 4140 square
    // points, just above the threshold. The shift of W - 40 leaves 40 × 90 = 3600 and springs
    // back.
    expect(CARD_HEIGHT * 46).toBeGreaterThanOrEqual(4050);
    expect(dropTarget(0, ROW_SLOT, W - 46, 3, W)).toBe(1);
  });

  // The target index counts in the list after the removal: taking out 1 leaves [2, 3], and
  // inserting at 2 appends it.
  it('moves the first of three to the end', () => {
    expect(moved([1, 2, 3], 0, 2)).toEqual([2, 3, 1]);
  });
});

describe('step moves', () => {
  // The columns are the step, the number of articles, the number of accounts, the toast and the
  // step afterwards. Step 1 checks the article count again, so having an account is not enough to
  // pass with one article.
  it.each([
    ['step 0 without articles', 0, 0, 0, '请添加两篇稿件', 0],
    ['step 0 with one article', 0, 1, 0, '请添加至少两篇稿件', 0],
    ['step 0 with two articles', 0, 2, 0, null, 1],
    ['step 1 without accounts', 1, 2, 0, '请选择发布账号', 1],
    ['step 1 with one article and an account', 1, 1, 1, '请添加至少两篇稿件', 1],
    ['step 1 with two articles and an account', 1, 2, 1, null, 2],
  ])('%s', (_name, step, nArticles, nAccounts, message, after) => {
    const c = controller(
      ['a', 'b', 'c'].slice(0, nArticles).map((x) => article(x)),
      ['w1', 'w2'].slice(0, nAccounts).map((x) => account(x)),
      step,
    );
    // False is also the answer when the step does move on; callers can't read it as a refusal.
    // What tells the two apart is the toast and `currentStep`.
    expect(c.advanceMassSendStep()).toBe(false);
    expect(toasts).toEqual(message ? [message] : []);
    expect(c.currentStep).toBe(after);
  });

  // Three steps back from step 2 go 2, 1, 0 and then stay at 0.
  it('only the last step answers true; going back stops at the first', () => {
    const c = controller([], [], 2);
    expect(c.advanceMassSendStep()).toBe(true);
    c.goToPreviousStep();
    c.goToPreviousStep();
    c.goToPreviousStep();
    expect(c.currentStep).toBe(0);
  });
});

describe('account tabs', () => {
  // A function rather than a shared list, because removing a tab changes the accounts and each
  // case needs four untouched ones.
  const four = () => ['a', 'b', 'c', 'd'].map((x) => account(x));
  // The columns are the current tab, the removed tab and the account that is current afterwards.
  // Removing the current tab 0 of a, b, c, d leaves b in its place; removing the current tab 3 has
  // no successor, so the selection falls back to c.
  it.each([
    ['the current first tab selects the new first', 0, 0, 'b'],
    ['the current fourth tab selects the third', 3, 3, 'c'],
    ['another tab keeps the current one', 0, 2, 'a'],
  ])('%s', (_name, current, removed, after) => {
    const c = controller([], four(), 2);
    c.selectAccountTab(current);
    c.removeAccountTab(removed);
    expect(c.currentAccount?.accountId).toBe(after);
    // Identity, not equality: the application has to hold the very list the tabs show, or a
    // removed account would still be sent.
    expect(c.application.items).toBe(c.accounts);
  });

  // With no account left the third step has nothing to edit, so the step drops from 2 to 1 and the
  // index returns to 0 rather than pointing past the end.
  it('removing the last tab goes back to choosing accounts', () => {
    const c = controller([], [account('a')], 2);
    c.removeAccountTab(0);
    expect([c.currentAccount, c.currentStep, c.currentAccountIndex]).toEqual([undefined, 1, 0]);
  });
});

describe('articles across accounts', () => {
  givePhoneLayout();
  it('every account follows a new order and keeps its own edits; a new article is copied per account', () => {
    const [a, b] = [article('a'), article('b')];
    const [x, y] = [account('x'), account('y')];
    const c = controller([a, b], [x, y]);
    // This first call gives x and y their own copies of a and b; the edits below then touch x's
    // copy alone.
    c.setMassSendArticles([a, b]);
    accountArticles(x)[0].title = 'x 的标题';
    accountArticles(x)[0].extendInfo.originalUrl = 'https://x.example/';
    // Reorders and adds in one call. Existing copies have to be matched by manuscript id, not by
    // position: x's edited article moves from index 0 to index 1 and must bring its title along.
    c.setMassSendArticles([b, a, article('c')]);
    expect(ids(accountArticles(x))).toEqual(['b', 'a', 'c']);
    expect(accountArticles(x)[1].title).toBe('x 的标题');
    expect(accountArticles(y)[1].title).toBe('稿件a');
    // The nested `extendInfo` has to be separate per account too; a shallow copy would let x's
    // original URL show up under y.
    expect(accountArticles(y)[1].extendInfoIfAny?.originalUrl).toBeUndefined();
    expect(accountArticles(x)[2]).not.toBe(accountArticles(y)[2]);
    // What is sent is what was edited.
    expect((x.toJson().manuScriptInfos as { title: string }[]).map((i) => i.title)).toEqual(['稿件b', 'x 的标题', '稿件c']);
  });

  it('deleting asks first; "确定" takes the article out of the list and every account', async () => {
    // One answer per dialog, taken in order: the first deletion is declined, the second confirmed.
    const answers = [false, true];
    vi.spyOn(dialogs, 'confirmDialog').mockImplementation(() => Promise.resolve(answers.shift()!));
    const [a, b, d] = [article('a'), article('b'), article('d')];
    const x = account('x');
    const c = controller([a, b, d], [x]);
    c.setMassSendArticles([a, b, d]);
    await c.deleteMassSendArticle(b);
    expect(ids(c.articles)).toEqual(['a', 'b', 'd']);
    await c.deleteMassSendArticle(b);
    // The shared list and the account's copies are separate objects, so a deletion has to reach
    // both; otherwise the account would still send the removed article.
    expect([ids(c.articles), ids(accountArticles(x))]).toEqual([
      ['a', 'd'],
      ['a', 'd'],
    ]);
  });

  it('the picker is a sheet 80 % of the screen high over finished image-text manuscripts, the chosen ones in; what comes back keeps earlier edits', async () => {
    const a = article('a');
    const x = account('x');
    const c = controller([a], [x]);
    c.setMassSendArticles([a]);
    accountArticles(x)[0].title = '改过';
    // Not awaited yet: the promise settles only once the sheet is closed, and the sheet has to be
    // operated first.
    const picking = c.pickMassSendManuscripts();
    const sheet = await screen.findByRole('dialog', { name: '选择稿件（1/8）' });
    // The picker is an overlay and not a route, so the navigator records nothing.
    expect(nav.opened).toEqual([]);
    expect(within(sheet).getByTestId('sheet-frame').style.height).toBe(`${Math.round(window.innerHeight * 0.8)}px`);
    const row = (await within(sheet).findAllByRole('checkbox'))[0];
    expect(requestsTo('draft/list')[0]).toMatchObject({ function: 'FINISH', manuScriptType: 'GRAPHIC' });
    // The row's label is taken from the mock server's list at run time, so the expected titles
    // below don't depend on which manuscript comes first.
    const picked = row.getAttribute('aria-label');
    await userEvent.click(row);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await picking;
    expect(ids(c.articles)[0]).toBe('a');
    expect(c.articles.map((t) => t.title)).toEqual(['稿件a', picked]);
    // The shared list keeps the original title while x keeps its edited one: what the picker
    // returns may add articles but not overwrite an account's copy.
    expect(accountArticles(x).map((t) => t.title)).toEqual(['改过', picked]);
  });

  it('a dismissed picker sheet changes nothing', async () => {
    const a = article('a');
    const c = controller([a], []);
    c.setMassSendArticles([a]);
    const picking = c.pickMassSendManuscripts();
    const sheet = await screen.findByRole('dialog', { name: '选择稿件（1/8）' });
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await picking;
    expect(ids(c.articles)).toEqual(['a']);
  });
});

describe('account choice', () => {
  it('keeps chosen accounts with their articles, copies the articles to new ones, and asks before dropping', async () => {
    const c = controller([article('a'), article('b')], [], 1);
    const picks: PublishItem[][] = [];
    const picker = await import('@/features/publish/accounts/AccountPicker');
    // Each opening takes the next prepared choice, so the test pushes one before every call that
    // opens the picker.
    vi.spyOn(picker, 'pickPublishAccounts').mockImplementation(() => Promise.resolve(picks.shift()));
    const questions: string[] = [];
    const answers = [false, true];
    // The comma expression records the question first and then yields the next answer, so the
    // wording and the number of questions can both be compared at the end.
    vi.spyOn(dialogs, 'confirmDialog').mockImplementation((o) => (questions.push(o.message ?? ''), Promise.resolve(answers.shift()!)));

    picks.push([account('p', '甲号'), account('q', '乙号'), account('r', '丙号')]);
    // Nothing was chosen before, so nothing can be dropped and no question is asked; `questions`
    // holds just the two later ones.
    expect(await c.pickMassSendAccounts()).toBe(true);
    const [p] = c.accounts;
    expect(ids(accountArticles(p))).toEqual(['a', 'b']);
    accountArticles(p)[0].title = '甲的标题';
    // Makes 乙号 the current account. The second confirmed choice leaves it out, which forces the
    // selection to move.
    c.selectAccountTab(1);

    // Leaving out two of them: declined, then confirmed.
    picks.push([account('q', '乙号')]);
    // Choosing 乙号 alone would drop 甲号 and 丙号. Declining answers false and leaves all three
    // accounts in place, not just the two in question.
    expect(await c.pickMassSendAccounts()).toBe(false);
    expect(c.accounts).toHaveLength(3);
    picks.push([account('p', '甲号'), account('s', '丁号')]);
    expect(await c.pickMassSendAccounts()).toBe(true);
    expect(questions).toEqual([
      '新选择的渠道列表，不包含“甲号, 丙号”，您确定要删除这些渠道及其内容吗',
      '新选择的渠道列表，不包含“乙号, 丙号”，您确定要删除这些渠道及其内容吗',
    ]);
    expect(c.accounts.map((x) => x.accountId)).toEqual(['p', 's']);
    // The picker returned a new object for account p, without articles. The edited title survives
    // because accounts are matched by id and the chosen one keeps its content.
    expect(accountArticles(c.accounts[0])[0].title).toBe('甲的标题');
    // The previous current one is gone: the first becomes current.
    expect(c.currentAccount?.accountId).toBe('p');
    expect(c.application.items.map((x) => x.accountId)).toEqual(['p', 's']);
  });

  it('a dismissed picker changes nothing and answers false; the picker opens in account mode', async () => {
    const picker = await import('@/features/publish/accounts/AccountPicker');
    // Undefined stands for a dismissed picker, which is different from an empty choice: no
    // question follows and the accounts stay.
    const pick = vi.spyOn(picker, 'pickPublishAccounts').mockResolvedValue(undefined);
    const c = controller([article('a'), article('b')], [account('x')], 1);
    expect(await c.pickMassSendAccounts()).toBe(false);
    expect(pick.mock.calls[0][2]).toBe('account');
    expect(c.accounts.map((x) => x.accountId)).toEqual(['x']);
  });
});

describe('send checks', () => {
  // Covers are keyed by their ratio. The checks want `235x100` for an account's first article and
  // `1x1` for the ones after it, so the same picture can pass in one place and fail in the other.
  const covered = (id: string, covers: object) => article(id, { covers });
  const wide = { '235x100': 'w.jpg' };
  const square = { '1x1': 's.jpg' };
  // The articles are set through `setAccountArticles`, so the checks read the same objects a test
  // may have edited. `options` go into `extendInfo`, where the group-send settings are looked up.
  const withArticles = (a: PublishItem, list: WeixinArticle[], options?: object) => {
    setAccountArticles(a, list);
    if (options) Object.assign(a.extendInfo, options);
    return a;
  };
  // The smallest list that passes: two articles, the wide cover first and the square one second.
  // Cases that test something else start from it, so that no article check answers first.
  const good = () => [covered('a', wide), covered('b', square)];

  // Each case holds a function that builds its accounts, the expected message and whether it
  // belongs in a dialog. Settings and article count are reported as toasts, faults in a single
  // article as dialogs. Two spaces count as a blank title, and a passing first account doesn't
  // stop the second from being checked. Articles are numbered from 1 within their account.
  it.each([
    ['no account', () => [], '请添加发布账号信息', false],
    [
      'a group send without a tag',
      () => [withArticles(account('x', '甲'), good(), { publishMode: 'toMass', massScope: 'group' })],
      '账号「甲」：请填写用户标签',
      false,
    ],
    ['one article', () => [withArticles(account('x', '甲'), [covered('a', wide)])], '账号「甲」：请选择至少两篇稿件', false],
    [
      'a blank title',
      () => [
        withArticles(
          account('x', '甲'),
          [covered('a', wide), covered('b', square)].map((t, i) => ((t.title = i ? '  ' : 't'), t)),
        ),
      ],
      '账号「甲」第2篇稿件：请填写标题',
      true,
    ],
    ['no covers at all', () => [withArticles(account('x', '甲'), [covered('a', wide), article('b')])], '账号「甲」第2篇稿件：请选择封面', true],
    [
      'a second article with only the wide cover',
      () => [withArticles(account('x', '甲'), [covered('a', wide), covered('b', wide)])],
      '账号「甲」第2篇稿件：请调整封面比例',
      true,
    ],
    [
      'the second account fails',
      () => [withArticles(account('x', '甲'), good()), withArticles(account('y', '乙'), [covered('a', square), covered('b', square)])],
      '账号「乙」第1篇稿件：请调整封面比例',
      true,
    ],
  ])('all accounts: %s', (_name, accounts, message, dialog) => {
    expect(checkAllAccounts(accounts())).toEqual({ message, dialog });
  });

  it('all accounts pass with two articles covered in their ratios', () => {
    expect(checkAllAccounts([withArticles(account('x', '甲'), good(), { publishMode: 'toMass', massScope: 'group', tagId: '100' })])).toBeNull();
  });

  // The messages carry no account name here, as only one account is checked. A second article with
  // just the wide cover is told to choose a cover, where the check of all accounts asks to adjust
  // the ratio. The limit counts characters, not UTF-16 units: 64 emoji have a `length` of 128 and
  // still pass.
  it.each([
    ['one article', [covered('a', wide)], '当前发布账号至少选择两篇稿件'],
    ['a 65-character title', [covered('a', wide), article('b', { covers: square, title: '字'.repeat(65) })], '第2篇稿件：标题最大支持64字符'],
    ['a second article with only the wide cover', [covered('a', wide), covered('b', wide)], '第2篇稿件：请选择封面'],
    ['a 64-character title of wide characters', [covered('a', wide), article('b', { covers: square, title: '😀'.repeat(64) })], null],
  ])('current account: %s', (_name, list, message) => {
    const f = checkCurrentAccount(withArticles(account('x'), list));
    expect(f?.message ?? null).toBe(message);
  });
});

describe('hand-on and leaving', () => {
  // The account's articles carry the covers the checks need, while the controller's own list holds
  // other objects with the same ids. Submitting can therefore only pass on what the account holds.
  const ready = () => {
    const a = account('wx-1', '苇汀发布');
    setAccountArticles(a, [article('a', { covers: { '235x100': 'w' } }), article('b', { covers: { '1x1': 's' } })]);
    const c = controller([article('a'), article('b')], [a], 2);
    return c;
  };

  it('"下一步" on the last step writes the manuscript ids, opens the settings and closes after a submit', async () => {
    const c = ready();
    // The promise stays pending while the settings page is open, so the test waits for the page to
    // be recorded and completes it by hand before awaiting the run.
    const run = c.submitMassSend();
    await waitFor(() => expect(nav.opened.map((o) => o.name)).toEqual(['/publishSelectFlowPage']));
    expect(nav.opened[0].args).toMatchObject({ isAcquisition: true, isEdit: false });
    expect(c.application.data.manuScriptIds).toEqual(['a', 'b']);
    nav.complete('submitted');
    await run;
    // The `true` handed to the page below marks a submitted send; leaving without one pops
    // undefined instead.
    expect(nav.popped).toEqual([true]);
    expect(toasts).toEqual(['已提交，请至审批中心-已发起查看']);
  });

  it('"预览" sends only the current account\'s articles as a multi-article preview', async () => {
    const c = ready();
    // The preview page is never completed in this test, so awaiting the call could hang.
    void c.previewMassSend();
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe('/weixinPublishPreviewPage');
    expect(nav.opened[0].args?.pubType).toBe('MULTI');
    const sent = (
      nav.opened[0].args?.distribution as { toJson(): { distributionItems: { distributionAccountId: string; manuScriptInfos: { manuScriptId: string }[] }[] } }
    ).toJson();
    expect(sent.distributionItems.map((i) => [i.distributionAccountId, i.manuScriptInfos.map((m) => m.manuScriptId)])).toEqual([['wx-1', ['a', 'b']]]);
  });

  it('leaves at once without an account, and asks once one is chosen', async () => {
    const quiet = controller();
    await quiet.confirmMassSendExit();
    expect(nav.popped).toEqual([undefined]);
    // In this dialog true means staying and false means leaving: the pop count remains 1 after the
    // first answer and becomes 2 after the second.
    const answers = [true, false];
    vi.spyOn(dialogs, 'showSharedDialog').mockImplementation(() => Promise.resolve(answers.shift()));
    const busy = ready();
    await busy.confirmMassSendExit();
    expect(nav.popped).toHaveLength(1);
    await busy.confirmMassSendExit();
    expect(nav.popped).toHaveLength(2);
    // Already left: nothing more.
    await busy.confirmMassSendExit();
    expect(nav.popped).toHaveLength(2);
  });
});

describe('an existing group', () => {
  it('loads by its apply id under the edit lock and lets go of it when closed', async () => {
    // Opened for editing, which is what takes the lock; the lock covers the group's manuscripts
    // together as one batch.
    const c = new MassSendController({ applyId: 'apply-8', manuScriptIds: ['m8', 'm9'] }, true);
    c.init();
    await waitFor(() => expect(c.state).toBe('done'));
    expect(requestsTo('batch/checkLock')).toContainEqual({ manuScriptIds: ['m8', 'm9'] });
    expect(heldLockIds().batches).toEqual([['m8', 'm9']]);
    expect(c.accounts.map((a) => a.accountId)).toEqual(['wx-1']);
    expect(c.currentAccount).toBe(c.accounts[0]);
    expect(c.articles.map((a) => a.title)).toEqual(['一周要闻（一）', '一周要闻（二）']);
    // The group's articles are the account's own: edits reach what is sent.
    accountArticles(c.accounts[0])[0].title = '新标题';
    expect((c.accounts[0].toJson().manuScriptInfos as { title: string }[])[0].title).toBe('新标题');
    c.dispose();
    // The local record is cleared at once by `dispose()`, while the release request goes out
    // asynchronously, hence the wait on the next check.
    expect(heldLockIds().batches).toEqual([]);
    await waitFor(() => expect(requestsTo('batch/releaseLock')).toContainEqual({ manuScriptIds: ['m8', 'm9'] }));
  });

  it('loads the approval flow the group names and hands it to the settings page', async () => {
    const c = new MassSendController({ applyId: 'apply-8' }, false);
    c.init();
    await waitFor(() => expect(c.state).toBe('done'));
    expect(c.approvalFlow).toMatchObject({ templateId: 'tpl-publish', name: '发布审批', model: 'audit' });
    // Replaces the loaded articles with two that have the covers the checks ask for; otherwise the
    // submit could stop before the settings page opens.
    setAccountArticles(c.accounts[0], [article('a', { covers: { '235x100': 'w' } }), article('b', { covers: { '1x1': 's' } })]);
    c.articles = [article('a'), article('b')];
    c.currentStep = 2;
    void c.submitMassSend();
    await waitFor(() => expect(nav.opened.map((o) => o.name)).toEqual(['/publishSelectFlowPage']));
    // The same object is handed on, so the settings page starts with the flow already loaded here.
    expect(nav.opened[0].args?.flow).toBe(c.approvalFlow);
    c.dispose();
  });

  it('a group that does not load shows the failure', async () => {
    const c = new MassSendController({ applyId: 'apply-missing' }, true);
    c.init();
    await waitFor(() => expect(c.state).toBe('failed'));
  });
});

describe('a send the session’s end kept from going out', () => {
  const signIn = (userId: string) => currentSession().setLoggedIn(userFromJson({ userId, userName: '用户' + userId }));
  afterEach(() => currentSession().setUser(null));
  // Answers a single request with the expired-session code. `once` matters: later requests to the
  // path fall through to the usual handlers, so the login that follows works against a normal
  // server.
  const expire = (path: string) => server.use(http.post('*' + path, () => fail('VR-010013', '登录已失效，请重新登录'), { once: true }));
  const opened = async (args: object | null, isEdit: boolean) => {
    const c = new MassSendController(args, isEdit);
    c.init();
    await waitFor(() => expect(c.state).toBe('done'));
    return c;
  };
  const titles = (c: MassSendController) => c.articles.map((a) => a.title);

  // The columns are the page arguments, the path whose request fails and the settings method to
  // call. `as const` keeps the method names literal, which the indexed call `settings[button]()`
  // needs to type-check.
  it.each([
    ['a new send at "提交发布"', null, '/api/out/manuscript/wechatDistribution', 'submit'],
    ['a group at "保存"', { applyId: 'apply-8' }, '/api/out/manuscript/updateWechatDistribution', 'save'],
    ['a group at "保存并提交"', { applyId: 'apply-8' }, '/api/audit-flow/action', 'saveAndSubmit'],
  ] as const)('%s is offered on its page after the next login of the same user only', async (_, args, path, button) => {
    signIn('1002');
    const first = await opened(args, args !== null);
    // A loaded group brings its account, articles and flow with it; a new send starts empty and
    // gets them by hand. The list is also assigned to `application.items`, since the settings
    // controller is given just the application.
    if (!args) {
      first.accounts = [account('wx-1', '苇汀发布')];
      first.application.items = first.accounts;
      setAccountArticles(first.accounts[0], [article('m1'), article('m2')]);
      first.application.set('auditTemplateId', 'tpl-publish');
    }
    // This title is the mark by which the restored content is told from what the server would
    // return.
    accountArticles(first.application.items[0])[0].title = '留下的标题';
    first.dispose();
    expire(path);
    // The save before the submit goes through; the session ends at the submit.
    if (button === 'saveAndSubmit') server.use(http.post('*/updateWechatDistribution', () => ok('apply-8'), { once: true }));
    const settings = new PublishSettingsController(first.application, true, args !== null);
    await settings[button]();
    // A send that failed on the session must not close the page as a finished one would.
    expect(nav.popped).toEqual([]);

    const answers: string[] = [];
    vi.spyOn(dialogs, 'confirmDialog').mockImplementation(async (o) => (answers.push(o.message ?? ''), true));
    signIn('1003');
    const other = await opened(args, args !== null);
    // The absence of a question can't be waited for, so the test allows 20 ms in which a wrong
    // offer to user 1003 would show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).toEqual([]);
    other.dispose();

    signIn('1002');
    const back = await opened(args, args !== null);
    // Restoring happens after loading: state `done` can come before the kept title replaces the
    // loaded one, so the title is waited for.
    await waitFor(() => expect(titles(back)[0]).toBe('留下的标题'));
    expect(answers).toEqual(['有一份未提交的发布内容，是否恢复？']);
    expect(back.accounts.map((a) => a.accountId)).toEqual(['wx-1']);
    expect(back.approvalFlow?.templateId).toBe('tpl-publish');
    back.dispose();
    const again = await opened(args, args !== null);
    await new Promise((r) => setTimeout(r, 20));
    // The offer is used up by accepting it: opening the page once more as the same user leaves the
    // count of questions at one.
    expect(answers).toHaveLength(1);
    again.dispose();
  });
});

describe('the double takes a group only when it fits', () => {
  // By default the group's ids equal the articles under its account; passing `ids` separately
  // makes the two disagree.
  const group = (articleIds: string[], ids = articleIds) => ({
    auditTemplateId: 'tpl-publish',
    manuScriptIds: ids,
    distributionItems: [
      {
        distributionChannelId: 'weixin',
        distributionAccountId: 'wx-1',
        distributionAccountName: '苇汀发布',
        manuScriptInfos: articleIds.map((manuScriptId) => ({ manuScriptId, title: 't', summary: '' })),
      },
    ],
  });
  // In the second case the group names two manuscripts, a and b, so the count is fine; it is
  // refused because the account holds z, which is not among them.
  it.each([
    ['one article', group(['a']), '群发稿件数量应为2至8篇'],
    ['an account with an article not chosen', group(['a', 'z'], ['a', 'b']), '账号「苇汀发布」含有未选择的稿件'],
    ['two articles', group(['ms-FINISHED-f101-3', 'ms-FINISHED-f101-4']), null],
  ])('%s', async (_name, body, refusal) => {
    actAs(1002);
    const r = await postDistribution('wechatDistribution', body);
    // A refusal is read from the response's `msg`; an accepted group is mapped to null so that
    // both outcomes fit one column.
    expect(r.success ? null : r.response.msg).toBe(refusal);
  });
});
