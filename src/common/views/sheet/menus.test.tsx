/*
 * Checks the filter panels and the gradient edge by rendering them directly, without the popup
 * that normally holds a panel. The menu cases pin the panel height and the exact entry handed to
 * the callback. The gradient cases check the colour calculation first and then the spans drawn
 * from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GradientEdgeIndicator, OrganisationFilterMenu, TypeFilterMenu, filterMenuHeight, gradientEdgePixels } from '@/common/views/sheet/menus';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

afterEach(() => closeAllOverlays());

describe('filter menus and gradient', () => {
  it('always offers "全部机构" first; an empty list makes a 58-high panel; an unnamed organisation can be picked', () => {
    const onSelected = vi.fn();
    const { rerender } = render(<OrganisationFilterMenu organisations={[]} onSelected={onSelected} />);
    // The fixed first row counts too: 14 + 44 * 1 = 58.
    expect(screen.getByTestId('filter-menu').style.height).toBe('58px');
    fireEvent.click(screen.getByText('全部机构'));
    expect(onSelected).toHaveBeenCalledWith({ tenantName: '全部机构' });
    rerender(<OrganisationFilterMenu organisations={[{ tenantId: 't1' }]} onSelected={onSelected} />);
    const rows = screen.getAllByRole('button');
    // This organisation has no name, so its row has no text to search for and is picked by
    // position, after the fixed first row.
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
    // The colours carry alpha first: opaque black, then opaque red.
    const px = gradientEdgePixels(['#FF000000', '#FFFF0000'], 100);
    expect(px).toHaveLength(5);
    expect(px[0]).toBe('rgba(0,0,0,1)');
  });

  it('the edge indicator lays one pixel a colour outside the leading edge, on the other side for right-to-left text', () => {
    const { container, rerender } = render(<GradientEdgeIndicator colors={[]} boxWidth={100} />);
    expect(container.firstChild).toBeNull();
    rerender(<GradientEdgeIndicator colors={['#FF000000', '#FFFF0000']} boxWidth={100} />);
    const edge = container.firstElementChild as HTMLElement;
    expect(edge.className).toBe('qw-gradient-edge');
    expect(edge.style.width).toBe('5px');
    // Two colours over 5 pixels make one blend of 5 steps, so red grows by 255 / 5 = 51 a pixel.
    // It stops at 204, because the last colour itself would fall on the pixel after the end.
    expect([...edge.children].map((c) => (c as HTMLElement).style.background)).toEqual([
      'rgb(0, 0, 0)',
      'rgb(51, 0, 0)',
      'rgb(102, 0, 0)',
      'rgb(153, 0, 0)',
      'rgb(204, 0, 0)',
    ]);
    rerender(<GradientEdgeIndicator colors={['#FF000000', '#FFFF0000']} boxWidth={100} rtl />);
    expect(container.firstElementChild).toHaveClass('qw-gradient-edge-rtl');
  });
});
