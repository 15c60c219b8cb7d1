/*
 * Checks the private-cloud address page, the camera permission helper and the handling of scanned
 * text. The page is rendered and driven through its input and buttons, while the helper and the
 * scan handler are called directly. Page changes are replaced by spies, so closing or opening a
 * page shows up as a recorded call, and toasts are collected in an array that starts afresh for
 * each test. Deployment state and the permission service are shared by the whole module, so both
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import * as navigation from '@/core/shell/navigation';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { preferences } from '@/core/storage/preferences';
import { privateCloudState, resetPrivateCloudForTest } from '@/core/session/privateCloud';
import ServerAddressPage from './ServerAddressPage';
import { picture } from '@/common/views/icons/packagedPictures';
import { CAMERA_REFUSED, ensureCameraPermission } from './ServerAddressController';
import { handleScannedText } from './scanFlow';

let toasts: string[];
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = recordToasts();
  pop = vi.spyOn(navigation, 'popPage').mockImplementation(() => {});
});
afterEach(() => {
  resetPrivateCloudForTest();
  setPermissionService(null);
});

describe('server address page', () => {
  it('"连接" is enabled only for an address; a known one connects and closes with "reload"', async () => {
    render(<ServerAddressPage routeName="/privateCloudAppliancePage" args={{}} />);
    expect(screen.getByText('二维码扫描').closest('button')?.querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/icon_qr_scan.webp'));
    const input = screen.getByPlaceholderText('请输入服务器URL或IP地址');
    const button = screen.getByRole('button', { name: '连接' });
    // A bare host name without a scheme does not count as an address, while an IP with a port
    // does, as the next change shows.
    fireEvent.change(input, { target: { value: 'cloud.weiting.example' } });
    expect(button).toBeDisabled();
    fireEvent.change(input, { target: { value: '203.0.113.10:8080' } });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    await waitFor(() => expect(pop).toHaveBeenCalledWith('reload'), { timeout: 3000 });
    // The stored entry is the deployment found for the typed address, not the typed text: its id,
    // name and address and a final 1, joined by newlines.
    expect(preferences.getString('private_cloud_appliance_host')).toBe('wt-002\n苇汀县备用服务器\nhttps://cloud2.weiting.example\n1');
  });

  it('an unknown address toasts the reply and changes nothing; the last deployment can be filled in', async () => {
    privateCloudState().set({ domain: 'https://cloud.weiting.example', domainName: '苇汀县私有云' });
    render(<ServerAddressPage routeName="/privateCloudAppliancePage" args={{}} />);
    expect(screen.getByText(/上次连接：苇汀县私有云/)).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入服务器URL或IP地址'), { target: { value: 'https://nowhere.example' } });
    fireEvent.click(screen.getByRole('button', { name: '连接' }));
    await waitFor(() => expect(toasts).toEqual(['未找到该服务器，请检查地址']));
    expect(pop).not.toHaveBeenCalled();
    // Filling in uses the stored domain; the deployment's name is only shown.
    fireEvent.click(screen.getByText('添加'));
    expect(screen.getByPlaceholderText('请输入服务器URL或IP地址')).toHaveValue('https://cloud.weiting.example');
  });

  it.each([
    ['permanently denied', { camera: 'denied' as const }, {}, false],
    ['refused when asked', {}, { camera: 'denied' as const }, false],
    ['granted when asked', {}, { camera: 'granted' as const }, true],
    ['granted before', { camera: 'granted' as const }, {}, true],
  ])('camera %s', async (_n, statuses, answers, ok) => {
    // The first map holds the status before asking, the second the reply once asked. A permanent
    // denial thus fails with no reply given.
    setPermissionService(new FakePermissionService(statuses, answers));
    expect(await ensureCameraPermission()).toBe(ok);
    expect(toasts).toEqual(ok ? [] : [CAMERA_REFUSED]);
  });
});

describe('a scanned text', () => {
  it.each([
    ['   ', '未识别到内容，请重新扫码'],
    ['hello', '未识别到服务器地址，请重新扫码'],
    ['https://nowhere.example', '未找到该服务器，请检查地址'],
  ])('%j resumes scanning after "%s"', async (text, message) => {
    // The delay equals the time the toast stays up. The three texts stop at different steps: blank
    // after trimming, not an address, and an address with no deployment.
    expect(await handleScannedText(text)).toEqual({ resumeAfterMs: 2000 });
    expect(toasts).toEqual([message]);
  });

  it('a known address, trimmed, opens the result page and closes the scanner with its result', async () => {
    // The mocked result page answers 'reload', and that same value must come back as the scanner's
    // close value.
    const nav = vi.spyOn(navigation, 'navigateTo').mockResolvedValue('reload' as never);
    expect(await handleScannedText('  https://cloud.weiting.example  ')).toEqual({ close: 'reload' });
    expect(nav).toHaveBeenCalledWith('/qrcodeScanResultPage', { id: 'wt-001', name: '苇汀县私有云', host: 'https://cloud.weiting.example' });
  });
});
