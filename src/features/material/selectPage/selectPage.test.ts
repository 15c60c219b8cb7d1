/*
 * Drives `SelectPageController` without rendering the page, covering the tick logic, the rights,
 * deletion and the hand-over of downloads. Dialog answers and page pops are replaced by spies, and
 * toasts are recorded, so each case compares plain arrays. Deletions go through to the mocked
 * material backend, whose seeded files and logged requests supply the expected values. A download
 * manager exists only in the case that installs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import * as navigation from '@/core/shell/navigation';
import { LibraryItem, PermissionEntry } from '@/features/material/models/library';
import { installTransferServices } from '@/features/material/transfers';
import type { DownloadRequest } from '@/features/material/models/transfers';
import { SelectPageController } from './SelectPageController';
import { seededLibrary } from '@mock/handlers/material';
import { requestsTo, type SeenRequest, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * One permission entry per code, with the code doubling as its name.
 */
const rights = (...codes: string[]) => codes.map((c) => new PermissionEntry({ permissionId: c, permissionName: c }));
const files = (ids: string[]) => ids.map((id) => new LibraryItem({ mediaId: id, mediaType: 'image', title: id, fileSize: 10 }));

let toasts: string[];
/**
 * Holds the value given to each `popPage` call: an empty array means the page stayed open.
 */
let popped: unknown[];
// Every case starts with empty records and a dialog that answers yes. A case about declining
// overrides that answer itself.
beforeEach(() => {
  popped = [];
  toasts = recordToasts();
  vi.spyOn(dialogs, 'confirmDialog').mockResolvedValue(true);
  vi.spyOn(navigation, 'popPage').mockImplementation((v) => void popped.push(v));
});
/**
 * Does nothing until a case installs transfer services and stores their remover here, which takes
 * the manager away again before the next case.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe('file selection', () => {
  it('lists files only; "全选" turns back into "全选" after one is unticked', () => {
    const c = new SelectPageController('personal', [new LibraryItem({ mediaId: 'f', mediaType: 'folder' }), ...files(['a', 'b'])], []);
    expect(c.files.map((f) => f.mediaId)).toEqual(['a', 'b']);
    expect(c.allSelected).toBe(false);
    c.toggleAll();
    expect([c.allSelected, c.selected.length]).toEqual([true, 2]);
    c.toggle(c.files[0]);
    expect([c.allSelected, c.selected.map((f) => f.mediaId)]).toEqual([false, ['b']]);
    // Only `b` is ticked at this point, so `allSelected` is false and the call ticks both files.
    // The following call finds both ticked and clears them.
    c.toggleAll();
    expect(c.selected).toHaveLength(2);
    c.toggleAll();
    expect(c.selected).toHaveLength(0);
  });

  // The first row holds no codes yet may do both, since the personal library skips the permission
  // check. The last row shows that a public folder without codes gets no bar even after a tick.
  it.each([
    ['personal', [], true, true],
    ['public', ['media:download'], true, false],
    ['public', ['media:delete'], false, true],
    ['public', [], false, false],
  ] as const)('in a %s folder with %j: download %s, delete %s', (lib, codes, download, del) => {
    const c = new SelectPageController(lib, files(['a']), rights(...codes));
    expect([c.canDownload, c.canDelete]).toEqual([download, del]);
    expect(c.showsBar).toBe(false);
    c.toggle(c.files[0]);
    expect(c.showsBar).toBe(download || del);
  });

  it('deletes the ticked files in one request and closes with true; a refusal shows the backend message and stays', async () => {
    // Three images are listed and the first and third ticked, so the joined ids also prove that
    // the middle one is left out.
    const mine = [...seededLibrary('personal').nodes.values()].filter((n) => n.kind === 'image').slice(0, 3);
    const c = new SelectPageController('personal', files(mine.map((n) => n.id)), []);
    c.toggle(c.files[0]);
    c.toggle(c.files[2]);
    await c.deleteSelected();
    expect(requestsTo<SeenRequest>('material').at(-1)?.query.mediaIds).toBe(`${mine[0].id},${mine[2].id}`);
    expect(popped).toEqual([true]);
    // This file's own policy lists downloading only, while the controller is given the folder
    // right to delete. `canDelete` is thus true, the request is sent, and the refusal comes from
    // the backend.
    const shared = [...seededLibrary('internal_share').nodes.values()].find((n) => JSON.stringify(n.policy) === '["media:download"]')!;
    const p = new SelectPageController('public', files([shared.id]), rights('media:delete'));
    p.toggle(p.files[0]);
    await p.deleteSelected();
    expect(toasts).toEqual(['删除成功', '所选素材中有无删除权限的素材']);
    // Still the single true of the first deletion: the refused one popped nothing.
    expect(popped).toEqual([true]);
  });

  it('with nothing ticked, or without confirmation, does nothing', async () => {
    const c = new SelectPageController('personal', files(['a']), []);
    const before = requestsTo<SeenRequest>('material').length;
    // Nothing is ticked yet, so this returns before any dialog. The two later calls have a tick
    // and stop at the declined dialog instead.
    await c.deleteSelected();
    c.toggle(c.files[0]);
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(false);
    await c.deleteSelected();
    await c.downloadSelected();
    expect(requestsTo<SeenRequest>('material')).toHaveLength(before);
    expect(c.selected).toHaveLength(1);
  });

  it('hands the ticked files to the download manager in one call, then opens the download list', async () => {
    // One inner array per `addDownloads` call, so the expected outer length of 1 proves that the
    // files went over together.
    const got: DownloadRequest[][] = [];
    const sheet = vi.fn();
    uninstall = installTransferServices({ addDownloads: (r) => void got.push(r), openTransferSheet: sheet });
    const c = new SelectPageController('public', files(['a', 'b']), rights('media:download'));
    c.toggle(c.files[1]);
    await c.downloadSelected();
    // `toEqual` ignores undefined properties, which is why the thumbnail, duration and sub type do
    // not appear. The `public` library arrives as `internal_share`, the key made by `libraryKey`.
    expect(got).toEqual([[{ materialId: 'b', title: 'b', mediaType: 'image', fileSize: 10, libType: 'internal_share' }]]);
    expect([toasts, popped, sheet.mock.calls]).toEqual([['开始下载'], [false], [[1]]]);
  });

  it('without a download manager says so and keeps the page', async () => {
    const c = new SelectPageController('personal', files(['a']), []);
    c.toggle(c.files[0]);
    await c.downloadSelected();
    // The controller has no such message of its own; it comes from the transfer service, after
    // which the controller returns without popping.
    expect([toasts, popped]).toEqual([['下载功能暂不可用'], []]);
  });
});
