/*
 * Runs the folder chooser's controller and levels without a view, against the mock material
 * backend and its seeded folders. Most tests start a controller, then compare its stack of levels
 * with the requests sent and the toasts shown. The acting user matters, because it decides which
 * public folders exist and what rights they carry. The user is set before each test, and a test
 * that needs another one switches before starting its controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import * as nameSheet from '@/features/material/itemActions/nameSheet';
import { ChooserUnavailableError, FolderPickerController, PickerLevel } from './FolderPickerController';
import { holdFirstMaterialSearch } from '@/test/heldSearch';
import { folderItem, PermissionEntry } from '@/features/material/models/library';
import { seededLibrary } from '@mock/handlers/material';
import { actAs, requestsTo, type SeenRequest } from '@mock/session';
import { clearFaults, setFault } from '@mock/faults';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * Seeded ids are looked up by title. Folders of the public chooser are found under
 * "internal_share", not "public".
 */
const node = (lib: 'personal' | 'internal_share', title: string) => [...seededLibrary(lib).nodes.values()].find((n) => n.title === title)!;
/**
 * Counts the folder detail and share policy requests only; the search for top folders is left out,
 * so zero means that no named folder was looked up.
 */
const lookups = () => requestsTo<SeenRequest>('material').filter((c) => c.path.includes('/media/folder/v1/') || c.path.includes('/shareFolder/'));

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Waits for the whole start-up, including the lookup of a named folder, so the levels are settled
 * when a test reads them.
 */
async function started(lib: 'personal' | 'public', initial?: string | null) {
  const c = new FolderPickerController(lib, initial);
  await c.start();
  return c;
}

describe('personal chooser', () => {
  it('opens at the root without a lookup, and "确定" there gives the root', async () => {
    // "0" is the root's own id, so start() has nothing to look up and keeps the one level it
    // pushed.
    const c = await started('personal', '0');
    expect(lookups()).toHaveLength(0);
    expect(c.levels).toHaveLength(1);
    expect(c.title).toBe('选择文件夹');
    expect(c.chosen()).toEqual({ library: 'personal', folderId: '0', folderName: '个人库' });
  });

  it('opens a named folder along its path', async () => {
    const f = node('personal', '代表访谈');
    const c = await started('personal', f.id);
    // The root is pushed first, then the path without its last entry, and finally the folder
    // itself from the lookup's answer.
    expect(c.levels.map((l) => l.folder?.title)).toEqual(['个人库', '采访素材', '两会专题', '代表访谈']);
    expect(c.title).toBe('代表访谈');
    c.up();
    expect(c.chosen()?.folderName).toBe('两会专题');
  });

  it('stays at the root and says so for an unknown folder', async () => {
    const c = await started('personal', 'nope');
    expect(c.levels).toHaveLength(1);
    expect(toasts).toEqual(['传入的文件夹无效，切换至”个人库“']);
  });

  it('creates a folder under the open one; the root sends no parent', async () => {
    // Stands in for the user's typing, so each creation below gets the same name.
    vi.spyOn(nameSheet, 'showNameInputSheet').mockResolvedValue('新建的');
    const c = await started('personal');
    await c.createFolderHere();
    // The root has id "0" in the picker, but its parentId is undefined and so the body carries no
    // parentId.
    expect(requestsTo<SeenRequest>('material').at(-1)?.body).toEqual({ lib: 'personal', title: '新建的' });
    const f = node('personal', '图片素材');
    c.open(folderItem(f.id, f.title));
    await c.createFolderHere();
    expect(requestsTo<SeenRequest>('material').at(-1)?.body).toEqual({ lib: 'personal', title: '新建的', parentId: f.id });
    // The same name was accepted at the root and in this folder once each; the repeat within one
    // folder is what gets refused.
    await c.createFolderHere();
    expect(toasts).toEqual(['文件夹名称已存在']);
  });
});

