/*
 * Checks the picker's controller without rendering a page: choosing and dropping clues, opening a
 * clue's detail, and the delayed scroll after a tap. The cases read the outcome from the
 * selection, from recorded toasts, and from a navigator that keeps each opened route until the
 * test completes it. The scroll case loads a real list from the mock session first, since it needs
 * rows to tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@mock/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { recordToasts } from '@/test/toasts';
import { ClueRecord } from '@/features/clue/models/clue';
import { ClueLibraryController } from './ClueLibraryController';

const clue = (id: string) => new ClueRecord({ clueId: id, title: '线索' + id });
/**
 * Ids run from c0 to c9, so the selection starts exactly at the limit and slice(0, 9) leaves room
 * for one.
 */
const ten = () => Array.from({ length: 10 }, (_, i) => clue('c' + i));

afterEach(() => installNavigator(null));

describe('the clue picker', () => {
  it('holds at most ten: an eleventh is refused with the toast, a chosen one can still be dropped', () => {
    const toasts = recordToasts();
    const c = new ClueLibraryController(ten());
    expect(c.toggle(clue('x'))).toBe(false);
    expect(toasts).toEqual(['最多支持添加10条线索']);
    expect(c.selected).toHaveLength(10);
    c.toggle(clue('c3'));
    expect(c.selected.map((s) => s.clueId)).not.toContain('c3');
    expect(c.selected).toHaveLength(9);
  });

  it('takes a clue that comes again as another object as the same clue', () => {
    // Two separate objects with one clueId count once, so identity rests on the id and not on the
    // reference.
    const c = new ClueLibraryController([clue('a'), clue('a')]);
    expect(c.selected).toHaveLength(1);
    c.toggle(clue('b'));
    const again = clue('b');
    expect(c.numberOf(again)).toBe(2);
    c.toggle(again, true);
    expect(c.selected.map((s) => s.clueId)).toEqual(['a', 'b']);
    expect(c.result().every((s) => s.selected)).toBe(true);
  });

  it('opens a clue with its state and the limit, and follows what the detail page answers', async () => {
    const nav = installRecordingNavigator();
    const c = new ClueLibraryController(ten().slice(0, 9));
    const open = c.openDetail(clue('n'), '本地', 'xhsgg');
    expect(nav.opened[0].name).toBe('/clueDetailPage');
    expect(nav.opened[0].args).toEqual({
      to_clue_detail_page: {
        record: expect.objectContaining({ clueId: 'n', dataTime: null }),
        isFromClueLib: true,
        forceUseJson: true,
        fromRelative: false,
        title: '本地',
        isChecked: false,
      },
    });
    nav.complete(true);
    await open;
    expect(c.numberOf(clue('n'))).toBe(10);
    // The selection now holds ten, the nine given plus "n", so this page is opened with the limit
    // text for a clue that isn't chosen.
    void c.openDetail(clue('m'), '本地', 'local');
    expect((nav.opened[1].args!.to_clue_detail_page as Record<string, unknown>).checkTip).toBe('最多支持添加10条线索');
  });

  it('scrolls the list to its end 250 ms after a tap on one of its last two rows, not on another', async () => {
    actAs(1002);
    const c = new ClueLibraryController([]);
    await c.init();
    const ch = c.channels![0];
    const list = c.listOf(ch);
    await list.refresh();
    const rows = list.items;
    expect(rows.length).toBeGreaterThan(3);
    // The fake clock starts only after the list has loaded, so it governs just the tap's delay:
    // 200 ms is too early, 200 + 60 = 260 ms is past 250.
    vi.useFakeTimers();
    try {
      c.tapRow(ch, rows[0], 0);
      vi.advanceTimersByTime(300);
      expect(c.scrollRequestOf(ch)).toBeNull();
      c.tapRow(ch, rows[rows.length - 2], rows.length - 2);
      vi.advanceTimersByTime(200);
      expect(c.scrollRequestOf(ch)).toBeNull();
      vi.advanceTimersByTime(60);
      expect(c.scrollRequestOf(ch)).toMatchObject({ index: rows.length - 1 });
      // Both taps also chose their rows, whether or not they asked for a scroll.
      expect(c.selected).toHaveLength(2);
    } finally {
      vi.useRealTimers();
      c.dispose();
    }
  });
});
