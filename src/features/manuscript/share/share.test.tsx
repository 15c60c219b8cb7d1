/*
 * Runs the share flow from `shareAction` to the call that reaches the host, with a fake bridge
 * playing the host and the mock backend recording requests. Each test of the sheet first scripts
 * the bridge's answers, then starts the share without awaiting it, clicks in the sheet, and only
 * then awaits the end. Toasts collected in a shared list show what the user was told. Further
 * tests cover the thumbnail and description helpers directly, and the last one swaps the fake for
 * the browser's own bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManuscriptRecord } from '@/common/models';
import { recordToasts } from '@/test/toasts';
import { log } from '@/core/log/logger';
import { currentSession } from '@/core/session/session';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { SHARE_CHANNEL } from '@/plugins/share';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { fetchShareThumbnail, shareAction, shareDescription, shareThumbnailAddress } from './shareAction';
import { actAs, requestsTo } from '@mock/session';

let toasts: string[];
let bridge: FakeBridge;

// Every test starts with a logged-in user, an empty toast list and a new bridge, so recorded calls
// and scripted answers do not carry over from the test before.
beforeEach(() => {
  actAs(1002);
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt', nickName: '李娜', avatarUrl: '' } as never);
  toasts = recordToasts();
  bridge = new FakeBridge();
  setHostBridge(bridge);
});
// A sheet left open by a failed test would otherwise still be found by the next one's queries.
afterEach(() => {
  closeAllOverlays();
  setHostBridge(null);
  currentSession().clear();
});

/**
 * The default content strips to "ab", which the description checks below rely on; `init` is spread
 * last, so a test can override any field, even with undefined.
 */
const finished = (init: Partial<ManuscriptRecord> = {}) =>
  new ManuscriptRecord({ manuScriptId: 'ms-FINISHED-f101-1', manuScriptType: 'VIDEO', title: '标题', content: '<p>a</p><b>b</b>', ...init });

