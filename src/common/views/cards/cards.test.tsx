/*
 * Renders topic cards, tiles, labels, contact rows and content cards with small records and checks
 * what is drawn and which taps reach the caller. Ranks and colours are also checked on the pure
 * function topicCardColors. Overlays, the navigator and the content page opener live outside the
 * rendered tree, so the cases and the shared cleanup reset them. Many cases rerender one component
 * with changed props, to show that a single prop makes the difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  DashedBorder,
  DepartmentRow,
  FunctionTile,
  LargeFunctionTile,
  MemberRow,
  PaintedLabel,
  TopicCard,
  TopicErrorPlaceholder,
  VideoCover,
  topicCardColors,
} from './topicCards';
import { ContentCard } from './ContentCard';
import { installContentWebPage } from './contentWebPage';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { installNavigator } from '@/core/shell/navigation';

afterEach(() => {
  // Action sheets opened by a case are not part of its own tree, so they are closed here.
  closeAllOverlays();
  installNavigator(null);
});

describe('topic card', () => {
  it('gives the first three hot places their own colour and the fourth the common one, still numbered', () => {
    // Indexes count from zero: 2 is third place, the last with its own colour, and 3 is fourth.
    expect(topicCardColors(2, true).rankOwn).toBe(true);
    // Comparing with a card outside the hot list shows that fourth place gets exactly the common
    // colours.
    expect(topicCardColors(3, true)).toEqual(topicCardColors(0, false));
    render(<TopicCard index={3} hotList record={{ title: '两会', relatedCount: 5, heat: 12 }} />);
    // The badge shows index + 1, so index 3 reads 4 even though its colour is the common one.
    expect(screen.getByTestId('rank-badge').textContent).toBe('4');
    expect(screen.getByTestId('report-chip').dataset.highlighted).toBe('false');
    // The heat is printed as given with 万 after it; nothing is divided.
    expect(screen.getByText('12万')).toBeInTheDocument();
  });

  it('a card of another list has no badge, no heat and a plain chip', () => {
    render(<TopicCard index={0} hotList={false} record={{ title: 'x', relatedCount: 2 }} />);
    expect(screen.queryByTestId('rank-badge')).toBeNull();
    expect(screen.queryByTestId('heat')).toBeNull();
    expect(screen.getByText('2条相关报道')).toBeInTheDocument();
  });

  it('a video cover without a duration shows no badge', () => {
    const { rerender } = render(<VideoCover url="" />);
    expect(screen.queryByTestId('duration-badge')).toBeNull();
    // 65000 ms is one minute and five seconds, with both parts padded to two digits.
    rerender(<VideoCover url="" durationMs={65000} />);
    expect(screen.getByTestId('duration-badge').textContent).toBe('01:05');
  });
});

describe('tiles, labels and frames', () => {
  it('a function tile answers its tap; a disabled large tile is dimmed and does nothing', () => {
    const onTap = vi.fn();
    render(<FunctionTile icon="/i.png" label="新建选题" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '新建选题' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A second render adds another container and leaves the first tile in place; the tiles are
    // told apart by label and share onTap, so its count carries on from 1.
    const { rerender } = render(<LargeFunctionTile icon="/i.png" label="线索" enabled={false} onTap={onTap} />);
    const large = screen.getByRole('button', { name: '线索' });
    fireEvent.click(large);
    // Still 1: the disabled tile has no click handler at all.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(large).toHaveAttribute('aria-disabled', 'true');
    expect(large).toHaveClass('qw-large-tile-off');
    rerender(<LargeFunctionTile icon="/i.png" label="线索" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '线索' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('the painted label draws a non-empty text only; the dashed border frames its child in the given colour', () => {
    const { rerender, container } = render(<PaintedLabel text="" />);
    // An empty text makes the component return null, so the container holds no svg.
    expect(container.firstChild).toBeNull();
    rerender(<PaintedLabel text="重点" />);
    expect(screen.getByRole('img', { name: '重点' })).toHaveAttribute('width', '107');
    rerender(
      <DashedBorder color="#1577FF" dash={[2, 2]}>
        <span>子项</span>
      </DashedBorder>,
    );
    // The frame's rect is the only one in this container, since the label it replaced was drawn
    // with a path and a text.
    const line = container.querySelector('rect')!;
    expect(screen.getByText('子项')).toBeInTheDocument();
    // The dash pair is joined with a space, the hex stroke reads back as rgb, and the 4 is the
    // default radius.
    expect([line.getAttribute('stroke-dasharray'), line.style.stroke, line.getAttribute('rx')]).toEqual(['2 2', 'rgb(21, 119, 255)', '4']);
  });

  it('the topic error placeholder shows its picture', () => {
    const { container } = render(<TopicErrorPlaceholder />);
    // Matched by part of the name, as picture() decides the full address.
    expect(container.querySelector('.qw-topic-error img')).toHaveAttribute('src', expect.stringContaining('topic_error_occupy2'));
  });
});

describe('contact rows', () => {
  it('tags administrators and lists departments only when there are some', () => {
    // Administrators are marked by the string "1", not by a boolean or a number.
    const { rerender } = render(<MemberRow member={{ userName: '王五', isAdmin: '1', departmentNames: ['新闻部', '编辑部'] }} showDepartments />);
    expect(screen.getByText('管理员')).toBeInTheDocument();
    expect(screen.getByText('新闻部, 编辑部')).toBeInTheDocument();
    rerender(<MemberRow member={{ userName: '王五', isAdmin: '0', departmentNames: [] }} showDepartments />);
    expect(screen.queryByText('管理员')).toBeNull();
    // The other record shape: name instead of userName, and department objects whose names are
    // joined in the same way.
    rerender(<MemberRow member={{ name: '赵六', departments: [{ name: '要闻组' }, { name: '编委会' }] }} showDepartments />);
    expect(screen.getByText('赵六')).toBeInTheDocument();
    expect(screen.getByText('要闻组, 编委会')).toBeInTheDocument();
  });

  it('a department without an id has no arrow and ignores taps', () => {
    const onOpen = vi.fn();
    // No id, though name and count are there: the row is still drawn, only without arrow and
    // handler.
    const { rerender } = render(<DepartmentRow department={{ name: '总编室', memberCount: 3 }} onOpen={onOpen} />);
    expect(screen.getByText('总编室（3）')).toBeInTheDocument();
    expect(screen.queryByTestId('department-arrow')).toBeNull();
    fireEvent.click(screen.getByText('总编室（3）'));
    expect(onOpen).not.toHaveBeenCalled();
    // Adding the id is the only change to the record, so it alone brings the tap to life.
    rerender(<DepartmentRow department={{ id: 'd1', name: '总编室', memberCount: 3 }} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('总编室（3）'));
    expect(onOpen).toHaveBeenCalled();
  });
});

describe('content card', () => {
  it('opens the web page with the content id only when downloadable, and offers "转存素材"', async () => {
    const open = vi.fn(async () => undefined);
    // The opener is module state, so it must be in place before the card is tapped; rendering does
    // not read it.
    installContentWebPage(open);
    const onSave = vi.fn();
    // A title with markup shows that React prints it as plain text. A publish time one second ago
    // falls in the range shown as 刚刚.
    const item = { title: '<b>标题</b>', url: 'https://news.example.com/1', contentId: 'c1', downloadable: true, type: 1, publishTime: Date.now() - 1000 };
    render(<ContentCard item={item} onSave={onSave} />);
    expect(screen.getByText('<b>标题</b>')).toBeInTheDocument();
    expect(screen.getByText('刚刚')).toBeInTheDocument();
    // Two buttons side by side, neither inside the other or inside a row that acts as one.
    const card = screen.getByTestId('content-card');
    expect(card.querySelectorAll('button button, [role="button"] button')).toHaveLength(0);
    expect(card).not.toHaveAttribute('role');
    fireEvent.click(screen.getByRole('button', { name: '<b>标题</b>' }));
    expect(open.mock.calls).toEqual([['https://news.example.com/1', '<b>标题</b>', 'c1']]);
    fireEvent.click(screen.getByLabelText('更多'));
    // The sheet entry is awaited because the sheet appears outside this render call.
    fireEvent.click(await screen.findByText('转存素材'));
    expect(onSave).toHaveBeenCalledWith(item);
    // Still the one call from the earlier tap: neither "更多" nor the sheet entry opened the page.
    expect(open).toHaveBeenCalledTimes(1);
    // The shared cleanup does not clear the opener, and the next case needs none installed.
    installContentWebPage(null);
  });

  it('a card with missing fields shows empty texts and the video icon, and a tap without an installed page does nothing', async () => {
    // With no title, the opening button takes the label 打开报道; with no type, the icon is the video
    // one.
    render(<ContentCard item={{}} />);
    fireEvent.click(screen.getByRole('button', { name: '打开报道' }));
    expect(screen.getByTestId('content-type-icon').getAttribute('src')).toContain('topic_video');
    expect(screen.queryByLabelText('更多')).toBeNull();
    // The card is still there after the tap, so a missing opener raised nothing that took the tree
    // down.
    await waitFor(() => expect(screen.getByTestId('content-card')).toBeInTheDocument());
  });
});
