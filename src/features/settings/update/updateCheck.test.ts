/*
 * Runs the start-up reminder and the manual check against a mock backend whose replies are chosen
 * by variant or fault. Most cases first write a stored info and a cancel time, run one check, then
 * look at the dialogs shown or at what the preferences and the version state hold afterwards. The
 * reminder takes its clock and its dialog as arguments, so the quiet period can be tested to the
 * millisecond. The installed version is 1.0.0 unless a test sets another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpdateVariants, type UpdateVariant } from '@mock/handlers/settings';
import { setFault } from '@mock/faults';
import { preferences } from '@/core/storage/preferences';
import { UpdateInfo } from '@/features/settings/models/updateInfo';
import { checkForUpdate, runStartupUpdateCheck } from './updateCheck';
import {
  APP_VERSION_KEY,
  DAY_MS,
  VERSION_CANCEL_TIME_KEY,
  readCancelTime,
  readStoredUpdateInfo,
  resetVersionStateForTest,
  storeCancelTime,
  storeUpdateInfo,
  versionState,
} from './updateStore';

// The start-up check falls back to this dialog when no deps are given; the stub keeps the real one
// from being loaded with the module.
vi.mock('./UpgradeDialog', () => ({ showUpgradeDialog: vi.fn(async () => undefined) }));

/**
 * A fixed clock: cancel times are set relative to it, so the result does not depend on when the
 * tests run.
 */
const NOW = Date.UTC(2026, 2, 29, 1, 30);
const stored = (version: string, upgradeType: 'NOTICE' | 'FORCE' = 'NOTICE') =>
  new UpdateInfo({ version, url: 'https://packages.qingwu.example/apk/a.apk', upgradeType, silentDays: 7 });

// The version state lives in one module variable. Without a new one, a dialog marked as shown in
// one case would silence the reminder in the next.
beforeEach(() => resetVersionStateForTest('1.0.0'));
afterEach(() => vi.clearAllMocks());

describe('the reminder after start-up', () => {
  interface Case {
    name: string;
    startup: UpdateVariant;
    silentDays?: number;
    before?: UpdateInfo;
    cancelAgoMs?: number;
    shownThisRun?: boolean;
    /** Versions of the dialogs shown, in order. */
    shows: string[];
  }
  // The quiet period holds while silentDays * DAY_MS >= now - cancel time. Seven days are
  // 604,800,000 ms: an hour ago (3,600,000) is inside, eight days ago (691,200,000) is outside.
  // With silentDays 0 the test is 0 >= elapsed, so 1 ms ago is already over but the very same
  // moment still counts as quiet.
  const cases: Case[] = [
    { name: 'a newer optional version never dismissed', startup: 'notice', shows: ['1.2.0'] },
    { name: 'an optional one dismissed an hour ago stays quiet', startup: 'notice', before: stored('1.2.0'), cancelAgoMs: 3_600_000, shows: [] },
    { name: 'an optional one dismissed eight days ago is shown again', startup: 'notice', before: stored('1.2.0'), cancelAgoMs: 8 * DAY_MS, shows: ['1.2.0'] },
    { name: 'a newer version than the stored one ends the quiet period', startup: 'notice', before: stored('1.1.0'), cancelAgoMs: 3_600_000, shows: ['1.2.0'] },
    { name: 'silentDays 0: any earlier dismissal is over', startup: 'notice', silentDays: 0, before: stored('1.2.0'), cancelAgoMs: 1, shows: ['1.2.0'] },
    { name: 'silentDays 0 and a dismissal at this very moment', startup: 'notice', silentDays: 0, before: stored('1.2.0'), cancelAgoMs: 0, shows: [] },
    { name: 'a forced update ignores the quiet period', startup: 'force', before: stored('1.2.0'), cancelAgoMs: 60_000, shows: ['1.2.0'] },
    { name: 'a stored forced update is shown at once, and only once', startup: 'force', before: stored('1.2.0', 'FORCE'), shows: ['1.2.0'] },
    { name: 'nothing after a dialog of this run', startup: 'notice', shownThisRun: true, shows: [] },
    { name: 'the installed version is current', startup: 'current', before: stored('1.2.0'), shows: [] },
  ];

  it.each(cases)('$name', async (c) => {
    // Uses ?? because 0 is a case of its own and must not turn into 7.
    setUpdateVariants({ startup: c.startup, silentDays: c.silentDays ?? 7 });
    if (c.before) storeUpdateInfo(c.before);
    // Compared with undefined, since 0 means dismissed right now and must still be stored.
    if (c.cancelAgoMs !== undefined) storeCancelTime(NOW - c.cancelAgoMs);
    if (c.shownThisRun) versionState().markDialogShown();
    const shown: string[] = [];
    await runStartupUpdateCheck({
      show: (info) => {
        // The check itself does not mark the dialog as shown; that is left to show. In the stored
        // forced case show runs before the request, and this mark is what stops the reply from
        // showing 1.2.0 a second time.
        versionState().markDialogShown();
        shown.push(info.version);
      },
      now: () => NOW,
    });
    expect(shown).toEqual(c.shows);
  });

  it('stores the newer info and resets the quiet period only for another version', async () => {
    setUpdateVariants({ startup: 'notice' });
    storeUpdateInfo(stored('1.2.0'));
    storeCancelTime(NOW - 1000);
    await runStartupUpdateCheck({ show: () => {}, now: () => NOW });
    // The stored and the offered version are both 1.2.0, so the dismissal a second earlier still
    // counts.
    expect(readCancelTime()).toBe(NOW - 1000);
    expect(versionState().hasNewerVersion).toBe(true);
    // Only the stored info changes here. The cancel time is still NOW - 1000, so the 0 read below
    // can only come from the version comparison.
    storeUpdateInfo(stored('1.1.0'));
    await runStartupUpdateCheck({ show: () => {}, now: () => NOW });
    expect(readCancelTime()).toBe(0);
    expect(readStoredUpdateInfo()?.version).toBe('1.2.0');
  });

  it('a failing or unreadable reply leaves the stored info as it was and throws nothing', async () => {
    storeUpdateInfo(stored('1.1.0'));
    storeCancelTime(NOW - 1000);
    // The raw text is compared rather than the parsed info, so a rewrite in another form would be
    // noticed too.
    const before = preferences.getString(APP_VERSION_KEY);
    // Both replies must end the check before its first write. The stored 1.1.0 differs from the
    // 1.2.0 offered elsewhere, so an accepted reply would change the text and reset the cancel
    // time.
    setUpdateVariants({ startup: 'malformed' });
    await runStartupUpdateCheck({ show: () => {}, now: () => NOW });
    setFault('/notice/notification/v1', 'http500');
    await runStartupUpdateCheck({ show: () => {}, now: () => NOW });
    expect(preferences.getString(APP_VERSION_KEY)).toBe(before);
    expect(readCancelTime()).toBe(NOW - 1000);
  });
});

