/*
 * Checks the WeChat options at two levels. Tables first pin how the flag, reprint and link
 * functions read and write a plain map. The rendered rows are then tapped, their sheets answered
 * or dismissed, and both the row's text and the map are compared, since the row keeps its text
 * apart from the map. The row tests find a row by its label and its value button by position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import type { JsonMap } from '@/lib/json';
import { commentModeOf, reprintLabelOf, setCommentOption, storeSourceLink, type WeixinCommentMode } from './wechatOptions';
import { LeaveMessageRow, ReprintOptionRow, SourceLinkRow } from './optionRows';

// Some tests end with a sheet still open, such as the code point one; the next lookup by the same
// test id must not find it.
afterEach(() => closeAllOverlays());

/**
 * The value button is the last button of a row: the help tip, where there is one, comes before it.
 */
const shown = (row: HTMLElement) => within(row).getAllByRole('button').at(-1)!.textContent!;

describe('comment flags', () => {
  // The last case has the open flag off and the followers flag on: the followers flag is read
  // first, so it wins.
  it.each<[string | undefined, string | undefined, WeixinCommentMode]>([
    [undefined, undefined, 'close'],
    ['0', '0', 'close'],
    ['1', '0', 'all'],
    ['1', '1', 'onlyFans'],
    ['0', '1', 'onlyFans'],
  ])('openComment %s with onlyFansComment %s reads as %s', (open, fans, mode) => {
    expect(commentModeOf({ openComment: open, onlyFansComment: fans })).toBe(mode);
  });

  // The starting map holds '0' and '1', so both flags have to be written. If 'close' left
  // onlyFansComment at '1', the map would read back as 'onlyFans'.
  it.each<[WeixinCommentMode, string, string]>([
    ['close', '0', '0'],
    ['all', '1', '0'],
    ['onlyFans', '1', '1'],
  ])('writing %s stores %s and %s, and reads back the same', (mode, open, fans) => {
    const o: JsonMap = { openComment: '0', onlyFansComment: '1' };
    setCommentOption(o, mode);
    expect([o.openComment, o.onlyFansComment]).toEqual([open, fans]);
    expect(commentModeOf(o)).toBe(mode);
  });
});

describe('reprint and source link values', () => {
  // Only 0 gives the "stop" text; the unlisted 2 and a missing value both read like 1.
  it.each([
    [0, '文章被判定为转载时，停止群发操作'],
    [1, '文章被判定为转载时，继续群发操作'],
    [2, '文章被判定为转载时，继续群发操作'],
    [undefined, '文章被判定为转载时，继续群发操作'],
  ])('reprint %s reads %s', (v, label) => expect(reprintLabelOf(v)).toBe(label));

  // Trimming only decides whether there is a link at all. The last case keeps its outer spaces,
  // because the text is stored as typed.
  it.each([
    ['   ', 'https://old.example/a'],
    ['', 'https://old.example/a'],
    [undefined, 'https://old.example/a'],
    [' https://new.example/b ', ' https://new.example/b '],
  ])('a link typed as %j leaves %j', (typed, kept) => {
    const o: JsonMap = { originalUrl: 'https://old.example/a' };
    storeSourceLink(o, typed);
    expect(o.originalUrl).toBe(kept);
  });
});

