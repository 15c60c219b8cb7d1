/*
 * Exercises the text inputs both through their pure helpers and through rendered fields: mentions,
 * the comment and text sheets, the search bar, the boxed field, the keyboard bar and the selection
 * menu. Fields are mostly given a whole new value by a change event, so a component has just the
 * text before and after to work out what was edited. A sheet is opened by a call whose promise the
 * test keeps, operates and awaits once a button has ended it. Pickers are replaced by functions
 * the test controls, which lets it answer, cancel or delay a pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { applyPick, findRuns, mentionChange, type Mention } from './mentions';
import { MentionTextInput } from './MentionTextInput';
import { showCommentSheet } from './commentSheet';
import { LINK_PATTERN, showTextInputSheet, textInputError } from './textInputSheet';
import { BoxedTextField } from './BoxedTextField';
import { KeyboardAccessoryBar } from './KeyboardAccessory';
import { applySelectionMenuAction, dragCursorStep, selectionMenuItems } from './selectionMenu';
import { SearchBar } from '@/common/views/search/SearchBar';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { CODE_POINTS } from '@/lib/format/text';

// Sheets are opened by plain function calls rather than `render`, so a test that leaves one open,
// such as those on the counters, relies on this to keep it out of the next test's queries.
afterEach(() => closeAllOverlays());

/**
 * The text carries just "@" and the name; the id lives in the mention list beside it.
 */
const bob: Mention = { userId: 'u1', userName: 'bob' };
const ann: Mention = { userId: 'u2', userName: 'ann' };

describe('mention runs', () => {
  // The run of bob covers positions 3 to 7: the "@", the three letters and the blank after them.
  const old = 'hi @bob and @ann ok';
  it.each([
    ['the "@"', 3],
    ['a name character', 5],
    ['the blank', 7],
  ])('deleting %s removes the whole run and its mention', (_, at) => {
    const next = old.slice(0, at) + old.slice(at + 1);
    // Whichever character goes, the rest of the run goes with it and the cursor lands at 3, where
    // the run began. The mention of ann is untouched.
    expect(mentionChange(old, next, [bob, ann], true)).toEqual({ kind: 'removeRun', text: 'hi and @ann ok', cursor: 3, mentions: [ann] });
  });

  it('typing inside a run removes the run and keeps what was typed; typing elsewhere is plain text; "@" opens the picker', () => {
    expect(mentionChange('hi @bob ok', 'hi @bZob ok', [bob], true)).toEqual({ kind: 'removeRun', text: 'hi Zok', cursor: 4, mentions: [] });
    // Typing beyond the blank is outside the run, so the mention can stay.
    expect(mentionChange('@bob x', '@bob xy', [bob], true)).toMatchObject({ kind: 'text', text: '@bob xy' });
    // `at` is the position of the new "@" in the text, here between "a" and "b".
    expect(mentionChange('ab', 'a@b', [], true)).toEqual({ kind: 'openPicker', at: 1 });
    expect(mentionChange('ab', 'a@b', [], false)).toMatchObject({ kind: 'text' });
    // An "@" that arrives with other characters, as in a paste, is plain text and opens no picker.
    expect(mentionChange('ab', 'a@xyb', [], true)).toMatchObject({ kind: 'text', text: 'a@xyb' });
  });

  it.each([
    ['a selection from inside a run to the end is deleted', 'hi @bob and more', [bob], 'hi @b', 'hi ', []],
    ['a selection over a run is replaced by a longer paste', 'a @bob b @ann ', [bob, ann], 'a @bXXXXXXX @ann ', 'a XXXXXXX @ann ', [ann]],
    ['everything is replaced by one character', 'x @bob y @ann ', [bob, ann], 'a', 'a', []],
    ['everything is replaced by a longer paste', 'x @bob y', [bob], 'hello there world', 'hello there world', []],
    ['a mention after a hand-typed run is deleted into', '@ann @bob x', [bob], '@ann @bo x', '@ann x', []],
  ])('%s: deleted text stays deleted and only mentions still in the text are kept', (_n, old, mentions, next, text, kept) => {
    // The kind is left out on purpose of the comparison: what counts here is the resulting text
    // and the mentions kept.
    expect(mentionChange(old, next, mentions, true)).toMatchObject({ text, mentions: kept });
  });

  it('keeps two mentions of the same name in text order', () => {
    // The second pick goes in at 0, in front of the first. Its mention must come first in the list
    // too, because with equal names the order is all that tells u9 from u1.
    const first = applyPick('x ', 2, [], bob);
    const second = applyPick(first.text, 0, first.mentions, { userId: 'u9', userName: 'bob' });
    expect(second.text).toBe('@bob x @bob ');
    expect(second.mentions.map((m) => m.userId)).toEqual(['u9', 'u1']);
    expect(findRuns(second.text)).toHaveLength(2);
  });
});

