/*
 * Exercises the developer settings through the rendered page, through the controller alone where
 * timing matters, and the proxy certificate download beside them. Navigation and toasts are
 * replaced by recorders before each case, so a case can check what was shown or popped, while the
 * results themselves are read back from the preferences or the file store. Session, navigator,
 * logout and overlays are shared module state and are put back after each case. The certificate
 * cases also swap in an in-memory file store, and one of them installs a host bridge that it has
 * to remove itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { installNavigator } from '@/core/shell/navigation';
import { recordToasts } from '@/test/toasts';
import { preferences } from '@/core/storage/preferences';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { currentSession, installLogout, resetSessionForTest, type SessionUser } from '@/core/session/session';
import { CERTIFICATE_FILE_PATH } from '@/core/network/debugTransport';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { setHostBridge, type HostBridge } from '@/plugins/channel';
import DeveloperSettings from './DeveloperSettings';
import { DeveloperSettingsController, RICH_TEXT_REMOTE_URL_KEY } from './DeveloperSettingsController';
import { downloadProxyCertificate, startCertificateDownload } from './certificate';

let nav: RecordingNavigator;
let toasts: string[];
beforeEach(() => {
  nav = installRecordingNavigator();
  toasts = recordToasts();
});
// Overlays are closed first, so a dialog left open by one case cannot be found by the next one's
// text queries.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  installLogout(null);
  resetSessionForTest();
});

describe('the developer settings', () => {
  it('in the release environment only the current environment shows', () => {
    preferences.set('vennari_env', 'release');
    render(<DeveloperSettings />);
    expect(screen.getByText('当前环境：release')).toBeInTheDocument();
    expect(screen.queryByText('切换环境：')).not.toBeInTheDocument();
    expect(screen.queryByText('硬解-开关')).not.toBeInTheDocument();
  });

  // The tap runs the whole chain: selector, question, stored environment, logout. The environment
  // is saved before the logout is awaited, so it is already stored once the logout has been
  // called.
  it('switching asks first, stores the environment and, signed in, logs out', async () => {
    preferences.set('vennari_env', 'debug');
    currentSession().setLoggedIn({ userId: '1', userName: 'u', nickName: 'n', avatarUrl: '', tenantId: 't', tenantName: 'T' } as SessionUser);
    const logout = vi.fn(async () => {});
    installLogout(logout);
    render(<DeveloperSettings />);
    fireEvent.click(screen.getByText('pre'));
    expect(await screen.findByText('切换环境需要重启App后才能生效，是否切换并重启？')).toBeInTheDocument();
    // The search is limited to the dialog because the proxy address row behind it has a button
    // with the same text.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    // The page drops the promise of the switch, so the case has to poll for the logout instead of
    // awaiting it.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(preferences.getString('vennari_env')).toBe('pre');
    expect(screen.getByText('当前环境：pre')).toBeInTheDocument();
  });

  it('one switch at a time; signed out, the switch only stores', async () => {
    preferences.set('vennari_env', 'debug');
    let finish: () => void = () => {};
    // The logout stays pending until finish is called. That holds the first switch inside its
    // await, with the switching flag still set.
    installLogout(() => new Promise<void>((r) => (finish = r)));
    currentSession().setLoggedIn({ userId: '1' } as SessionUser);
    const c = new DeveloperSettingsController(async () => true);
    c.init();
    const first = c.switchEnvironment('pre');
    // The second call returns false before it saves anything, which is why the stored value is
    // still "pre" after the first has finished.
    expect(await c.switchEnvironment('release')).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(preferences.getString('vennari_env')).toBe('pre');
    currentSession().clear();
    const logout = vi.fn(async () => {});
    installLogout(logout);
    expect(await c.switchEnvironment('release')).toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  // An empty address is stored as an empty string, not removed. No dialog is open here, so the
  // proxy row's button is the only match for its text.
  it('the switches and an empty proxy address are stored', () => {
    preferences.set('vennari_env', 'debug');
    preferences.set('KEY_PROXY_ADDR', '10.0.0.2:8888');
    render(<DeveloperSettings />);
    fireEvent.click(screen.getByRole('switch', { name: '硬解-开关' }));
    expect(preferences.getBool('KEY_HW_DECODE')).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: '代理地址' }), { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    expect(preferences.getString('KEY_PROXY_ADDR')).toBe('');
    expect(toasts).toEqual(['设置成功']);
  });

  // A null message marks an accepted address, which is stored and closes the page. The empty
  // string skips the https check and clears the setting. A refused one leaves the old value in
  // place and the page open; plain http gets its own message, while a script address or a missing
  // scheme counts as malformed.
  it.each([
    ['https://editor.qingwu.example/index.html', 'https://editor.qingwu.example/index.html', null],
    ['', '', null],
    ['javascript:alert(1)', 'https://old.qingwu.example/', '地址格式不正确'],
    ['editor.qingwu.example', 'https://old.qingwu.example/', '地址格式不正确'],
    ['http://editor.qingwu.example/index.html', 'https://old.qingwu.example/', '远程地址须为 https 地址'],
  ])('the remote editor address %j stores %j', (typed, stored, message) => {
    preferences.set('vennari_env', 'debug');
    // The address field is rendered only while this switch is on.
    preferences.set('_KEY_RICH_TEXT_REMOTE_ENV', true);
    preferences.set(RICH_TEXT_REMOTE_URL_KEY, 'https://old.qingwu.example/');
    render(<DeveloperSettings />);
    fireEvent.change(screen.getByRole('textbox', { name: '远程地址' }), { target: { value: typed } });
    fireEvent.click(screen.getByText('更新地址'));
    expect(preferences.getString(RICH_TEXT_REMOTE_URL_KEY)).toBe(stored);
    expect(toasts).toEqual(message ? [message] : []);
    // The page is popped once after a store and not at all after a refusal, so typed text can
    // still be corrected.
    expect(nav.popped).toHaveLength(message ? 0 : 1);
  });

  it('turning the remote address off hides it and keeps what is stored', () => {
    preferences.set('vennari_env', 'debug');
    preferences.set('_KEY_RICH_TEXT_REMOTE_ENV', true);
    preferences.set(RICH_TEXT_REMOTE_URL_KEY, 'https://old.qingwu.example/');
    render(<DeveloperSettings />);
    fireEvent.click(screen.getByRole('switch', { name: '使用远程地址' }));
    expect(screen.queryByText('远程地址👇')).not.toBeInTheDocument();
    expect(preferences.getBool('_KEY_RICH_TEXT_REMOTE_ENV')).toBe(false);
    expect(preferences.getString(RICH_TEXT_REMOTE_URL_KEY)).toBe('https://old.qingwu.example/');
  });
});

describe('the proxy certificate', () => {
  // Runs after the outer setup and gives each case an empty store, so a certificate written by one
  // case cannot trigger the overwrite question in another.
  beforeEach(() => setFileStore(new MemoryFileStore()));
  const pem = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';

  it('without a proxy address nothing is fetched and nothing deleted', async () => {
    await fileStore().writeText(CERTIFICATE_FILE_PATH, 'old');
    const get = vi.fn();
    await startCertificateDownload(get);
    expect(toasts).toEqual(['代理地址不能为空']);
    expect(get).not.toHaveBeenCalled();
    expect(await fileStore().readText(CERTIFICATE_FILE_PATH)).toBe('old');
  });

  it('with a certificate there, "取消" keeps it untouched', async () => {
    preferences.set('KEY_PROXY_ADDR', '10.0.0.2:8888');
    await fileStore().writeText(CERTIFICATE_FILE_PATH, 'old');
    const get = vi.fn();
    // Not awaited yet: the promise settles only after the question is answered, so awaiting it
    // here would hang the case.
    const started = startCertificateDownload(get);
    fireEvent.click(await screen.findByText('取消'));
    await started;
    expect(screen.queryByText('证书已存在，是否重新下载？')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(await fileStore().readText(CERTIFICATE_FILE_PATH)).toBe('old');
  });

  it('a download through the proxy replaces the file and leaves no ".tmp"', async () => {
    preferences.set('KEY_PROXY_ADDR', '10.0.0.2:8888');
    await fileStore().writeText(CERTIFICATE_FILE_PATH, 'old');
    const get = vi.fn(async () => ({ status: 200, body: pem }));
    // Called directly, this step replaces the existing file without asking; the question belongs
    // to startCertificateDownload.
    await downloadProxyCertificate(get);
    expect(get).toHaveBeenCalledWith('http://chls.pro/ssl', '10.0.0.2:8888');
    expect(await fileStore().readText(CERTIFICATE_FILE_PATH)).toBe(pem);
    expect(await fileStore().exists(CERTIFICATE_FILE_PATH + '.tmp')).toBe(false);
    expect(toasts).toEqual(['开始下载证书', '证书下载完成，需要应用重启生效']);
  });

  // A 204 counts as a failure although it is a 2xx status, and its code ends the message; a
  // rejected request puts the error's text there instead.
  it.each([
    ['another status', async () => ({ status: 204, body: '' }), '证书下载失败，204'],
    ['an unreachable proxy', async () => Promise.reject(new Error('connect refused')), '证书下载失败，connect refused'],
  ])('%s is told and keeps the old file', async (_name, get, message) => {
    preferences.set('KEY_PROXY_ADDR', '10.0.0.2:8888');
    await fileStore().writeText(CERTIFICATE_FILE_PATH, 'old');
    await downloadProxyCertificate(get);
    // Only the last toast is compared, since the one announcing the start may come before it.
    expect(toasts.at(-1)).toBe(message);
    expect(await fileStore().readText(CERTIFICATE_FILE_PATH)).toBe('old');
  });

  it('inside a host app the certificate comes through the host client with the proxy', async () => {
    preferences.set('KEY_PROXY_ADDR', '10.0.0.2:8888');
    const asked: unknown[] = [];
    // A minimal bridge that records the arguments of each invoke and answers with the certificate.
    const bridge: HostBridge = {
      kind: 'host',
      invoke: async (_channel, _method, args) => {
        asked.push(args);
        return { status: 200, body: pem };
      },
      setHandler: () => {},
      listen: () => () => {},
    };
    setHostBridge(bridge);
    try {
      // No getter is passed, so the default transport is used, and that one goes through the
      // installed bridge.
      await downloadProxyCertificate();
    } finally {
      // The shared teardown does not reset the bridge, so without this a failing download would
      // leave later cases running as if inside a host app.
      setHostBridge(null);
    }
    // The whole request is compared, so an added field or a changed timeout fails here too.
    expect(asked).toEqual([{ method: 'GET', url: 'http://chls.pro/ssl', headers: {}, body: null, proxy: '10.0.0.2:8888', idleTimeoutMs: 3000 }]);
    expect(await fileStore().readText(CERTIFICATE_FILE_PATH)).toBe(pem);
  });
});
