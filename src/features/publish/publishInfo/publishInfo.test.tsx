/*
 * Checks the publish information page and the settings step after it against a mock server, with
 * toasts and navigation recorded so that tests can compare them. The page tests render it with a
 * distribution, act as a user would, then read the screen, the requests made or the pages opened.
 * A second group skips rendering and drives the two controllers directly, following an application
 * from a rejected send to the offer to restore it. The last group fires `beforeunload` by hand to
 * tell the user's own edits from values the pages write themselves. The top-level hooks rebuild
 * the recorders before every test and clean up after it, in all three groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { resetLocksForTest } from '@/features/manuscript/locks/editLocks';
import { ManuscriptPublishPage } from './ManuscriptPublishPage';
import { ChannelFieldCache } from './prepareFields';
import { fetchDistributionDetailShow, postDistribution } from '@/features/publish/api';
import { PublishSettingsPage } from '@/features/publish/settings/PublishSettingsPage';
import { server } from '@mock/node';
import { http } from 'msw';
import { ok } from '@mock/envelope';
import { clearFaults, setFault } from '@mock/faults';
import { fail } from '@mock/envelope';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { currentSession } from '@/core/session/session';
import { userFromJson } from '@/core/session/records';
import { PublishSettingsController } from '@/features/publish/settings/PublishSettingsController';
import { PublishInfoController } from './PublishInfoController';
import { actAs, requestsTo } from '@mock/session';
import type { JsonMap } from '@/lib/json';

/**
 * Both are replaced before every test, so `toEqual` on the whole toast list or `nav.popped` sees
 * only what the current test caused.
 */
let toasts: string[];
let nav: RecordingNavigator;
beforeEach(() => {
  toasts = recordToasts();
  nav = installRecordingNavigator();
  actAs(1002);
  actAs(1002);
  actAs(1002);
});
// Overlays, the navigator and the edit locks outlive a rendered page, so each is reset here.
// Restoring mocks also undoes the `confirmDialog` spies of the later groups, which would otherwise
// go on answering yes.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  resetLocksForTest();
  vi.restoreAllMocks();
});

const VIDEO = 'ms-FINISHED-f101-1';
/**
 * Tests pick these by index: 0 and 1 are channels with forms of their own, while 2 is the
 * rule-driven one, whose fields come from a `deliverRule` request. Changing the order changes what
 * many tests below cover.
 */
const items = [
  { distributionChannelId: 'douyin', distributionAccountId: 'dy-1', distributionAccountName: '苇汀抖音号' },
  { distributionChannelId: 'toutiao2', distributionAccountId: 'tt-1', distributionAccountName: '苇汀头条号' },
  {
    distributionChannelId: 'vkt_article_standard_8',
    channelType: 'standard',
    channelName: '苇汀客户端',
    distributionAccountId: 'app-1',
    distributionAccountName: '客户端要闻',
  },
];
/**
 * Opens the page for a new publish. Tests of an existing application in edit mode render the page
 * themselves, because `isEdit` is fixed to false here.
 */
const open = (distribution: object) => render(<ManuscriptPublishPage routeName="/manuscriptPublishPage" args={{ distribution, isEdit: false }} />);

