/*
 * Checks the small shared views and the geometry functions behind them. Pure functions such as
 * `correctBubble`, `dragPanelRelease` and `dropdownMenuTop` are called with numbers, while the
 * components are rendered and clicked and judged by their text, styles and callbacks. The
 * explanation icon opens its sheet as an overlay outside the rendered container, so that test
 * searches the whole document and the overlays are closed after each test. Where a result depends
 * on layout, the test sets the measured height or the scroll position itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { arrowPoints, bubblePadding, correctBubble, type BubbleGeometry } from './arrowBubble';
import { ExplanationIcon, ManuscriptKindTag } from './smallViews';
import { OrganisationFilterMenu, TypeFilterMenu, filterMenuHeight, gradientEdgePixels } from './menus';
import { CollapsibleBlock, dragPanelOpenness, dragPanelRelease } from './layout';
import { DropdownSelector, dropdownMenuTop } from './DropdownSelector';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

// The explanation test ends with its sheet still open. Closing it here keeps a later search of the
// whole document from finding it.
afterEach(() => closeAllOverlays());

/**
 * Builds a bubble of 120 by 40 with a top arrow; a test passes just the fields it is about, and
 * these override the defaults because `o` is spread last.
 */
const g = (o: Partial<BubbleGeometry>): BubbleGeometry => ({
  direction: 'top',
  arrowHeight: 6,
  radius: 4,
  width: 120,
  height: 40,
  arrowOffset: 10,
  spacing: 4,
  ...o,
});

describe('arrow bubble', () => {
  it('squares corners that are too big, re-centres a bad offset and resets a bad spacing', () => {
    // Two corners of 30 need 60, more than the default height of 40. The radius then becomes 0 and
    // is not cut down to the largest that fits.
    expect(correctBubble(g({ width: 100, radius: 30 })).radius).toBe(0);
    // One digit of precision accepts a difference below 0.05, so the expected offset may be
    // written rounded.
    expect(correctBubble(g({ arrowOffset: -1 })).arrowOffset).toBeCloseTo(52.54, 1);
    expect(correctBubble(g({ spacing: -1 })).spacing).toBe(2);
  });

  it('puts the tip of a re-centred top arrow near the middle and pads the arrow side', () => {
    const c = correctBubble(g({ arrowOffset: -1 }));
    // The second point is the tip. Its x is 60, half of the default width of 120, although the
    // corrected offset is about 52.54: the offset does not name the tip itself.
    expect(arrowPoints(c)[1][0]).toBeCloseTo(60, 5);
    // The side with the arrow gets the spacing plus the arrow height, 3 + 6 = 9; the other three
    // keep the spacing of 3.
    expect(bubblePadding(correctBubble(g({ direction: 'bottom', spacing: 3 })))).toEqual({ top: 3, right: 3, bottom: 9, left: 3 });
  });
});

describe('explanation icon and kind tag', () => {
  it('an empty text opens nothing; a text without title opens "说明"', async () => {
    const { rerender } = render(<ExplanationIcon text="" />);
    fireEvent.click(screen.getByLabelText('说明'));
    // This check must come before the second click, which does open an overlay.
    expect(document.querySelector('[data-overlay]')).toBeNull();
    rerender(<ExplanationIcon text="定时发布说明文字" />);
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    // The sheet is awaited, since its text need not be in the document as soon as the click
    // returns.
    expect(await screen.findByText('定时发布说明文字')).toBeInTheDocument();
  });

  it('tags a graphic manuscript and leaves audio or none empty', () => {
    const { container, rerender } = render(<ManuscriptKindTag kind="GRAPHIC" />);
    expect(screen.getByText('图文')).toBeInTheDocument();
    expect(container.querySelector('img')!.getAttribute('src')).toContain('manuscript_graphic');
    rerender(<ManuscriptKindTag kind="AUDIO" />);
    // The whole tag is gone, separator included, and not just its label.
    expect(container.innerHTML).toBe('');
  });
});

