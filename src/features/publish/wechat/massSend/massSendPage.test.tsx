/*
 * Renders the mass-send page and two of its building blocks, the step indicator and the selectable
 * manuscript row, and checks what a user sees and can press. The manuscript picker is replaced by
 * a queue of answers: a test pushes a choice, clicks the add tile or bar, and the page takes the
 * next entry. Because the page chooses through that spy, the tests cover its reaction to a choice
 * and not the sheet itself. Navigator, toasts, locks and overlays are module-wide and reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { interceptBack } from '@/core/shell/backInterceptors';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ManuscriptRecord } from '@/common/models';
import { resetLocksForTest } from '@/features/manuscript/locks/editLocks';
import * as manuscriptDoor from '@/features/manuscript';
import { SelectableManuscriptRow } from '@/features/manuscript/selection/SelectableManuscriptRow';
import { MassSendPage } from './MassSendPage';
import { StepIndicator } from './StepIndicator';
import { actAs } from '@mock/session';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

/**
 * Gives undefined when the element or its image is missing, which never equals a picture's
 * address, so a missing image fails the comparison instead of throwing.
 */
const pictureIn = (el: Element | null) => el?.querySelector('img')?.getAttribute('src');
const drawn = (name: PictureName) => picture(name);

let toasts: string[];
/** What the manuscript picker sheet answers, one per opening. */
const pickerAnswers: ManuscriptRecord[][] = [];
// The answer queue is a constant shared by all tests, so it is emptied in place; an unused answer
// would otherwise reach the next test's picker. With the queue empty the picker answers undefined,
// as a dismissed one does.
beforeEach(() => {
  toasts = recordToasts();
  installRecordingNavigator();
  pickerAnswers.length = 0;
  vi.spyOn(manuscriptDoor, 'openManuscriptPickerSheet').mockImplementation(async () => pickerAnswers.shift());
  actAs(1002);
});
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  resetLocksForTest();
  vi.restoreAllMocks();
});

const open = (isEdit = false) => render(<MassSendPage routeName="/weixinAcquisitionCreate" args={{ distribution: null, isEdit }} />);
/**
 * Ids count up from m0 on every call, so a larger choice contains the smaller one made before it.
 */
const picks = (n: number) => Array.from({ length: n }, (_, i) => new ManuscriptRecord({ manuScriptId: 'm' + i, title: '稿件' + i, userName: '李娜' }));