describe('publish information page', () => {
  it('a manuscript that is gone shows its message and an empty page', async () => {
    open({ manuScriptId: 'gone' });
    await waitFor(() => expect(toasts).toEqual(['稿件不存在或已被删除']));
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('holds the edit lock while open and releases it when it closes', async () => {
    const view = open({ manuScriptId: VIDEO, distributionItems: items });
    await screen.findByRole('tablist');
    expect(requestsTo('checkLock')).toContainEqual({ manuScriptId: VIDEO });
    // Checked before the unmount, so the release seen afterwards can only come from closing the
    // page.
    expect(requestsTo('releaseLock')).not.toContainEqual({ manuScriptId: VIDEO });
    view.unmount();
    await waitFor(() => expect(requestsTo('releaseLock')).toContainEqual({ manuScriptId: VIDEO }));
  });

  it('builds every form, shows the current one, and removing tabs moves the current one', async () => {
    const user = userEvent.setup();
    open({ manuScriptId: VIDEO, distributionItems: items });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // The rule-driven form is built too, with its fields loaded once.
    await waitFor(() => expect(requestsTo('deliverRule')).toHaveLength(1));
    expect(screen.getAllByText('短标题', { exact: false }).length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: '删除苇汀抖音号' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    // Removing index 0 while it is current makes the next account current: 苇汀头条号 moves from index
    // 1 to 0 and is selected there.
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getAllByRole('tab')[0]).getByText('苇汀头条号')).toBeInTheDocument();
    for (const name of ['删除苇汀头条号', '删除客户端要闻']) {
      await user.click(screen.getByRole('button', { name }));
      // Takes the last "确定" because a dialog confirmed earlier may still be in the document when
      // the next one opens.
      await user.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
      // Waits for the account's own delete button to go, so the next round does not start on a
      // list that is still changing.
      await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());
    }
    // With the last one gone, the tile that adds the first comes back and "下一步" goes.
    expect(screen.getByRole('button', { name: '选择发布账号' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看原文' })).toBeInTheDocument();
  });

  it('with no account the bar offers "查看原文" in place of "下一步"', async () => {
    open({ manuScriptId: VIDEO });
    await screen.findByRole('button', { name: '选择发布账号' });
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看原文' }));
    expect(nav.opened.at(-1)).toMatchObject({ name: '/manuscriptDetailPage', args: { manuscriptId: VIDEO, onlyRead: true } });
  });

  it('a rule-driven field hidden by its condition loses its value; the next step names the failing field', async () => {
    const user = userEvent.setup();
    open({ manuScriptId: VIDEO, distributionItems: [items[2]] });
    await screen.findByText('注明来源');
    // Turned on and off again: the first tap brings up the dependent field 来源名称, the second hides
    // it. The check further down must then complain about 短标题 and not about the hidden field.
    await user.click(screen.getByRole('switch', { name: '注明来源' }));
    expect(await screen.findByText('来源名称')).toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: '注明来源' }));
    await waitFor(() => expect(screen.queryByText('来源名称')).toBeNull());
    await user.click(screen.getByRole('button', { name: '下一步' }));
    // The message is built from the channel's name and the label of the field that failed, so a
    // user with several accounts knows which form to open.
    await waitFor(() => expect(toasts.at(-1)).toBe('苇汀客户端渠道：请填写短标题'));
    expect(nav.opened.some((o) => o.name === '/publishSelectFlowPage')).toBe(false);
  });

  it('an edited application brings its accounts and its rule-driven values', async () => {
    const saved = { ...items[2], extendInfo: { isMass: true, massScope: 'all', shortTitle: '已存短标题', hasSource: '0' } };
    // Stores an application first, so the page has something to load. It is then opened with only
    // the `applyId` and the manuscript id, which means the tabs and the title have to come from
    // the stored detail.
    const r = await postDistribution('manuscriptDistribution', { manuScriptId: VIDEO, auditTemplateId: 'tpl-publish', distributionItems: [items[1], saved] });
    render(<ManuscriptPublishPage routeName="/manuscriptPublishPage" args={{ distribution: { applyId: r.value, manuScriptId: VIDEO }, isEdit: true }} />);
    expect(r.value).toMatch(/^apply-/);
    expect(await screen.findByText('编辑发布信息')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    // The rule-driven account was stored second, so its form is behind the tab at index 1.
    await userEvent.click(screen.getAllByRole('tab')[1]);
    expect(await screen.findByDisplayValue('已存短标题')).toBeInTheDocument();
  });

  it('a detail that does not read as an application shows the failure view', async () => {
    // A string where the list of accounts belongs: the request itself succeeds, and the content is
    // what makes the load fail.
    server.use(http.get('*/mobile/kelund-vennari/api/out/manuscript/detailShow', () => ok({ distributionItems: 'x' })));
    open({ applyId: 'a1', manuScriptId: VIDEO });
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
  });

  it('twenty accounts of one rule-driven channel load its rules once', async () => {
    // Account ids run from app-0 to app-19 but the channel id stays the same. The cache is keyed
    // by channel and stores the promise before it settles, so forms asking at the same moment
    // share one request.
    const many = Array.from({ length: 20 }, (_, i) => ({ ...items[2], distributionAccountId: 'app-' + i, distributionAccountName: '账号' + i }));
    open({ manuScriptId: VIDEO, distributionItems: many });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(20));
    await waitFor(() => expect(screen.getAllByText('注明来源')).toHaveLength(20));
    expect(requestsTo('deliverRule')).toHaveLength(1);
  });

  it('deliver rules are asked once per channel, an empty answer too; only a failure is asked again', async () => {
    const cache = new ChannelFieldCache('VIDEO');
    // The empty answer resolves to undefined, but its promise stays in the map. The second call
    // finds that promise, which is why the request count below is still 1.
    expect(await cache.fieldsOf('weibo')).toBeUndefined();
    expect(await cache.fieldsOf('weibo')).toBeUndefined();
    expect(requestsTo('deliverRule')).toHaveLength(1);
    setFault('/api/channel/query/deliverRule', 'http500');
    // A failed load removes its own entry before it resolves to 'failed'. Once the fault is
    // cleared, the next call for this channel finds nothing stored and sends a new request.
    expect(await cache.fieldsOf('vkt_article_standard_8')).toBe('failed');
    clearFaults();
    expect((await cache.fieldsOf('vkt_article_standard_8')) as unknown[]).not.toHaveLength(0);
  });

  // Each row gives the outcome the settings page closes with, the values this page then pops with,
  // and the toasts expected. Leaving without an outcome must keep the page open, hence the empty
  // list.
  it.each([
    ['a submit', 'submitted', [true], ['已提交，请至审批中心-已发起查看']],
    ['a plain save', 'saved', [true], []],
    ['leaving the settings', undefined, [], []],
  ])('after %s the page closes as told and toasts only a submit', async (_, outcome, popped, shown) => {
    const user = userEvent.setup();
    open({ manuScriptId: VIDEO, distributionItems: [items[0]] });
    await user.click(await screen.findByRole('button', { name: '下一步' }));
    await waitFor(() => expect(nav.opened.at(-1)?.name).toBe('/publishSelectFlowPage'));
    // Answers the opened settings page as if it had closed with this outcome, so the code waiting
    // for it continues.
    nav.complete(outcome);
    await waitFor(() => expect(nav.popped).toEqual(popped));
    // Lets callbacks already queued run first. Without this, a toast shown just after the pop
    // would be missed by the rows that expect none.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(shown);
  });

  // The second column holds functions, so a fault or handler is installed when the test runs and
  // not while the table is being built.
  it.each([
    ['rules that cannot be read show the load failure', () => setFault('/api/channel/query/deliverRule', 'http500'), '加载页面失败，请稍后再试'],
    [
      'a channel without fields shows the unsupported notice',
      () => server.use(http.get('*/mobile/deliver/api/channel/query/deliverRule', () => ok([]))),
      '当前稿件不支持"苇汀客户端"渠道',
    ],
  ])('a rule-driven form: %s', async (_, arrange, text) => {
    arrange();
    open({ manuScriptId: VIDEO, distributionItems: [items[2]] });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a cut rule text is a failed load: "下一步" stops at it, a tap on the failure asks again and the fields come', async () => {
    const user = userEvent.setup();
    // The rule text stops before its array is closed, so it cannot be parsed and counts as a
    // failed load. `once` limits this to the first request, which lets the retry reach the normal
    // answer.
    server.use(
      http.get('*/mobile/deliver/api/channel/query/deliverRule', () => ok([{ id: 1, deliverType: 'VIDEO', rule: '[{"type":"publishInput","mkey":"t"' }]), {
        once: true,
      }),
    );
    open({ manuScriptId: VIDEO, distributionItems: [items[2]] });
    const failure = await screen.findByRole('button', { name: '加载页面失败，请稍后再试' });
    // Fields that did not load cannot be checked, so going on is refused with the same message and
    // the settings page is not opened.
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts).toContain('加载页面失败，请稍后再试');
    expect(nav.opened.map((o) => o.name)).not.toContain('/publishSelectFlowPage');
    await user.click(failure);
    await waitFor(() => expect(screen.queryByRole('button', { name: '加载页面失败，请稍后再试' })).toBeNull());
    expect(screen.queryByText(/当前稿件不支持/)).toBeNull();
  });

  it('a rule-driven item without a channel id shows the unsupported notice', async () => {
    // The undefined id is written after the spread and so replaces the one from `items[2]`, while
    // `channelType` stays 'standard'.
    open({ manuScriptId: VIDEO, distributionItems: [{ ...items[2], distributionChannelId: undefined }] });
    expect(await screen.findByText(/当前稿件不支持/)).toBeInTheDocument();
  });
});

