import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import { preferences } from '@/core/storage/preferences';
import EnvListPage from './EnvListPage';
import { ENV_LOG_CONTROLLER_KEY, environmentPageItems, httpsCapture } from './envListItems';

afterEach(() => {
  environmentPageItems.length = 0;
  httpsCapture.run = null;
});

describe('environment list', () => {
  it('the tenth tap on the title asks about log capture and stores the answer', async () => {
    render(<EnvListPage routeName="/envList" args={{}} />);
    expect(screen.getByText(/当前版本：/)).toHaveTextContent(/^当前版本：\d+\.\d+\.\d+ \(build: \d+\)$/);
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByText('环境列表'));
    expect(screen.queryByText('开启截取内容')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('环境列表'));
    fireEvent.click(await screen.findByText('确定'));
    await vi.waitFor(() => expect(preferences.getBool(ENV_LOG_CONTROLLER_KEY)).toBe(true));
  });

  it('in the release environment only the first item and no capture switch; elsewhere all of them', () => {
    environmentPageItems.push(
      () => <div>第一项</div>,
      () => <div>第二项</div>,
    );
    preferences.set('vennari_env', 'release');
    const { unmount } = render(<EnvListPage routeName="/envList" args={{}} />);
    expect(screen.getByText('第一项')).toBeInTheDocument();
    expect(screen.queryByText('第二项')).not.toBeInTheDocument();
    expect(screen.queryByText('https一键抓包，重启应用生效')).not.toBeInTheDocument();
    unmount();
    preferences.set('vennari_env', 'debug');
    render(<EnvListPage routeName="/envList" args={{}} />);
    expect(screen.getByText('第二项')).toBeInTheDocument();
    const shown = recordToasts();
    fireEvent.click(screen.getByText('https一键抓包，重启应用生效'));
    expect(shown[0]).toContain('当前环境不支持抓包');
  });
});