describe('mention input', () => {
  it('replaces the typed "@" with the picked name, and removes it when the picker is cancelled', async () => {
    const onChange = vi.fn();
    // Read anew on each call of the picker, so one rendered input serves for both a pick and a
    // cancel.
    let answer: Mention | undefined = bob;
    render(<MentionTextInput onChange={onChange} pickMember={async () => answer} />);
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'hi ' } });
    fireEvent.change(box, { target: { value: 'hi @' } });
    await waitFor(() => expect(box.value).toBe('hi @bob '));
    expect(onChange).toHaveBeenLastCalledWith('hi @bob ', [bob]);
    answer = undefined;
    // This "@" is cancelled: the text returns to what it was before it, and the earlier mention of
    // bob is kept.
    fireEvent.change(box, { target: { value: 'hi @bob @' } });
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith('hi @bob ', [bob]));
    // Deletes the last letter of the name, which takes the whole run and its mention with it.
    fireEvent.change(box, { target: { value: 'hi @bo ' } });
    expect(box.value).toBe('hi ');
    expect(onChange).toHaveBeenLastCalledWith('hi ', []);
  });

  it('refuses a pick that does not fit the limit whole', async () => {
    const onChange = vi.fn();
    render(<MentionTextInput maxLength={6} onChange={onChange} pickMember={async () => bob} />);
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'abc' } });
    fireEvent.change(box, { target: { value: 'abc@' } });
    expect(await screen.findByText('最大支持6个字符')).toBeInTheDocument();
    // The toast shows before the refused text is committed and drawn.
    await waitFor(() => expect(box.value).toBe('abc'));
    expect(onChange).toHaveBeenLastCalledWith('abc', []);
  });

  it('ignores changes while an input method is composing', () => {
    const onChange = vi.fn();
    render(<MentionTextInput onChange={onChange} pickMember={async () => undefined} />);
    const box = screen.getByRole('textbox');
    fireEvent.compositionStart(box);
    // The letters of an unfinished composition must not reach the caller.
    fireEvent.change(box, { target: { value: 'ni' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(box, { target: { value: '你' } });
    // The final text arrives while composing is still on, so it is the end of the composition that
    // has to report it.
    fireEvent.compositionEnd(box);
    expect(onChange).toHaveBeenCalledWith('你', []);
  });
});

describe('comment sheet', () => {
  it('keeps "确定" disabled on empty text and returns the text with its mentions', async () => {
    // Not awaited here, because the promise settles only when the sheet closes; the test first has
    // to operate it.
    const done = showCommentSheet({ maxLength: 5000, replyToName: '张三', quotedText: '原评论', pickMember: async () => bob });
    const box = await screen.findByPlaceholderText('请填写内容');
    expect(screen.getByTestId('comment-counter').textContent).toBe('0/5000');
    // Without `allowEmpty` a count of 0 disables the button.
    expect(screen.getByText('确定')).toBeDisabled();
    fireEvent.click(screen.getByLabelText('关闭引用'));
    expect(screen.queryByTestId('comment-quote')).toBeNull();
    fireEvent.change(box, { target: { value: '@' } });
    await waitFor(() => expect((box as HTMLTextAreaElement).value).toBe('@bob '));
    // Adds text behind the run's blank, so the mention survives and is answered in the sheet's
    // name and value form.
    fireEvent.change(box, { target: { value: '@bob 好' } });
    fireEvent.click(screen.getByText('确定'));
    await expect(done).resolves.toEqual({ text: '@bob 好', mentions: [{ name: 'bob', value: 'u1' }] });
  });

  it('the member picker opened from the sheet is in front of it: the sheet makes way until the pick ends', async () => {
    // Receives the promise's resolve function once the picker is opened, which keeps the pick
    // pending while the hidden sheet is looked at.
    let answer: (m: Mention) => void = () => {};
    const done = showCommentSheet({ title: '添加评论', pickMember: () => new Promise<Mention>((r) => (answer = r)) });
    const box = await screen.findByPlaceholderText('请填写内容');
    const layer = box.closest<HTMLElement>('[data-overlay]')!;
    fireEvent.change(box, { target: { value: '@' } });
    // Checked right after the change with no wait: the sheet has to be out of the way as soon as
    // the picker opens.
    expect(layer.hidden).toBe(true);
    // `act` lets the code that waits for the pick run, and its state changes be drawn, before the
    // next check.
    await act(async () => answer(bob));
    expect([layer.hidden, (box as HTMLTextAreaElement).value]).toEqual([false, '@bob ']);
    fireEvent.click(screen.getByText('确定'));
    await expect(done).resolves.toEqual({ text: '@bob ', mentions: [{ name: 'bob', value: 'u1' }] });
  });

  it('an allow-empty sheet confirms an emptied text; confirming without an edit returns nothing', async () => {
    const desc = showCommentSheet({ title: '描述', initialText: 'abc', allowEmpty: true, mentionsEnabled: false });
    const box = await screen.findByDisplayValue('abc');
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    // An emptied text is an answer of its own, an empty string with no mentions, and not the
    // undefined of the untouched sheet below.
    await expect(desc).resolves.toEqual({ text: '', mentions: [] });
    const title = showCommentSheet({ title: '任务标题', initialText: 'T' });
    await screen.findByDisplayValue('T');
    // The button works, as "T" counts one character, but no edit has filled the result.
    fireEvent.click(screen.getByText('确定'));
    await expect(title).resolves.toBeUndefined();
  });
});

describe('text input sheet', () => {
  it.each([
    ['http://a.cn', true],
    ['https://www.example.com/p?q=1&r=2', true],
    ['www.example.com', false],
    ['HTTPS://example.com', false],
    ['https://localhost', false],
  ])('link %s passes: %s', (text, ok) => {
    expect(LINK_PATTERN.test(text)).toBe(ok);
    expect(textInputError(text, { isLink: true, maxLength: 500 })).toBe(ok ? null : '请输入正确的链接地址');
  });

  it('refuses over-long text and accepts an empty link', () => {
    expect(textInputError('abcdef', { maxLength: 5 })).toBe('最大支持5个字符');
    // Empty text is not held against the link pattern, so a link field may be left blank.
    expect(textInputError('', { isLink: true, maxLength: 5 })).toBeNull();
  });

  it('cuts at the limit without splitting an emoji and turns the counter red at the limit', async () => {
    void showTextInputSheet({ title: '修改地点', hint: '请输入地点信息', maxLength: 5 });
    const box = await screen.findByPlaceholderText('请输入地点信息');
    // Seven characters to the user, of which five stay. The emoji takes two UTF-16 units, so a cut
    // by `length` would keep one letter fewer, and could split an emoji elsewhere.
    fireEvent.change(box, { target: { value: 'ab😀cdef' } });
    expect((box as HTMLTextAreaElement).value).toBe('ab😀cd');
    const counter = screen.getByTestId('text-input-counter');
    expect(counter.textContent).toBe('5/5');
    // The mark for a full counter comes at 5 of 5, not only beyond it.
    expect(counter.firstChild).toHaveClass('qw-text-sheet-count-full');
  });

  const FAMILY = '👨‍👩‍👧'; // five code points, one grapheme
  // By graphemes "ab", the family and "c" make 4, so all fits. By code points "ab" and the family
  // are already 7, so the check refuses them, and the field keeps the first five: a, b, the man,
  // the joiner and the woman.
  it.each([
    ['graphemes unless told', undefined, 'ab' + FAMILY + 'c', '4/5', null],
    ['code points when asked', CODE_POINTS, 'ab👨\u200d👩', '5/5', '最大支持5个字符'],
  ])('counts %s', async (_name, units, kept, counted, refusal) => {
    expect(textInputError('ab' + FAMILY, { maxLength: 5, units })).toBe(refusal);
    void showTextInputSheet({ title: '原文链接', hint: '链接', maxLength: 5, units });
    const box = await screen.findByPlaceholderText('链接');
    fireEvent.change(box, { target: { value: 'ab' + FAMILY + 'c' } });
    expect((box as HTMLTextAreaElement).value).toBe(kept);
    expect(screen.getByTestId('text-input-counter').textContent).toBe(counted);
  });

  it('asks before discarding: "继续" keeps the input, "退出" leaves with nothing', async () => {
    const done = showTextInputSheet({ title: '原文链接', hint: '链接', maxLength: 500, hardLimit: true, isLink: true });
    const box = await screen.findByPlaceholderText('链接');
    // With `hardLimit` the sheet shows no counter.
    expect(screen.queryByTestId('text-input-counter')).toBeNull();
    // Not a valid link, which does not matter for leaving: the question is asked because something
    // was typed.
    fireEvent.change(box, { target: { value: 'ftp://x' } });
    fireEvent.click(screen.getByText('返回'));
    fireEvent.click(await screen.findByText('继续'));
    // The first question must be gone before "返回" is pressed again, or the later search could find
    // the buttons of the old one.
    await waitFor(() => expect(screen.queryByText('确定放弃修改？')).toBeNull());
    expect(screen.getByDisplayValue('ftp://x')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回'));
    fireEvent.click(await screen.findByText('退出'));
    await expect(done).resolves.toBeUndefined();
  });

  it('confirms a valid link', async () => {
    const done = showTextInputSheet({ title: '原文链接', hint: '链接', maxLength: 500, isLink: true });
    fireEvent.change(await screen.findByPlaceholderText('链接'), { target: { value: 'https://mp.example.com/s/1' } });
    fireEvent.click(screen.getByText('确定'));
    await expect(done).resolves.toBe('https://mp.example.com/s/1');
  });
});

describe('search bar', () => {
  it('refuses the 51st character and keeps typed text when the caller repeats its text', async () => {
    const onChanged = vi.fn();
    // The button redraws the bar with the same `text` of "abc", as a parent does when something
    // else on its page changes.
    function Host() {
      const [, force] = useState(0);
      return (
        <>
          <SearchBar hint="请输入关键词搜索" showCancel={false} text="abc" onChanged={onChanged} />
          <button onClick={() => force((n) => n + 1)}>again</button>
        </>
      );
    }
    render(<Host />);
    const input = screen.getByPlaceholderText('请输入关键词搜索') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'x'.repeat(50) } });
    // No limit is passed, so this meets the bar's default of 50.
    fireEvent.change(input, { target: { value: 'x'.repeat(51) } });
    expect(input.value).toHaveLength(50);
    fireEvent.click(screen.getByText('again'));
    // A repeated `text` is no new text, so it must not put "abc" back over what was typed.
    expect(input.value).toHaveLength(50);
    // One call for the 50 characters; the refused change is not reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('clears through onClear only, cancels, and submits with the search key', () => {
    const onClear = vi.fn();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onCancel = vi.fn();
    render(<SearchBar hint="搜索选题" showCancel onClear={onClear} onChanged={onChanged} onSubmitted={onSubmitted} onCancel={onCancel} />);
    const input = screen.getByPlaceholderText('搜索选题') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '两会' } });
    // Submitting the form stands for the search key of the keyboard.
    fireEvent.submit(input.closest('form')!);
    expect(onSubmitted).toHaveBeenCalledWith('两会');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('');
    // Still the one call from typing: clearing goes to `onClear` and is not reported as a change
    // too.
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalled();
    // Cancelling empties the field besides calling `onCancel`.
    expect(input.value).toBe('');
  });

  it('a tap-only bar has no input', () => {
    const onTap = vi.fn();
    // With `onTap` the hint is drawn as plain text instead of a placeholder, which is why it is
    // found by its text.
    render(<SearchBar hint="搜索联系人" showCancel={false} onTap={onTap} />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByText('搜索联系人'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('boxed field', () => {
  it('refuses the 51st character, counts, and keeps edits when the same initial text comes again', () => {
    const { rerender } = render(<BoxedTextField hint="请填写任务标题" maxLength={50} showCounter initialText="a" />);
    const box = screen.getByPlaceholderText('请填写任务标题') as HTMLTextAreaElement;
    // Replaces "a" by 51 characters, of which 50 are kept.
    fireEvent.change(box, { target: { value: 'y'.repeat(51) } });
    expect(screen.getByTestId('boxed-field-counter').textContent).toBe('50/50');
    rerender(<BoxedTextField hint="请填写任务标题" maxLength={50} showCounter initialText="a" />);
    expect(box.value).toHaveLength(50);
    // An initial text that differs from the last one does take over, and replaces the user's
    // edits.
    rerender(<BoxedTextField hint="请填写任务标题" maxLength={50} showCounter initialText="b" />);
    expect(box.value).toBe('b');
  });
});

describe('character limits', () => {
  // Waits for the field, since a sheet may not be drawn yet when the call that opens it returns.
  const field = (hint: string) => screen.findByPlaceholderText(hint) as Promise<HTMLInputElement | HTMLTextAreaElement>;
  // The same edits run against different fields that all start full, with "abcde" at a limit of 5,
  // so their limits have to behave alike.
  it.each([
    ['the boxed field', () => render(<BoxedTextField hint="h" maxLength={5} initialText="abcde" />)],
    ['the hard-limit text sheet', () => void showTextInputSheet({ title: 't', hint: 'h', maxLength: 5, hardLimit: true, initialText: 'abcde' })],
    ['the counted text sheet', () => void showTextInputSheet({ title: 't', hint: 'h', maxLength: 5, initialText: 'abcde' })],
    ['the mention input', () => render(<MentionTextInput placeholder="h" maxLength={5} initialText="abcde" pickMember={async () => undefined} />)],
    ['the search bar', () => render(<SearchBar hint="h" showCancel={false} maxLength={5} text="abcde" />)],
  ])("%s refuses what does not fit and keeps the user's text", async (_n, mount) => {
    mount();
    const box = await field('h');
    // Nothing is free, so the new "X" is refused; cutting the end instead would lose the user's
    // "e".
    fireEvent.change(box, { target: { value: 'abXcde' } });
    expect(box.value).toBe('abcde');
    // The cursor goes back to where the refused character was typed, not to the end of the text.
    await waitFor(() => expect(box.selectionStart).toBe(2));
    // A character of two UTF-16 units is refused whole, leaving no half of it behind.
    fireEvent.change(box, { target: { value: 'ab😀cde' } });
    expect(box.value).toBe('abcde');
    fireEvent.change(box, { target: { value: 'abc' } });
    expect(box.value).toBe('abc');
    // Two places are free beside "abc", so "XY" goes in at the cursor and "Z" is dropped; "bc"
    // stays behind it.
    fireEvent.change(box, { target: { value: 'aXYZbc' } });
    expect(box.value).toBe('aXYbc');
    fireEvent.change(box, { target: { value: 'abc' } });
    // The emoji takes one of the two free places and "d" the other; "e" no longer fits.
    fireEvent.change(box, { target: { value: 'abc😀de' } });
    expect(box.value).toBe('abc😀d');
  });
});

describe('keyboard accessory bar', () => {
  it('shows on focus, follows the refresh action, and "清空" reads 0 at once', async () => {
    function Screen() {
      const [text, setText] = useState('');
      return (
        <KeyboardAccessoryBar maxLength={1000} onClear={() => setText('')} currentLength={() => text.length}>
          {(refresh) => (
            <textarea
              aria-label="描述"
              value={text}
              onChange={(e) => {
                // `refresh` follows the state change so that the bar is drawn again and counts the
                // new text.
                setText(e.target.value);
                refresh();
              }}
            />
          )}
        </KeyboardAccessoryBar>
      );
    }
    render(<Screen />);
    const box = screen.getByLabelText('描述');
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
    // `userEvent` moves the focus as a real click does, which is what brings up the bar; a bare
    // click event would not.
    await userEvent.click(box);
    expect(screen.getByTestId('keyboard-accessory-counter').textContent).toBe('0/1000');
    await userEvent.type(box, 'abc');
    expect(screen.getByTestId('keyboard-accessory-counter').textContent).toBe('3/1000');
    // The bar keeps the focus in the field, so it is still there to show the 0.
    fireEvent.click(screen.getByText('清空'));
    expect(screen.getByTestId('keyboard-accessory-counter').textContent).toBe('0/1000');
    expect((box as HTMLTextAreaElement).value).toBe('');
    act(() => box.blur());
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
  });
});

describe('selection menu', () => {
  // Paste depends on the clipboard, cut and copy on a non-empty selection. Select all needs some
  // text and is offered while nothing is selected.
  it.each([
    [false, 0, 0, 0, []],
    [true, 2, 2, 5, ['paste', 'selectAll']],
    [false, 1, 3, 5, ['cut', 'copy']],
    [true, 0, 0, 0, ['paste']],
    [false, 2, 2, 5, ['selectAll']],
  ])('clipboard %s, selection %i..%i of %i: %o', (clip, s, e, len, items) => {
    expect(selectionMenuItems(clip, s, e, len)).toEqual(items);
  });

  it('cuts, pastes over a selection, selects all and ignores an invalid range', () => {
    // Takes "el" out of positions 1 to 3 and leaves the cursor at 1, where the selection began.
    expect(applySelectionMenuAction({ text: 'hello', start: 1, end: 3 }, 'cut')).toEqual({ text: 'hlo', start: 1, end: 1, copied: 'el' });
    // The cursor ends behind the pasted text: 1 + 2 = 3.
    expect(applySelectionMenuAction({ text: 'hello', start: 1, end: 3 }, 'paste', 'XY')).toEqual({ text: 'hXYlo', start: 3, end: 3 });
    expect(applySelectionMenuAction({ text: '', start: 0, end: 0 }, 'selectAll')).toEqual({ text: '', start: 0, end: 0 });
    // A range of -1 means no valid selection. `copied` stays undefined, so the field writes
    // nothing to the clipboard.
    expect(applySelectionMenuAction({ text: 'ab', start: -1, end: -1 }, 'copy').copied).toBeUndefined();
  });

  it('moves the cursor at most once per four tiny drag updates', () => {
    // The remainder has to be handed from one step to the next, as the field does in its pointer
    // handler; starting from 0 each time, these tiny moves would not add up.
    let acc = 0;
    const moves: number[] = [];
    for (let i = 0; i < 8; i++) {
      const s = dragCursorStep(acc, 0.001);
      acc = s.accumulator;
      moves.push(s.move);
    }
    // The fourth and the eighth update move by one place, the others just add to the remainder.
    expect(moves).toEqual([0, 0, 0, 1, 0, 0, 0, 1]);
  });
});
