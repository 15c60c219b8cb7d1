/*
 * Renders one clue card in a simulated DOM and checks that its two actions are separate buttons
 * with separate callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ClueRecord } from '@/features/clue/models/clue';
import { ClueCard } from './ClueCard';

describe('clue card', () => {
  it('opens on its own button and offers "更多操作" beside it, not inside it', () => {
    const onTap = vi.fn();
    const onMore = vi.fn();
    const clue = ClueRecord.fromJson({ title: '城西河道清淤', source: '本地台' });
    render(<ClueCard clue={clue} onTap={onTap} onMore={onMore} />);
    const card = screen.getByTestId('clue-card');
    // Buttons nested in buttons are invalid HTML and would let a click on the inner one bubble to
    // the outer.
    expect(card.querySelectorAll('button button, [role="button"] button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    // The counts are taken before the card itself is clicked, so a "更多操作" click that also opened
    // the clue would show as 1, 1.
    expect([onTap.mock.calls.length, onMore.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: '城西河道清淤' }));
    expect(onTap).toHaveBeenCalledWith(clue);
  });
});