describe('sharing a manuscript', () => {
  // The type check comes before the link request, so the toast is the only effect.
  it('an image set is never sent to the backend', async () => {
    await shareAction(finished({ manuScriptType: 'GALLERY' }));
    expect(toasts).toEqual(['图片稿暂不支持分享']);
    expect(requestsTo('reviewUrl/generate')).toEqual([]);
  });

  it('asks for a two-hour link, and offers each platform only when its app is installed', async () => {
    // The three platforms cover the three outcomes: QQ is installed, WeChat's query throws,
    // DingTalk answers false. The last two must look alike in the sheet, because a failing query
    // counts as not installed.
    bridge.answer(SHARE_CHANNEL, 'isInstall', (a) => {
      const p = (a as { platform: string }).platform;
      if (p === 'SharePlatformWeChat') throw new Error('host failed');
      return p === 'SharePlatformQQ';
    });
    // Not awaited here: the promise settles only after a choice is made in the sheet, so awaiting
    // it now would hang the test.
    const done = shareAction(finished());
    const sheet = await screen.findByTestId('share-sheet');
    // 120 minutes are the two hours that the note in the sheet promises.
    expect(requestsTo('reviewUrl/generate')).toEqual([{ expiredTime: 120, manuScriptId: 'ms-FINISHED-f101-1' }]);
    // The order is fixed because shareAction awaits each query before it sends the next.
    expect(bridge.callsOf(SHARE_CHANNEL, 'isInstall').map((c) => (c.args as { platform: string }).platform)).toEqual([
      'SharePlatformQQ',
      'SharePlatformWeChat',
      'SharePlatformDingDing',
    ]);
    expect(within(sheet).getByRole('button', { name: 'QQ' })).toBeEnabled();
    expect(within(sheet).getByRole('button', { name: '微信' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: '钉钉' })).toBeDisabled();
    expect(within(sheet).getByText('链接已生成，有效期为2小时，请勿用于公众传播')).toBeInTheDocument();

    // Can be scripted this late because the plug-in is called only after the click. For a
    // platform, "error" is reported as a missing app.
    bridge.answer(SHARE_CHANNEL, 'shareToPlatform', () => 'error');
    await userEvent.click(within(sheet).getByRole('button', { name: 'QQ' }));
    await done;
    const call = bridge.callsOf(SHARE_CHANNEL, 'shareToPlatform')[0].args as Record<string, unknown>;
    expect(call).toMatchObject({ platform: 'SharePlatformQQ', title: '标题', content: 'ab' });
    // The link ends in the generated key, in which the manuscript id appears without its hyphens:
    // ms-FINISHED-f101-1 becomes msFINISHEDf1011. The digits after "rv" may vary.
    expect(call.url).toMatch(/\/vennarishare\/draft\/rv\d+msFINISHEDf1011$/);
    expect(toasts).toEqual(['应用未安装']);
  });

  // Copying has a toast for each outcome, and everything but "success" counts as failed, "cancel"
  // included. The exact list also proves that "error" does not add the "应用未安装" toast used for
  // platforms.
  it.each([
    ['success', '复制成功，链接有效期为2小时'],
    ['error', '复制失败'],
    ['cancel', '复制失败'],
  ])('"复制链接" answered %s toasts %s', async (answer, text) => {
    bridge.answer(SHARE_CHANNEL, 'shareToPlatform', () => answer);
    const done = shareAction(finished());
    await userEvent.click(await screen.findByRole('button', { name: '复制链接' }));
    await done;
    expect(bridge.callsOf(SHARE_CHANNEL, 'shareToPlatform')[0].args).toMatchObject({ platform: 'SharePlatformCopyUrl', title: 'tolva', content: 'tolva' });
    expect(toasts).toEqual([text]);
  });

  // The toast is the backend's own message, and the flow stops there.
  it('a failed link request tells why and opens no sheet', async () => {
    await shareAction(finished({ manuScriptId: 'gone' }));
    expect(toasts).toEqual(['稿件不存在或已被删除']);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // The placeholder goes into the title only: with empty content the description falls back to the
  // record's own title, which is missing, and so stays empty.
  it('an untitled manuscript goes out as "未命名作品"', async () => {
    bridge.answer(SHARE_CHANNEL, 'isInstall', () => true);
    bridge.answer(SHARE_CHANNEL, 'shareToPlatform', () => 'success');
    const done = shareAction(finished({ title: undefined, content: '' }));
    await userEvent.click(await screen.findByRole('button', { name: '钉钉' }));
    await done;
    expect(bridge.callsOf(SHARE_CHANNEL, 'shareToPlatform')[0].args).toMatchObject({ title: '未命名作品', content: '' });
    // A successful hand-over to a platform is silent, unlike a successful copy.
    expect(toasts).toEqual([]);
  });
});

describe('the share thumbnail', () => {
  it('takes the first picture or video, never an audio item', () => {
    expect(
      shareThumbnailAddress([
        { mediaType: 'audio', thumbImageUrl: 'a' },
        { mediaType: 'video', thumbImageUrl: 'v' },
      ] as never),
    ).toBe('v');
    // A list with only audio gives no address, and neither does a manuscript without media; the
    // share then uses the app logo.
    expect(shareThumbnailAddress([{ mediaType: 'audio', thumbImageUrl: 'a' }] as never)).toBeUndefined();
    expect(shareThumbnailAddress(undefined)).toBeUndefined();
  });

  it('is fetched at 64 × 64 without credentials; a failure is logged without the address query', async () => {
    const bytes = await fetchShareThumbnail('https://cdn.example/p.jpg');
    expect(bytes?.length).toBeGreaterThan(0);
    // The null cookie shows that the request went out without the session's credentials.
    expect(requestsTo('thumb')).toEqual([{ url: 'https://cdn.example/p.jpg', w: '64', h: '64', cookie: null }]);
    const info = vi.spyOn(log, 'info');
    // The answer for this address is not a 200, which is turned into an error, logged and returned
    // as null, so a missing picture cannot stop the share.
    expect(await fetchShareThumbnail('https://cdn.example/missing.jpg?sig=secret')).toBeNull();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('请求缩略图失败, 缩略图地址: https://cdn.example/missing.jpg, 失败原因：'));
    // The query is cut off before logging because a signed address carries its secret there.
    expect(String(info.mock.calls[0][0])).not.toContain('secret');
    // An empty address returns before any request is made.
    expect(await fetchShareThumbnail('')).toBeNull();
  });

  it('describes the content without its tags, or by the title', () => {
    expect(shareDescription(finished())).toBe('ab');
    expect(shareDescription(finished({ content: undefined }))).toBe('标题');
  });
});

describe('the browser share side', () => {
  it('has no share apps and copies the link itself', async () => {
    const { BrowserBridge } = await import('@/plugins/channel');
    const { provideBrowserShare, isShareTargetInstalled, shareToPlatform } = await import('@/plugins/share');
    // Replaces the fake bridge from `beforeEach`, so that the calls below reach the handlers that
    // `provideBrowserShare` registers.
    setHostBridge(new BrowserBridge());
    provideBrowserShare();
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(await isShareTargetInstalled('SharePlatformQQ')).toBe(false);
    expect(await shareToPlatform({ platform: 'SharePlatformCopyUrl', url: 'https://s.example/x' })).toBe('success');
    expect(writeText).toHaveBeenCalledWith('https://s.example/x');
    // A platform share rejects in the browser, while a refused clipboard write below resolves to
    // "error".
    await expect(shareToPlatform({ platform: 'SharePlatformQQ', url: 'u' })).rejects.toThrow('not available');
    writeText.mockRejectedValueOnce(new Error('denied'));
    expect(await shareToPlatform({ platform: 'SharePlatformCopyUrl', url: 'u' })).toBe('error');
    await waitFor(() => undefined);
  });
});
