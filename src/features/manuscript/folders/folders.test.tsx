/*
 * Renders the folder screens, or builds their controllers directly, and checks what the user sees,
 * which requests go out and how pages close. Most cases work on folders served by the mock
 * backend, recognised by titles such as "防汛专题"; the paging case installs its own reply. Rights and
 * the acting user are set separately, so a test can let the interface offer an action that the
 * backend then refuses. Toasts, opened pages and popped results are recorded rather than shown,
 * and the setup and teardown around each test renew or clear that shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { FinishedFolders } from './FinishedFolders';
import { FinishedRootPage } from './FinishedRootPage';
import { showFolderActions } from './folderActions';
import { FinishedFolder } from '@/features/manuscript/models/finishedFolder';
import { FolderPickerList } from './FolderList';
import { FolderManuscriptsPage, FolderPageController } from './FolderManuscriptsPage';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { givePhoneLayout } from '@/test/listLayout';
import { actAs, requestsTo } from '@mock/session';

givePhoneLayout();

const ALL = ['add', 'edit', 'delete'];
let toasts: string[];

// Each test gets its own toast array, which the exact comparison with a single expected toast
// relies on.
beforeEach(() => {
  actAs(1002);
  toasts = recordToasts();
});
// Overlays, rights and the navigator live outside the rendered tree, and several tests end with a
// sheet still open, so they are reset here to keep one test from affecting the next.
afterEach(() => {
  closeAllOverlays();
  clearRights();
  installNavigator(null);
});

/**
 * The first key has to equal the constant in folderActions letter for letter, or hasAction would
 * look under a different name and the buttons and entries would stay hidden.
 */
const folderRights = (actions: string[]) => setRights({ 'vn:app:finished:floder': actions, 'vn:app:finished': ['view'] });

/**
 * Waiting for one known folder means the rows are loaded, so callers can go on with queries that
 * do not wait.
 */
async function showFolders() {
  render(<FinishedFolders />);
  await screen.findByText('防汛专题');
}

/**
 * Climbs from the title to its list item, so that a search for "更多" can be limited to one folder.
 * A title that is missing or shown twice makes getByText throw.
 */
const row = (title: string) => screen.getByText(title).closest('[role="listitem"]') as HTMLElement;

describe('folder list paging', () => {
  // The page size is 20 and the synthetic first row must not count towards it. With 19 folders the
  // list has 20 rows yet must end there; with 20 folders it has 21 rows and may ask for page 2.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i folders under the "全部稿件" row offers another page: %s', async (n, more) => {
    const { http } = await import('msw');
    const { ok } = await import('@mock/envelope');
    const { server } = await import('@mock/node');
    const pages: number[] = [];
    // Replies with n folders for page 1 and none for later pages, noting each page number so the
    // test can tell which requests were really sent.
    server.use(
      http.post('*/api/manuscript/finish/folder/list', async ({ request }) => {
        const b = (await request.json()) as { pageNo: number };
        pages.push(b.pageNo);
        const folders = b.pageNo === 1 ? Array.from({ length: n }, (_, i) => ({ folderId: `f-x-${i}`, title: `文件夹${i}`, parentId: '0' })) : [];
        return ok({ data: folders, total: n });
      }),
    );
    const { FolderListController } = await import('./FolderListController');
    const c = new FolderListController();
    await c.list.refresh();
    expect(c.list.items).toHaveLength(n + 1);
    expect(c.list.footer).toBe(more ? 'idle' : 'noMore');
    // Called in both cases: after 19 folders the list is finished and the call must send nothing,
    // leaving [1]; after 20 it must fetch page 2, giving [1, 2].
    await c.list.loadMore();
    expect(pages).toEqual(more ? [1, 2] : [1]);
  });
});

describe('folder changes', () => {
  // Two lists with different first rows stand for a drawn list and a picker. Each subscribes
  // through init and then loads, because the listener ignores changes while the first load is
  // still pending.
  it('a folder added, renamed or deleted elsewhere reloads every folder list drawn, with its new name', async () => {
    const { addFolder, updateFolder, deleteFolder } = await import('@/features/manuscript/api');
    const { FolderListController } = await import('./FolderListController');
    const drawn = new FolderListController();
    const picker = new FolderListController({ firstTitle: '根目录' });
    for (const c of [drawn, picker]) {
      c.init();
      await c.list.refresh();
    }
    const titles = (c: InstanceType<typeof FolderListController>) => c.list.items.map((f) => f.title);
    // The change goes straight through the API and nothing here calls refresh, so the new title
    // can reach the lists only through their change listener.
    const added = await addFolder('新加的文件夹');
    await waitFor(() => expect(titles(picker)).toContain('新加的文件夹'));
    expect(titles(drawn)).toContain('新加的文件夹');
    await updateFolder('改过的名字', added.value!.folderId!, added.value!.parentId ?? '0');
    await waitFor(() => expect(titles(drawn)).toContain('改过的名字'));
    expect(titles(drawn)).not.toContain('新加的文件夹');
    await deleteFolder(added.value!.folderId!);
    await waitFor(() => expect(titles(picker)).not.toContain('改过的名字'));
    // Ends the subscriptions, which would otherwise keep reloading these lists on folder changes
    // made by later tests.
    for (const c of [drawn, picker]) c.dispose();
  });
});

