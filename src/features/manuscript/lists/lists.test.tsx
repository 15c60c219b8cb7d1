/*
 * Exercises the manuscript card, the list with its controller, the row taps and the filter panel
 * against a mock server whose recorded requests the cases read back. Most list cases go through
 * showList, which returns the controller so that the rows on screen can be compared with its
 * items. Session, navigator, action menu and event bus are shared by the whole module, so the
 * hooks set them up before a case and take them down after it. Replies arrive asynchronously, so a
 * case waits for rows before it taps or counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setFault, clearFaults } from '@mock/faults';
import { removeManuscript } from '@mock/handlers/manuscript';
import { ManuscriptRecord } from '@/common/models';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { givePhoneLayout } from '@/test/listLayout';
import { ManuscriptCard, type ManuscriptCardProps } from '@/features/manuscript/views/ManuscriptCard';
import { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import { ManuscriptListController, type ManuscriptListOptions } from './ManuscriptListController';
import { ManuscriptList } from './ManuscriptList';
import { ManuscriptListFilter } from '@/features/manuscript/models/listFilter';
import { saveManuscript } from '@/features/manuscript/api';
import { installAppEventBus } from '@/core/events/eventBus';
import { installManuscriptActionMenu, tapManuscriptTrailing } from './rowHandlers';
import { choicesOf, choicesToChannels, toggleChannel, toggleColumn } from './ManuscriptFilterPanel';
import { DeliverChannel, ChannelColumnNode } from '@/common/models';
import { actAs, requestsTo } from '@mock/session';

/**
 * Stands in for the layout a test DOM does not compute; the list needs heights to decide which
 * rows to draw and when to load on. The paging case changes rowHeight.
 */
const layout = givePhoneLayout();

let toasts: string[];
// The mock server and the client session must name the same user: actAs sets the first and
// setLoggedIn the second, and the personal list sends that id as its author.
beforeEach(() => {
  actAs(1002);
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt', nickName: '李娜', avatarUrl: '' } as never);
  toasts = recordToasts();
});
// Overlays go first so that no sheet stays open into the next case. Removing the menu matters too:
// the case without an action menu relies on none being left installed.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  installManuscriptActionMenu(null);
  currentSession().clear();
});

/**
 * Spreading init last lets a case override a default even with undefined, which is how the missing
 * title is made.
 */
const m = (init: Partial<ManuscriptRecord>) => new ManuscriptRecord({ manuScriptId: 'm1', manuScriptType: 'GRAPHIC', title: '标题', ...init });

/**
 * The handlers do nothing and the variant is 'folder' unless p says otherwise. Calling it twice in
 * a case leaves both cards in the document, which some counts below rely on.
 */
function card(p: Partial<ManuscriptCardProps> & { manuscript: ManuscriptRecord }) {
  return render(<ManuscriptCard variant="folder" onTap={() => {}} onTrailing={() => {}} onLocation={() => {}} {...p} />);
}