describe('mass-send page', () => {
  it('starts on the first step with the large tile and the back arrow, and moves only with two articles', async () => {
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('轻触添加稿件（0/8）')).toBeVisible();
    expect(screen.getByRole('heading', { name: '填写发布信息' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
    expect(screen.queryByRole('button', { name: '预览' })).toBeNull();

    // The answer has to be queued before the click, because the spy takes it at the moment the
    // picker opens.
    pickerAnswers.push(picks(1));
    await user.click(screen.getByText('轻触添加稿件（0/8）'));
    expect(await screen.findByText('添加文章（1/8）')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts).toEqual(['请添加至少两篇稿件']);

    // The second answer repeats m0 and adds m1 and m2, so the count becomes 3 and not 4.
    pickerAnswers.push(picks(3));
    await user.click(screen.getByText('添加文章（1/8）'));
    expect(await screen.findByText('添加文章（3/8）')).toBeVisible();
    expect(within(screen.getByTestId('chosen-articles')).getAllByRole('listitem')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    // The second step: "上一步" instead of the arrow, the empty account card.
    expect(await screen.findByRole('button', { name: '上一步' })).toBeInTheDocument();
    // The first step's mark changes from its number to the done sign as soon as the second step is
    // reached.
    expect(screen.getByTestId('step-mark-0')).toContainElement(screen.getByLabelText('已完成'));
    expect(within(screen.getByTestId('mass-step-1')).getByText('选择发布账号')).toBeVisible();
    expect(screen.queryByRole('button', { name: '预览' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    // Only the latest toast is compared, since the refusal from the first step is still in the
    // list.
    expect(toasts.at(-1)).toBe('请选择发布账号');
    await user.click(screen.getByRole('button', { name: '上一步' }));
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
    // What was chosen is still there.
    expect(screen.getByText('添加文章（3/8）')).toBeVisible();
  });

  it('draws the pictures of the notice, the add tile and bar, the chosen rows, the done step and the account block', async () => {
    const user = userEvent.setup();
    open();
    // The text sits inside the button, so the search climbs to the button before looking for its
    // image.
    const tile = (await screen.findByText('轻触添加稿件（0/8）')).closest('button');
    expect(pictureIn(tile)).toBe(drawn('assets/images/add_manuscript.webp'));
    expect(pictureIn(screen.getByText('拖动卡片可调整稿件顺序').parentElement)).toBe(drawn('assets/images/blue_notice.webp'));
    pickerAnswers.push(picks(2));
    await user.click(tile!);
    expect(pictureIn((await screen.findByText('添加文章（2/8）')).closest('button'))).toBe(drawn('assets/images/add_manuscript.webp'));
    const row = within(screen.getByTestId('chosen-articles')).getByRole('listitem', { name: '稿件0' });
    expect(pictureIn(within(row).getByRole('button', { name: '拖动排序' }))).toBe(drawn('assets/images/icon_drag_sort_blue.webp'));
    expect(pictureIn(within(row).getByRole('button', { name: /详情/ }))).toBe(drawn('assets/images/details_eye.webp'));
    expect(pictureIn(within(row).getByRole('button', { name: /删除/ }))).toBe(drawn('assets/images/delete_circle.webp'));
    // Two articles are enough to leave the first step, and only then do the done mark and the
    // account block appear.
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(pictureIn(await screen.findByTestId('step-mark-0'))).toBe(drawn('assets/images/blue_check.webp'));
    expect(pictureIn(within(screen.getByTestId('mass-step-1')).getByText('选择发布账号').closest('button'))).toBe(
      drawn('assets/images/add_publish_account.webp'),
    );
  });

  it('the system back leaves at once while no account is chosen', async () => {
    open();
    await screen.findByText('轻触添加稿件（0/8）');
    // Installed after rendering and in place of the one from the setup, so that this test holds
    // the record it has to fill and read.
    const n = installRecordingNavigator();
    // The guard answers only while the page is on top.
    n.opened.push({ name: '/weixinAcquisitionCreate', args: undefined, options: undefined });
    // True means the page has taken the back press over; it then leaves on its own, which shows up
    // as a pop without a result.
    expect(interceptBack()).toBe(true);
    await waitFor(() => expect(n.popped).toEqual([undefined]));
  });

  it('reads "编辑发布信息" when editing', async () => {
    open(true);
    expect(await screen.findByRole('heading', { name: '编辑发布信息' })).toBeInTheDocument();
  });
});

describe('step indicator', () => {
  // At step 0 the later marks show their numbers 2 and 3; at step 2 both earlier ones are done and
  // no number is left.
  it.each([
    [0, ['current', '2', '3']],
    [2, ['done', 'done', 'current']],
  ])('at step %i', (current, marks) => {
    render(<StepIndicator labels={['添加稿件', '选择发布渠道', '填写信息']} current={current} />);
    // Reduces each mark to one word. The done sign is looked for first, then the current step,
    // which may be flagged on an element around the mark; what remains is the plain number.
    const shown = [0, 1, 2].map((i) => {
      const m = screen.getByTestId('step-mark-' + i);
      if (m.querySelector('[aria-label="已完成"]')) return 'done';
      if (m.closest('[aria-current="step"]')) return 'current';
      return m.textContent;
    });
    expect(shown).toEqual(marks);
  });
});

describe('selectable manuscript row', () => {
  const row = (title: string, keyword?: string, extra: object = {}) =>
    render(
      <SelectableManuscriptRow
        manuscript={new ManuscriptRecord({ title, userName: '张伟', ...extra })}
        ticked={false}
        onTap={() => {}}
        onDetail={() => {}}
        keyword={keyword}
      />,
    );

  // The title is expected to be cut at the keyword without an empty piece: a match at the start
  // gives two parts, not three. A keyword that doesn't occur leaves the title whole.
  it.each([
    ['the keyword in the middle', '全县会议纪要', '会议', ['全县', '会议', '纪要']],
    ['the keyword at the start', '会议纪要', '会议', ['会议', '纪要']],
    ['a keyword that does not occur', '全县会议纪要', '新闻', ['全县会议纪要']],
  ])('%s', (_name, title, keyword, parts) => {
    const { container } = row(title, keyword);
    const t = container.querySelector('.qw-ms-selectable-title')!;
    // `children` counts elements and not text nodes, so a title drawn as plain text has none and
    // is read as a single piece.
    const pieces = t.children.length ? [...t.children].map((c) => c.textContent) : [t.textContent];
    expect(pieces).toEqual(parts);
    if (parts.length > 1) expect(within(t as HTMLElement).getByText(keyword)).toHaveClass('qw-ms-selectable-keyword');
  });

  it('"详情" draws its eye', () => {
    row('t');
    expect(pictureIn(screen.getByRole('button', { name: /详情/ }))).toBe(drawn('assets/images/details_eye.webp'));
  });

  // The detail button lies inside the tappable row, so its click must not reach the row as well;
  // otherwise looking at a manuscript would also change the choice.
  it('keeps the divider without a time; "详情" does not tick the row', async () => {
    const tapped: string[] = [];
    const { container } = render(
      <SelectableManuscriptRow
        manuscript={new ManuscriptRecord({ title: 't', userName: '张伟' })}
        ticked
        onTap={() => tapped.push('row')}
        onDetail={() => tapped.push('detail')}
      />,
    );
    expect(container.querySelector('.qw-ms-selectable-divider-v')).not.toBeNull();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: /详情/ }));
    expect(tapped).toEqual(['detail']);
  });
});

describe('dragging a row', () => {
  it('locks the scroll while under way and reorders on release', async () => {
    const user = userEvent.setup();
    open();
    pickerAnswers.push(picks(3));
    await user.click(await screen.findByText('轻触添加稿件（0/8）'));
    const list = await screen.findByTestId('chosen-articles');
    const step = screen.getByTestId('mass-step-0');
    const handle = within(within(list).getByRole('listitem', { name: '稿件0' })).getByRole('button', { name: '拖动排序' });
    // Drags by the handle with one pointer id throughout. Going from 100 to 100 + 91 × 2 moves the
    // row by 182 points, two slots of 91, which puts the first card over the third.
    fireEvent.pointerDown(handle, { clientX: 10, clientY: 100, pointerId: 1 });
    expect(step).toHaveClass('qw-mass-step-locked');
    fireEvent.pointerMove(handle, { clientX: 10, clientY: 100 + 91 * 2, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientX: 10, clientY: 100 + 91 * 2, pointerId: 1 });
    expect(step).not.toHaveClass('qw-mass-step-locked');
    // Rows are placed by their `top` style, so the order on screen is found by sorting on it; the
    // order in the document need not match.
    const order = () =>
      within(list)
        .getAllByRole('listitem')
        .sort((a, b) => parseFloat(a.style.top) - parseFloat(b.style.top))
        .map((r) => r.getAttribute('aria-label'));
    // Taking row 0 out and putting it in at index 2 moves the other two up by one.
    await waitFor(() => expect(order()).toEqual(['稿件1', '稿件2', '稿件0']));
  });
});
