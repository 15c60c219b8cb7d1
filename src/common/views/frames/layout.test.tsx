/*
 * Checks the layout helpers in two ways: the drag rules as plain functions with numbers, and the
 * components through rendered elements and fired events. Since jsdom does no layout, tests that
 * depend on an element's size replace the size getters on HTMLElement.prototype before rendering
 * and restore them at the end. The panel test is one sequence, where each drag starts from the
 * openness the previous step left and the waits let the animation finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from '@testing-library/react';
import { useState } from 'react';
import {
  CollapsibleBlock,
  KeyedChildHolder,
  SizeReporter,
  DragPanel,
  DragPanelHandle,
  dragPanelListOwnsDrag,
  dragPanelOpenness,
  dragPanelRelease,
} from '@/common/views/frames/layout';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

afterEach(() => closeAllOverlays());

describe('collapsible block', () => {
  // 300 is the limit itself: CollapsibleBlock counts a height of 300 or more as overflowing, so
  // the bar shows.
  it.each([
    [300, true],
    [120, false],
  ])('content %i high shows the bar: %s', (h, bar) => {
    // Has to come before render, because the block reads scrollHeight once, as it mounts.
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
    // 40.6 rounds to 41, which is more than 1 away from the target's 0, so the target moves.
    a.scrollLeft = 40.6;
    fireEvent.scroll(a);
    expect(b.scrollLeft).toBe(41);
    // The wanted offset is 41 again and the target stands at 40, a difference of exactly 1, so it
    // is left alone.
    b.scrollLeft = 40;
    a.scrollLeft = 40.9;
    fireEvent.scroll(a);
    expect(b.scrollLeft).toBe(40);
    const { container } = render(<AutoHeightStack index={1}>{[<p key="0">一</p>, <p key="1">二</p>]}</AutoHeightStack>);
    // Both children stay mounted, so the display style is what tells the shown one apart.
    const shown = [...container.querySelectorAll('div > div')].filter((d) => (d as HTMLElement).style.display === 'block');
    expect(shown.map((d) => d.textContent)).toEqual(['二']);
  });
});

describe('drag-out panel', () => {
  // Slow releases go by the openness and fast ones by their direction, upwards being negative. 364
  // is just under the fling limit of 365, so there the openness of 0.9 decides.
  it.each([
    [0.6, 0, 1],
    [0.4, 0, 0],
    [0.1, -400, 1],
    [0.9, 400, 0],
    [0.9, 364, 1],
  ])('released at openness %f with speed %i settles at %i', (o, vy, to) => expect(dragPanelRelease(o, vy)).toBe(to));

  it('follows the finger between closed and open', () => {
    // 50px upwards over a range of 200px adds 0.25. The next two cases would reach 1.4 and -0.4
    // and are clamped to 1 and 0.
    expect(dragPanelOpenness(0.5, -50, 100, 300)).toBe(0.75);
    expect(dragPanelOpenness(0.9, -100, 100, 300)).toBe(1);
    expect(dragPanelOpenness(0.1, 100, 100, 300)).toBe(0);
  });

  // The ownership flag passes through unchanged unless the panel is fully open with its list at
  // the top; there the direction alone decides.
  it.each([
    ['open, list at its top, upwards: the list takes it', false, 1, 0, -10, true],
    ['open, list at its top, downwards: the panel takes it back', true, 1, 0, 10, false],
    ['open, list scrolled: the list keeps it', true, 1, 40, 10, true],
    ['half open: the panel keeps it', false, 0.5, 0, -10, false],
  ])('%s', (_, owns, openness, top, dy, expected) => expect(dragPanelListOwnsDrag(owns, openness, top, dy)).toBe(expected));

  // The whole distance travels in a single move event. The button is held because the panel
  // ignores a mouse move with none pressed.
  const drag = (el: HTMLElement, from: number, to: number, ms: number) => {
    fireEvent.pointerDown(el, { clientY: from, timeStamp: 0, buttons: 1 });
    fireEvent.pointerMove(el, { clientY: to, timeStamp: ms, buttons: 1 });
    fireEvent.pointerUp(el, { clientY: to, timeStamp: ms });
  };

  // Waits longer than the panel's 300 ms, inside act so that the state change ending the animation
  // is applied before the test goes on.
  const animationEnds = () => act(() => new Promise((r) => setTimeout(r, 350)));

  it('released past half way it opens, short of it it closes, not while it still moves; the owner opens and closes it', async () => {
    const handle = new DragPanelHandle();
    render(<DragPanel background={<div>背景</div>} panel={<div>面板</div>} showPanel minHeight={100} maxHeight={300} handle={handle} />);
    const panel = screen.getByTestId('drag-panel');
    expect(panel.style.height).toBe('100px');
    // 140px upwards in a 200px range gives an openness of 0.7, so the release opens the panel.
    drag(panel, 500, 360, 1000);
    expect(panel.style.height).toBe('300px');
    // Still moving: the drag moves it, the release does nothing.
    drag(panel, 300, 340, 1000);
    // 40px down from fully open leaves 0.8, and 100 + 0.8 × 200 = 260.
    expect(panel.style.height).toBe('260px');
    await animationEnds();
    // 60px more takes 0.8 down to 0.5. Only more than half opens, so exactly half closes.
    drag(panel, 300, 360, 1000);
    expect(panel.style.height).toBe('100px');
    await animationEnds();
    act(() => handle.close());
    expect(panel.style.height).toBe('100px');
    act(() => handle.open());
    expect(panel.style.height).toBe('300px');
  });

  it('holds its list at the top while the panel has the drag', () => {
    render(
      <DragPanel
        background={null}
        panel={(list) => (
          <div ref={list} data-testid="list">
            行
          </div>
        )}
        showPanel
        minHeight={100}
        maxHeight={300}
      />,
    );
    const list = screen.getByTestId('list');
    // No drag has begun, so the list does not own one and the panel puts its scroll offset back to
    // 0.
    list.scrollTop = 50;
    fireEvent.scroll(list);
    expect(list.scrollTop).toBe(0);
  });
});

describe('keyed child holder', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>{`次数${n}`}</button>;
  }

  it('keeps the state of its child under the same key and starts it afresh under a new one', () => {
    const { rerender } = render(
      <KeyedChildHolder holderKey="a">
        <Counter />
      </KeyedChildHolder>,
    );
    fireEvent.click(screen.getByText('次数0'));
    rerender(
      <KeyedChildHolder holderKey="a">
        <Counter />
      </KeyedChildHolder>,
    );
    expect(screen.getByText('次数1')).toBeInTheDocument();
    // A new key makes React discard the old Counter, so the count starts from 0 again.
    rerender(
      <KeyedChildHolder holderKey="b">
        <Counter />
      </KeyedChildHolder>,
    );
    expect(screen.getByText('次数0')).toBeInTheDocument();
  });
});

describe('size reporter', () => {
  it('reports its first size and then only a changed one, under its index', () => {
    // Holds the callback SizeReporter gives its observer, so the test can fire it by hand. The
    // observer is created in an effect, so the stub must be in place before render.
    let observed: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          observed = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    // The getters read this variable at each call, so assigning a new object resizes the element.
    let size = { w: 100, h: 40 };
    const w = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => size.w);
    const h = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => size.h);
    const onSize = vi.fn();
    render(
      <SizeReporter index={2} onSize={onSize}>
        <p>栏目</p>
      </SizeReporter>,
    );
    // Mounting already reported 100 × 40, so this check of the same size adds no call; three
    // checks give two reports.
    observed!();
    size = { w: 100, h: 64 };
    observed!();
    expect(onSize.mock.calls).toEqual([
      [2, { width: 100, height: 40 }],
      [2, { width: 100, height: 64 }],
    ]);
    w.mockRestore();
    h.mockRestore();
    vi.unstubAllGlobals();
  });
});
