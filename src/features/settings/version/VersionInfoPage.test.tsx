/*
 * Renders the version page with its real controller and update store over the mock backend, and
 * follows it from opening to the result. The check starts on opening, so each test renders first
 * and then waits for the text that the finished check brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setUpdateVariants } from '@mock/handlers/settings';
import { setFault } from '@mock/faults';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { resetVersionStateForTest, versionState } from '@/features/settings/update/updateStore';
import VersionInfoPage from './VersionInfoPage';

let toasts: string[];
beforeEach(() => {
  resetVersionStateForTest('1.0.0');
  toasts = recordToasts();
});
// The dialog opened by the first test would otherwise still be there for the next one.
afterEach(() => closeAllOverlays());

const renderPage = () => render(<VersionInfoPage routeName="/versionInfoPage" args={{}} />);

describe('the version page', () => {
  it('checks on opening, shows the newer version and opens the dialog from "下载并安装"', async () => {
    renderPage();
    // Read straight after rendering, without waiting, while the reply is still outstanding.
    expect(screen.getByText('正在检查更新...')).toBeInTheDocument();
    expect(screen.getByText('正在更新...')).toBeDisabled();
    expect(await screen.findByText('检查到新版本 1.2.0')).toBeInTheDocument();
    expect(screen.getByText('当前版本 1.0.0')).toBeInTheDocument();
    expect(versionState().hasNewerVersion).toBe(true);
    fireEvent.click(screen.getByText('下载并安装'));
    // The dialog appears some time after the click, so it has to be waited for.
    expect(await screen.findByText('应用有新的版本进行升级')).toBeInTheDocument();
    // Opened from here: not this run's reminder.
    expect(versionState().upgradeDialogShownThisRun).toBe(false);
  });

  it('the current version reads "已是最新版本" with "检查更新"', async () => {
    setUpdateVariants({ manual: 'current' });
    renderPage();
    expect(await screen.findByText('已是最新版本')).toBeInTheDocument();
    expect(screen.getByText('检查更新')).toBeEnabled();
  });

  it('a failed check tells the backend message and shows no status line', async () => {
    setFault('/getLastVersion/v1', 'http500');
    renderPage();
    // This label appears only once checking is false again. Waiting for it first matters: during
    // the check a status line is shown, and its absence below would prove nothing.
    expect(await screen.findByText('检查更新')).toBeInTheDocument();
    expect(screen.queryByTestId('version-status')).not.toBeInTheDocument();
    expect(toasts).toEqual(['服务器内部错误']);
  });
});