describe('folder list', () => {
  it('starts with all manuscripts, without "more" on that row', async () => {
    folderRights(ALL);
    await showFolders();
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('全部稿件');
    // The query form returns null for a missing button, where the get form would throw.
    expect(within(rows[0]).queryByLabelText('更多')).toBeNull();
    expect(within(row('防汛专题')).getByLabelText('更多')).toBeInTheDocument();
  });

  // Each row gives the rights, the expected entries in order, and whether the new-folder button
  // shows. The button depends on "add" alone, so "edit" with "delete" fills the sheet but hides
  // the button; with no rights the sheet still opens, holding only "取消".
  it.each([
    [['add', 'edit', 'delete'], ['重命名', '删除', '取消'], true],
    [['edit', 'delete'], ['重命名', '删除', '取消'], false],
    [['delete'], ['删除', '取消'], false],
    [[], ['取消'], false],
  ])('rights %j give the sheet %j and the new-folder button: %s', async (rights, entries, button) => {
    folderRights(rights);
    await showFolders();
    // Checked before the sheet is opened, when only the button can carry this text.
    expect(screen.queryByText('新建文件夹') !== null).toBe(button);
    await userEvent.click(within(row('春耕生产')).getByLabelText('更多'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries);
  });

  // One sheet stays open through all three attempts, which also shows that a refused commit leaves
  // "完成" usable for the next try.
  it('creates a folder: a blank name sends nothing, a refusal keeps the sheet, a success refreshes', async () => {
    folderRights(ALL);
    await showFolders();
    await userEvent.click(screen.getByText('新建文件夹'));
    const field = await screen.findByLabelText('新建文件夹');
    expect(field).toHaveValue('新建文件夹');
    await userEvent.clear(field);
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByText('完成'));
    // Three spaces trim to an empty name, which stops before the commit, hence one toast and no
    // request.
    expect(toasts).toEqual(['请输入内容']);
    expect(requestsTo('folder/add')).toEqual([]);

    await userEvent.clear(field);
    // This title already belongs to a folder in the list, so the backend refuses it and the commit
    // returns false, keeping the sheet open.
    await userEvent.type(field, '防汛专题');
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(toasts).toContain('文件夹名称已存在'));
    expect(screen.getByTestId('name-input-sheet')).toBeInTheDocument();

    await userEvent.clear(field);
    await userEvent.type(field, '  两会报道 ');
    await userEvent.click(screen.getByText('完成'));
    // The typed name sits in the input's value, not in its text, so this match can only come from
    // the refreshed list. The request below shows the surrounding spaces were trimmed before
    // sending.
    await screen.findByText('两会报道');
    expect(toasts).toContain('新建文件夹成功');
    expect(requestsTo('folder/add').at(-1)).toEqual({ title: '两会报道', folderId: '0', parentId: '0' });
    // The sheet closes only after the commit has resolved, later than the toast, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('name-input-sheet')).toBeNull());
  });

  it('takes no more than 50 characters', async () => {
    folderRights(ALL);
    await showFolders();
    await userEvent.click(screen.getByText('新建文件夹'));
    const field = await screen.findByLabelText('新建文件夹');
    await userEvent.clear(field);
    // 49 characters plus "ab" makes 51: "a" fills the fiftieth place and "b" is dropped.
    await userEvent.type(field, '字'.repeat(49) + 'ab');
    expect(field).toHaveValue('字'.repeat(49) + 'a');
  });

  it('shows the backend refusal when the rights say yes but the service says no', async () => {
    folderRights(ALL);
    // Changes the backend's user while the local rights still hold every action, so the button is
    // offered and the refusal has to come from the service.
    actAs(1004);
    await showFolders();
    await userEvent.click(screen.getByText('新建文件夹'));
    await userEvent.click(await screen.findByText('完成'));
    await waitFor(() => expect(toasts).toContain('没有新建文件夹的权限'));
    expect(screen.getByTestId('name-input-sheet')).toBeInTheDocument();
  });

  it('renames a row in place and removes a deleted one; a dismissed question deletes nothing', async () => {
    folderRights(ALL);
    await showFolders();
    await userEvent.click(within(row('春耕生产')).getByLabelText('更多'));
    await userEvent.click(await screen.findByText('重命名'));
    const field = await screen.findByLabelText('重命名');
    await userEvent.clear(field);
    await userEvent.type(field, '春耕备耕');
    await userEvent.click(screen.getByText('完成'));
    await screen.findByText('春耕备耕');
    expect(toasts).toContain('文件夹修改成功');

    await userEvent.click(within(row('文明创建')).getByLabelText('更多'));
    await userEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('删除后，文件夹下的所有内容都无法恢复')).toBeInTheDocument();
    // Limited to the dialog, since the action sheet has a "取消" of its own.
    await userEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    // The question must be gone before the sheet is opened again, and only then is it certain that
    // no delete request followed.
    await waitFor(() => expect(screen.queryByText('确定删除文件夹？')).toBeNull());
    expect(requestsTo('folder/delete')).toEqual([]);

    await userEvent.click(within(row('文明创建')).getByLabelText('更多'));
    await userEvent.click(await screen.findByText('删除'));
    // A plain string matches the whole text, so this finds the button and not the title
    // "确定删除文件夹？".
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('文明创建')).toBeNull());
    expect(toasts).toContain('删除成功');
  });

  it('a folder page deleted from inside removes its row', async () => {
    folderRights(ALL);
    const nav = installRecordingNavigator();
    await showFolders();
    await userEvent.click(screen.getByText('乡村振兴'));
    expect(nav.opened[0]).toMatchObject({ name: '/doneManuscriptSubListPage', args: { folderName: '乡村振兴', isCheckMode: false } });
    // Plays the part of the folder page closing with its id, the result it gives after a delete.
    // The act wrapper lets the list's update finish before the row is looked for.
    await act(async () => nav.complete(nav.opened[0].args!.folderId));
    expect(screen.queryByText('乡村振兴')).toBeNull();
  });
});

