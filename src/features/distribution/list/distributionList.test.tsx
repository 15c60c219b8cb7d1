/*
 * Covers the distribution list from a single card up to its network traffic. The card cases render
 * DistributionCard directly from wire-shaped data. The list cases drive a
 * DistributionListController, or the whole PublishTasksPane, against the mock server, with a
 * navigator whose answer the test chooses. The last group counts requests by path to pin down when
 * the first page and the channel basics are asked for. Faults, navigator, acting user and clock
 * are shared state, so each group restores what it changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { clearFaults, setFault } from '@mock/faults';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { DistributionApplication } from '@/features/publish';
import { DistributionListController } from './DistributionListController';
import { DistributionCard, PublishTasksPane } from './DistributionListPage';
import { actAs, requestsTo } from '@mock/session';
import { server } from '@mock/node';
import { presetDistributionStates } from '@/common/models';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { openDistributionList } from '@/features/distribution/openers';

/**
 * Renders one card from JSON fields. The defaults come before the spread, so a case can override
 * any of them, including the type and the title. The search is limited to this render's own
 * container, which lets one test draw several cards without finding the wrong one.
 */
const card = (m: object, icons: ReadonlyMap<string, string> | null = null, keyword?: string) => {
  const app = DistributionApplication.fromJson({ distributionType: 'GRAPHIC', manuScriptType: 'GRAPHIC', title: '标题', ...m } as never);
  const { container } = render(<DistributionCard row={{ key: 'k', app }} icons={() => icons} keyword={keyword} onTap={() => {}} onMore={() => {}} />);
  return within(container).getByRole('listitem');
};

describe('the distribution card', () => {
  // Months count from zero, so 2 is March. The time is built in the local zone, matching the local
  // text expected below, and its 30 seconds must not appear in "08:09".
  const at = new Date(2026, 2, 5, 8, 9, 30).getTime();
  // Each row gives the status, extra fields, the expected text of the reason or timed box (null
  // for no box), and whether "更多" shows. Two edge rows matter: an empty reject message draws no
  // box, while a timed application without a time still draws one, reading "将于发布".
  it.each([
    ['REJECT', { rejectMessage: '<b>标题</b>需修改' }, '理由: <b>标题</b>需修改', false],
    ['REJECT', { rejectMessage: '' }, null, false],
    ['TIMED_DISTRIBUTION', { distTime: at }, '将于2026-03-05 08:09发布', true],
    ['TIMED_DISTRIBUTION', {}, '将于发布', true],
    ['INIT', { rejectMessage: '不显示' }, null, true],
    ['PASSED', {}, null, true],
    [
      'DISTRIBUTE_FAILED',
      { distributionItems: [{ distributionChannelId: 'toutiao2', distributionStatus: 'DISTRIBUTE_FAILED', errorMessage: '超时' }] },
      null,
      true,
    ],
    ['RECALL', {}, null, false],
    ['SYS_REJECT', {}, null, false],
  ])('%s %j shows %s and "更多" %s', (distributionStatus, extra, box, more) => {
    const c = card({ distributionStatus, ...extra });
    expect(c.querySelector('.qw-dl-reason, .qw-dl-timed')?.textContent ?? null).toBe(box);
    expect(within(c).queryByRole('button', { name: '更多' }) !== null).toBe(more);
    // Guards the DISTRIBUTE_FAILED row in particular: its item carries the error "超时", yet the
    // card must not show a failure reason.
    expect(c.textContent).not.toContain('失败原因');
  });

  it('marks each channel once, in order of first appearance, with its icon or its first character', () => {
    // The ids run weibo, vkt_1, weibo. The third entry repeats a seen id, so two marks remain
    // although the accounts differ.
    const items = [
      { distributionChannelId: 'weibo', channelName: '微博', distributionAccountName: 'a' },
      { distributionChannelId: 'vkt_1', channelName: '客户端', distributionAccountName: 'b' },
      { distributionChannelId: 'weibo', channelName: '微博', distributionAccountName: 'c' },
    ];
    const c = card({ distributionItems: items }, new Map([['weibo', 'https://icons.example/weibo.png']]));
    const marks = within(c).getByTestId('channel-marks');
    // A mark drawn as a picture is read by its src and a fallback by its text. Only weibo has an
    // icon in the map, so "客户端" is reduced to "客".
    expect([...marks.children].map((m) => m.getAttribute('src') ?? m.textContent)).toEqual(['https://icons.example/weibo.png', '客']);
    expect(c.textContent).not.toContain('微博-a');
  });

  // Three addresses that must not end up in an image: a script scheme, a packaged path that does
  // not exist, and a scheme that merely begins like http. The mark keeps its accessible name but
  // is a SPAN.
  it.each([['javascript:alert(1)'], ['assets/images/not_shipped.webp'], ['httpx://host/icon.png']])('draws the fallback for the icon %s', (icon) => {
    const c = card({ distributionItems: [{ distributionChannelId: 'x', channelName: '站点' }] }, new Map([['x', icon]]));
    expect(within(c).getByRole('img', { name: '站点' }).tagName).toBe('SPAN');
  });

  it('joins a short text title on one line and puts the group picture before a group send', () => {
    // "\r\n" is replaced as a pair, so it yields one space and not two.
    expect(card({ manuScriptType: 'SHORT_TEXT', title: '一\n二\r\n三' }).querySelector('.qw-card-title')?.textContent).toBe('一 二 三');
    const group = card({ distributionType: 'ACQUISITION', title: '群发' }).querySelector('.qw-card-title img');
    expect(group).toHaveAttribute('width', '20');
  });

  // The parts are the text before the hit, the hit and the text after it; null means no mark at
  // all. The "ABC" row shows that matching ignores case while the title keeps its own: "xabcx"
  // splits into "x", "abc", "x".
  it.each([
    ['春耕', '春耕生产忙', ['', '春耕', '生产忙']],
    ['忙', '春耕生产忙', ['春耕生产', '忙', '']],
    ['ABC', 'xabcx', ['x', 'abc', 'x']],
    ['秋收', '春耕生产忙', null],
  ])('the search card marks %s in %s', (keyword, title, parts) => {
    const t = card({ title }, null, keyword).querySelector('.qw-card-title')!;
    const hit = t.querySelector('.qw-card-title-hit');
    if (!parts) return expect(hit).toBeNull();
    expect(hit?.textContent).toBe(parts[1]);
    expect(t.textContent).toBe(parts.join(''));
    // When the hit opens the title, the first child is not a text node, so the part before it
    // counts as empty.
    expect(t.firstChild?.nodeType === Node.TEXT_NODE ? t.firstChild.textContent : '').toBe(parts[0]);
  });

  it('a group send with a match shows the smaller group picture', () => {
    expect(card({ distributionType: 'ACQUISITION', title: '一周要闻' }, null, '要闻').querySelector('.qw-card-title img')).toHaveAttribute('width', '16');
  });
});

