import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CollapsibleBlock } from '@/common/views/frames/layout';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

afterEach(() => closeAllOverlays());

describe('collapsible block', () => {
  it.each([
    [300, true],
    [120, false],
  ])('content %i high shows the bar: %s', (h, bar) => {
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(h);
    const onFully = vi.fn();
    render(
      <CollapsibleBlock onFullyShownChanged={onFully}>
        <p>正文</p>
      </CollapsibleBlock>,
    );
    expect(screen.queryByText('查看全部') !== null).toBe(bar);
    expect(onFully).toHaveBeenLastCalledWith(!bar);
    if (bar) {
      fireEvent.click(screen.getByText('查看全部'));
      expect(screen.getByText('收起内容')).toBeInTheDocument();
      expect(onFully).toHaveBeenLastCalledWith(true);
    }
    spy.mockRestore();
  });
});

describe('scroll follower and stacks', () => {
  it('follows whole pixels and ignores differences of one pixel or less', async () => {
    const { useScrollFollower, AutoHeightStack } = await import('./layout');
    const { useRef } = await import('react');
    function Pair() {
      const a = useRef<HTMLDivElement>(null);
      const b = useRef<HTMLDivElement>(null);
      useScrollFollower(a, b);
      return (
        <>
          <div data-testid="a" ref={a} />
          <div data-testid="b" ref={b} />
        </>
      );
    }
    render(<Pair />);
    const a = screen.getByTestId('a');
    const b = screen.getByTestId('b');
    a.scrollLeft = 40.6;
    fireEvent.scroll(a);
    expect(b.scrollLeft).toBe(41);
    b.scrollLeft = 40;
    a.scrollLeft = 40.9;
    fireEvent.scroll(a);
    expect(b.scrollLeft).toBe(40);
    const { container } = render(<AutoHeightStack index={1}>{[<p key="0">一</p>, <p key="1">二</p>]}</AutoHeightStack>);
    const shown = [...container.querySelectorAll('div > div')].filter((d) => (d as HTMLElement).style.display === 'block');
    expect(shown.map((d) => d.textContent)).toEqual(['二']);
  });
});
