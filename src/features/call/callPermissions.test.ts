/*
 * Runs checkCallPermissions against a fake permission service, a mocked explanation dialog and
 * recorded toasts. Each table row gives the present statuses and the answers to a request, then
 * the expected result and what the user was asked or shown. The dialog's state is shared by the
 * rows, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePermissionService, setPermissionService, type PermissionStatus } from '@/core/permissions/permissionService';
import { recordToasts } from '@/test/toasts';
import { checkCallPermissions } from './callPermissions';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const dialog = vi.hoisted(() => ({ asked: [] as string[][], answer: null as [boolean, boolean] | null }));
vi.mock('@/common/views/permission/permissionExplanation', () => ({
  showPermissionExplanation: vi.fn(),
  removePermissionExplanation: vi.fn(),
  callPermissionDialog: async (message: string, cancel: string, mic: boolean, cam: boolean) => {
    dialog.asked.push([message, cancel]);
    // While no answer is set, the dialog hands back the two flags it was given, so a row's result
    // shows what the requests produced.
    return dialog.answer ?? [mic, cam];
  },
}));

afterEach(() => {
  setPermissionService(null);
  dialog.asked = [];
  dialog.answer = null;
  vi.restoreAllMocks();
});

type S = PermissionStatus;

describe('the call permissions', () => {
  it.each([
    // [mic now, camera now, mic answer, camera answer, result, asked of the system, dialog, toast]
    ['granted', 'granted', 'denied', 'denied', [true, true], [], [], []],
    ['denied', 'prompt', 'granted', 'granted', [false, false], [], [], ['您还未开启麦克风权限，无法拨打视频电话']],
    ['prompt', 'prompt', 'granted', 'granted', [true, true], ['microphone', 'camera'], [], []],
    ['prompt', 'prompt', 'denied', 'denied', [false, false], ['microphone', 'camera'], [['您还未开启麦克风和摄像头权限，无法进行视频电话', '取消']], []],
    ['prompt', 'granted', 'denied', 'granted', [false, true], ['microphone'], [['您还未开启麦克风权限，无法进行视频电话', '取消']], []],
    ['granted', 'prompt', 'granted', 'denied', [true, false], ['camera'], [['您还未开启摄像头权限', '跳过']], []],
  ] as const)('mic %s and camera %s, answered %s / %s, give %j', async (mic, cam, micA, camA, result, asked, dialogs, toasts) => {
    const shown = recordToasts();
    const p = new FakePermissionService({ microphone: mic as S, camera: cam as S }, { microphone: micA as S, camera: camA as S });
    setPermissionService(p);
    expect(await checkCallPermissions()).toEqual(result);
    // Order counts here: the microphone is asked before the camera, and a permission already
    // granted must not appear.
    expect(p.requested).toEqual(asked);
    expect(dialog.asked).toEqual(dialogs);
    expect(shown).toEqual(toasts);
  });
});
