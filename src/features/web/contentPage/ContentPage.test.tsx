/*
 * Drives ContentPage through its rendered DOM. Heights and anchors arrive as window message events
 * made to look like the frame's own, and the results are read from the page's overflow and
 * scrollTop and from the frame's pointer events. The page must be rendered with a non-empty body
 * before a message is sent, because the token is taken from that frame's document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentPage } from './ContentPage';

function frame(): HTMLIFrameElement {
  return screen.getByTestId('content-frame') as HTMLIFrameElement;
}

/**
 * acceptFrameMessage asks for both the frame's window as source and the token of its current
 * document, so the token is read out of srcdoc on each call. With no token in srcdoc the match is
 * null and the helper throws. act lets React finish the updates before the next assertion.
 */
function send(message: Record<string, unknown>) {
  const token = /<template data-content-token>([0-9a-f]+)</.exec(frame().getAttribute('srcdoc') ?? '')![1];
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'richTextWebViewPreview', token, message }, source: frame().contentWindow }));
  });
}

function reportHeight(height: number) {
  send({ type: 'reset-content-height', height });
}

describe('content page', () => {
  it('lays out header, body and footer; an empty body gives no frame', () => {
    render(<ContentPage header={<div>头部</div>} middle={<div>中部</div>} content="" collapsible={false} footer={<div>底部</div>} />);
    expect(screen.getByText('头部')).toBeInTheDocument();
    expect(screen.getByText('中部')).toBeInTheDocument();
    expect(screen.getByText('底部')).toBeInTheDocument();
    expect(screen.queryByTestId('content-frame')).toBeNull();
  });

  // With collapsible false the outer scroll is not the user's from the start, so handOffMode
  // depends on the reported height alone: 1480 leaves it off and 2500 turns it on.
  it.each([
    [1480, 'auto'],
    [2500, 'hidden'],
  ])('a body reporting %i makes the outer scroll %s (hand-off only over 2000)', (height, overflow) => {
    render(<ContentPage content="<p>正文</p>" collapsible={false} footer={<div>底部</div>} />);
    expect(frame().style.pointerEvents).toBe('auto');
    reportHeight(height);
    expect(screen.getByTestId('content-page').style.overflowY).toBe(overflow);
  });

  it.each([1480, 2500])("a footnote link in a body reporting %i scrolls the page to the note's place in the frame", (height) => {
    render(<ContentPage header={<div>头部</div>} content="<p>正文</p>" collapsible={false} footer={<div>底部</div>} />);
    reportHeight(height);
    const page = screen.getByTestId('content-page');
    // Positions are stubbed to give known numbers: the scroll area starts at 45 and the frame at
    // 88, below the header, with the frame's height capped at 2000.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 45, 390, 794));
    vi.spyOn(frame(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 88, 390, Math.min(height, 2000)));
    Object.defineProperty(frame(), 'clientHeight', { value: Math.min(height, 2000) });
    // Over 2000 the finger's scroll is handed off and the page hides its own; the link still moves it.
    send({ type: 'content-anchor', y: 1200 });
    // The note sits at screen y 88 + 1200 = 1288. scrollToScreenY adds its distance from the
    // page's top, 1288 - 45 = 1243, to a scrollTop of 0.
    expect(page.scrollTop).toBe(88 + 1200 - 45);
  });

  it('a collapsible body starts shortened and untouchable; "查看全部" expands it and scrolls the page to its top', async () => {
    render(<ContentPage content="<p>正文</p>" collapsible footer={<div>底部</div>} />);
    expect(frame().style.pointerEvents).toBe('none');
    reportHeight(2500);
    // A collapsed body keeps outerScrollEnabled true, so even at 2500 hand-off mode stays off and
    // the page scrolls itself.
    expect(screen.getByTestId('content-page').style.overflowY).toBe('auto');
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.click(screen.getByText('查看全部'));
    expect(screen.getByText('收起内容')).toBeInTheDocument();
    expect(frame().style.pointerEvents).toBe('auto');
    expect(screen.getByTestId('content-page').style.overflowY).toBe('hidden');
    // collapseChanged posts the scroll command in the next animation frame, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith({ channel: 'richTextWebViewPreview', command: 'scrollTo', x: 0, y: 0 }, '*'));
    fireEvent.click(screen.getByText('收起内容'));
    expect(screen.getByText('查看全部')).toBeInTheDocument();
    expect(frame().style.pointerEvents).toBe('none');
  });

  it('a short collapsible body shows no bar', () => {
    render(<ContentPage content="<p>短</p>" collapsible footer={null} />);
    reportHeight(100);
    expect(screen.queryByText('查看全部')).toBeNull();
  });
});
