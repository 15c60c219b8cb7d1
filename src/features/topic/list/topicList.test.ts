/*
 * Covers the list's rules below the page: which days a tab asks for, how filter choices affect
 * each other, what a tab's request contains, and which buttons and adopter texts a row gets. Most
 * cases call plain functions on freshly built filter groups or rows, with the clock passed in as
 * an argument. The scroll test and the adoption test go further and load or change topics as a
 * signed-in user, so they set up the session first.
 */
import { afterEach, describe, expect, it, beforeEach, vi } from 'vitest';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { actAs } from '@mock/session';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { AdopterUserInfo, TopicAdopter, TopicExecutor, TopicListItem } from '@/features/topic/models/topic';
import { buildArchiveFilterGroups, buildFilterGroups, topicTabDateWindow } from '@/features/topic/models/filters';
import { adoptItem, adopterText, itemButtons, itemFlags } from './itemActions';
import { chooseChip, chooseDate, resetConfig } from './TopicFilterSheet';
import { TopicTabList } from './topicTabList';

/**
 * Months count from 1 here, unlike in `Date`, and times are local: `at(2026, 3, 31)` is midnight
 * at the start of 31 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

beforeEach(() => actAs(1002));

describe('tab day windows', () => {
  // Midday as the current time shows that a window begins at midnight of its day and not at the
  // moment of asking.
  const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  it.each([
    ['today', 0, noon(2026, 3, 31), { start: at(2026, 3, 31), end: at(2026, 3, 31, 23, 59, 59, 999) }],
    ['tomorrow across a month', 1, noon(2026, 3, 31), { start: at(2026, 4, 1), end: at(2026, 4, 1, 23, 59, 59, 999) }],
    ['tomorrow across a year', 1, noon(2026, 12, 31), { start: at(2027, 1, 1), end: at(2027, 1, 1, 23, 59, 59, 999) }],
    ['later', 2, noon(2026, 12, 30), { start: at(2027, 1, 1) }],
  ])('%s', (_n, tab, now, window) => {
    // Windows end on the last millisecond of the day, and adding days must carry over months and
    // years: from 31 December 2026, tomorrow is 1 January 2027. The "later" tab starts two days
    // ahead and has no end.
    expect(topicTabDateWindow(buildFilterGroups(), tab, now)).toEqual(window);
  });

  it.each([
    ['no date group: only an end at today 00:00', buildFilterGroups(), { end: at(2026, 3, 1) }],
    ['archive groups, nothing chosen', buildArchiveFilterGroups(), { end: at(2026, 3, 1) }],
  ])('archive, %s', (_n, config, window) => {
    // With nothing chosen, the archive has no start and ends at today's midnight, so today itself
    // stays out.
    expect(topicTabDateWindow(config, 3, noon(2026, 3, 1))).toEqual(window);
  });

  it('archive quick ranges replace a custom range; a custom range alone is kept', () => {
    const c = buildArchiveFilterGroups();
    // Group 4 holds the custom range, option 0 being its start and option 1 its end. These dates
    // use `Date` months directly, so month 1 is February.
    chooseDate(c, 4, 0, new Date(2026, 1, 10));
    chooseDate(c, 4, 1, new Date(2026, 1, 12));
    // Choosing a date takes the selection off the quick ranges in group 3; -1 means that no chip
    // is chosen there.
    expect(c[3].selected).toBe(-1);
    expect(topicTabDateWindow(c, 3, noon(2026, 3, 1))).toEqual({ start: at(2026, 2, 10), end: at(2026, 2, 12, 23, 59, 59, 999) });
    // The selection is set directly, without `chooseChip`, so the custom dates are still in place.
    // The window must follow the quick range all the same: from 1 March, option 1 gives 28
    // February and option 2 gives 27 February.
    c[3].selected = 1;
    expect(topicTabDateWindow(c, 3, noon(2026, 3, 1))).toEqual({ start: at(2026, 2, 28), end: at(2026, 2, 28, 23, 59, 59, 999) });
    c[3].selected = 2;
    expect(topicTabDateWindow(c, 3, noon(2026, 3, 1))).toEqual({ start: at(2026, 2, 27), end: at(2026, 2, 27, 23, 59, 59, 999) });
  });
});

describe('filter sheet choices', () => {
  it('refuses an end before the start, accepts the same day, and a chip clears both dates', () => {
    const c = buildArchiveFilterGroups();
    expect(chooseDate(c, 4, 0, new Date(2026, 1, 10))).toBe(true);
    // The end is one day before the start, so it is refused and nothing is stored, as the next
    // line checks. The same day is accepted and gives a range of one day.
    expect(chooseDate(c, 4, 1, new Date(2026, 1, 9))).toBe(false);
    expect(c[4].options[1].date).toBeUndefined();
    expect(chooseDate(c, 4, 1, new Date(2026, 1, 10))).toBe(true);
    // A chip from another group is enough to clear both dates.
    chooseChip(c, c[0], 2);
    expect(c[4].options.map((o) => o.date)).toEqual([undefined, undefined]);
    expect(c[0].selected).toBe(2);
    resetConfig(c);
    // A reset puts all five groups on their first option, including the quick ranges that the date
    // choice had set to -1.
    expect(c.map((g) => g.selected)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the request a tab sends', () => {
  // Stands in for the controller: the filters and the query are functions here too, because the
  // tab list reads them when it builds a request.
  const source = (query = '', picking = false, config = buildFilterGroups()) => ({ filters: () => config, query: () => query, picking });
  it.each([
    ['today, nothing chosen', 0, source(), 2, 200],
    ['today with a search', 0, source('a'), 1, 200],
    ['today with a filter', 0, source('', false, [{ ...buildFilterGroups()[0], selected: 1 }, ...buildFilterGroups().slice(1)]), 1, 200],
    ['today in the picker', 0, source('', true), 1, 200],
    ['later', 2, source(), 1, 30],
  ])('%s', (_n, tab, src, flag, size) => {
    // The first tab counts as plain only with no search, no filter and no picker; any one of them
    // turns 2 into 1. The page size does not follow that flag: all the cases for today use the
    // long page, while the "later" tab uses the short one.
    const q = new TopicTabList(tab, src).query(1);
    expect(q.plainTab ? 2 : 1).toBe(flag);
    expect(q.longPage ? 200 : 30).toBe(size);
  });

  it('scrolls to the target one second after the first load, to the one before when it is the last', async () => {
    currentSession().setLoggedIn({ userId: '1002', userName: '李娜' } as never);
    const list = new TopicTabList(0, source(), 'tp-103');
    await list.list.refresh();
    // Right after the load there must be no request yet; the scroll comes from a timer. The wait
    // of 1050 ms goes just past its one second, so this test needs real time.
    expect(list.scrollRequest).toBeNull();
    await new Promise((r) => setTimeout(r, 1050));
    const ids = list.list.items.map((t) => t.topicId);
    const i = ids.indexOf('tp-103');
    expect(i).toBeGreaterThanOrEqual(0);
    // For a target in the last place the row before it is asked for: with five rows, index 4
    // becomes 3. The highlight stays on the target itself.
    expect(list.scrollRequest?.index).toBe(i === ids.length - 1 ? i - 1 : i);
    expect(list.highlightId).toBe('tp-103');
    list.dispose();
  });
});

describe('item actions by right', () => {
  afterEach(() => clearRights());
  // User 7 is the author and user 8 an executor; 9, used below, is neither.
  const item = new TopicListItem({ topicId: 't', userId: '7', excutorUser: [new TopicExecutor({ value: '8' })] });
  it.each([
    ['the author without rights', [], '7', false, ['修改选题']],
    ['an executor without rights', [], '8', false, ['修改选题']],
    ['a stranger without rights', [], '9', false, []],
    ['an editor with every right', ['edit', 'process', 'urge', 'use'], '9', false, ['修改选题', '处理意见', '催稿', '采用']],
    ['an editor with every right on the archive', ['edit', 'process', 'urge', 'use'], '9', true, ['催稿']],
    ['the author on the archive', [], '7', true, []],
  ])('%s', (_n, words, user, archived, buttons) => {
    setRights({ 'vn:app:report': words });
    // The user is passed to both calls: the flags need it for author and executor, the buttons to
    // tell adopting from cancelling.
    expect(itemButtons(item, itemFlags(item, archived, user), user)).toEqual(buttons);
  });

  it('offers "取消采用" to an adopter', () => {
    setRights({ 'vn:app:report': ['use'] });
    const adopted = item.copyWith({ adopterLists: [new TopicAdopter({ userInfo: new AdopterUserInfo({ userId: '9' }) })] });
    expect(itemButtons(adopted, itemFlags(adopted, false, '9'), '9')).toEqual(['取消采用']);
  });

  it('groups adopters by user with their departments', () => {
    const a = (userId: string, userName: string, departments?: Record<string, unknown>[]) =>
      new TopicAdopter({ userInfo: new AdopterUserInfo({ userId, userName, departments }) });
    // The null entry and the adopter without user info are skipped. User 1 appears twice, once
    // with `departmentName` and once with `name`, and both end up in one pair of brackets.
    expect(adopterText([a('1', '王芳', [{ departmentName: 'A' }]), null, a('2', '李娜'), a('1', '王芳', [{ name: 'B' }]), new TopicAdopter({})])).toBe(
      '王芳(A、B)、李娜',
    );
    expect(adopterText([a('1', '王芳', [{ departmentName: 'A' }])])).toBe('王芳(A)');
    expect(adopterText([a('1', '王芳')])).toBe('王芳');
  });

  it('an adoption adds the signed-in member by its nick name and departments, not its account name', async () => {
    setRights({ 'vn:app:report': ['use'] });
    currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt', nickName: '李娜', departmentInfo: [{ departmentName: '新闻部' }] } as never);
    // The confirmation is answered with yes, so the adoption runs without a dialog on screen.
    vi.spyOn(dialogs, 'confirmDialog').mockResolvedValue(true);
    const adopted = await adoptItem(new TopicListItem({ topicId: 'tp-103' }), true, () => true);
    // The account name is set apart from the nick name on purpose: had the row taken `userName`
    // from the session, the text would start with the account name.
    expect(adopterText(adopted?.adopterLists)).toBe('李娜(新闻部)');
  });
});
