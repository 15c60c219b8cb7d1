/*
 * Opens four login-related dialogs in the way their callers do and checks how they end. One table
 * of openers feeds two parameterised tests: the first closes the dialogs as a logout does, the
 * second lets the page beneath them leave. A last test covers the answer of the account choice
 * when it is cancelled. After each test the overlays are closed and the navigator is taken out, so
 * the next one starts without layers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays, closeLayersAtLogout } from '@/common/views/sheet/overlay';
import { installNavigator } from '@/core/shell/navigation';
import { installTwoPages } from '@/test/pageStack';
import type { AccountRecord } from '@/core/session/records';
import { showMessageDialog } from './messageDialog';
import { showAccountChoiceDialog } from './loginPage/AccountChoiceDialog';
import { EnvListController } from './envList/EnvListController';
import ServerSwitchPage from './privateCloud/ServerSwitchPage';

afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
});

const account = (userId: number, tenantName: string): AccountRecord => ({ userId, tenantId: userId, tenantName, nickName: '李娜', deleted: false, status: 1 });
const accounts = [account(1, '苇汀日报'), account(2, '苇汀晚报')];

/**
 * Columns: the test name, how to open the dialog, a text that identifies it, and whether it
 * outlives its page.
 */
const openers: [string, () => Promise<unknown>, string, boolean][] = [
  ['the session-ended message', () => showMessageDialog('账号已在其他设备登录'), '账号已在其他设备登录', true],
  ['the account choice', () => showAccountChoiceDialog(accounts, '13800000002', async () => true), '请选择登录账号', false],
  [
    'the log-capture question',
    async () => {
      const c = new EnvListController();
      // Ten taps on the title are what brings up the question here.
      for (let i = 0; i < 10; i++) c.tapTitle();
    },
    '开启截取内容',
    false,
  ],
  [
    'the switch to the public cloud',
    async () => {
      render(<ServerSwitchPage routeName="/privateCloudSwitchPage" args={{}} />);
      fireEvent.click(screen.getByRole('button', { name: '切换至公有云' }));
    },
    '您确定要切换至公有云服务器吗？',
    false,
  ],
];

describe('the login dialogs are layers', () => {
  it.each(openers)('%s covers its page and closes at a logout', async (_, open, text) => {
    // Not awaited: the account choice, for one, settles only once its layer has closed, so waiting
    // here would hang.
    void open();
    const shown = await screen.findByText(text);
    expect(shown.closest('[data-overlay]')).not.toBeNull();
    act(() => closeLayersAtLogout());
    await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
  });

  it.each(openers)('%s, when its page leaves: stays only when it tells why the page went', async (_, open, text, stays) => {
    const nav = installTwoPages();
    void open();
    await screen.findByText(text);
    nav.leave();
    // Compared with the table's flag: true for the session-ended message alone, false for the
    // other three.
    await waitFor(() => expect(screen.queryByText(text) !== null).toBe(stays));
  });

  it('the account choice answers false when left by back or cancel', async () => {
    const r = showAccountChoiceDialog(accounts, '13800000002', async () => true);
    (await screen.findByText('取消')).click();
    expect(await r).toBe(false);
  });
});
