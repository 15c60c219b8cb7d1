/*
 * Runs the video choice of the create menu through the real local media launcher, with
 * permissions, navigation and object URLs faked. A chosen file travels from the launcher's hidden
 * input to the editor route as a MediaItem, and its blob URL has to live until the recorded page
 * completes. The refusal case ends earlier, with neither an input nor a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakePermissionService } from '@/core/permissions/permissionService';
import { installNavigator } from '@/core/shell/navigation';
import { initLocalMediaModule, resetLocalMediaModuleForTest } from '@/common/media/localMediaPicker';
import { MediaItem } from '@/common/models/mediaItem';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { runCreateChoice } from './createMenu';

afterEach(() => {
  // The launcher and the navigator are module-wide state, so one test's setup would otherwise
  // reach the next.
  resetLocalMediaModuleForTest();
  installNavigator(null);
  vi.restoreAllMocks();
});

async function chooseFile(file: File): Promise<void> {
  // The launcher adds its input only after asynchronous steps, so the element is polled for.
  const input = await waitFor(() => {
    const el = document.querySelector('input[data-local-media-input]') as HTMLInputElement | null;
    expect(el).not.toBeNull();
    return el!;
  });
  expect(input.accept).toBe('video/*');
  // An own property shadows the DOM's `files` accessor, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: [file] });
  fireEvent.change(input);
}

describe('创建视频稿', () => {
  it('goes through the launcher: the picked video opens the editor as a media record, released when the editor closes', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    initLocalMediaModule({ permissions: () => new FakePermissionService({ storage: 'granted' }), page: null });
    const nav = installRecordingNavigator();
    const done = runCreateChoice('video');
    await chooseFile(new File([new Uint8Array(5)], 'clip.mp4', { type: 'video/mp4' }));
    await waitFor(() => expect(nav.opened.map((p) => p.name)).toEqual(['/videoManuscriptPage']));
    const material = nav.opened[0].args?.material;
    expect(material).toBeInstanceOf(MediaItem);
    expect(material).toMatchObject({ type: 'video', mediaUrl: 'blob:clip', fileSize: 5 });
    // The editor page is still open here, so the `finally` in runCreateChoice has not run yet.
    expect(revoke).not.toHaveBeenCalled();
    nav.complete();
    await done;
    expect(revoke).toHaveBeenCalledWith('blob:clip');
  });

  it('asks for the album permission first and opens nothing when it stays refused', async () => {
    initLocalMediaModule({ permissions: () => new FakePermissionService({}, { storage: 'denied', photos: 'denied' }) });
    const nav = installRecordingNavigator();
    const done = runCreateChoice('video');
    // Confirming the notice lets the pick end with nothing, so runCreateChoice returns before it
    // reaches the editor.
    fireEvent.click(await screen.findByText('知道了'));
    await done;
    expect(nav.opened).toEqual([]);
    expect(document.querySelector('input[data-local-media-input]')).toBeNull();
  });
});
