/*
 * Drives the item actions and folder creation against the mocked material backend, with sheets,
 * folder chooser and confirmation stubbed where a test needs an answer from them. Tests read the
 * signal an action resolves to, the messages collected in `toasts`, and the requests recorded
 * under 'material'. The hooks before each test set the acting user, a fresh toast record and an
 * agreeing confirmation, so a test that wants another answer overrides it in its own body. Seeded
 * nodes supply real ids, because the double decides by its own stored policy and not by the item
 * the test builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import * as sheets from '@/common/views/sheet/actionSheet';
import { clearRights, setRights } from '@/core/session/rights';
import { LibraryItem, PermissionEntry } from '@/features/material/models/library';
import * as nameSheet from './nameSheet';
import { fireEvent, screen } from '@testing-library/react';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import * as picker from '@/features/material/folderPicker/pickMaterialFolder';
import { deleteItem, itemActionsFor, renameItem, saveItemAs, showItemActions } from './itemActions';
import { createFolderFlow } from './createFolder';
import { currentSession } from '@/core/session/session';
import { userFromJson } from '@/core/session/records';
import { server } from '@mock/node';
import { fail, ok, on } from '@mock/envelope';
import { seededLibrary } from '@mock/handlers/material';
import type { LibraryNode } from '@mock/seeds/material';
import { requestsTo, type SeenRequest, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * The code doubles as the display name. Called without codes it gives an empty policy, which is
 * not the same as an item that has none.
 */
const policy = (...codes: string[]) => codes.map((c) => new PermissionEntry({ permissionId: c, permissionName: c }));
/**
 * A video without a policy unless told otherwise; overrides are spread last, so they win over the
 * defaults.
 */
const item = (o: Partial<LibraryItem> = {}) => new LibraryItem({ mediaId: 'm1', mediaType: 'video', title: '旧名', ...o });

/**
 * Replaced before each test. Comparing the whole array checks the order of the messages and also
 * fails on an extra one.
 */
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  // Deletion asks first, so without this answer `deleteItem` would wait on a dialog nobody taps.
  vi.spyOn(dialogs, 'confirmDialog').mockResolvedValue(true);
});
// One test grants the public view right; left in place it would change the entries later tests
// get.
afterEach(() => clearRights());

describe('item sheet entries', () => {
  // Columns are the name, the item, its library, the public view right and the expected entries in
  // order. An empty policy and a missing one differ: with the view right, `[]` yields no entries
  // while undefined yields all four. Without that right the policy is not consulted, so `[]` still
  // gives three.
  it.each<[string, LibraryItem, 'personal' | 'public', boolean, string[]]>([
    ['a personal item', item(), 'personal', true, ['重命名', '另存为', '下载', '删除']],
    ['a personal item without the public view right', item(), 'personal', false, ['重命名', '下载', '删除']],
    ['a public item by its own rights', item({ ramPolicy: policy('media:update', 'media:download') }), 'public', true, ['重命名', '另存为', '下载']],
    ['a public item that may only be deleted', item({ ramPolicy: policy('media:delete') }), 'public', true, ['删除']],
    ['a public item with an empty policy', item({ ramPolicy: [] }), 'public', true, []],
    ['a public item without a policy', item(), 'public', true, ['重命名', '另存为', '下载', '删除']],
    ['a public item, the user without the view right', item({ ramPolicy: [] }), 'public', false, ['重命名', '下载', '删除']],
    ['a folder', item({ mediaType: 'folder' }), 'personal', true, ['重命名', '另存为', '删除']],
    ['a public folder by its rights', item({ mediaType: 'folder', ramPolicy: policy('media:download', 'media:delete') }), 'public', true, ['另存为', '删除']],
  ])('%s', (_, it_, lib, right, entries) => expect(itemActionsFor(it_, lib, right)).toEqual(entries));

  it('runs the chosen entry after the sheet has closed and answers its outcome', async () => {
    // With this right the sheet has four entries; without it '另存为' is missing and index 3 below
    // would be undefined.
    setRights({ 'vn:app:publicMaterial': ['view'] });
    // The stub taps the fourth entry, '删除', and then resolves, as a closed sheet does.
    // `showItemActions` runs the choice only after that.
    vi.spyOn(sheets, 'showActionSheet').mockImplementation(async (_cancel, items) => {
      expect(items.map((i) => i.title)).toEqual(['重命名', '另存为', '下载', '删除']);
      items[3].onTap!();
    });
    const node = [...seededLibrary('personal').nodes.values()].find((n) => n.kind === 'image')!;
    expect(await showItemActions(item({ mediaId: node.id, mediaType: 'image' }), 'personal', 'public')).toBe('remove');
    expect(toasts).toEqual(['删除成功']);
  });
});

