/**
 * Login against the backend double (from the login tap to the restart that shows the first
 * screen after login), and the message database's insert and look-up speed under Node.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { recordFigure } from './figures';
import { afterLoginHooks, clearHookListsForTest, logoutHooks } from '@/core/shell/hooks';
import { installNavigator, restartApplicationView, type Navigator } from '@/core/shell/navigation';
import { initAccountModule, initSessionWatchModule } from '@/core/session/module';
import { shellSessionHooks } from '@/core/session/shellSessionHooks';
import { LoginPageController } from '@/features/login/loginPage/LoginPageController';
import { currentSession, loadUserStore, logout } from '@/core/session/session';
import { openMemoryDatabase, openVersioned, registerMessageTable, createStatements } from '@/core/storage/database';
import { setPrintHook } from '@/core/log/logger';
import { median } from './support/pairs';

const round = (v: number) => Math.round(v * 10) / 10;

/**
 * Joins the navigator to the running pass: each pass stores its promise's resolver here, and
 * `restart` calls it. While it is null, a restart does nothing.
 */
let restarted: (() => void) | null = null;

beforeAll(async () => {
  setPrintHook(() => {});
  clearHookListsForTest();
  // Only `restart` has an effect in this stub. The route name stays `/loginPage`, whatever the app
  // navigates to.
  const nav: Navigator = {
    navigateTo: async () => undefined,
    pop: () => {},
    restart: () => restarted?.(),
    currentRouteName: () => '/loginPage',
  };
  installNavigator(nav);
  initAccountModule();
  initSessionWatchModule();
  // The restart is pushed after the session's own hooks and put off to a later timer task, so the
  // hook returns without waiting for it. `login()` may therefore resolve before the restart
  // happens.
  afterLoginHooks.push(...shellSessionHooks.afterLogin, () => void setTimeout(() => restartApplicationView(), 0));
  logoutHooks.push(...shellSessionHooks.logout);
  await loadUserStore();
});
afterAll(() => {
  clearHookListsForTest();
  installNavigator(null);
});

it('login tap to the first screen after login', async () => {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const c = new LoginPageController(async () => false);
    c.accountForm.setAccount('lina@wt');
    c.accountForm.setPassword('Demo@2026');
    // The resolver has to be stored before `login()` is called. If the restart came first, nothing
    // would take it and `await shown` would never end.
    const shown = new Promise<void>((resolve) => (restarted = resolve));
    const t = performance.now();
    expect(await c.login()).toBe(true);
    // The sample needs both the successful login and the restart, so it ends at whichever comes
    // later.
    await shown;
    times.push(performance.now() - t);
    expect(currentSession().loggedIn).toBe(true);
    c.dispose();
    restarted = null;
    // Each pass must start logged out; the logout lies outside the timed span.
    await logout();
    // Let the logout hooks (server sign-out, store file) finish before the next login.
    await new Promise((r) => setTimeout(r, 100));
  }
  recordFigure('login_to_first_screen_median', round(median(times)), 'ms');
});

it('message database: 10,000 inserts in one transaction, 100 look-ups by id', async () => {
  createStatements.clear();
  registerMessageTable();
  const db = await openVersioned(await openMemoryDatabase(), 4);
  // The rows are made before the clock starts. Ids run from 1 to 10,000 and `isRead` alternates
  // from 0.
  const rows = Array.from({ length: 10_000 }, (_, i) => [i + 1, 'm' + i, '标题 ' + i, '内容 ' + i, 1_700_000_000 + i, i % 2]);
  let t = performance.now();
  await db.executeBatch('INSERT INTO Message (id, msgId, title, content, time, isRead) VALUES (?, ?, ?, ?, ?, ?)', rows);
  recordFigure('sqlite_10000_inserts', round(performance.now() - t), 'ms');
  t = performance.now();
  for (let i = 0; i < 100; i++) {
    // Steps of 97 spread the look-ups over the table without repeating an id: 1, 98, 195 and so on
    // up to 9,604 for `i` = 99. The length check runs inside the timed loop, so its small cost is
    // part of the figure.
    const found = await db.query('SELECT * FROM Message WHERE id = ?', [((i * 97) % 10_000) + 1]);
    expect(found).toHaveLength(1);
  }
  recordFigure('sqlite_100_lookups_by_id', round(performance.now() - t), 'ms');
  await db.close();
});