describe('option rows', () => {
  it('the comment row opens its sheet with the current choice marked and writes the new one', async () => {
    const user = userEvent.setup();
    // These flags read as 'onlyFans', the choice that must carry the mark when the sheet opens.
    const o = observable<JsonMap>({ openComment: '0', onlyFansComment: '1' });
    render(<LeaveMessageRow options={o} icon={null} editable />);
    const row = screen.getByTestId('option-row-留言');
    expect(shown(row)).toBe('仅粉丝可留言');
    await user.click(within(row).getAllByRole('button').at(-1)!);
    const sheet = await screen.findByTestId('sheet-frame');
    // Going from the label up to its button and back down proves that the mark sits in this choice
    // and not merely somewhere in the sheet.
    expect(within(within(sheet).getByText('仅粉丝可留言').closest('button')!).getByAltText('已选')).toBeInTheDocument();
    await user.click(within(sheet).getByText('所有人可留言'));
    // The row's text changes only after the chooser's promise resolves, hence the wait. The flags
    // are written before that, so they can be compared right afterwards.
    await waitFor(() => expect(shown(row)).toBe('所有人可留言'));
    expect([o.openComment, o.onlyFansComment]).toEqual(['1', '0']);
  });

  it('a read-only comment row has no arrow and opens nothing', async () => {
    const user = userEvent.setup();
    const o = observable<JsonMap>({});
    render(<LeaveMessageRow options={o} icon={null} editable={false} />);
    const row = screen.getByTestId('option-row-留言');
    // The selector is limited to the value button because the help tip in the same row has an
    // image too.
    expect(row.querySelector('.qw-wxopt-value img')).toBeNull();
    // The chooser answers '' before it opens anything, and the row ignores an empty answer.
    await user.click(within(row).getAllByRole('button').at(-1)!);
    expect(screen.queryByTestId('sheet-frame')).toBeNull();
    expect(shown(row)).toBe('禁止留言');
  });

  it('the reprint sheet marks nothing while unset, shows both warnings, and a dismissal writes nothing', async () => {
    const user = userEvent.setup();
    const o = observable<JsonMap>({});
    render(<ReprintOptionRow options={o} icon={null} editable />);
    const row = screen.getByTestId('option-row-转载选项');
    // With nothing stored the label falls back to "continue", but the sheet compares the stored
    // value, which is undefined and matches neither 1 nor 0, so no mark appears.
    expect(shown(row)).toBe('文章被判定为转载时，继续群发操作');
    await user.click(within(row).getAllByRole('button').at(-1)!);
    const sheet = await screen.findByTestId('sheet-frame');
    expect(within(sheet).queryByAltText('已选')).toBeNull();
    expect(within(sheet).getByText('转载内容时，请确认已经添加到对方转载白名单，否则将以分享形式群发')).toBeInTheDocument();
    expect(within(sheet).getByText('若被微信公众号平台判定为非原创，将群发失败')).toBeInTheDocument();
    // Closing resolves the sheet with undefined, and the chooser returns before it writes.
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('sheet-frame')).toBeNull());
    expect(o.reprint).toBeUndefined();
    await user.click(within(row).getAllByRole('button').at(-1)!);
    await user.click(within(await screen.findByTestId('sheet-frame')).getByText('文章被判定为转载时，停止群发操作'));
    await waitFor(() => expect(shown(row)).toBe('文章被判定为转载时，停止群发操作'));
    // 0 is a real choice though it is falsy: the chooser tests for undefined, so "stop" is stored
    // together with its label.
    expect([o.reprint, o.reprintLabel]).toEqual([0, '文章被判定为转载时，停止群发操作']);
  });

  it('the source link sheet limits 1000 code points, an emoji counting by its parts', async () => {
    const o = observable<JsonMap>({ originalUrl: 'a'.repeat(998) });
    render(<SourceLinkRow options={o} icon={null} editable />);
    await userEvent.click(within(screen.getByTestId('option-row-原文链接')).getAllByRole('button').at(-1)!);
    const sheet = await screen.findByTestId('text-input-sheet');
    const box = within(sheet).getByRole('textbox');
    // The family emoji is three people joined by two U+200D, five code points, which makes 1003 in
    // all. The cut at 1000 leaves room for two of them: the man and the first joiner. Setting the
    // value in one change avoids typing 998 letters.
    fireEvent.change(box, { target: { value: 'a'.repeat(998) + '👨‍👩‍👧' } });
    expect(box).toHaveValue('a'.repeat(998) + '👨\u200d');
    expect(within(sheet).getByTestId('text-input-counter')).toHaveTextContent('1000/1000');
  });

  it('the source link row shows "请输入" beside its title, then the link under it; blanks keep the old link', async () => {
    const user = userEvent.setup();
    const o = observable<JsonMap>({});
    render(<SourceLinkRow options={o} icon={null} editable />);
    const row = screen.getByTestId('option-row-原文链接');
    expect(shown(row)).toBe('请输入');
    // valueBelowWhenSet has no effect while the placeholder shows, so the value is still inside
    // the title line.
    expect(row.querySelector('.qw-wxopt-line .qw-wxopt-value')).not.toBeNull();
    await user.click(within(row).getAllByRole('button').at(-1)!);
    const sheet = await screen.findByTestId('text-input-sheet');
    await user.type(within(sheet).getByRole('textbox'), 'https://a.example/x');
    await user.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(shown(row)).toBe('https://a.example/x'));
    // The new text alone moved the value out of the title line.
    expect(row.querySelector('.qw-wxopt-line .qw-wxopt-value')).toBeNull();
    expect(o.originalUrl).toBe('https://a.example/x');

    await user.click(within(row).getAllByRole('button').at(-1)!);
    const again = await screen.findByTestId('text-input-sheet');
    // The sheet opens with the stored link as its text, so it is emptied before the blanks are
    // typed.
    await user.clear(within(again).getByRole('textbox'));
    await user.type(within(again).getByRole('textbox'), '   ');
    await user.click(within(again).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('text-input-sheet')).toBeNull());
    expect(o.originalUrl).toBe('https://a.example/x');
    // Three blanks trim to nothing: the map is not written and the chooser answers undefined, so
    // link and text both stay.
    expect(shown(row)).toBe('https://a.example/x');
  });

  // Without a value, canEdit picks the placeholder: '请输入' when editable, '无' when not.
  it('a read-only source link row without a link shows "无"', () => {
    render(<SourceLinkRow options={{}} icon={null} editable={false} />);
    expect(shown(screen.getByTestId('option-row-原文链接'))).toBe('无');
  });
});
