import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentPage } from './ContentPage';

function frame(): HTMLIFrameElement {
  return screen.getByTestId('content-frame') as HTMLIFrameElement;
}

function reportHeight(height: number) {
  const token = /<template data-content-token>([0-9a-f]+)</.exec(frame().getAttribute('srcdoc') ?? '')![1];
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: 'richTextWebViewPreview', token, message: { type: 'reset-content-height', height } },
        source: frame().contentWindow,
      }),
    );
  });
}

describe('content page', () => {
  it('lays out header, body and footer; an empty body gives no frame', () => {
    render(<ContentPage header={<div>头部</div>} middle={<div>中部</div>} content="" collapsible={false} footer={<div>底部</div>} />);
    expect(screen.getByText('头部')).toBeInTheDocument();
    expect(screen.getByText('中部')).toBeInTheDocument();
    expect(screen.getByText('底部')).toBeInTheDocument();
    expect(screen.queryByTestId('content-frame')).toBeNull();
  });

  it.each([
    [1480, 'auto'],
    [2500, 'hidden'],
  ])('a body reporting %i makes the outer scroll %s (hand-off only over 2000)', (height, overflow) => {
    render(<ContentPage content="<p>正文</p>" collapsible={false} footer={<div>底部</div>} />);
    expect(frame().style.pointerEvents).toBe('auto');
    reportHeight(height);
    expect(screen.getByTestId('content-page').style.overflowY).toBe(overflow);
  });

  it('a collapsible body starts shortened and untouchable; "查看全部" expands it and scrolls the page to its top', async () => {
    render(<ContentPage content="<p>正文</p>" collapsible footer={<div>底部</div>} />);
    expect(frame().style.pointerEvents).toBe('none');
    reportHeight(2500);
    expect(screen.getByTestId('content-page').style.overflowY).toBe('auto');
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.click(screen.getByText('查看全部'));
    expect(screen.getByText('收起内容')).toBeInTheDocument();
    expect(frame().style.pointerEvents).toBe('auto');
    expect(screen.getByTestId('content-page').style.overflowY).toBe('hidden');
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