/** A public file of the seed whose own policy is exactly `codes` (undefined: none). */
function publicFile(codes: string[] | undefined): LibraryNode {
  // Codes are compared as JSON, so their order counts too. The seed must hold a matching file:
  // otherwise the result is undefined and reading its `id` throws.
  return [...seededLibrary('internal_share').nodes.values()].find(
    (n) => n.kind !== 'folder' && (codes === undefined ? n.policy === undefined : JSON.stringify(n.policy) === JSON.stringify(codes)),
  )!;
}

describe('rename', () => {
  it('sends the trimmed name, keeps it and asks for a redraw', async () => {
    vi.spyOn(nameSheet, 'showNameInputSheet').mockResolvedValue('新名');
    // The policy includes 'media:update', so the double accepts the rename.
    const node = publicFile(['media:create', 'media:update', 'media:download', 'media:delete']);
    const it_ = item({ mediaId: node.id, title: node.title });
    expect(await renameItem(it_, 'public')).toBe('refresh');
    // The action writes the new title into the item it was given, which is why the list needs only
    // a redraw.
    expect(it_.title).toBe('新名');
    // The public library travels as 'internal_share', and the id is sent both in the path and in
    // the body.
    expect(requestsTo<SeenRequest>('material').at(-1)).toMatchObject({
      method: 'PUT',
      path: `/mobile/flonix/media/internal_share/v1/${node.id}`,
      body: { mediaId: node.id, title: '新名' },
    });
    expect(toasts).toEqual(['修改成功']);
  });

  it('a refused rename says "修改失败" and keeps the old name', async () => {
    vi.spyOn(nameSheet, 'showNameInputSheet').mockResolvedValue('新名');
    // Without 'media:update' the double refuses. The title is assigned only after a successful
    // reply, so the item keeps its old one.
    const node = publicFile(['media:download']);
    const it_ = item({ mediaId: node.id, title: node.title });
    expect(await renameItem(it_, 'public')).toBeUndefined();
    expect(it_.title).toBe(node.title);
    expect(toasts).toEqual(['修改失败']);
  });

  it('a folder reply without data counts as failed; a cancelled sheet sends nothing', async () => {
    server.use(http.put(on('/mobile/flonix', '/media/folder/v1/:id'), () => ok(null)));
    // The first call gets a name and meets the reply without data; the second stands for a
    // cancelled sheet.
    vi.spyOn(nameSheet, 'showNameInputSheet').mockResolvedValueOnce('新名').mockResolvedValueOnce(undefined);
    const folder = item({ mediaId: 'f1', mediaType: 'folder' });
    expect(await renameItem(folder, 'personal')).toBeUndefined();
    expect(toasts).toEqual(['修改失败']);
    // Counted after the failed rename, so the comparison covers the cancelled one alone.
    const before = requestsTo<SeenRequest>('material').length;
    expect(await renameItem(folder, 'personal')).toBeUndefined();
    expect(requestsTo<SeenRequest>('material')).toHaveLength(before);
  });
});

describe('a name the session’s end kept from being saved', () => {
  const signIn = (userId: string) => currentSession().setLoggedIn(userFromJson({ userId, userName: '用户' + userId }));
  // Signs the user out, so that the next case does not start with this one's session.
  afterEach(() => currentSession().setUser(null));

  // The last column is the text offered when no name is kept: a rename falls back to the item's
  // title, a new folder has none. Each run builds a new item, so '旧名' returns even after a
  // successful rename.
  it.each([
    ['a rename', 'PUT', '/media/folder/v1/:id', () => renameItem(item({ mediaId: 'f1', mediaType: 'folder' }), 'personal'), '旧名'],
    ['a new folder', 'POST', '/media/folder/v1', () => createFolderFlow('personal', 'f1', () => true), undefined],
  ] as const)('%s is offered in its sheet at the same user’s next visit only', async (_, method, path, run, before) => {
    const expired = () => fail('VR-010013', '登录已失效，请重新登录');
    // Only the first request fails as expired; later runs reach the usual handlers.
    server.use((method === 'PUT' ? http.put : http.post)(on('/mobile/flonix', path), expired, { once: true }));
    const offered: (string | undefined)[] = [];
    // Records the offered text, then answers with the typed name through the comma expression.
    vi.spyOn(nameSheet, 'showNameInputSheet').mockImplementation(async (o) => (offered.push(o.initialText), '两会专题'));
    // The first run by 1002 fails and keeps the name. User 1003 has nothing kept under that id,
    // 1002 then gets '两会专题', and the last run shows it was taken out when offered.
    signIn('1002');
    await run();
    signIn('1003');
    await run();
    signIn('1002');
    await run();
    await run();
    expect(offered).toEqual([before, before, '两会专题', before]);
  });
});