describe('folder page', () => {
  it('the finished list from the top shows the folders under "成品稿件", a tap opening a folder', async () => {
    folderRights(ALL);
    const nav = installRecordingNavigator();
    render(<FinishedRootPage />);
    expect(screen.getByText('成品稿件')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('防汛专题'));
    expect(nav.opened[0]).toMatchObject({ name: '/doneManuscriptSubListPage', args: { folderName: '防汛专题', isCheckMode: false } });
  });

  it('has "more" except at the root; after a delete it closes with its id', async () => {
    folderRights(ALL);
    const nav = installRecordingNavigator();
    const { unmount } = render(<FolderManuscriptsPage routeName="/doneManuscriptListPage" args={{ folderId: '0', folderName: '', isCheckMode: false }} />);
    expect(screen.getByText('成品稿件')).toBeInTheDocument();
    expect(screen.queryByLabelText('更多', { selector: '.qw-ms-nav-more' })).toBeNull();
    // Removes the root page first, so the queries that follow see only the second page.
    unmount();
    render(<FolderManuscriptsPage routeName="/doneManuscriptSubListPage" args={{ folderId: 'f-101-2', folderName: '春耕生产', isCheckMode: false }} />);
    await userEvent.click(screen.getByLabelText('更多', { selector: '.qw-ms-nav-more' }));
    await userEvent.click(await screen.findByText('删除'));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(nav.popped).toEqual(['f-101-2']));
  });
});

describe('folder page controller', () => {
  // Disposing before the callback reproduces a reply that arrives late; without the released
  // check, the pop would close whichever page was then on top.
  it('a delete that comes back after the page closed pops nothing', () => {
    const nav = installRecordingNavigator();
    const c = new FolderPageController({ folderId: 'f-101-2', folderName: '春耕生产', isCheckMode: false });
    c.dispose();
    c.onFolderChanged({ deleted: true, folder: c.folder() });
    expect(nav.popped).toEqual([]);
  });
});

describe('folder picker', () => {
  // Three taps, one result: "防汛专题" is the current folder and is disabled, the first tap on "待签稿件"
  // reports "0", and the second finds it already chosen.
  it('cannot choose the folder being moved from; any other row, the first included, is chosen once', async () => {
    const chosen: string[] = [];
    render(<FolderPickerList currentFolderId="f-101-1" onChanged={(f) => chosen.push(f.folderId)} />);
    await screen.findByText('防汛专题');
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('待签稿件');
    await userEvent.click(screen.getByText('防汛专题'));
    await userEvent.click(screen.getByText('待签稿件'));
    await userEvent.click(screen.getByText('待签稿件'));
    expect(chosen).toEqual(['0']);
    expect(screen.getByRole('radio', { name: '防汛专题' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('radio', { name: '待签稿件' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('folder sheet opened elsewhere', () => {
  it('hands the renamed folder to the caller', async () => {
    folderRights(['edit']);
    const changes: string[] = [];
    void showFolderActions(new FinishedFolder({ folderId: 'f-101-3', title: '文明创建', parentId: '0' }), (c) => changes.push(c.folder.title));
    await userEvent.click(await screen.findByText('重命名'));
    const field = await screen.findByLabelText('重命名');
    // The field starts with the current title and is not cleared, so typing appends: "文明创建" and
    // "二期" become "文明创建二期".
    await userEvent.type(field, '二期');
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(changes).toEqual(['文明创建二期']));
  });
});
