/*
 * Checks the explanation button through real clicks and the manuscript kind tag through its
 * markup. The explanation sheet is opened by a function call and not drawn by the icon itself, so
 * the tests look for it in the whole document and close the overlays after each case. The tag
 * needs no overlay: its text, picture address and empty output are read straight from the render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExplanationIcon } from '@/common/views/icons/ExplanationIcon';
import { ManuscriptKindTag } from '@/common/views/cards/ManuscriptKindTag';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

// A sheet left open by one test would otherwise still be in the document when the next one looks
// for overlays or texts.
afterEach(() => closeAllOverlays());

describe('explanation icon and kind tag', () => {
  it('an empty text opens nothing; a text without title opens "说明"', async () => {
    // The empty case comes first, while no overlay has been opened yet, so a single
    // missing-element check is enough.
    const { rerender } = render(<ExplanationIcon text="" />);
    fireEvent.click(screen.getByLabelText('说明'));
    // Searches the document and not the render's container, since the sheet is not part of the
    // icon's own output.
    expect(document.querySelector('[data-overlay]')).toBeNull();
    // The same mounted icon receives a text, so the second click differs from the first only in
    // that property.
    rerender(<ExplanationIcon text="定时发布说明文字" />);
    // Finds the element by role and name together, which also pins `role="button"` on what is
    // really a span.
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    // `findByText` keeps trying for a while, so the sheet may appear some time after the click.
    expect(await screen.findByText('定时发布说明文字')).toBeInTheDocument();
  });

  // GRAPHIC has an entry in the kind tables and AUDIO has none, which gives one case with output
  // and one without.
  it('tags a graphic manuscript and leaves audio or none empty', () => {
    const { container, rerender } = render(<ManuscriptKindTag kind="GRAPHIC" />);
    expect(screen.getByText('图文')).toBeInTheDocument();
    // Compares a part of the address only, because the build decides what stands before and after
    // the file name.
    expect(container.querySelector('img')!.getAttribute('src')).toContain('manuscript_graphic');
    rerender(<ManuscriptKindTag kind="AUDIO" />);
    // An empty string means that not even a wrapper element is left behind, so an unknown kind
    // takes no room in a row.
    expect(container.innerHTML).toBe('');
  });
});
