/*
 * Runs `pickLocalMedia` from registration to result, with a fake permission service and a stub
 * page, so that what is tested is the launcher's own choice between dialog, picker page and file
 * input. The request object handed to the page is kept, which lets the state of album and
 * selection be compared during and after a pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, fireEvent } from '@testing-library/react';
import { FakePermissionService } from '@/core/permissions/permissionService';
import { initLocalMediaModule, pickLocalMedia, resetLocalMediaModuleForTest } from './localMediaPicker';
import type { LocalPickerRequest, PickedFiles } from './pickerContract';

// The registration is a module variable, so it would otherwise carry over into the next test.
afterEach(() => resetLocalMediaModuleForTest());

describe('local media launcher', () => {
  it('does nothing while no launcher is registered', async () => {
    await expect(pickLocalMedia({ maxCount: 1 })).resolves.toBeUndefined();
  });

  it('explains, asks for both permissions, and shows 无相册权限 when storage stays denied', async () => {
    // No status is set at first, because a granted photos status would end the check before any
    // request. Photos granted on request doesn't help: the storage answer alone decides.
    const perms = new FakePermissionService({}, { storage: 'denied', photos: 'granted' });
    const explanation = { show: vi.fn(), hide: vi.fn() };
    const openSettings = vi.fn();
    const page = vi.fn();
    initLocalMediaModule({ permissions: () => perms, explanation, openSettings, page });
    // Not awaited yet: the pick stays pending until a dialog button is clicked.
    const p = pickLocalMedia({ maxCount: 9, kind: 'image' });
    expect(await screen.findByText('相册无法访问，是否去打开相册权限？')).toBeInTheDocument();
    expect(screen.getByText('无相册权限')).toBeInTheDocument();
    expect(perms.requested.sort()).toEqual(['photos', 'storage']);
    expect(explanation.show).toHaveBeenCalledWith('storage');
    expect(explanation.hide).toHaveBeenCalled();
    fireEvent.click(screen.getByText('去设置'));
    // Going to the settings still ends this pick with nothing; the permission isn't read again.
    await expect(p).resolves.toBeUndefined();
    expect(openSettings).toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
  });

  it('opens the picker page with a fresh album and selection and releases them afterwards', async () => {
    const perms = new FakePermissionService({ storage: 'granted', photos: 'granted' });
    const seen: LocalPickerRequest[] = [];
    const picked: PickedFiles = { items: [], release: () => {} };
    initLocalMediaModule({
      permissions: () => perms,
      page: async (req) => {
        seen.push(req);
        // Checked inside the page, since the launcher disposes both objects as soon as the page's
        // promise settles.
        expect(req.selection.disposed).toBe(false);
        return picked;
      },
    });
    // "audio" is neither "image" nor "video", so the page receives an undefined kind, which offers
    // both.
    await expect(pickLocalMedia({ maxCount: 3, kind: 'audio', module: 'upload' })).resolves.toBe(picked);
    await pickLocalMedia({ maxCount: 3, kind: 'video' });
    expect(seen[0]).toMatchObject({ maxCount: 3, kind: undefined, module: 'upload' });
    expect(seen[1]).toMatchObject({ kind: 'video', module: 'normalEditor' });
    expect(seen[0].album).not.toBe(seen[1].album);
    expect(seen[0].album).toMatchObject({ currentAlbumName: '最近项目', kindIndex: 0 });
    // The request's module "upload" isn't passed on to the selection, which keeps its own starting
    // value.
    expect(seen[0].selection).toMatchObject({
      module: 'normalEditor',
      maxWidth: 30000,
      maxHeight: 30000,
      maxDuration: 900,
      maxTotalDuration: 1800,
      disposed: true,
    });
    expect(perms.requested).toEqual([]);
  });

  it('without a picker page falls back to the file input and revokes the object URLs on release', async () => {
    const create = vi.fn(() => 'blob:one');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    // Null selects the file input; leaving `page` out would open the album picker instead.
    initLocalMediaModule({ permissions: () => new FakePermissionService({ storage: 'granted' }), page: null });
    const p = pickLocalMedia({ maxCount: 1, kind: 'image' }) as Promise<PickedFiles | undefined>;
    // The input appears only after the permission check and a dynamic import, so it has to be
    // waited for.
    const input = await waitFor(() => {
      const el = document.querySelector('input[data-local-media-input]') as HTMLInputElement;
      expect(el).not.toBeNull();
      return el;
    });
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    const file = new File([new Uint8Array(3)], 'a.jpg', { type: 'image/jpeg' });
    // The `files` setter takes no plain array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
    const out = await p;
    expect(out?.items.map((i) => [i.type, i.mediaUrl, i.fileSize])).toEqual([['image', 'blob:one', 3]]);
    out?.release();
    expect(revoke).toHaveBeenCalledWith('blob:one');
    expect(document.querySelector('input[data-local-media-input]')).toBeNull();
  });
});
