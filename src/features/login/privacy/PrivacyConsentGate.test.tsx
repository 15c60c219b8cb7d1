/*
 * Renders the gate around a plain text child and drives its dialogs by their visible labels, while
 * a fake bridge records what the gate tells the host. A new bridge is set before each test and
 * taken away after it, so calls counted in one test cannot come from another. The cases follow the
 * gate's paths: consent on record, accepting, refusing with a second look or an exit, and reading
 * the agreement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as navigation from '@/core/shell/navigation';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { preferences } from '@/core/storage/preferences';
import { PrivacyConsentGate, USER_AGREEMENT_URL } from './PrivacyConsentGate';

let bridge: FakeBridge;
beforeEach(() => {
  bridge = new FakeBridge();
  setHostBridge(bridge);
});
afterEach(() => setHostBridge(null));

const renderGate = () => render(<PrivacyConsentGate>app content</PrivacyConsentGate>);

describe('privacy consent at first start', () => {
  it('with the consent recorded no dialog opens and the content shows', () => {
    preferences.set('KEY_PRIVACY_AGREEMENT', true);
    renderGate();
    expect(screen.getByText('app content')).toBeInTheDocument();
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
  });

  it('a blank page until "同意", which tells the host and shows the content without recording anything', async () => {
    renderGate();
    expect(screen.queryByText('app content')).not.toBeInTheDocument();
    expect(screen.getByTestId('blank-start')).toBeInTheDocument();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('同意'));
    expect(await screen.findByText('app content')).toBeInTheDocument();
    expect(bridge.callsOf('com.velkor.vennari/configChannel', 'privacy_agreement')).toHaveLength(1);
    // The key must be absent altogether: accepting changes the gate's own state and tells the
    // host, but stores nothing here.
    expect(preferences.has('KEY_PRIVACY_AGREEMENT')).toBe(false);
  });

  it('"不同意" then "查看协议" shows the consent again; "退出应用" leaves a closed page', async () => {
    // Replaced so that the exit button cannot close the test's own window; the call is still
    // counted.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    renderGate();
    fireEvent.click(await screen.findByText('不同意'));
    expect(await screen.findByText('您需要同意才可以继续使用')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看协议'));
    await waitFor(() => expect(screen.getByText('同意')).toBeVisible());
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(await screen.findByText('退出应用'));
    expect(await screen.findByText('已退出应用')).toBeInTheDocument();
    expect(close).toHaveBeenCalled();
  });

  it('the agreement link opens the web page and the dialog waits underneath', async () => {
    // The navigation stays pending until finish is called, which plays the user leaving the web
    // page. Only then may the dialog come back.
    let finish: (v: unknown) => void = () => {};
    const nav = vi.spyOn(navigation, 'navigateTo').mockReturnValue(new Promise((r) => (finish = r)) as never);
    renderGate();
    fireEvent.click(await screen.findByText('《用户使用协议》'));
    expect(nav).toHaveBeenCalledWith('/fullscreenWebview', { initialURL: USER_AGREEMENT_URL, title: '', localFile: false });
    finish(undefined);
    await waitFor(() => expect(screen.getByText('温馨提示')).toBeVisible());
  });
});
