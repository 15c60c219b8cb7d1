/*
 * Renders both content views and plays the part of the framed page, dispatching message events on
 * the window as if they came from the frame. A message passes the frame component's source and
 * token check and reaches the view's handlers; the tests then read the result from the box height,
 * the spinner, the callbacks or the navigator spy. The token is read out of the document on show,
 * so a view must be rendered before a message is posted. Timers and animation frames are faked,
 * which holds the measured view's spinner in place until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { CollapsibleBlock } from '@/common/views/frames/layout';
import { recordToasts } from '@/test/toasts';
import { HtmlContentView } from './HtmlContentView';
import { RichTextPreview } from './RichTextPreview';
import { FRAME_SANDBOX } from './ContentFrame';
import { installMediaPreviewers } from '@/core/shell/navigation';
import { mediaPreviewers } from '@/features/material/openers';

// As the material module installs them at start-up.
installMediaPreviewers(mediaPreviewers);

/**
 * One spy serves the whole file, so its calls are cleared after each test; a test that expects no
 * navigation would otherwise see calls left by an earlier one.
 */
const navigateTo = vi.fn<Navigator['navigateTo']>(async () => undefined);

beforeEach(() => {
  installNavigator({ navigateTo, pop: vi.fn(), restart: vi.fn(), currentRouteName: () => '/root' });
  // Animation frames must be faked along with timeouts, because the spinner is hidden by a timeout
  // that is set inside a frame callback. Promises stay real, so an awaited empty act can still
  // settle pending work.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  installNavigator(null);
  navigateTo.mockClear();
});

function frame(): HTMLIFrameElement {
  return screen.getByTestId('content-frame') as HTMLIFrameElement;
}

/** The token of the document the frame shows. */
function shownToken(): string {
  // Read from the attribute because the sandboxed frame's own document is out of reach. Each call
  // reads it afresh, so after a restore it gives the new token; a document without a token makes
  // the helper throw.
  return /<template data-content-token>([0-9a-f]+)</.exec(frame().getAttribute('srcdoc') ?? '')![1];
}

