/**
 * Address book figures under jsdom with 5,000 members (median of 5): the contacts page from its
 * opening to the first member rows (the letter groups served by the double), the member picker
 * from its loaded data to the first rows (the fixed 350 ms settle left out), and one search
 * keystroke of the picker over names and department names, redrawn.
 */
import { createElement } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { actAs } from '@mock/session';
import { currentSession } from '@/core/session/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import type { SessionUser } from '@/core/session/records';
import ContactsPage from '@/features/contacts/contactsPage/ContactsPage';
import MemberPickerPage from '@/features/contacts/memberPicker/MemberPickerPage';
import { LOAD_SETTLE_MS } from '@/features/contacts/memberPicker/MemberPickerController';
import { recordFigure } from './figures';
import { median } from './support/pairs';
import { goal, runsFor } from './support/smoke';

const runs = runsFor(5);
const COUNT = 5000;
const round = (v: number) => Math.round(v * 10) / 10;

const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
const DEPARTMENTS = ['采编部', '要闻组', '专题组', '编辑部', '新媒体部', '短视频组', '技术部', '编委会'];
const groups = LETTERS.map((letter, g) => ({
  letter,
  members: Array.from({ length: Math.ceil(COUNT / LETTERS.length) }, (_, i) => ({
    userId: `${g}-${i}`,
    name: letter + '员工' + i,
    isAdmin: i % 50 === 0 ? 1 : 0,
    departments: [{ departmentId: 'd' + (i % 8), departmentName: DEPARTMENTS[i % 8] }],
  })),
}));

beforeEach(() => {
  // The double answers the session's user only.
  actAs(1002);
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
  // jsdom lays nothing out: the scrollers get a phone's size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

const serveMembers = () => server.use(http.get('*/api/member/listMemberSortByLetter', () => HttpResponse.json({ success: true, code: '200', data: groups })));

/** Waits for `test`; a page that never gets there fails the run instead of spinning on past its end. */
async function until(test: () => boolean, what: string): Promise<void> {
  const end = performance.now() + 20_000;
  while (!test()) {
    if (performance.now() > end) throw new Error('never shown: ' + what);
    await act(() => new Promise((r) => setTimeout(r, 1)));
  }
}

it('contacts page: opening to first member rows', async () => {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    serveMembers();
    resetMemoryCacheForTest();
    const t = performance.now();
    act(() => void render(createElement(ContactsPage, { routeName: '/contactsPage', args: {} })));
    await until(() => document.querySelector('.qw-contacts-letter-header') !== null, 'the letter headers');
    samples.push(performance.now() - t);
    cleanup();
  }
  recordFigure('contacts_page_first_rows_5000', round(median(samples)), 'ms');
  goal(() => expect(median(samples)).toBeLessThan(1000));
});

it('member picker: first rows and one search', async () => {
  const first: number[] = [];
  const searches: number[] = [];
  const args = { title: '选择联系人', isCheckboxMode: true, selectedMembers: [], alternativeMembers: [] };
  for (let i = 0; i < runs; i++) {
    serveMembers();
    resetMemoryCacheForTest();
    const t = performance.now();
    act(() => void render(createElement(MemberPickerPage, { routeName: '/contactsSelectPage', args })));
    await until(() => document.querySelector('.qw-contacts-picker-entry') !== null, 'the picker rows');
    // The picker holds its indicator a fixed 350 ms after the data is in; that wait is not counted.
    first.push(performance.now() - t - LOAD_SETTLE_MS);
    const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
    const s = performance.now();
    act(() => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, '编辑' + (i % 2 === 0 ? '部' : ''));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    searches.push(performance.now() - s);
    const shown = [...document.querySelectorAll('.qw-contacts-picker-entry')].map((e) => e.textContent ?? '');
    expect(shown.length > 0 && shown.every((t) => t.includes('编辑'))).toBe(true);
    cleanup();
  }
  recordFigure('member_picker_first_rows_5000', round(median(first)), 'ms');
  recordFigure('member_picker_search_5000', round(median(searches)), 'ms');
  goal(() => expect(median(searches)).toBeLessThan(200));
});