describe('the distribution list', () => {
  let opened: [string, unknown][];
  // What the opened page resolves with. The navigator reads it at each call, so a test can change
  // it between two openings.
  let answer: unknown;
  beforeEach(() => {
    opened = [];
    recordToasts();
    installNavigator({
      navigateTo: async (n, a) => {
        opened.push([n, a]);
        return answer as never;
      },
      pop: () => {},
      restart: () => {},
      currentRouteName: () => '/distributionListPage',
    });
    actAs(1002);
  });
  afterEach(() => {
    clearFaults();
    installNavigator(null);
    actAs(null);
  });

  it('loads the channel basics after its first page, keeps asking after a failure, and keys the icons by channel id', async () => {
    // Only the channel basics fail; the list request still succeeds, which shows that missing
    // icons do not cost the user the page.
    setFault('/api/channel/query/channelBasic', 'http500');
    const c = new DistributionListController();
    await c.list.refresh();
    expect(c.list.items.length).toBeGreaterThan(0);
    // Null, not an empty map, is what allows another attempt: ChannelIcons.load returns at once
    // when a map is already set.
    expect(c.channelIcons).toBeNull();
    clearFaults();
    await c.list.refresh();
    // Polled because refresh does not wait for the icons; they may arrive after it has resolved.
    await waitFor(() => expect(c.channelIcons?.get('weixin')).toMatch(/^https?:\/\/.+\/vennari-static\/channel\/weixin\.png$/));
    expect(c.channelIcons?.has('douyin')).toBe(false);
    c.dispose();
  });

  it('a page of which no row reads shows the failure view, not "暂无内容"; one bad row among good ones shows its card', async () => {
    const { http } = await import('msw');
    const { ok } = await import('@mock/envelope');
    const { server } = await import('@mock/node');
    const page = (rows: unknown[]) => server.use(http.post('*/distribution/distributionSearch', () => ok(rows)));
    // Neither row reads, since 5 is not a text title and an empty map is not a text id. With
    // nothing readable on the page, the load counts as failed rather than empty.
    page([{ title: 5 }, { applyId: {} }]);
    const { unmount } = render(<PublishTasksPane />);
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The first pane must be gone before the second is rendered, because screen searches the whole
    // document.
    unmount();
    page([{ title: 5 }, { applyId: 'a1', title: '好稿', distributionType: 'GRAPHIC', manuScriptType: 'GRAPHIC' }]);
    render(<PublishTasksPane />);
    expect(await screen.findByText('好稿')).toBeInTheDocument();
    expect(screen.getByText('解析返回数据失败')).toBeInTheDocument();
  });

  // The last column is the number of rows read from one sent row. An unknown shape gives an empty
  // list, not an error.
  it.each([
    ['a bare list', (rows: unknown[]) => rows, 1],
    ['a map whose data is the list', (rows: unknown[]) => ({ data: rows, total: 1 }), 1],
    // Only `data` holds the list.
    ['a map of records', (rows: unknown[]) => ({ records: rows }), 0],
  ])('reads a reply of %s', async (_what, shape, count) => {
    const { http } = await import('msw');
    const { ok } = await import('@mock/envelope');
    const row = { applyId: 'a1', title: '好稿', distributionType: 'GRAPHIC', manuScriptType: 'GRAPHIC' };
    server.use(http.post('*/distribution/distributionSearch', () => ok(shape([row]))));
    const c = new DistributionListController();
    await c.list.refresh();
    expect(c.list.items.length).toBe(count);
    c.dispose();
  });

  it('reloads after the details only when they answer true', async () => {
    const c = new DistributionListController();
    await c.list.refresh();
    const app = c.list.items.find((r) => r.app?.applyId === 'apply-4')!.app!;
    const before = requestsTo('distributionSearch').length;
    // The text 'true' is included to show that the answer is compared strictly and not by
    // truthiness.
    for (const a of [false, undefined, 'true']) {
      answer = a;
      c.openDetails(app);
      // Gives the resolved answer time to reach the controller; without the pause, the count below
      // could be taken before an unwanted reload had started.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(requestsTo('distributionSearch')).toHaveLength(before);
    answer = true;
    c.openDetails(app);
    await waitFor(() => expect(requestsTo('distributionSearch')).toHaveLength(before + 1));
    // Looks at the first of the four openings; all four were made with the same application.
    expect(opened[0]).toEqual(['/manuscriptPublishDetailsPage', expect.objectContaining({ applyId: 'apply-4', distributionType: 'GRAPHIC' })]);
    c.dispose();
  });
});

describe("the list's first page and channel basics", () => {
  let asked: string[];
  // Kept as a named function because the same reference is needed to remove the listener
  // afterwards.
  const count = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname);
  const times = (path: string) => asked.filter((p) => p.endsWith(path)).length;
  beforeEach(() => {
    asked = [];
    actAs(1002);
    installRecordingNavigator();
    server.events.on('request:start', count);
  });
  afterEach(() => {
    server.events.removeListener('request:start', count);
    vi.useRealTimers();
    clearFaults();
    installNavigator(null);
    actAs(null);
  });

  it('is asked for at the tap and taken once by the list; a refresh asks again', async () => {
    // Not awaited: opening the list already sends the request for the first page, and the
    // controller's first refresh takes that reply, so the total stays at one. The second refresh
    // finds nothing to take and sends its own.
    void openDistributionList();
    const c = new DistributionListController();
    await c.list.refresh();
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(times('/distributionSearch')).toBe(1);
    await c.list.refresh();
    expect(times('/distributionSearch')).toBe(2);
    c.dispose();
  });

  it('is not taken by a keyword search, nor once it is stale', async () => {
    void openDistributionList();
    const s = new DistributionListController(presetDistributionStates, true);
    await s.list.submitKeyword('防汛');
    // One request from opening the list and one from the keyword search, which did not use the
    // waiting reply.
    expect(times('/distributionSearch')).toBe(2);
    s.dispose();
    // Only Date is replaced. Real timers keep running, so the mocked requests and their waits can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    void openDistributionList();
    vi.setSystemTime(Date.now() + 60_000);
    const c = new DistributionListController();
    await c.list.refresh();
    // Two requests from before, a third from the second opening, and a fourth because its reply is
    // a minute old by the time the list refreshes.
    expect(times('/distributionSearch')).toBe(4);
    c.dispose();
  });

  it('shows a page while the channel basics have not answered, and asks for them one request at a time', async () => {
    setFault('/api/channel/query/channelBasic', 'timeout');
    const c = new DistributionListController();
    await c.list.refresh();
    expect(c.list.items.length).toBeGreaterThan(0);
    await c.list.refresh();
    // The first request for the basics is still pending during the second refresh, so no other is
    // started beside it.
    expect(times('/api/channel/query/channelBasic')).toBe(1);
    c.dispose();
  });
});
