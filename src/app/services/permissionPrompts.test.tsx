/*
 * Covers the permission dialogs and notices a user meets: the explanation panel, the notification
 * prompt with its toast, and the call dialog. The permission service is a fake with a set status
 * and answer, and toasts are recorded, not looked up on the page. Panels, overlays and timers
 * outlive a case, so the hook clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { recordToasts } from '@/test/toasts';
import { callPermissionDialog, removePermissionExplanation, showPermissionExplanation } from '@/common/views/permission/permissionExplanation';
import { NOTIFICATION_OFF_TOAST, promptNotificationPermission } from './mainPageStart';

afterEach(() => {
  removePermissionExplanation();
  closeAllOverlays();
  setPermissionService(null);
  // The first case installs fake timers; later ones wait on real setTimeout calls, which would
  // never fire if the fakes stayed.
  vi.useRealTimers();
});

describe('permission explanation', () => {
  it('shows the camera text and goes by itself after 3 s', async () => {
    vi.useFakeTimers();
    await act(async () => showPermissionExplanation('camera'));
    expect(screen.getByText('相机权限使用说明')).toBeInTheDocument();
    expect(screen.getByText('用于二维码识别和视频通话，拍摄照片/视频。')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(3001));
    expect(screen.queryByText('相机权限使用说明')).toBeNull();
  });

  it('goes at once on the answer, and shows nothing for an unknown kind', async () => {
    await act(async () => showPermissionExplanation('location'));
    await act(async () => removePermissionExplanation());
    // Five real milliseconds are far short of the 3 s timeout, so the panel's absence is due to
    // the explicit removal.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(screen.queryByTestId('permission-explanation')).toBeNull();
    await act(async () => showPermissionExplanation('microphone'));
    expect(screen.queryByTestId('permission-explanation')).toBeNull();
  });
});

describe('notification permission prompt', () => {
  // Columns: status, answer to the request, whether a request is made, whether the toast shows.
  // Only 'prompt' leads to a request; 'denied' toasts straight away. With 'prompt' then 'denied',
  // the request is made and the toast follows, as the answer is neither 'granted' nor
  // 'unavailable'.
  it.each([
    ['granted', undefined, false, false],
    ['denied', undefined, false, true],
    ['prompt', 'granted', true, false],
    ['prompt', 'denied', true, true],
    // no notifications on this platform: neither asked nor told, at any start
    ['unavailable', undefined, false, false],
    ['prompt', 'unavailable', true, false],
  ] as const)('status %s, answer %s: asks %s, toast %s', async (status, answer, asks, toasts) => {
    const perms = new FakePermissionService({ notifications: status }, answer ? { notifications: answer } : {});
    setPermissionService(perms);
    const spy = recordToasts();
    await promptNotificationPermission();
    expect(perms.requested.length > 0).toBe(asks);
    expect(spy.includes(NOTIFICATION_OFF_TOAST)).toBe(toasts);
  });
});

describe('call permission dialog', () => {
  it.each([
    ['跳过', [true, false], false],
    ['去设置', [false, false], true],
  ] as const)('"%s" answers %j; settings hint %s', async (button, answer, hint) => {
    const spy = recordToasts();
    // Kept without awaiting: the promise settles on the click below, so an await here would hang.
    const result = callPermissionDialog('您还未开启摄像头权限', '跳过', true, false);
    fireEvent.click(await screen.findByText(button));
    await expect(result).resolves.toEqual(answer);
    // The toasts are counted after 300 ms so that a hint raised later than the answer is still
    // seen, and its absence after a skip means something.
    await new Promise((r) => setTimeout(r, 300));
    expect(spy.length > 0).toBe(hint);
  });
});
