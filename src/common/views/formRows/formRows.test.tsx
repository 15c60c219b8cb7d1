/*
 * Checks the form rows through what they render: visible text, accessible labels, pressed state
 * and the callbacks they run. Layout helpers such as chipStripLayout and fitMemberLabel are also
 * called directly with chosen widths, which keeps their limits apart from the drawing. Where a
 * case needs two sets of props, rerender updates the mounted component instead of starting a new
 * one. The matchers toBeInTheDocument and toHaveClass belong to jest-dom and must be registered
 * before these cases run.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChipStrip, TagChip, chipStripLayout } from './chips';
import { CountedListRow } from './CountedListRow';
import { FormRowBlock, SectionRow, SettingsRow } from './formRows';
import { MaterialProcessingLine } from './MaterialProcessingLine';
import { SourceKindChoice } from './SourceKindChoice';
import { MemberLabel, RotationWrapper, TaskFormRow, fitMemberLabel, memberLabelText } from './taskFormRows';

describe('section rows', () => {
  it('a counted list at its maximum has no add button; an empty one has one and no child', () => {
    // The fill matters: map skips the holes of a bare Array(9), so no item would be rendered.
    const { rerender } = render(<CountedListRow title="附件" items={Array(9).fill(0)} max={9} renderItem={(i) => <span>item{i}</span>} />);
    // A substring match, so the count is found even where it shares an element with other text.
    expect(screen.getByText('(9/9)', { exact: false })).toBeInTheDocument();
    expect(screen.queryByLabelText('添加')).toBeNull();
    rerender(<CountedListRow title="附件" items={null} max={9} renderItem={(i) => <span>item{i}</span>} />);
    expect(screen.getByText('(0/9)', { exact: false })).toBeInTheDocument();
    expect(screen.getByLabelText('添加')).toBeInTheDocument();
    expect(screen.queryByText('item0')).toBeNull();
  });

  it('an empty hint shows only the title', () => {
    const { container } = render(<SectionRow title="关键词" hint="" />);
    expect(container.textContent).toBe('关键词');
  });

  it('an empty form row block is an empty white box', () => {
    render(<FormRowBlock />);
    expect(screen.getByTestId('form-row-block').textContent).toBe('');
  });

  // The second case sums to 74, 148 and 262: it passes 200 only on its last chip, so all three
  // stay and no "..." follows.
  it.each([
    [[90, 90, 90], 2, true],
    [[50, 50, 90], 3, false],
    [[10], 1, false],
  ])('chip strip of %o shows %i chips, "..." %s', (widths, shown, more) => {
    expect(chipStripLayout(widths)).toEqual({ shown, ellipsis: more });
  });

  it('renders the cut strip with "..."', () => {
    // The fixed measure makes the result independent of fonts: 114 and then 228 cuts after "b".
    render(<ChipStrip texts={['a', 'b', 'c']} measure={() => 90} />);
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(screen.queryByText('c')).toBeNull();
  });

  it('offers the source kinds in their order and reports the choice', () => {
    const onChoose = vi.fn();
    render(<SourceKindChoice current="REPRINTED" onChoose={onChoose} />);
    // Pins the order on screen, which differs from the order in the SourceKind type.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['原创稿', '转载稿', '记者稿']);
    // getByText returns the button itself because the label is its direct text. Wrapped in a span,
    // the label would be found there, without aria-pressed.
    expect(screen.getByText('转载稿').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('记者稿'));
    expect(onChoose).toHaveBeenCalledWith('REPORTER');
  });

  it('tells how far materials are processed and runs the ready action when all are done', async () => {
    const onReady = vi.fn();
    const { rerender } = render(
      <MaterialProcessingLine title="素材" materials={[{ status: 'done' }, { status: 'doing' }, { status: 'doing' }]} onReady={onReady} />,
    );
    expect(screen.getByText('素材正在处理中 1/3')).toBeInTheDocument();
    rerender(<MaterialProcessingLine title="素材" materials={[{ status: 'done' }]} onReady={onReady} />);
    // onReady runs from a zero timeout set in an effect, so it has not been called yet when
    // rerender returns.
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/素材正在处理中/)).toBeNull();
  });

  it('a settings row without extras shows the title alone', () => {
    const onTap = vi.fn();
    const { container } = render(<SettingsRow title="关于我们" onTap={onTap} />);
    expect(container.textContent).toBe('关于我们');
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('关于我们'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('task form rows and member label', () => {
  it('a trailing view wins over the add kind; the arrow kind without value reads "未选择"', () => {
    // Both trailing and trailingKind are given, so the case shows which of them wins.
    const { rerender } = render(<TaskFormRow title="关联附件" icon={null} bottom={null} trailingKind="add" trailing={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByAltText('添加')).toBeNull();
    rerender(<TaskFormRow title="优先级" icon={null} bottom={null} trailingKind="arrow" required />);
    expect(screen.getByText('未选择')).toBeInTheDocument();
    expect(screen.getByText('*')).toBeInTheDocument();
  });

  it('builds the label with its members and keeps the closing bracket visible when cut', () => {
    // A member with an empty name keeps its place, hence the two separators in a row; an empty
    // member list leaves out the brackets altogether.
    expect(memberLabelText({ name: 'A', members: [{ name: 'x' }, { name: '' }, { name: 'y' }] })).toBe('A (x、、y) ');
    expect(memberLabelText({ name: 'A', members: [] })).toBe('A');
    const g = { name: '新闻中心', members: [{ name: '张三' }] };
    // The short label is expected whole even at width 1, while the 21-character name below gives
    // way to its width.
    expect(fitMemberLabel(g, 1).kind).toBe('full');
    const long = { name: '一二三四五六七八九十一二三四五六七八九十一', members: [{ name: '张三' }] };
    // At 10 per character the long name is 210 wide and its full label, 27 characters, 270. So 100
    // leaves the name alone, 300 takes everything, and 240, between the two, drops the closing
    // bracket and space from the text.
    const measure = (t: string) => Array.from(t).length * 10;
    expect(fitMemberLabel(long, 100, measure)).toEqual({ kind: 'name', text: long.name });
    expect(fitMemberLabel(long, 300, measure)).toEqual({ kind: 'full', text: long.name + ' (张三) ' });
    expect(fitMemberLabel(long, 240, measure)).toEqual({ kind: 'trimmed', text: long.name + ' (张三' });
  });

  it.each([
    // 21 characters at 14 each: the name alone is 294 wide, the full label 343.
    ['the name alone, cut', 200, '一二三四五六七八九十一二三四五六七八九十一', '200px'],
    ['the whole label', 400, '一二三四五六七八九十一二三四五六七八九十一 (张三、李四) ', '400px'],
    ['the label cut before its closing ") "', 320, '一二三四五六七八九十一二三四五六七八九十一 (张三、李四) ', '305px'],
  ])('a member label at its width shows %s', (_n, width, text, maxWidth) => {
    // With two members 200 lies below the name's width, 400 above the full label's and 320 between
    // them. In that last case maxWidth is 305, 15 less than given, yet the rendered text still
    // ends with the closing bracket.
    const group = { name: '一二三四五六七八九十一二三四五六七八九十一', members: [{ name: '张三' }, { name: '李四' }] };
    const { container } = render(<MemberLabel group={group} width={width} />);
    expect(container.textContent).toBe(text);
    expect((container.querySelector('.qw-member-label') as HTMLElement).style.maxWidth).toBe(maxWidth);
  });

  it('turns a whole turn for 360 degrees but leaves 0 alone', () => {
    const { container, rerender } = render(
      <RotationWrapper degrees={0}>
        <i>x</i>
      </RotationWrapper>,
    );
    // At 0 the child is expected bare, with no wrapping element.
    expect(container.innerHTML).toBe('<i>x</i>');
    rerender(
      <RotationWrapper degrees={360}>
        <i>x</i>
      </RotationWrapper>,
    );
    // 360 degrees is 2π, about 6.283 radians. Matching only the first digits avoids depending on
    // rounding, and reducing the angle to 0 would fail here.
    expect((container.firstChild as HTMLElement).style.transform).toContain('rotate(6.28');
  });
});

describe('tag chip', () => {
  it('shows its text in the chip of the property forms', () => {
    render(<TagChip text="春运" />);
    expect(screen.getByText('春运')).toHaveClass('qw-text-chip', 'qw-section-tag-chip');
  });
});
