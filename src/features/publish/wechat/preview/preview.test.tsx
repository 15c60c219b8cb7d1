/*
 * Follows a WeChat preview from its parts up to the page: the remembered receiver ids, the request
 * body, the controller's send and polling, then the rendered page. The backend is a mock in which
 * the receiver id decides how a preview ends, and requestsTo tells which requests were made. The
 * polling tests run on fake timers that they advance themselves, while the page tests use real
 * ones. Each test runs within a mock session that is ended afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@mock/faults';
import { preferences } from '@/core/storage/preferences';
import { RECEIVER_HISTORY_KEY, readReceiverHistory, rememberReceiver } from './receiverHistory';
import { buildPreviewBody } from './previewBody';
import { MAX_POLLS, POLL_TIMEOUT_TEXT, WeixinPublishPreviewController } from './WeixinPublishPreviewController';
import { PreviewResultPanel, WeixinPublishPreviewPage } from './WeixinPublishPreviewPage';
import { actAs, requestsTo } from '@mock/session';

/**
 * The author sits only in extendInfo and the manuscript id only at the top, so the expected body
 * can show both being copied into the article.
 */
const entry = {
  manuScriptId: 'ms-1',
  distributionItems: [
    { distributionChannelId: 'weixin', distributionAccountId: 'wx-1', distributionAccountName: '苇汀发布', title: 'T', extendInfo: { author: '李娜' } },
  ],
};

beforeEach(() => actAs(1002));
// Real timers come back here even when a polling test fails midway; the page tests wait on real
// time.
afterEach(() => {
  actAs(null);
  vi.useRealTimers();
});

describe('receiver memory', () => {
  // At most three ids are kept, newest first: after a, b, c, d the a has dropped out. A repeated
  // id moves to the front instead of appearing twice, and an empty one is skipped.
  it.each([
    [['a', 'b', 'c', 'd'], [], ['d', 'c', 'b']],
    [['b'], ['c', 'b', 'a'], ['b', 'c', 'a']],
    [['c'], ['a', 'b', 'c'], ['c', 'a', 'b']],
    [['', 'x'], ['a'], ['x', 'a']],
  ])('sending to %j over %j leaves %j', (ids, start, expected) => {
    let h: string[] = start;
    // Each result is the input of the next call, the way the controller passes its own history.
    for (const id of ids) h = rememberReceiver(h, id);
    expect(h).toEqual(expected);
    expect(readReceiverHistory()).toEqual(expected);
  });

  it('an empty id stores nothing; items that are not texts are read as texts', () => {
    expect(rememberReceiver([], '')).toEqual([]);
    expect(preferences.has(RECEIVER_HISTORY_KEY)).toBe(false);
    preferences.set(RECEIVER_HISTORY_KEY, ['a'] as string[]);
    // Writing to localStorage directly gets a number into the list, which the typed setter would
    // not accept.
    localStorage.setItem('qw.' + RECEIVER_HISTORY_KEY, JSON.stringify(['a', 12]));
    expect(readReceiverHistory()).toEqual(['a', '12']);
    expect(preferences.getStringList(RECEIVER_HISTORY_KEY)).toEqual(['a', '12']);
  });
});

describe('preview body', () => {
  it('a single article carries the manuscript id and the author of its options', () => {
    // The article keeps its extendInfo and gains the author beside it; the receiver goes on the
    // item as touserOpenId.
    expect(buildPreviewBody('SINGLE', entry, 'me')).toEqual({
      type: 'SINGLE',
      distributionItems: {
        distributionChannelId: 'weixin',
        distributionAccountId: 'wx-1',
        distributionAccountName: '苇汀发布',
        touserOpenId: 'me',
        manuScriptInfos: [{ ...entry.distributionItems[0], manuScriptId: 'ms-1', author: '李娜' }],
      },
    });
  });

  it('a mass send previews the first item’s articles, each option set taking its article’s author', () => {
    const multi = {
      distributionItems: [
        {
          distributionChannelId: 'weixin',
          manuScriptInfos: [
            { title: 'a', author: '甲', extendInfo: { author: 'old', reprint: 1 } },
            { title: 'b', extendInfo: { author: 'old' } },
          ],
        },
      ],
    };
    const b = buildPreviewBody('MULTI', multi, 'me').distributionItems as { manuScriptInfos: unknown[] };
    // The article's own author replaces the one in its options, and other options such as reprint
    // stay. Article b has no author, so the 'old' one must go as well. toEqual treats an undefined
    // property as absent.
    expect(b.manuScriptInfos).toEqual([
      { title: 'a', author: '甲', extendInfo: { author: '甲', reprint: 1 } },
      { title: 'b', extendInfo: {} },
    ]);
    // Without an entry the body holds the type and nothing else.
    expect(buildPreviewBody('SINGLE', null, 'me')).toEqual({ type: 'SINGLE' });
  });
});

/**
 * Each round advances one second, the polling interval, and lets pending promises run. The loop
 * ends once the status leaves 'sending'; 80 rounds are more than the 60 polls allowed.
 */
async function settle(c: WeixinPublishPreviewController, rounds = 80) {
  for (let i = 0; i < rounds && c.sending; i++) await vi.advanceTimersByTimeAsync(1000);
}

/**
 * init() is not awaited. The id is set before init() resumes from its await, and init() fills in a
 * kept id only while the receiver is empty, so this id stands.
 */
function started(id: string) {
  const c = new WeixinPublishPreviewController('SINGLE', entry);
  void c.init();
  c.setReceiver(id);
  return c;
}

