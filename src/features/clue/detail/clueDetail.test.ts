/*
 * Drives ClueDetailController directly, without rendering the page, and checks what it holds after
 * init, a dial or a tap on the mark. Clues come from the mock detail service, or from the opening
 * record when the controller is told to use it. Two smaller groups check the route arguments a
 * topic's clue opens with and the cover chosen for a video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@mock/session';
import * as launcher from '@/plugins/urlLauncher';
import { recordToasts } from '@/test/toasts';
import { ClueRecord } from '@/common/models';
import { clueScreens } from '@/features/topic/cluePicker';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { init } from '@/features/clue/module';
import { ClueMedium } from '@/features/clue/models/clue';
import { ClueDetailController } from './ClueDetailController';
import { videoCover } from './ClueDetailPage';

// Puts launchUrl back after the dial tests, which replace it with a spy.
afterEach(() => vi.restoreAllMocks());

/**
 * `more` is spread last, so a test can add picking arguments or replace the whole record, as the
 * forceUseJson case does.
 */
const open = (clueId: string, more: Record<string, unknown> = {}) =>
  new ClueDetailController({ record: { clueId, title: '卡片' }, isFromClueLib: false, title: '本地', ...more });

describe('the clue detail page', () => {
  // Columns are the clue, its contact and the expected number of dials: the mobile number is
  // dialled, the landline with its dashes is shown but not dialled.
  it.each([
    ['local-2', '13900000102', 1],
    ['local-1', '0571-88881001', 0],
  ])('%s with contact %s is dialled %i times', async (id, contact, dials) => {
    actAs(1002);
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    const c = open(id);
    await c.init();
    expect(c.detail?.contact).toBe(contact);
    c.dial();
    // Compares the full list of calls, so a second launch or a wrong number fails as well as a
    // missing one.
    expect(launch.mock.calls).toEqual(dials ? [['tel:' + contact]] : []);
  });

  it('in picking use shows no save, answers its mark, and gives the limit message instead of a change', () => {
    const toasts = recordToasts();
    // init is not called in this test: the mark, canSave and result depend on the arguments alone,
    // not on a loaded detail.
    const free = open('local-1', { isChecked: false });
    free.tapMark();
    // The mark went from false to true with the tap, and canSave is false because isChecked was
    // given at all.
    expect([free.canSave, free.result]).toEqual([false, true]);
    const full = open('local-1', { isChecked: false, checkTip: '最多支持添加10条线索' });
    full.tapMark();
    expect([full.result, toasts]).toEqual([false, ['最多支持添加10条线索']]);
    // With no isChecked the page is not picking, so it closes with undefined and not with false.
    expect(open('local-1').result).toBeUndefined();
  });

  it('shows the backend message when the clue cannot be loaded', async () => {
    actAs(1002);
    const c = open('nope');
    await c.init();
    // The controller has the same text for a record without an id, but 'nope' is an id, so here
    // the message comes from the service's reply.
    expect([c.detail, c.error]).toEqual([null, '线索不存在']);
  });

  it('told to use the record it was given, shows and saves that record without asking the detail service', async () => {
    actAs(1002);
    // The detail service knows no such clue: only the given record can fill the page.
    const c = open('note-9', {
      record: { clueId: 'note-9', title: '笔记', content: '第一行', dataTime: 1_700_000_000, contact: '13800000000' },
      forceUseJson: true,
    });
    // The record gives its time in seconds and the detail must hold milliseconds: 1_700_000_000
    // becomes 1_700_000_000_000.
    await c.init();
    expect([c.error, c.detail?.title, c.detail?.content, c.detail?.dataTime, c.detail?.contact]).toEqual([
      null,
      '笔记',
      '第一行',
      1_700_000_000_000,
      '13800000000',
    ]);
  });
});

describe('a clue of a topic', () => {
  it('opens its detail under the title "线索"', async () => {
    const nav = installRecordingNavigator();
    // Must run before clueScreens() is used, as the non-null assertion on the next line counts on
    // the screens being registered.
    init();
    void clueScreens()!.open(new ClueRecord({ clueId: 'local-1', title: '本地新闻一则' }));
    expect(nav.opened.at(-1)).toMatchObject({ name: '/clueDetailPage', args: { to_clue_detail_page: { title: '线索' } } });
  });
});

describe('a video of a clue', () => {
  it('shows its cover, else a frame of it from the thumbnail service', () => {
    expect(videoCover(new ClueMedium({ type: 'video', url: 'https://v.example/a.mp4', cover: 'https://v.example/a.jpg' }))).toBe('https://v.example/a.jpg');
    // The url must come last and be percent-encoded, so that its own ':' and '/' do not mix with
    // the service's address.
    expect(videoCover(new ClueMedium({ type: 'video', url: 'https://v.example/a.mp4' }))).toMatch(/t=1000.*url=https%3A%2F%2Fv\.example%2Fa\.mp4$/);
  });
});