describe('a new folder', () => {
  it('waits on a "正在提交" box that a tap on its mask leaves standing', async () => {
    vi.spyOn(nameSheet, 'showNameInputSheet').mockResolvedValue('汛期');
    currentSession().setLoggedIn(userFromJson({ userId: '1002', userName: '用户1002' }));
    let answer = () => {};
    // The promise's executor runs at once, so `answer` is the resolver before the handler can need
    // it. The reply hangs until it is called, leaving time to inspect the box.
    const held = new Promise<void>((r) => (answer = r));
    server.use(http.post(on('/mobile/flonix', '/media/folder/v1'), async () => (await held, ok({ folderId: 'f-new' })), { once: true }));
    // Not awaited yet, since it cannot settle before `answer` is called.
    const made = createFolderFlow('personal', undefined, () => true);
    const box = await screen.findByTestId('loading-overlay');
    expect(box).toHaveTextContent('正在提交');
    // Clicks the mask's inner button when there is one, otherwise the mask itself.
    fireEvent.click(document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')!);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    answer();
    expect(await made).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('delete and save as', () => {
  it('deletes a folder by its own path and a refused item says "删除失败"', async () => {
    const lib = seededLibrary('personal');
    const folder = [...lib.nodes.values()].find((n) => n.kind === 'folder' && n.title === '空文件夹')!;
    expect(await deleteItem(item({ mediaId: folder.id, mediaType: 'folder' }), 'personal')).toBe('remove');
    expect(requestsTo<SeenRequest>('material').at(-1)).toMatchObject({ method: 'DELETE', path: `/mobile/flonix/media/folder/v1/personal/${folder.id}` });
    // `lib` is the double's own store, so this checks the effect and not just the request.
    expect(lib.nodes.has(folder.id)).toBe(false);
    const node = publicFile(['media:download']);
    expect(await deleteItem(item({ mediaId: node.id }), 'public')).toBeUndefined();
    expect(toasts).toEqual(['删除成功', '删除失败']);
  });

  it('asks first: without a confirmation nothing is sent', async () => {
    // Overrides the agreeing answer for this test; the hook sets it again before the next.
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(false);
    const before = requestsTo<SeenRequest>('material').length;
    expect(await deleteItem(item(), 'personal')).toBeUndefined();
    expect(requestsTo<SeenRequest>('material')).toHaveLength(before);
  });

  it('names the target, shows the backend message on a refusal and "操作失败" for an empty one', async () => {
    const target = [...seededLibrary('internal_share').nodes.values()].find((n) => n.title === '时政')!;
    vi.spyOn(picker, 'pickMaterialFolder').mockResolvedValue({ library: 'public', folderId: target.id, folderName: '时政' });
    const mine = [...seededLibrary('personal').nodes.values()].find((n) => n.kind === 'video')!;
    expect(await saveItemAs(item({ mediaId: mine.id }), 'personal', 'public')).toBeUndefined();
    // The item's library becomes the source and the chosen folder the target; even a single item
    // is sent as a list.
    expect(requestsTo<SeenRequest>('material').at(-1)?.body).toEqual({
      sourceLib: 'personal',
      lib: 'internal_share',
      targetFolderId: target.id,
      mediaIds: [mine.id],
    });
    await saveItemAs(item({ mediaId: publicFile([]).id }), 'public', 'public');
    // Installed only now, so the two saves above are still answered by the double's own handler.
    server.use(http.post(on('/mobile/flonix', '/media/common/share/v1'), () => fail('VR-050000', '')));
    await saveItemAs(item({ mediaId: mine.id }), 'personal', 'public');
    expect(toasts).toEqual(['素材已存至“公共库-时政”文件夹', '无权限操作该素材', '操作失败']);
  });
});

describe('the name sheet', () => {
  it('shows "取消" and "完成", not the text sheet’s own labels', async () => {
    // Not awaited: the sheet stays open while its buttons are checked, and `closeAllOverlays`
    // removes it at the end.
    void nameSheet.showNameInputSheet({ title: '重命名', kind: 'folder', initialText: '旧名' });
    expect(await screen.findByRole('button', { name: '完成' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    closeAllOverlays();
  });
});