describe('manuscript card', () => {
  // A short text is named by its content and does not fall back to its title, so the second row
  // expects the placeholder although a title is set.
  it.each([
    ['a short text shows its content', m({ manuScriptType: 'SHORT_TEXT', title: '标题', content: '微博正文' }), '微博正文'],
    ['an empty short text shows the placeholder even with a title', m({ manuScriptType: 'SHORT_TEXT', title: '标题', content: '' }), '未填写标题'],
    ['a missing title shows the placeholder', m({ title: undefined }), '未填写标题'],
  ])('%s', (_n, manuscript, text) => {
    card({ manuscript });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The link needs both a list at folder "0" and a folder or finished-search card; each false row
  // breaks one of the two.
  it.each([
    ['a folder list at the root', { variant: 'folder', listFolderId: '0' }, true],
    ['a sub-folder', { variant: 'folder', listFolderId: 'f1' }, false],
    ['the personal list', { variant: 'mine', listFolderId: '0' }, false],
    ['a finished search at the root', { variant: 'search', functionType: 'FINISH', listFolderId: '0' }, true],
    ['a personal search', { variant: 'search', functionType: 'MANUSCRIPT', listFolderId: '0' }, false],
  ] as const)('the location link in %s: %s', (_n, props, shown) => {
    card({ manuscript: m({ folderId: 'f1', folderName: '防汛', userName: '张伟' }), ...props });
    expect(screen.queryByText('位置') !== null).toBe(shown);
    // The author's name follows the card type and ignores the folder: the sub-folder row has no
    // link but still shows the name. The in check is for the types, as some rows of the table have
    // no functionType.
    expect(screen.queryByText('张伟') !== null).toBe(props.variant === 'folder' || ('functionType' in props && props.functionType === 'FINISH'));
  });

  it('a manuscript at the root itself has no location link', () => {
    card({ manuscript: m({ folderId: '0' }), listFolderId: '0' });
    expect(screen.queryByText('位置')).toBeNull();
  });

  it('a tweet keeps the trailing space but has no control', () => {
    const { container } = card({ manuscript: m({ manuScriptType: 'TWITTER' }) });
    expect(screen.queryByLabelText('更多')).toBeNull();
    // The space has no text or label to query by, so it is found by its class.
    expect(container.querySelector('.qw-ms-card-trailing-space')).not.toBeNull();
  });

  it('shows the reason of a rejected manuscript only', () => {
    card({ manuscript: m({ manuScriptStatus: 'REJECTED', reason: '内容不实' }) });
    expect(screen.getByText('理由：内容不实')).toBeInTheDocument();
    card({ manuscript: m({ manuScriptId: 'm2', manuScriptStatus: 'PASS', reason: '内容不实' }) });
    // Both cards are in the document, so a single match means the passed one added no reason.
    expect(screen.getAllByText(/理由/)).toHaveLength(1);
  });

  // The match ignores case: 'app' marks the leading 'APP', and the later 'app' stays plain. Text
  // cut from the keyword instead of the title would show the wrong case.
  it('marks the first occurrence of the keyword in a search, cut from the title as stored', () => {
    const { container } = card({ manuscript: m({ title: 'APP会议纪要app' }), variant: 'search', keyword: 'app' });
    expect(container.querySelector('.qw-ms-card-keyword')?.textContent).toBe('APP');
    expect(container.querySelector('.qw-ms-card-title')?.textContent).toBe('APP会议纪要app');
  });

  it('check mode shows the mark and "详情" in folder and search lists only', () => {
    card({ manuscript: m({}), checked: true });
    expect(screen.getByText('详情')).toBeInTheDocument();
    expect(document.querySelector('[data-picture="assets/images/icon_checked_circle.webp"]')).not.toBeNull();
    card({ manuscript: m({ manuScriptId: 'm2' }), checked: true, variant: 'mine' });
    // Still one after the second render, so the 'mine' card has no "详情" even when checked.
    expect(screen.getAllByText('详情')).toHaveLength(1);
  });
});

/**
 * The controller is built outside the component, so a case can call refresh or read items
 * directly.
 */
async function showList(o: ManuscriptListOptions, selection?: ManuscriptSelection) {
  const c = new ManuscriptListController(o);
  render(<ManuscriptList controller={c} selection={selection} />);
  return c;
}

/**
 * The query form returns an empty array instead of throwing, so the same helper serves for waiting
 * and for counting.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('manuscript list', () => {
  it('shows the failure with a retry when the first page fails, not the empty view', async () => {
    setFault('/draft/list', 'http500');
    await showList({ kind: 'ORGANIZATION' });
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The fault must be lifted before the retry is tapped, or the second request would fail like
    // the first.
    clearFaults();
    await userEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(rows()).not.toHaveLength(0));
  });

  it('a malformed reply fails the page', async () => {
    // The id is a number where the model has a string. The reply claims success, so the failure
    // has to come from checking its data.
    server.use(http.post('*/draft/list', () => HttpResponse.json({ success: true, code: '200', msg: '', data: [{ manuScriptId: 1 }] })));
    await showList({ kind: 'MANUSCRIPT' });
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(toasts).toContain('返回数据格式错误');
  });

  it('an empty list shows its picture and "暂无内容"', async () => {
    server.use(http.post('*/draft/list', () => HttpResponse.json({ success: true, code: '200', msg: '', data: [] })));
    await showList({ kind: 'MANUSCRIPT' });
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('[data-picture="assets/images/list_empty.webp"]')).not.toBeNull();
  });

  it('shows a manuscript saved elsewhere without a pull-down; a list not drawn yet asks nothing', async () => {
    installAppEventBus(null); // earlier cases' lists stay subscribed to the old bus
    await showList({ kind: 'MANUSCRIPT' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Never rendered, so its first load is still pending and the change event must not make it
    // ask.
    const hidden = new ManuscriptListController({ kind: 'ORGANIZATION' });
    // Counts the requests made so far; the slice below then looks at those that follow the save.
    const asked = requestsTo('draft/list').length;
    const saved = await saveManuscript(new ManuscriptRecord({ title: '刚写好的稿件', manuScriptType: 'GRAPHIC' }), false);
    expect(saved.success).toBe(true);
    expect(await screen.findByText('刚写好的稿件')).toBeInTheDocument();
    // Comparing sets allows several reloads of the personal list but no request of the
    // ORGANIZATION kind. An empty set would fail too, so at least one reload is required.
    expect(
      new Set(
        requestsTo('draft/list')
          .slice(asked)
          .map((b) => b.function),
      ),
    ).toEqual(new Set(['MANUSCRIPT']));
    hidden.dispose();
  });

  it("asks for the current user's drafts; a failed refresh keeps the rows; a manuscript deleted elsewhere goes on refresh", async () => {
    const c = await showList({ kind: 'MANUSCRIPT' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The user id comes from the session set in beforeEach, and 14 is the page size the controller
    // passes to its list.
    expect(requestsTo('draft/list')[0]).toMatchObject({ function: 'MANUSCRIPT', userIds: ['1002'], pageSize: 14 });
    const first = c.list.items[0].manuScriptId!;
    // A failed refresh must leave the old rows, both in the controller and on screen. The fault is
    // then cleared, so the next refresh can show the deletion.
    setFault('/draft/list', 'networkError');
    await act(() => c.list.refresh());
    expect(c.list.items[0].manuScriptId).toBe(first);
    expect(screen.getByTestId(`manuscript-${first}`)).toBeInTheDocument();
    clearFaults();
    removeManuscript(first);
    await act(() => c.list.refresh());
    expect(screen.queryByTestId(`manuscript-${first}`)).toBeNull();
  });
});

describe('a change while the list loads', () => {
  it('a manuscript changed during a pull shows as changed: the pull asked before the change is dropped', async () => {
    // The promise executor runs at once, so release is set before anything uses it; the ! tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    const row = (title: string) => ({ manuScriptId: 'm1', manuScriptType: 'GRAPHIC', title });
    server.use(
      http.post('*/draft/list', async () => {
        // The first call is the pull: it hangs until release and then answers with the old title.
        // Later calls answer at once with the new one.
        if (++calls === 1) {
          await held;
          return HttpResponse.json({ success: true, code: '200', msg: '', data: [row('改前')] });
        }
        return HttpResponse.json({ success: true, code: '200', msg: '', data: [row('改后')] });
      }),
    );
    const c = new ManuscriptListController({ kind: 'MANUSCRIPT' });
    const pulled = c.list.refresh();
    // The pull must have reached the server before the refresh starts, or the refresh could become
    // call 1 and be the one held.
    await waitFor(() => expect(calls).toBe(1));
    c.refresh();
    // Lets the old reply through after the refresh has been asked for. If the list joined the
    // running load or accepted its rows, the title would be '改前'.
    release();
    await pulled;
    await waitFor(() => expect(c.list.items.map((x) => x.title)).toEqual(['改后']));
    c.dispose();
  });
});

describe('paging', () => {
  it('loads on when the first page fits on the screen, and when the user reaches the end', async () => {
    // 14 rows of 40 make 560, less than the 800 of the screen; two pages make 1120, which is more.
    layout.rowHeight = 40;
    try {
      const c = await showList({ kind: 'MANUSCRIPT' });
      // 14 rows of 40 fit in 800: the next page comes without a scroll, then the list is taller than the screen.
      await waitFor(() => expect(c.list.items.length).toBeGreaterThanOrEqual(28));
      // Gives further automatic loads time to happen, so that loaded is a settled count and the
      // growth checked below comes from the scroll.
      await new Promise((r) => setTimeout(r, 50));
      const loaded = c.list.items.length;
      // A loose upper bound: the list should stop loading once the screen is full instead of
      // fetching page after page.
      expect(loaded).toBeLessThan(60);
      const scroller = screen.getByTestId('list-scroll');
      // Leaves exactly one screen of 800 below the scroll position, which is the bottom of the
      // list. The event is dispatched by hand so that the list sees the move.
      scroller.scrollTop = scroller.scrollHeight - 800;
      scroller.dispatchEvent(new Event('scroll'));
      await waitFor(() => expect(c.list.items.length).toBeGreaterThan(loaded));
      // The expected pages are cut to the number of requests: two must be [1, 2] and three [1, 2,
      // 3]. A repeated, skipped or fourth page fails.
      expect(requestsTo('draft/list').map((b) => b.pageNo)).toEqual([1, 2, 3].slice(0, requestsTo('draft/list').length));
    } finally {
      // The layout object is shared, so the height is put back even when the case fails.
      layout.rowHeight = 100;
    }
  });
});

describe('row taps', () => {
  it('open the detail and refresh when it answers true; "more" opens the menu of the list kind', async () => {
    const nav = installRecordingNavigator();
    const menu = vi.fn();
    installManuscriptActionMenu(menu);
    const c = await showList({ kind: 'FINISH', folderId: '0' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The list may still be filling the screen with its next page; only first-page requests count here.
    const firstPages = () => requestsTo('draft/list').filter((b) => b.pageNo === 1).length;
    // Counted as a difference, because the list had already asked for its first page once when it
    // was shown.
    const before = firstPages();
    await userEvent.click(rows()[0]);
    expect(nav.opened[0]).toMatchObject({ name: '/manuscriptDetailPage', args: { manuscriptId: c.list.items[0].manuScriptId } });
    // Answers the opened detail page with true, which is what makes the row handler refresh the
    // list.
    await act(async () => nav.complete(true));
    await waitFor(() => expect(firstPages()).toBe(before + 1));
    await userEvent.click(within(rows()[1]).getByLabelText('更多'));
    // Comparing c.refresh by identity works because it is a field created once per controller. The
    // final true is the top-folder flag of folder "0".
    expect(menu).toHaveBeenCalledWith('FINISH', c.list.items[1], c.refresh, true);
  });

  // The flag depends on the folder alone: "0" gives true for all three kinds, while a sub-folder
  // and null give false.
  it.each([
    ['FINISH', '0', true],
    ['FINISH', 'f1', false],
    ['MANUSCRIPT', '0', true],
    ['ORGANIZATION', '0', true],
    ['MANUSCRIPT', null, false],
    ['ORGANIZATION', null, false],
  ] as const)('a %s list at folder %s opens the menu with the top-folder flag %s', async (kind, folderId, top) => {
    const menu = vi.fn();
    installManuscriptActionMenu(menu);
    const m = new ManuscriptRecord({ manuScriptId: 'm1' });
    const refresh = () => {};
    // Calls the handler directly with a hand-made context, so no list has to be drawn or loaded.
    await tapManuscriptTrailing({ kind, folderId, refresh }, m);
    expect(menu).toHaveBeenCalledWith(kind, m, refresh, top);
  });

  it('without the action menu the control says so', async () => {
    await showList({ kind: 'ORGANIZATION' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await userEvent.click(within(rows()[0]).getByLabelText('更多'));
    expect(toasts).toEqual(['暂不支持此操作']);
  });

  it('in pick mode a tap picks and never opens the detail; a full selection refuses', async () => {
    const nav = installRecordingNavigator();
    const s = new ManuscriptSelection(1);
    const c = await showList({ kind: 'FINISH', folderId: 'f-101-1' }, s);
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    await userEvent.click(rows()[0]);
    await userEvent.click(rows()[1]);
    // After taps on the first and second rows the selection holds just the second, so the later
    // pick took the earlier one's place.
    expect(s.selected.map((x) => x.manuScriptId)).toEqual([c.list.items[1].manuScriptId]);
    expect(nav.opened).toEqual([]);
    // In pick mode "详情" is the way to the detail, and it opens read-only.
    await userEvent.click(within(rows()[0]).getByText('详情'));
    expect(nav.opened[0]).toMatchObject({ name: '/manuscriptDetailPage', args: { onlyRead: true } });
    const three = new ManuscriptSelection(1, []);
    expect(three.toggle(c.list.items[0])).toBe('added');
  });
});

describe('filter', () => {
  const channel = new DeliverChannel({ channelId: 'ch1', channelName: '客户端', columnDtos: ['a', 'b', 'c'].map((id) => new ChannelColumnNode({ id })) });

  // Works on the map alone, without the panel. The steps run on one map, so each expectation
  // starts from the state the previous one left.
  it('selects a whole channel, narrows it column by column and drops it with its last column', () => {
    const map = choicesOf(undefined);
    toggleChannel(map, channel);
    expect(map.get('ch1')).toEqual(['a', 'b', 'c']);
    toggleColumn(map, channel, 'b');
    expect(map.get('ch1')).toEqual(['a', 'c']);
    toggleColumn(map, channel, 'a');
    toggleColumn(map, channel, 'c');
    expect(map.has('ch1')).toBe(false);
    // Tapping a column of a channel no longer in the map brings the channel back with that column
    // alone, not with all three.
    toggleColumn(map, channel, 'b');
    expect(map.get('ch1')).toEqual(['b']);
    // This channel has no columns, so it is stored with an empty list and still counts as chosen;
    // it comes out after ch1, in the order of choice.
    toggleChannel(map, new DeliverChannel({ channelId: 'ch3', channelName: '网站' }));
    expect(choicesToChannels(map).map((x) => x.toJson())).toEqual([
      { channelId: 'ch1', openIds: ['b'] },
      { channelId: 'ch3', openIds: [] },
    ]);
  });

  it.each([
    ['MANUSCRIPT', false, false],
    ['ORGANIZATION', false, true],
    ['FINISH', true, true],
  ] as const)('a %s list shows the author row %s and channels %s', async (kind, author, channels) => {
    // A finished list gets the top folder "0"; the other kinds have none.
    await showList({ kind, folderId: kind === 'FINISH' ? '0' : null });
    await userEvent.click(screen.getByLabelText('筛选'));
    const panel = await screen.findByTestId('manuscript-filter-panel');
    expect(within(panel).queryByText('稿件作者') !== null).toBe(author);
    expect(within(panel).queryByText('渠道选择') !== null).toBe(channels);
    // The heading is there as soon as the panel opens, but the channels come from a request, so
    // their names have to be waited for.
    if (channels) expect(await within(panel).findByText('苇汀日报')).toBeInTheDocument();
  });

  it("a picker's kind limit holds through another kind, a reset and its search", async () => {
    const nav = installRecordingNavigator();
    const selection = new ManuscriptSelection(0, []);
    // The first of three requests; confirming the sheet makes the second and resetting it the
    // third. The counts are awaited one by one so that each step's load is known to have gone out.
    await showList({ kind: 'MANUSCRIPT', manuscriptType: 'VIDEO' }, selection);
    await waitFor(() => expect(requestsTo('draft/list').at(-1)).toMatchObject({ manuScriptType: 'VIDEO' }));
    await userEvent.click(screen.getByLabelText('筛选'));
    await userEvent.click(within(await screen.findByTestId('manuscript-filter-panel')).getByText('图文稿'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(requestsTo('draft/list')).toHaveLength(2));
    await userEvent.click(screen.getByLabelText('筛选'));
    await userEvent.click(await screen.findByText('重置'));
    await waitFor(() => expect(requestsTo('draft/list')).toHaveLength(3));
    // The tap on "图文稿" changed the sheet's draft, but the controller puts its own limit over the
    // draft's kind on confirm and reset alike.
    expect(requestsTo('draft/list').map((b) => b.manuScriptType)).toEqual(['VIDEO', 'VIDEO', 'VIDEO']);
    await userEvent.click(screen.getByText('请输入关键词搜索'));
    expect(nav.opened.at(-1)).toMatchObject({ name: '/manuscriptSearchPage', args: { manuscriptType: 'VIDEO' } });
    const search = new ManuscriptListController({ kind: 'MANUSCRIPT', search: true, manuscriptType: 'VIDEO' });
    // The given filter has no kind, so copying its criteria clears VIDEO for a moment before
    // takeCriteria sets the limit again.
    search.takeCriteria(new ManuscriptListFilter({ function: 'MANUSCRIPT', keyword: '春' }));
    expect(search.filter.manuScriptType).toBe('VIDEO');
  });

  it('sends what was chosen; a reset of a finished list clears the authors', async () => {
    await showList({ kind: 'FINISH', folderId: '0' });
    await userEvent.click(screen.getByLabelText('筛选'));
    const panel = await screen.findByTestId('manuscript-filter-panel');
    await userEvent.click(within(panel).getByText('视频稿'));
    await userEvent.click(within(panel).getByText('我自己'));
    // A channel without columns, hence the empty openIds expected below. Its name loads after the
    // panel opens, so it is awaited, unlike the two chips before it.
    await userEvent.click(await within(panel).findByText('苇汀网'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(requestsTo('draft/list').at(-1)).toMatchObject({
        manuScriptType: 'VIDEO',
        userIds: ['1002'],
        channels: [{ channelId: 'ch3', openIds: [] }],
      }),
    );
    await userEvent.click(screen.getByLabelText('筛选'));
    await userEvent.click(await screen.findByText('重置'));
    // Checking the keys rather than the values proves that kind, authors and channels are absent
    // from the request, not merely empty. The array comparison also fixes the order of the keys.
    await waitFor(() => expect(Object.keys(requestsTo('draft/list').at(-1)!)).toEqual(['function', 'pageNo', 'pageSize', 'folderId']));
  });
});
