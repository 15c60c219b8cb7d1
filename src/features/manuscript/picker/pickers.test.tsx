/*
 * Renders the manuscript library, the picker and the multi-select page, taps through them as a
 * user would, and checks visible text, roles, toasts and what the recording navigator was given.
 * Library and picker tests set rights before rendering, because the rights decide which tabs
 * exist; the multi-select tests set none. Session, rights, navigator and overlays are shared by
 * the whole module, so they are prepared before each test and cleared after it. Rows load
 * asynchronously, hence the waits before the first tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManuscriptRecord } from '@/common/models';
import { recordToasts } from '@/test/toasts';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { givePhoneLayout } from '@/test/listLayout';
import { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import { LibraryTabEvent } from '@/features/manuscript/library/libraryTabEvent';
import { ManuscriptLibraryPage } from '@/features/manuscript/library/ManuscriptLibraryPage';
import { MultiSelectPage } from '@/features/manuscript/multiSelect/MultiSelectPage';
import { ManuscriptPickerPage } from './ManuscriptPickerPage';
import { installManuscriptActionServices, resetActionServicesForTest } from '@/features/manuscript/actions/actionServices';
import { actAs } from '@mock/session';

givePhoneLayout();

/**
 * Each right brings one tab: draft gives "个人稿库", tenant articles "待编稿件", finished "待签稿件". The
 * first table below shows this by leaving one out at a time.
 */
const EDITOR_RIGHTS = { 'vn:app:draft': ['view'], 'vn:article:tenant': ['view'], 'vn:app:finished': ['view'] };
let toasts: string[];

// The mock backend and the session must name the same user: the ids expected further down, such as
// `ms-DRAFT-1002-1`, contain 1002.
beforeEach(() => {
  actAs(1002);
  installAppEventBus(null);
  currentSession().setLoggedIn({ userId: '1002' } as never);
  toasts = recordToasts();
});
// A sheet left open, granted rights or an installed navigator would otherwise carry over into the
// next test.
afterEach(() => {
  closeAllOverlays();
  clearRights();
  installNavigator(null);
  currentSession().clear();
});

/**
 * Titles come in document order, so comparing them checks the order of the tabs too. With no tab
 * on screen this throws, which is why the no-rights test queries differently.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Lets one animation frame pass inside `act`, so that state changed in that frame is rendered
 * before the next expectation.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('manuscript library tab', () => {
  // The requested number stands for a title, not a position: 1 shows "待签稿件" both as the third tab
  // and as the second. In the last row 0 asks for "个人稿库", which these rights lack, so the first
  // tab is shown.
  it.each([
    [EDITOR_RIGHTS, 1, ['个人稿库', '待编稿件', '待签稿件'], '待签稿件'],
    [{ 'vn:app:draft': ['view'], 'vn:app:finished': ['view'] }, 1, ['个人稿库', '待签稿件'], '待签稿件'],
    [{ 'vn:article:tenant': ['view'], 'vn:app:finished': ['view'] }, 0, ['待编稿件', '待签稿件'], '待编稿件'],
  ])('rights %j and sub-tab %s give tabs %j, showing %s', (rights, sub, titles, shown) => {
    setRights(rights);
    render(<ManuscriptLibraryPage requestedSubTab={sub} />);
    expect(tabs()).toEqual(titles);
    expect(selectedTab()).toBe(shown);
  });

  it('follows later switches by title; a tab it lacks keeps the current one', async () => {
    setRights(EDITOR_RIGHTS);
    // Fired before the page exists, this switch must not be replayed to it: the page still starts
    // on the requested sub-tab 0.
    eventBusFire(new TabSwitchEvent(1, 1));
    render(<ManuscriptLibraryPage requestedSubTab={0} />);
    expect(selectedTab()).toBe('个人稿库');
    act(() => eventBusFire(new TabSwitchEvent(1, 1)));
    expect(selectedTab()).toBe('待签稿件');
    // Type 2 means "发布任务", which needs a right not granted here, so the current tab stays. The
    // frame wait gives a wrong switch time to show up.
    act(() => eventBusFire(new LibraryTabEvent(1, 2)));
    await nextFrame();
    expect(selectedTab()).toBe('待签稿件');
    act(() => eventBusFire(new LibraryTabEvent(1, 0)));
    await nextFrame();
    expect(selectedTab()).toBe('个人稿库');
  });

  it('"发布任务" shows the installed task list and the library tab event of type 2 selects it; the picker never lists it', async () => {
    // These rights last to the end of the test, so the picker below is rendered with the publish
    // right still granted.
    setRights({ ...EDITOR_RIGHTS, 'vn:app:publish': ['view'] });
    installManuscriptActionServices({ PublishTasksPane: () => <div>任务列表</div> });
    const { unmount } = render(<ManuscriptLibraryPage requestedSubTab={0} />);
    expect(tabs()).toEqual(['个人稿库', '待编稿件', '待签稿件', '发布任务']);
    act(() => eventBusFire(new LibraryTabEvent(1, 2)));
    await nextFrame();
    expect(selectedTab()).toBe('发布任务');
    expect(screen.getByRole('tabpanel', { name: '发布任务' })).toHaveTextContent('任务列表');
    // Queries on `screen` search the whole document; with the library still mounted, its tabs
    // would be counted among the picker's.
    unmount();
    resetActionServicesForTest();
    render(<ManuscriptPickerPage routeName="/manuscriptSelectListPage" args={{}} />);
    expect(tabs()).toEqual(['个人稿库', '待编稿件', '待签稿件']);
  });

  it('falls back to the first tab when the rights take the shown one away', () => {
    setRights(EDITOR_RIGHTS);
    render(<ManuscriptLibraryPage requestedSubTab={1} />);
    // The new rights replace the old set, which removes the shown "待签稿件" and leaves "个人稿库" as the
    // first tab.
    act(() => setRights({ 'vn:app:draft': ['view'] }));
    expect(selectedTab()).toBe('个人稿库');
  });
});

/**
 * All rows on screen, picked or not. The `queryAll` form gives an empty array while the list is
 * loading instead of throwing.
 */
