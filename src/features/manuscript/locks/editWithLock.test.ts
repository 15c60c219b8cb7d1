/*
 * Runs editWithLock against the mock backend, with a recording navigator standing in for real
 * navigation, so that toasts, opened pages and the backend's lock holder can all be read
 * afterwards. The cases follow the exits of the flow: lock refused, no editor for the kind, editor
 * opened and saved. Toasts and navigator are set anew before each test, and overlays, navigator
 * and held locks are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { lockHolderOf } from '@mock/handlers/manuscript';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { editWithLock } from './editWithLock';
import { resetLocksForTest } from './editLocks';
import { actAs } from '@mock/session';
import { init as initEditors } from '@/features/editor/module';
import { init as initMediaEditors } from '@/features/mediaEditor/module';

// As the editors install their openers at start-up.
initEditors();
initMediaEditors();

let toasts: string[];
let nav: ReturnType<typeof installRecordingNavigator>;
beforeEach(() => {
  actAs(1002);
  toasts = recordToasts();
  nav = installRecordingNavigator();
});
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  resetLocksForTest();
});

describe('editing with the organisation lock', () => {
  it('a refused lock closes where the edit started, tells why and opens no editor', async () => {
    const closeOrigin = vi.fn();
    const onDone = vi.fn();
    await editWithLock({ manuscriptId: 'ms-FINISHED-f101-2', closeOrigin, onDone });
    expect(toasts).toEqual(['稿件正在被王芳编辑，请稍后再试']);
    // In order: calls of closeOrigin, calls of onDone, pages opened. A refusal returns before
    // onDone.
    expect([closeOrigin.mock.calls.length, onDone.mock.calls.length, nav.opened.length]).toEqual([1, 0, 0]);
  });

  it.each(['TWITTER', 'MANUSCRIPT_TV'])('a %s manuscript is not edited here, and its lock is let go', async (type) => {
    server.use(http.get('*/api/out/manuscript/getDetails', () => ok({ manuScriptId: 'ms-FINISHED-f101-1', manuScriptType: type })));
    const onDone = vi.fn();
    await editWithLock({ manuscriptId: 'ms-FINISHED-f101-1', onDone });
    expect(toasts).toEqual(['不支持该格式文件']);
    expect(onDone).toHaveBeenCalledTimes(1);
    // No editor opened, so nothing was registered as held; dropLock still sends the release
    // because the id has no holder at all.
    expect(lockHolderOf('ms-FINISHED-f101-1')).toBeUndefined();
  });

  it('opens the editor of the kind and, after a save there, runs the action that follows', async () => {
    const afterSave = vi.fn();
    const onDone = vi.fn();
    // Not awaited yet: the promise settles only after the editor closes, which nav.complete brings
    // about below.
    const done = editWithLock({ manuscriptId: 'ms-FINISHED-f101-1', targetPage: '/x', mixOperation: '保存并通过', afterSave, onDone });
    await vi.waitFor(() => expect(nav.opened).toHaveLength(1));
    // The seeds' first finished manuscript is a video.
    expect(nav.opened[0]).toMatchObject({ name: '/videoManuscriptPage', args: { targetPage: '/x', mixOperation: '保存并通过', material: null } });
    expect(lockHolderOf('ms-FINISHED-f101-1')).toBe(1002);
    // afterSave runs only for a result of exactly true.
    nav.complete(true);
    await done;
    expect([afterSave.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
    expect(lockHolderOf('ms-FINISHED-f101-1')).toBeUndefined();
  });
});
