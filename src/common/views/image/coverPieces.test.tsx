/*
 * Renders the two cover pieces and checks the class names and inline styles they put on the DOM.
 * The circle is reached by position, as the first child of its outer box, so an extra wrapper
 * would break these cases.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CoverImage, NumberedCircle } from './coverPieces';

describe('numbered circle', () => {
  // The last case leaves `text` out altogether and expects an empty string, with the blank class
  // that applies only when the circle is not selected.
  it.each([
    ['selected', { text: '2', selected: true }, 'qw-numbered-circle qw-numbered-circle-on', '2'],
    ['not selected', { text: '2', selected: false }, 'qw-numbered-circle', '2'],
    ['without text', { selected: false }, 'qw-numbered-circle qw-numbered-circle-blank', ''],
  ])('%s', (_n, props, className, text) => {
    const { container } = render(<NumberedCircle outerSize={30} innerSize={20} align="flex-end" {...props} />);
    const box = container.firstElementChild as HTMLElement;
    const circle = box.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('30px');
    expect(box.style.justifyContent).toBe('flex-end');
    expect(circle.className).toBe(className);
    // The radius is half the inner size, 20 / 2 = 10, which makes the square a circle.
    expect([circle.style.width, circle.style.borderRadius]).toEqual(['20px', '10px']);
    expect(circle.textContent).toBe(text);
  });
});

describe('cover image', () => {
  it('draws its source at the given size and corners', () => {
    render(<CoverImage src="https://cdn/c.png" width={90} height="70px" radius={8} />);
    // An image with an empty `alt` has the presentation role, not the image role.
    const img = screen.getByRole('presentation');
    expect(img).toHaveAttribute('src', 'https://cdn/c.png');
    expect([img.style.width, img.style.height, img.style.borderRadius]).toEqual(['90px', '70px', '8px']);
    expect(img).toHaveClass('qw-cover-image');
  });
});