describe('the manual check', () => {
  it('finding the installed version current clears the stored info, the cancel time and the marker', async () => {
    // Info, cancel time and marker are all set beforehand, so each check below proves a value was
    // cleared and not merely never set.
    storeUpdateInfo(stored('1.2.0'));
    storeCancelTime(NOW);
    versionState().setHasNewerVersion(true);
    setUpdateVariants({ manual: 'current' });
    // True says that the backend answered, not that there is an update.
    expect(await checkForUpdate(() => {})).toBe(true);
    expect(preferences.getString(APP_VERSION_KEY)).toBe('');
    expect(preferences.getNumber(VERSION_CANCEL_TIME_KEY)).toBe(0);
    expect(versionState().hasNewerVersion).toBe(false);
  });

  it('a newer version is stored with all six keys and sets the marker', async () => {
    expect(await checkForUpdate(() => {})).toBe(true);
    // In memory upgradeType is a name such as 'NOTICE', but the stored JSON holds a number; the
    // keys with empty text are written as well.
    expect(JSON.parse(preferences.getString(APP_VERSION_KEY) ?? '')).toEqual({
      version: '1.2.0',
      url: 'https://packages.qingwu.example/apk/qingwu-1.2.0.apk',
      title: '',
      content: '1. 新增稿件批量发布\n2. 修复已知问题',
      upgradeType: 1,
      silentDays: 7,
    });
    expect(versionState().hasNewerVersion).toBe(true);
  });

  // The set-up steps are passed as functions because this table is built while tests are being
  // collected, before beforeEach has run.
  it.each([
    ['an unreadable info', () => setUpdateVariants({ manual: 'malformed' }), '检查更新失败，请稍后再试'],
    ['a refused request', () => setFault('/getLastVersion/v1', 'http500'), '服务器内部错误'],
  ])('%s is told and changes nothing stored', async (_name, arrange, message) => {
    storeUpdateInfo(stored('1.1.0'));
    const before = preferences.getString(APP_VERSION_KEY);
    arrange();
    const told: string[] = [];
    expect(await checkForUpdate((m) => told.push(m))).toBe(false);
    expect(told).toEqual([message]);
    expect(preferences.getString(APP_VERSION_KEY)).toBe(before);
  });

  // When the versions cannot be compared the error is logged and the answer is "not newer". The
  // check then takes the same path as for a current version, so it still returns true.
  it('a version that does not parse counts as not newer', async () => {
    resetVersionStateForTest('1.x');
    expect(await checkForUpdate(() => {})).toBe(true);
    expect(versionState().hasNewerVersion).toBe(false);
  });
});