const picked = () => screen.queryAllByRole('listitem');

describe('"关联稿件"', () => {
  // Both cases lack "view" of the finished library; the first shows that a draft right alone does
  // not open the picker.
  it.each([
    ['no finished library', { 'vn:app:draft': ['view'] }],
    ['no library at all', {}],
  ])('says so with %s', (_n, rights) => {
    setRights(rights);
    render(<ManuscriptPickerPage routeName="/manuscriptSelectListPage" args={{}} />);
    expect(screen.getByText('暂无权限，请联系管理员')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('counts the picks on its button and returns a copy of them', async () => {
    setRights(EDITOR_RIGHTS);
    const nav = installRecordingNavigator();
    render(<ManuscriptPickerPage routeName="/manuscriptSelectListPage" args={{ maxSelectCount: 2 }} />);
    // Three rows are needed, because the third tap has to land on a manuscript that is not yet
    // picked.
    await waitFor(() => expect(picked().length).toBeGreaterThan(2));
    expect(screen.queryByText(/^确定/)).toBeNull();
    await userEvent.click(picked()[0]);
    await userEvent.click(picked()[1]);
    // With 2 of 2 picked, `toggle` returns 'full': the toast appears and the selection stays as it
    // was.
    await userEvent.click(picked()[2]);
    expect(toasts).toEqual(['数量已达最大限制']);
    expect(screen.getByText('确定 2/2')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定 2/2'));
    expect((nav.popped[0] as ManuscriptRecord[]).map((m) => m.manuScriptId)).toEqual(['ms-DRAFT-1002-1', 'ms-DRAFT-1002-2']);
  });

  it('a single choice shows only "确定" and replaces its pick', async () => {
    setRights(EDITOR_RIGHTS);
    render(<ManuscriptPickerPage routeName="/manuscriptSelectListPage" args={{ maxSelectCount: 1 }} />);
    await waitFor(() => expect(picked().length).toBeGreaterThan(1));
    await userEvent.click(picked()[0]);
    // With a maximum of 1, `toggle` empties the selection before its limit check, so the second
    // tap is accepted and no toast appears.
    await userEvent.click(picked()[1]);
    expect(screen.getByText('确定')).toBeInTheDocument();
    expect(screen.queryByText('已选择')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('the sheet of picks takes one out per tap and closes with the last, hiding the bar', async () => {
    setRights(EDITOR_RIGHTS);
    // One pick is a record and the other a plain JSON map; `recordsOf` accepts both. No maximum is
    // passed, so it becomes 0 and the button reads "确定 (2)".
    const initial = [new ManuscriptRecord({ manuScriptId: 'x1', title: '甲' }), { manuScriptId: 'x2', title: '乙' }];
    render(<ManuscriptPickerPage routeName="/manuscriptSelectListPage" args={{ selectedManuscripts: initial }} />);
    expect(screen.getByText('确定 (2)')).toBeInTheDocument();
    await userEvent.click(screen.getByText('已选择'));
    const sheet = await screen.findByTestId('picked-sheet');
    expect(within(sheet).getByText('已选稿件（2）')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('甲'));
    expect(within(sheet).getByText('已选稿件（1）')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('乙'));
    // The sheet closes from an effect after the count reaches 0, so its removal has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('picked-sheet')).toBeNull());
    expect(screen.queryByText(/^确定/)).toBeNull();
  });

  it('opens a finished folder in check mode with its selection', async () => {
    setRights(EDITOR_RIGHTS);
    const nav = installRecordingNavigator();
    render(<ManuscriptPickerPage routeName="/manuscriptSelectListPage" args={{ manuscriptType: 'GRAPHIC' }} />);
    await userEvent.click(screen.getByRole('tab', { name: '待签稿件' }));
    await userEvent.click(await screen.findByText('防汛专题'));
    // The recording navigator keeps the arguments without opening the folder, so they can be
    // checked directly.
    const args = nav.opened[0].args!;
    expect(args).toMatchObject({ folderName: '防汛专题', isCheckMode: true, manuscriptType: 'GRAPHIC' });
    expect(args.provider).toBeInstanceOf(ManuscriptSelection);
  });
});

describe('multi-select page', () => {
  // The given arguments are spread last, so a test names just those that differ from these
  // defaults.
  const page = (args: Partial<Parameters<typeof MultiSelectPage>[0]['args']> = {}) =>
    render(
      <MultiSelectPage
        routeName="/doneManuscriptListSelectPage"
        args={{ limitCount: 8, multiSelect: true, showSelectionBar: true, selectableRows: false, ...args }}
      />,
    );

  it('keeps its fixed "/8）" and refuses a pick beyond the maximum', async () => {
    // The "/8" in the title is fixed text, while the limit comes from `limitCount`: with 2, the
    // third tap is refused although the title reads 2/8.
    page({ limitCount: 2 });
    expect(screen.getByText('选择稿件（0/8）')).toBeInTheDocument();
    await waitFor(() => expect(picked().length).toBeGreaterThan(2));
    await userEvent.click(picked()[0]);
    await userEvent.click(picked()[1]);
    await userEvent.click(picked()[2]);
    expect(toasts).toEqual(['最多可选2篇稿件']);
    expect(screen.getByText('选择稿件（2/8）')).toBeInTheDocument();
    // Unpicking still works on a full selection, bringing 2/8 down to 1/8.
    await userEvent.click(picked()[0]);
    expect(screen.getByText('选择稿件（1/8）')).toBeInTheDocument();
  });

  it('draws the tick row its opener asks for, and the maximum still refuses', async () => {
    page({ limitCount: 1, selectableRows: true });
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1));
    expect(document.querySelector('.qw-ms-card')).toBeNull();
    const [first, second] = screen.getAllByRole('checkbox');
    await userEvent.click(first);
    await userEvent.click(second);
    // The refused second row must stay unticked, not merely be left out of the count.
    expect([first, second].map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(toasts).toEqual(['最多可选1篇稿件']);
    expect(screen.getByText('选择稿件（1/8）')).toBeInTheDocument();
  });

  it('confirming nothing returns an empty list; "取消" returns nothing', async () => {
    const nav = installRecordingNavigator();
    page();
    // The navigator records the pop but leaves the page rendered, so "取消" can be tapped after
    // "确定". An empty list and undefined stay distinct results for the opener.
    await userEvent.click(screen.getAllByText('确定')[0]);
    await userEvent.click(screen.getByText('取消'));
    expect(nav.popped).toEqual([[], undefined]);
  });

  it('a cancelled sheet of picks leaves them; a confirmed one replaces them', async () => {
    page({
      limitCount: 0,
      selectedList: [
        { manuScriptId: 'a', title: '甲' },
        { manuScriptId: 'b', title: '乙' },
      ],
    });
    expect(screen.getByText('选择稿件（2/8）')).toBeInTheDocument();
    await userEvent.click(screen.getByText(/已选稿件：2/));
    let sheet = await screen.findByTestId('selected-sheet');
    expect(within(sheet).getByText('已选稿件 2')).toBeInTheDocument();
    // The removal counts in the sheet at once but reaches the page only on "确定": after "取消" the
    // title still reads 2/8.
    await userEvent.click(within(sheet).getByText('甲'));
    expect(within(sheet).getByText('已选稿件 1')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('selected-sheet')).toBeNull());
    expect(screen.getByText('选择稿件（2/8）')).toBeInTheDocument();
    await userEvent.click(screen.getByText(/已选稿件：2/));
    // The first sheet's element has left the document, so the reopened one must be looked up
    // again.
    sheet = await screen.findByTestId('selected-sheet');
    await userEvent.click(within(sheet).getByText('甲'));
    await userEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getByText('选择稿件（1/8）')).toBeInTheDocument());
  });

  it('hides its bar while the keyboard covers more than 50 points', async () => {
    // A bare event target with a height and an offset takes the place of the browser's visual
    // viewport, so the test can shrink it at will.
    const vv = new EventTarget() as EventTarget & { height: number; offsetTop: number };
    vv.height = window.innerHeight;
    vv.offsetTop = 0;
    // It must be configurable, or the `delete` in the `finally` block would fail.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    try {
      page();
      expect(screen.getByTestId('selection-bar')).toBeInTheDocument();
      // Taking 300 off the height leaves that much covered, well over the 50 at which the bar
      // hides.
      vv.height = window.innerHeight - 300;
      await act(async () => {
        vv.dispatchEvent(new Event('resize'));
        await new Promise((r) => setTimeout(r, 80));
      });
      expect(screen.queryByTestId('selection-bar')).toBeNull();
    } finally {
      // Done in `finally` so that a failed expectation does not leave the altered viewport to
      // later tests.
      delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });
});