describe('an application the session’s end kept from being sent', () => {
  // Logs in directly on the session, so a test can switch users midway: what was kept for 1002
  // must not be offered to 1003.
  const signIn = (userId: string) => currentSession().setLoggedIn(userFromJson({ userId, userName: '用户' + userId }));
  afterEach(() => currentSession().setUser(null));

  it('is offered on that manuscript’s publish page after the next login of the same user only', async () => {
    signIn('1002');
    // Only the first submit gets this login-expired reply, which is what makes the settings
    // controller keep the application.
    server.use(http.post('*/api/out/manuscript/manuscriptDistribution', () => fail('VR-010013', '登录已失效，请重新登录'), { once: true }));
    // Just enough to pass the settings check without a dialog: a flow id is present, and the
    // constructor sets the missing `timeDistTag` to false, so no publish time is asked for.
    const settings = new PublishSettingsController(
      { manuScriptId: VIDEO, manuScriptType: 'VIDEO', auditTemplateId: 'tpl-publish', distributionItems: [{ ...items[1], title: '填好的标题' }] },
      false,
      false,
    );
    // By the time this resolves the application has been kept, since the controller waits for that
    // before returning the reply.
    await settings.submit();
    const answers: string[] = [];
    // Records the question and answers yes, so `answers` shows both whether a restore was offered
    // and how often.
    vi.spyOn(dialogs, 'confirmDialog').mockImplementation(async (o) => (answers.push(o.message ?? ''), true));

    signIn('1003');
    const other = new PublishInfoController({ manuScriptId: VIDEO, distributionItems: [items[0]] }, false);
    await other.init();
    expect(answers).toEqual([]);

    signIn('1002');
    // Opened with the 抖音 account on purpose: after the restore the only item is `toutiao2` with
    // the typed title, which proves the kept accounts replace the page's own.
    const page = new PublishInfoController({ manuScriptId: VIDEO, distributionItems: [items[0]] }, false);
    await page.init();
    expect(answers).toEqual(['有一份未提交的发布内容，是否恢复？']);
    expect(page.items.map((i) => [i.channelId, i.title])).toEqual([['toutiao2', '填好的标题']]);
    // The same user opens the same manuscript again and is not asked, because an application
    // already restored is not offered twice.
    const again = new PublishInfoController({ manuScriptId: VIDEO, distributionItems: [items[0]] }, false);
    await again.init();
    expect(answers).toHaveLength(1);
    // No rendered page owns these controllers, so the test has to dispose them itself.
    [other, page, again].forEach((c) => c.dispose());
  });

  it('a re-edit\'s "保存" waits on that application\'s page, not on a new publish of its manuscript', async () => {
    signIn('1002');
    const edited = {
      applyId: 'apply-3',
      manuScriptId: VIDEO,
      manuScriptType: 'VIDEO',
      auditTemplateId: 'tpl-publish',
      distributionItems: [{ ...items[1], title: '改过的标题' }],
    };
    // Saving goes to the update address, unlike the submit in the test above, so the rejected
    // reply is set there.
    server.use(http.post('*/api/out/manuscript/updateManuscriptDistribution', () => fail('VR-010013', '登录已失效，请重新登录'), { once: true }));
    expect(await new PublishSettingsController(edited, false, true).save()).toBe(false);
    const answers: string[] = [];
    vi.spyOn(dialogs, 'confirmDialog').mockImplementation(async (o) => (answers.push(o.message ?? ''), true));
    // Same user and same manuscript but no `applyId`: the kept edit belongs to apply-3 and must
    // not turn up in a new publish.
    const fresh = new PublishInfoController({ manuScriptId: VIDEO, distributionItems: [items[0]] }, false);
    await fresh.init();
    expect(answers).toEqual([]);
    const page = new PublishInfoController({ applyId: 'apply-3', manuScriptId: VIDEO }, true);
    await page.init();
    expect(answers).toEqual(['有一份未提交的发布内容，是否恢复？']);
    expect(page.items.map((i) => [i.channelId, i.title])).toEqual([['toutiao2', '改过的标题']]);
    expect(page.distribution.applyId).toBe('apply-3');
    [fresh, page].forEach((c) => c.dispose());
  });
});