describe('keyword', () => {
  it('a keyword or a cleared box while a search loads is asked at once, and the late rows are dropped', async () => {
    const { asks, release } = holdFirstMaterialSearch();
    const level = new PickerLevel('personal', null);
    // Deliberately not awaited: its answer is held back, and awaiting it here would block the
    // test.
    const first = level.search('甲');
    // The first request must really be under way before the second search, or the two would not
    // overlap.
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    await level.search('乙');
    expect(asks.map((a) => a.keyword)).toEqual(['甲', '乙']);
    release();
    await first;
    // The answer for "甲" arrived last, yet the rows of the newer keyword stay.
    expect(level.list.items.map((i) => i.title)).toEqual(['乙-']);
    // An empty text becomes no keyword at all, so the request leaves the parameter out instead of
    // sending an empty one.
    await level.search('');
    expect(asks[2].keyword).toBeNull();
    expect(level.list.keyword).toBeUndefined();
  });
});

describe('public chooser', () => {
  it('at the top folders nothing can be chosen or created; rows without "media:update" stay closed', async () => {
    const c = await started('public');
    expect(c.levels).toHaveLength(1);
    expect(c.top!.folder).toBeNull();
    expect([c.canConfirm, c.canCreate]).toEqual([false, false]);
    // Start-up reads the top folders just to choose the first level; that level's own list stays
    // empty until it is loaded, which the view does on mounting.
    await c.top!.list.refresh();
    const rows = c.top!.list.items;
    const readOnly = rows.find((r) => r.title === '宣传资料（只读）')!;
    expect(c.rowEnabled(readOnly)).toBe(false);
    // Refused silently: open() returns before it touches the stack.
    c.open(readOnly);
    expect(c.levels).toHaveLength(1);
    c.open(rows.find((r) => r.title === '新闻中心共享库')!);
    expect([c.canConfirm, c.canCreate]).toEqual([true, true]);
    expect(c.chosen()).toMatchObject({ library: 'public', folderName: '新闻中心共享库' });
  });

  it('with one top folder opens in it and looks nothing up for that very folder', async () => {
    // This user sees a single top folder, so start() opens that folder directly instead of a list
    // of top folders.
    actAs(1005);
    const top = node('internal_share', '广电共享素材');
    const c = await started('public', top.id);
    expect(c.levels.map((l) => l.folder?.title)).toEqual(['广电共享素材']);
    expect(lookups()).toHaveLength(0);
  });

  it('opens a named folder with its share policy; with several top folders the top one is opened too', async () => {
    const f = node('internal_share', '会议报道');
    const c = await started('public', f.id);
    // With several top folders the first level has no folder, so the path keeps its first entry.
    // If only one existed, that entry would be open already and be skipped.
    expect(c.levels.map((l) => l.folder?.title ?? '(top)')).toEqual(['(top)', '新闻中心共享库', '时政', '会议报道']);
    // Cuts each path down to the two segments that tell the requests apart; the folder is asked
    // for first, then its policy.
    expect(lookups().map((l) => l.path.split('/').slice(3, 5).join('/'))).toEqual(['media/folder', 'shareFolder/policyList']);
    expect(c.top!.folder!.ramPolicy?.map((p) => p.permissionId)).toContain('media:create');
  });

  it('top folders that fail to load leave the failure, not an empty picker, and 重试 reads them', async () => {
    setFault('/search/v1', 'http500');
    const c = await started('public');
    // started is true even after a failure, because the view shows the spinner until then and
    // would never reach the retry button.
    expect([c.started, c.startFailed, c.levels.length]).toEqual([true, true, 0]);
    clearFaults();
    // The failed start pushed no level, so running it again leaves one level and not two.
    await c.retryStart();
    expect([c.started, c.startFailed, c.levels.length]).toEqual([true, false, 1]);
  });

  it('an unknown folder keeps the top folders with the public message', async () => {
    const c = await started('public', 'nope');
    expect(c.levels).toHaveLength(1);
    // The wording depends on the first level: with several top folders none is open, so the user
    // is asked to choose one.
    expect(toasts).toEqual(['传入的文件夹无效，请选择文件夹']);
  });

  it('creates only where the open folder allows it', () => {
    const c = new FolderPickerController('public', null);
    // Opened without start(), so this is the sole level. Its update right is enough to open it,
    // which leaves the absent create right as the reason for the refusal.
    c.open(folderItem('x', '无权', [new PermissionEntry({ permissionId: 'media:update', permissionName: '编辑' })]));
    expect(c.canCreate).toBe(false);
  });
});

it('refuses the organisation library', () => {
  // Thrown by the constructor, so no controller exists for this library, and the message names it.
  expect(() => new FolderPickerController('organization', null)).toThrow(new ChooserUnavailableError('未实现”机构库“'));
});