describe('sending and polling', () => {
  // Only the two timer functions that polling uses are faked; other clocks keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('a preview that settles succeeds and the button offers to preview again', async () => {
    const c = started('wx_reader');
    // The promise is held and not awaited yet: polling waits on fake timers, which only settle()
    // advances. The status is set before the first await in send(), so it already reads 'sending'.
    const done = c.send();
    expect(c.status).toBe('sending');
    await settle(c);
    await done;
    expect(c.status).toBe('successed');
    expect(c.buttonText).toBe('重新预览');
    // Polling goes on only after a 'processing' answer, so three requests mean two of those and
    // then the final one.
    expect(requestsTo('preview/result').length).toBe(3);
    expect(c.history).toEqual(['wx_reader']);
  });

  it('a result that stays processing stops after the last allowed request as a time-out', async () => {
    const c = started('slow_reader');
    const done = c.send();
    // The 60th answer ends the polling without another wait, so there are 59 waits of a second; 65
    // rounds leave some to spare.
    await settle(c, MAX_POLLS + 5);
    await done;
    expect(requestsTo('preview/result')).toHaveLength(MAX_POLLS);
    expect(c.status).toBe('failed');
    expect(c.errorMessage).toBe(POLL_TIMEOUT_TEXT);
    expect(c.buttonText).toBe('重新预览');
  });

  it('closing the page stops the polling: no request after it has closed', async () => {
    const c = started('slow_reader');
    // Not awaited on purpose: dispose() clears the pending timer, so the wait inside poll() may
    // never resolve.
    void c.send();
    await vi.advanceTimersByTimeAsync(3500);
    const asked = requestsTo('preview/result').length;
    expect(asked).toBeGreaterThan(1);
    c.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requestsTo('preview/result')).toHaveLength(asked);
    // After dispose() the controller writes no result, so the last status stays.
    expect(c.status).toBe('sending');
  });

  // 'stranger' fails without any message; the panel then shows its own fallback text.
  it.each([
    ['fail_reader', '该用户未关注公众号'],
    ['stranger', undefined],
    ['blocked', '该公众号未认证，无法预览'],
  ])('a preview to %s fails with %s', async (id, message) => {
    const c = started(id);
    const done = c.send();
    await settle(c);
    await done;
    expect(c.status).toBe('failed');
    expect(c.errorMessage).toBe(message);
  });

  it('a failed result request ends the polling with its message', async () => {
    const c = started('wx_reader');
    // The fault hits only the result request, so the send itself still succeeds and the failure
    // comes from polling.
    setFault('/api/distribution/preview/result', 'http500');
    const done = c.send();
    await settle(c);
    await done;
    expect(c.status).toBe('failed');
    expect(c.errorMessage).toBe('服务器内部错误');
    // The count is zero although the controller did ask: requestsTo does not list the request that
    // the fault answered.
    expect(requestsTo('preview/result')).toHaveLength(0);
  });
});

describe('preview page', () => {
  it('the receiver takes 60 characters counted as code points; a longer text is refused', () => {
    const c = new WeixinPublishPreviewController(undefined, null);
    // Each emoji is two UTF-16 units, so this text has length 120 yet counts as 60. With 61 the
    // text is refused whole, not cut.
    c.setReceiver('😀'.repeat(60));
    expect(c.receiver).toBe('😀'.repeat(60));
    c.setReceiver('😀'.repeat(61));
    expect(c.receiver).toBe('😀'.repeat(60));
  });

  it('the result panel names the receiver, or shows the backend’s reason', () => {
    const { rerender } = render(<PreviewResultPanel status={undefined} receiver="" />);
    expect(screen.getByTestId('preview-result')).toBeEmptyDOMElement();
    rerender(<PreviewResultPanel status="successed" receiver="me" />);
    expect(screen.getByText('预览消息已发送至「me」,请打开微信查看')).toBeInTheDocument();
    rerender(<PreviewResultPanel status="failed" receiver="" />);
    expect(screen.getByText('发送失败：请确认「」已认证或个人微信号已关注该微信公众号')).toBeInTheDocument();
    rerender(<PreviewResultPanel status="failed" receiver="me" errorMessage="账号异常" />);
    expect(screen.getByText('账号异常')).toBeInTheDocument();
  });

  it('the button is veiled until an id is typed; a chip fills the input; the history can be deleted', async () => {
    // Stored before the page renders, so that the page finds it and shows it as a chip.
    rememberReceiver([], 'old_id');
    render(<WeixinPublishPreviewPage routeName="/weixinPublishPreviewPage" args={{ pubType: 'SINGLE', distribution: entry }} />);
    expect(await screen.findByTestId('send-veil')).toBeInTheDocument();
    // The button is aria-disabled rather than disabled, so the click does reach send(), which
    // returns because no id is typed.
    await userEvent.click(screen.getByRole('button', { name: '发送预览' }));
    expect(requestsTo('preview')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'old_id' }));
    expect(screen.getByLabelText('个人微信号')).toHaveValue('old_id');
    expect(screen.queryByTestId('send-veil')).toBeNull();
    // Deleting the history leaves the input alone, so 'old_id' can still be sent below.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.queryByRole('button', { name: 'old_id' })).toBeNull();
    // Checked before the send, because sending remembers the id again.
    expect(preferences.has(RECEIVER_HISTORY_KEY)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '发送预览' }));
    expect(await screen.findByText('预览消息发送中，请稍后...')).toBeInTheDocument();
    expect(screen.getByTestId('send-veil')).toBeInTheDocument();
    expect(screen.getByLabelText('个人微信号')).toBeDisabled();
    // Lets updates that are already pending finish inside act before the test ends.
    await act(async () => {});
  });
});