describe('filter menus and gradient', () => {
  it('always offers "全部机构" first; an empty list makes a 58-high panel; an unnamed organisation can be picked', () => {
    const onSelected = vi.fn();
    const { rerender } = render(<OrganisationFilterMenu organisations={[]} onSelected={onSelected} />);
    // One row is left even for an empty list. Both tested heights fit 44 a row plus 14: one row
    // gives 58, six rows give 278.
    expect(screen.getByTestId('filter-menu').style.height).toBe('58px');
    fireEvent.click(screen.getByText('全部机构'));
    expect(onSelected).toHaveBeenCalledWith({ tenantName: '全部机构' });
    rerender(<OrganisationFilterMenu organisations={[{ tenantId: 't1' }]} onSelected={onSelected} />);
    const rows = screen.getAllByRole('button');
    // The organisation has no name to search for, so it is found by its place after the fixed
    // "全部机构" row. The callback receives the organisation as it was passed in.
    fireEvent.click(rows[1]);
    expect(onSelected).toHaveBeenLastCalledWith({ tenantId: 't1' });
  });

  it('lists the six media types', () => {
    const onSelected = vi.fn();
    render(<TypeFilterMenu onSelected={onSelected} />);
    expect(filterMenuHeight(6)).toBe(278);
    fireEvent.click(screen.getByText('文档'));
    expect(onSelected).toHaveBeenCalledWith({ label: '文档', value: 'doc' });
  });

  it('paints 5 % of the width stepping through the colours, nothing without colours', () => {
    expect(gradientEdgePixels([], 100)).toEqual([]);
    const px = gradientEdgePixels(['#FF000000', '#FFFF0000'], 100);
    expect(px).toHaveLength(5);
    // The leading pair of a colour is its alpha: `#FF000000` is opaque black. Read with alpha
    // last, it would be a fully transparent red.
    expect(px[0]).toBe('rgba(0,0,0,1)');
  });
});

describe('collapsible block', () => {
  it.each([
    [300, true],
    [120, false],
  ])('content %i high shows the bar: %s', (h, bar) => {
    // Replaces the measured content height for all elements, so that the two cases fall on either
    // side of the block's limit, which lies somewhere from 120 up to 300.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(h);
    const onFully = vi.fn();
    render(
      <CollapsibleBlock onFullyShownChanged={onFully}>
        <p>正文</p>
      </CollapsibleBlock>,
    );
    expect(screen.queryByText('查看全部') !== null).toBe(bar);
    // Content low enough to need no bar counts as fully shown, so the callback reports the
    // opposite of `bar`.
    expect(onFully).toHaveBeenLastCalledWith(!bar);
    if (bar) {
      fireEvent.click(screen.getByText('查看全部'));
      expect(screen.getByText('收起内容')).toBeInTheDocument();
      expect(onFully).toHaveBeenLastCalledWith(true);
    }
    spy.mockRestore();
  });
});

describe('drag panel', () => {
  // Without speed the nearer end wins: 0.6 opens and 0.4 closes. A fast release overrides the
  // position: -400, upwards, opens from 0.1, and 400 closes from 0.9.
  it.each([
    [0.6, 0, 1],
    [0.4, 0, 0],
    [0.1, -400, 1],
    [0.9, 400, 0],
  ])('release at openness %f with speed %i settles at %i', (o, vy, to) => expect(dragPanelRelease(o, vy)).toBe(to));

  it('follows the finger between closed and open', () => {
    // The finger moves 50 up over a travel of 300 - 100 = 200, which adds 0.25 to 0.5.
    expect(dragPanelOpenness(0.5, -50, 100, 300)).toBe(0.75);
    // 0.9 + 100 / 200 would be 1.4; the result is held at 1.
    expect(dragPanelOpenness(0.9, -100, 100, 300)).toBe(1);
  });
});

describe('drop-down selector', () => {
  it('places the menu so the chosen row lies over the button, inside the margins', () => {
    // Two rows make a height of 70, so a row is 35. Row 1 is chosen, and the menu starts one row
    // above the button: 300 - 35 = 265.
    expect(dropdownMenuTop(300, 1, 2, 800)).toEqual({ top: 265, height: 70 });
    // 60 - 35 = 25 would lie too near the upper edge, so the top is moved down to 48.
    expect(dropdownMenuTop(60, 1, 2, 800).top).toBe(48);
  });

  it('reports the picked item', async () => {
    const onChange = vi.fn();
    render(
      <DropdownSelector
        items={[
          { value: '24h', label: '近24小时' },
          { value: '7d', label: '近7天' },
        ]}
        value="24h"
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByText('近24小时'));
    fireEvent.click(await screen.findByRole('option', { name: '近7天' }));
    expect(onChange).toHaveBeenCalledWith('7d');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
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
    // 40.6 is rounded to 41, and the follower was at 0, so it moves.
    expect(b.scrollLeft).toBe(41);
    b.scrollLeft = 40;
    a.scrollLeft = 40.9;
    fireEvent.scroll(a);
    // The leader at 40.9 is within one pixel of the follower at 40, so the follower stays. Without
    // this tolerance, rounding alone would move it to 41.
    expect(b.scrollLeft).toBe(40);
    const { container } = render(<AutoHeightStack index={1}>{[<p key="0">一</p>, <p key="1">二</p>]}</AutoHeightStack>);
    // The selector also matches the stack's own outer elements; the filter on `display: block`
    // leaves the child at the given index.
    const shown = [...container.querySelectorAll('div > div')].filter((d) => (d as HTMLElement).style.display === 'block');
    expect(shown.map((d) => d.textContent)).toEqual(['二']);
  });
});