describe('an application opened for editing and left untouched', () => {
  // Tells whether a reload would ask the user first. `defaultPrevented` turns true only when a
  // listener calls `preventDefault` on a cancelable event, so `cancelable` must be set.
  const unloadAsks = () => {
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };
  const user = userEvent.setup();
  // Returns a function, so the field is looked up only when the test makes its change, after the
  // page has been drawn and checked as untouched.
  const typeInto = (shown: string) => async () => user.type(await screen.findByDisplayValue(shown), '改');
  // The navigator only records the opening, so the settings page is rendered here with the
  // arguments it was given. The information page stays mounted beneath, as it would in the app.
  const onToSettings = async () => {
    await user.click(await screen.findByRole('button', { name: '下一步' }));
    await waitFor(() => expect(nav.opened.at(-1)?.name).toBe('/publishSelectFlowPage'));
    render(<PublishSettingsPage routeName="/publishSelectFlowPage" args={nav.opened.at(-1)!.args as never} />);
    await screen.findByRole('switch', { name: '定时发布' });
  };

  // What the pages write as they draw (defaults, hidden fields' nulls, the settings' start) is not the user's.
  /** As another client may store it: the mass settings then write their first mode as they draw. */
  const withoutPublishMode = (d: JsonMap) => {
    for (const i of d.distributionItems as JsonMap[]) delete (i.extendInfo as JsonMap).publishMode;
  };
  // Columns: the case, the application id, a text that shows the page has drawn, an optional step
  // before the change, the change itself, and an optional edit of the stored detail.
  it.each<[string, string, string, (() => Promise<void>) | null, () => Promise<unknown>, ((d: JsonMap) => void)?]>([
    ['a rule-driven channel', 'apply-7', '春耕', null, typeInto('春耕')],
    ['a WeChat article', 'apply-16', '春日游园正当时', null, typeInto('春日游园正当时')],
    ['a WeChat article stored without a publish mode', 'apply-16', '春日游园正当时', null, typeInto('春日游园正当时'), withoutPublishMode],
    ['a Weibo post, on to the settings page', 'apply-5', '下一步', onToSettings, () => user.click(screen.getByRole('switch', { name: '定时发布' }))],
  ])('%s asks nothing at a reload until a field is changed', async (_, applyId, drawn, then, change, stored) => {
    currentSession().setLoggedIn(userFromJson({ userId: '1002', userName: 'lina@wt' }));
    const detail = await fetchDistributionDetailShow(applyId);
    if (stored) {
      // Works on a copy, because the edit deletes keys in place and would otherwise alter the
      // detail fetched above.
      const served = structuredClone(detail.value!);
      stored(served);
      server.use(http.get('*/api/out/manuscript/detailShow', () => ok(served)));
    }
    const distribution = { applyId, manuScriptId: detail.value?.manuScriptId };
    render(<ManuscriptPublishPage routeName="/manuscriptPublishPage" args={{ distribution, isEdit: true }} />);
    await screen.findAllByText(drawn);
    // The display modes arrive after the first draw, and write their start too.
    await waitFor(() => expect(document.querySelector('.adm-dot-loading')).toBeNull());
    expect(unloadAsks()).toBe(false);
    if (then) {
      await then();
      // Moving on writes `timeDistTag` when the application has none; that must not count as an
      // edit either.
      expect(unloadAsks()).toBe(false);
    }
    await change();
    expect(unloadAsks()).toBe(true);
  });
});