/** `token` null sends the message without one. */
function post(message: unknown, source: Window | null = frame().contentWindow, token: string | null = shownToken()) {
  // The defaults are worked out at each call. Passing undefined as the source therefore still
  // means the frame, while null really sends a message with no source. With a null token the key
  // is left out altogether, not sent as null.
  const data = token === null ? { channel: 'richTextWebViewPreview', message } : { channel: 'richTextWebViewPreview', token, message };
  act(() => {
    // The listener runs synchronously during the dispatch, and act flushes the state updates, so
    // assertions right after a post see the new render.
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

/**
 * The box's inline height is capped at 2000px even when the height reported to the callback is
 * larger.
 */
function boxHeight(): string {
  return (frame().parentElement as HTMLElement).style.height;
}

describe('HTML content view', () => {
  it('is a sandboxed frame with scripts but without same-origin or device permissions', () => {
    render(<HtmlContentView content="<p>a</p>" />);
    const f = frame();
    expect(f.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // Comparing with the constant alone would still pass if the constant itself gained this flag.
    expect(f.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(f.getAttribute('allow')).toContain("camera 'none'");
    expect(f.getAttribute('allow')).toContain("microphone 'none'");
    expect(f.getAttribute('srcdoc')).toContain('<p>a</p>');
  });

  it('keeps the spinner until the page reports its height, then takes it (frame height 0, script 380 → 400)', () => {
    const onHeightChanged = vi.fn();
    render(<HtmlContentView content="<p>a</p>" onHeightChanged={onHeightChanged} />);
    expect(boxHeight()).toBe('40px');
    expect(screen.getByTestId('content-loading')).toBeInTheDocument();
    // 380 plus the margin of 20 gives 400, which beats the frame height of 0.
    post({ type: 'reset-content-height', height: 380, frameHeight: 0 });
    expect(boxHeight()).toBe('400px');
    expect(onHeightChanged).toHaveBeenCalledWith(expect.anything(), false, 400);
    // Runs the whole chain: the animation frame first, then the 200 ms timeout it sets.
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.queryByTestId('content-loading')).toBeNull();
  });

  // The first row is the boundary: 1980 + 20 is exactly 2000, which already scrolls inside (at
  // least 2000) but is not reported as scrollable (more than 2000). In the second row the height
  // is 2520 and the box stays at 2000.
  it.each([
    [1980, 2000, false, true],
    [2500, 2000, true, true],
    [1500, 1520, false, false],
  ])('script height %i: box %i, scrollable %s, scrolls inside %s', (script, box, scrollable, inside) => {
    const onHeightChanged = vi.fn();
    render(<HtmlContentView content="<p>a</p>" onHeightChanged={onHeightChanged} />);
    post({ type: 'reset-content-height', height: script });
    expect(boxHeight()).toBe(box + 'px');
    expect(onHeightChanged.mock.calls[0][1]).toBe(scrollable);
    expect(frame().parentElement!.getAttribute('data-scrolls-inside')).toBe(String(inside));
  });

  it('ignores messages from any other window, and an unreadable height', () => {
    const onHeightChanged = vi.fn();
    render(<HtmlContentView content="<p>a</p>" onHeightChanged={onHeightChanged} />);
    // These two carry the right token and fail only on their source. The third comes from the
    // frame, but its height reads as NaN, so the handler returns before it touches the box, the
    // spinner or the callback.
    post({ type: 'reset-content-height', height: 900 }, window);
    post({ type: 'reset-content-height', height: 900 }, null);
    post({ type: 'reset-content-height', height: 'tall' });
    expect(boxHeight()).toBe('40px');
    expect(onHeightChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('content-loading')).toBeInTheDocument();
  });

  it('opens pictures in the image viewer and anything else in the video viewer, http(s) only', () => {
    render(<HtmlContentView content="<p>a</p>" />);
    // The upper-case type shows that the picture check ignores case.
    post({ type: 'webview_preview_material', payload: { materialURL: 'https://img.example/a.jpg', materialType: 'IMAGE' } });
    expect(navigateTo.mock.lastCall?.slice(0, 2)).toEqual(['/imagePreviewerPage', { urls: ['https://img.example/a.jpg'], maxScale: 3, initIndex: 0 }]);
    post({ type: 'webview_preview_material', payload: { materialURL: 'https://v.example/a.mp4', materialType: 'video' } });
    expect(navigateTo.mock.lastCall?.slice(0, 2)).toEqual([
      '/videoPreviewerPage',
      { videos: [{ url: 'https://v.example/a.mp4', position: 0, isLocal: false }], initIndex: 0 },
    ]);
    // Cleared so that the last assertion covers just the refused messages: one without an address,
    // one with a script address and one from another window.
    navigateTo.mockClear();
    post({ type: 'webview_preview_material', payload: { materialType: 'image' } });
    post({ type: 'webview_preview_material', payload: { materialURL: 'javascript:alert(1)', materialType: 'image' } });
    post({ type: 'webview_preview_material', payload: { materialURL: 'https://img.example/a.jpg' } }, window);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('opens web links in the browser and phone and mail links through the system; nothing else opens', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const clicked: string[] = [];
    // Phone and mail links are opened by clicking an anchor, so the click is replaced by one that
    // records the address and goes nowhere.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const shown = recordToasts();
    render(<HtmlContentView content="<p>a</p>" />);
    post({ type: 'link-open-in-browser', payload: { materialURL: 'https://news.example/a?b=1' } });
    post({ type: 'link-open-in-browser', payload: { materialURL: 'tel:10086' } });
    post({ type: 'link-open-in-browser', payload: { materialURL: 'mailto:desk@news.example' } });
    // Lets pending promises settle before the calls are compared.
    await act(async () => {});
    expect(open.mock.calls).toEqual([['https://news.example/a?b=1', '_blank', 'noopener,noreferrer']]);
    expect(clicked).toEqual(['tel:10086', 'mailto:desk@news.example']);
    expect(shown).toEqual([]);
    // Each of the five refused addresses adds one toast, while the counts of opened and clicked
    // links stay at 1 and 2. The last one has an accepted scheme but no number after it.
    for (const materialURL of ['javascript:alert(1)', 'data:text/html,x', '/relative/page', '//evil.example/x', 'tel:']) {
      post({ type: 'link-open-in-browser', payload: { materialURL } });
    }
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(1);
    expect(clicked).toHaveLength(2);
    expect(shown).toHaveLength(5);
    expect(shown.at(-1)).toBe('不支持打开该链接');
  });

  it('obeys only messages that echo the token of the document on show', () => {
    const onHeightChanged = vi.fn();
    render(<HtmlContentView content="<p>a</p>" onHeightChanged={onHeightChanged} />);
    // The undefined source keeps the frame as sender, so the token is the one thing wrong in these
    // three messages: absent, different, then empty.
    post({ type: 'reset-content-height', height: 900 }, undefined, null);
    post({ type: 'reset-content-height', height: 900 }, undefined, 'guessed');
    post({ type: 'webview_preview_material', payload: { materialURL: 'https://evil.example/a.jpg', materialType: 'image' } }, undefined, '');
    expect(onHeightChanged).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    // The same report with the real token gets through, which shows that the token alone held the
    // first one back.
    post({ type: 'reset-content-height', height: 900 });
    expect(onHeightChanged).toHaveBeenCalledTimes(1);
  });

  it('a second load of the frame is a navigation away: the document comes back with a new token', () => {
    const onHeightChanged = vi.fn();
    render(<HtmlContentView content="<p>原文</p>" onHeightChanged={onHeightChanged} />);
    const first = shownToken();
    // The first load is the document's own arrival: the count becomes 1 and nothing is
    // regenerated.
    fireEvent.load(frame());
    expect(shownToken()).toBe(first);
    fireEvent.load(frame()); // an outside page loaded into the frame
    const second = shownToken();
    expect(second).not.toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('<p>原文</p>');
    expect(screen.getByTestId('content-loading')).toBeInTheDocument();
    // The earlier document's token no longer counts once a new document is on show.
    post({ type: 'reset-content-height', height: 900 }, undefined, first);
    expect(onHeightChanged).not.toHaveBeenCalled();
    // The restored document has a different text, so the load count starts again and this load is
    // its first. Without that restart, every restore would set off the next one.
    fireEvent.load(frame()); // the restored document's own load
    expect(shownToken()).toBe(second);
    post({ type: 'reset-content-height', height: 900 });
    expect(onHeightChanged).toHaveBeenCalledTimes(1);
  });

  it('inside the shared collapsible block it reports its own height: a tall body shows "查看全部"', () => {
    const onFully = vi.fn();
    render(
      <CollapsibleBlock onFullyShownChanged={onFully}>
        <HtmlContentView content="<p>a</p>" />
      </CollapsibleBlock>,
    );
    expect(screen.queryByText('查看全部')).toBeNull();
    // The view passes 1220 (1200 + 20) to the block around it, without any height callback from
    // the test.
    post({ type: 'reset-content-height', height: 1200 });
    expect(screen.getByText('查看全部')).toBeInTheDocument();
    expect(onFully).toHaveBeenLastCalledWith(false);
  });

  it("brings a fragment link's target, placed in the frame's box, to the top of the nearest scrolling box", () => {
    render(
      <div data-testid="outer" style={{ overflowY: 'auto' }}>
        <HtmlContentView content="<p>a</p>" />
      </div>,
    );
    const outer = screen.getByTestId('outer');
    // An ancestor qualifies as the scrolling box only if its content is higher than itself, here
    // 3000 against 800. The fixed sizes and rectangles also make the sums below exact.
    Object.defineProperties(outer, { scrollHeight: { value: 3000 }, clientHeight: { value: 800 } });
    vi.spyOn(outer, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 40, 390, 800));
    vi.spyOn(frame(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 390, 2000));
    Object.defineProperty(frame(), 'clientHeight', { value: 2000 });
    post({ type: 'content-anchor', y: 1960 });
    // The target is at 100 + 1960 = 2060 on screen and the box's top is at 40, so it scrolls by
    // 2020.
    expect(outer.scrollTop).toBe(100 + 1960 - 40);
    // A place past the frame's box is taken at its bottom edge.
    outer.scrollTop = 0;
    // The handler adds to the current scroll offset, hence the reset to 0 before this message. The
    // 2600 is limited to the frame's height of 2000, giving 2060.
    post({ type: 'content-anchor', y: 2600 });
    expect(outer.scrollTop).toBe(100 + 2000 - 40);
  });

  it('reports an edge clamp and keeps the page offset for the hand-off', () => {
    const onEdge = vi.fn();
    const onHeightChanged = vi.fn();
    render(<HtmlContentView content="<p>a</p>" onEdgeOverScroll={onEdge} onHeightChanged={onHeightChanged} />);
    // Without the clamp flag the offset is stored and no edge is reported; the next message does
    // both.
    post({ type: 'content-scroll', scrollY: 640 });
    post({ type: 'content-scroll', scrollY: 700, clampedY: true });
    expect(onEdge).toHaveBeenCalledTimes(1);
    // Argument 4 is the vertical clamp flag and argument 0 the controller, which already holds the
    // new offset when the callback runs.
    expect(onEdge.mock.calls[0][4]).toBe(true);
    expect(onEdge.mock.calls[0][0].pageScrollY()).toBe(700);
  });
});

describe('rich-text preview', () => {
  it('shows the preview variant and hides the spinner on the first height report', () => {
    render(<RichTextPreview content="<p>b</p>" />);
    expect(frame().getAttribute('srcdoc')).toContain('data-variant="preview"');
    expect(screen.getByTestId('content-loading')).toBeInTheDocument();
    // Any height report will do here: the value is not used, and the spinner goes at once with no
    // timers run, unlike in the measured view.
    post({ type: 'reset-content-height', height: 10 });
    expect(screen.queryByTestId('content-loading')).toBeNull();
  });
});
