/*
 * Checks which controls the editor's cover slot shows and which callback each one calls. The slot
 * gets its cover as a prop, so the tests rerender it to move from a filled to an empty slot.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EditorCoverSlot } from './EditorCoverSlot';

describe('editor cover slot', () => {
  it('shows the upload failure over a present cover', () => {
    render(<EditorCoverSlot cover="https://img.newsroom.example/pic/a.png" uploadFailed onAdd={vi.fn()} onChange={vi.fn()} />);
    expect(screen.getByText('上传失败')).toBeTruthy();
    // The failure text takes the place of the crop entry, although a cover is present.
    expect(screen.queryByText('裁剪封面')).toBeNull();
  });

  it('clears a cover and adds without one', () => {
    const onAdd = vi.fn();
    const onChange = vi.fn();
    const { rerender } = render(<EditorCoverSlot cover="https://img.newsroom.example/pic/a.png" onAdd={onAdd} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '清除封面' }));
    // Clearing is reported as null; the parent then has to pass the new cover down.
    expect(onChange).toHaveBeenCalledWith(null);
    rerender(<EditorCoverSlot cover={null} onAdd={onAdd} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '添加封面' }));
    expect(onAdd).toHaveBeenCalled();
  });
});
