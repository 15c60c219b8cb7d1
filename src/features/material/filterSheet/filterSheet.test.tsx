/*
 * Checks the helpers that decide which chips the material filter sheet offers and marks, then the
 * sheet content rendered around a real filter. The helpers get fixed local dates, so the expected
 * ranges can be written out by hand. The rendering tests tap chips and then read both the filter
 * object and the pressed buttons, because one tap has to show in both. The time zone is
 * process-wide state, set for these tests and put back after them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MaterialFilter } from '@/features/material/models/filter';
import { creatorChip, customChipLabel, isCustomRange, sectionsFor, timePresets, typeChips } from './filterChips';
import { FilterContent } from './FilterSheet';
import { currentSession, resetSessionForTest } from '@/core/session/session';

// Day ranges are checked across a change of the clocks.
const zoneBefore = process.env.TZ;
// Set at module level so that the dates built inside the tests, and the local day bounds derived
// from them, are worked out in this zone.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('time presets', () => {
  it('run from the start of the first day to the end of the last, across the change to summer time', () => {
    // Months count from 0, so this is 9 March 2026, the day after the clocks change. The 30-day
    // preset starts at day 9 - 29 = -20; day 0 is 28 February, which makes it 8 February.
    const [today, yesterday, week, month] = timePresets(new Date(2026, 2, 9, 10, 30));
    expect(today[1]).toEqual({ start: new Date(2026, 2, 9, 0, 0, 0, 0), end: new Date(2026, 2, 9, 23, 59, 59, 999) });
    // 8 March 2026 has 23 hours in New York.
    expect(yesterday[1].end.getTime() - yesterday[1].start.getTime()).toBe(23 * 3_600_000 - 1);
    // Today counts as one of the seven days: 9 - 6 = 3 March, not the 2nd.
    expect(week[1].start).toEqual(new Date(2026, 2, 3));
    // Day numbers below 1 roll back into the previous month.
    expect(month[1].start).toEqual(new Date(2026, 1, 8));
  });

  it('a preset of one day reads as the next preset or as custom the day after', () => {
    const tenJune = new Date(2026, 5, 10, 9);
    const elevenJune = new Date(2026, 5, 11, 9);
    const [today, , week] = timePresets(tenJune);
    expect(timePresets(elevenJune)[1][1]).toEqual(today[1]);
    expect(isCustomRange(week[1], tenJune)).toBe(false);
    // On 10 June the 7-day preset covers 4 to 10 June, while a day later it covers 5 to 11 June.
    // The stored range then equals no preset and is labelled with its own dates.
    expect(isCustomRange(week[1], elevenJune)).toBe(true);
    expect(customChipLabel(week[1], elevenJune)).toBe('6/4-6/10');
    expect(customChipLabel(null, elevenJune)).toBe('自定义');
  });
});

describe('filter sheet content', () => {
  it('offers the types in its fixed order and the sections by type and library', () => {
    // The input order differs from the sheet's on purpose: the result follows the chip table, not
    // the caller's list.
    expect(typeChips(['folder', 'video', 'all']).map(([, l]) => l)).toEqual(['全部', '视频', '文件夹']);
    expect(sectionsFor('video', 'personal')).toEqual({ duration: '视频时长', composition: true, size: false, creator: false });
    expect(sectionsFor('audio', 'public')).toEqual({ duration: '音频时长', composition: false, size: false, creator: true });
    expect(sectionsFor('image', null)).toEqual({ duration: null, composition: true, size: true, creator: false });
  });

  it('tells "我自己" from a custom choice of creators', () => {
    expect(creatorChip(null, '1002')).toBe('all');
    expect(creatorChip([], '1002')).toBe('all');
    expect(creatorChip([{ userId: '1002' }], '1002')).toBe('me');
    expect(creatorChip([{ userId: '1001' }], '1002')).toBe('custom');
    // The user's own id among others is still a custom choice; "me" needs a list of exactly one.
    expect(creatorChip([{ userId: '1002' }, { userId: '1001' }], '1002')).toBe('custom');
  });

  it('a type change clears the other choices but keeps a keyword; sections follow at once', () => {
    resetSessionForTest();
    // The "我自己" chip tapped further down writes this user into the filter, so the login has to
    // come before the render.
    currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: '' });
    const f = new MaterialFilter('image');
    // Each choice that a type change must clear is given a value first; otherwise the null checks
    // would pass without any clearing.
    f.set({ keyword: '防汛', sizeScope: 'large', createdRange: timePresets(new Date())[0][1], creators: [{ userId: '1001' }, { userId: '1004' }] });
    render(<FilterContent filter={f} offered={['all', 'video', 'image', 'audio', 'folder']} library="public" />);
    expect(screen.getByRole('region', { name: '图片尺寸' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    expect(f.type).toBe('video');
    expect([f.sizeScope, f.createdRange, f.creators, f.keyword]).toEqual([null, null, null, '防汛']);
    expect(screen.queryByRole('region', { name: '图片尺寸' })).toBeNull();
    expect(screen.getByRole('region', { name: '视频时长' })).toBeInTheDocument();
    // Looks for pressed chips inside one section, since the label "全部" occurs in several sections
    // at once.
    const pressed = (section: string) =>
      [...screen.getByRole('region', { name: section }).querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
    expect(pressed('创建时间')).toEqual(['全部']);
    expect(pressed('创建人')).toEqual(['全部']);
    fireEvent.click(screen.getByRole('button', { name: '我自己' }));
    // The creator's name comes from the session's nickName, not from userName "lina".
    expect(f.creators?.map((c) => [c.userId, c.name, c.isAdmin])).toEqual([['1002', '李娜', '0']]);
    expect(pressed('创建人')).toEqual(['我自己']);
  });

  it('shows no creator section outside the public library', () => {
    render(<FilterContent filter={new MaterialFilter()} offered={['all']} library="personal" />);
    expect(screen.queryByRole('region', { name: '创建人' })).toBeNull();
  });
});
