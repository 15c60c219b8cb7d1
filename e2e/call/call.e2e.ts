/*
 * Plays video calls against a scripted host that takes the place of the native side: `callIn`
 * brings events into the app, and `commands` tells what the app has asked of the host. `signIn`
 * comes first in each test and decides whether there is a host at all. The tests cover an incoming
 * call taken from its banner, an outgoing call given up, a cancel that must follow the ring to
 * another device, and a browser without a host.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { injectScriptedHost, type ScriptedHost } from '../support/scriptedHost';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

/**
 * Events enter the app over `PUSH` and `RECALL`; the commands the app gives are read from `RTC`.
 */
const PUSH = 'com.velkor.tolva/flutter_push';
const RTC = 'com.velkor.tolva/rtc';
const RECALL = 'com.velkor.tolva/rtc_recall';
// The call service's application id of the demo build (the production default) and 李娜's user id:
// a channel made for her starts with both.
const CHANNEL_FOR_LINA = 'qwrtcp01' + '1002';

/**
 * The host, the permissions and the consent all have to be in place before `goto`, since the app
 * may look for them as it starts. The scripted answer names user 1001, 张伟, as already online.
 * Without a host the result is null, so callers that pass `true` may assert that it is not.
 */
async function signIn(page: Page, withHost: boolean): Promise<ScriptedHost | null> {
  const host = withHost ? await injectScriptedHost(page, { [`${RTC}#onlineRemoteUsers`]: ['1001'] }) : null;
  await page.context().grantPermissions(['camera', 'microphone']);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  return host;
}

/**
 * Starts from the tabs of the root page. The jump to the letter brings the entry into reach before
 * the name is clicked.
 */
async function openZhangWeisCard(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('通讯录', { exact: true }).click();
  const book = page.getByTestId('contacts-page');
  await book.getByRole('button', { name: '跳到 Z' }).click();
  await book.getByText('张伟', { exact: true }).click();
  return page.getByTestId('member-card');
}

test('a foreground call push shows the banner and "接听" opens the call screen, which stays over other pages', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (m) => {
    // The local database's note that this server sends no isolation headers is not the call's.
    if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('OPFS')) problems.push(m.text());
  });
  // Uncaught exceptions come as an event of their own and not as console lines. Both listeners are
  // attached before the login, so the app's start is covered too.
  page.on('pageerror', (e) => problems.push(e.message));
  const host = (await signIn(page, true))!;
  // The channel id is the prefix for 李娜, the current time and a fixed tail, which gives each run a
  // channel of its own. The same id has to come back in `joinChannel`.
  const data = {
    type: 'video-call',
    title: '视频通话',
    body: '张伟邀请您视频通话',
    userId: '1001',
    userName: '张伟',
    deviceId: 'device-1001',
    channelId: CHANNEL_FOR_LINA + Date.now() + '17',
    timestamp: Date.now(),
  };
  // The payload travels as a JSON string inside `data`, not as a nested object.
  expect(await host.callIn(PUSH, 'onReceivePushNotification', { data: JSON.stringify(data) })).toBe('ok');

  const invite = page.getByRole('alertdialog', { name: '视频通话邀请' });
  await expect(invite).toContainText('张伟');
  await expect(invite).toContainText('邀请您视频通话');
  await invite.getByRole('button', { name: '接听' }).click();

  // A name given as a string also matches inside a longer one, so 视频通话 fits the banner's name as
  // well; the roles `dialog` and `alertdialog` keep the two apart.
  const call = page.getByRole('dialog', { name: '视频通话' });
  await expect(invite).toBeHidden();
  await expect(call).toContainText('张伟');
  await expect
    .poll(async () => (await host.commands(RTC)).map((c) => c.method))
    .toEqual(expect.arrayContaining(['createEngine', 'subscribeRemoteUser', 'joinChannel']));
  // Index 0 exists because the poll above has already seen `joinChannel`.
  const join = (await host.commands(RTC, 'joinChannel'))[0].args as { conferenceId: string; userId: string };
  expect(join).toMatchObject({ conferenceId: data.channelId, userId: '1002' });

  // The host reports the caller online with both tracks; the hang-up button and the running clock,
  // such as 00:00:03, are looked for only after that.
  await host.callIn(RECALL, 'remoteUserOnline', { userId: '1001', videoTrack: 1, audioTrack: 1 });
  await expect(call.getByRole('button', { name: '挂断' })).toBeVisible();
  await expect(call.getByText(/^\d\d:\d\d:\d\d$/)).toBeVisible();

  // Shrunk, the call stays while the user goes on working.
  await call.getByRole('button', { name: '缩小' }).click();
  const small = page.getByTestId('call-small-window');
  await expect(small).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(small).toBeVisible();
  // A click on the small window brings back the full call screen, which holds the hang-up button.
  await small.click();
  await call.getByRole('button', { name: '挂断' }).click();
  await expect(call).toBeHidden();
  // Hanging up must also free the engine. It is polled, as the command may follow the closing of
  // the screen.
  await expect.poll(async () => (await host.commands(RTC)).map((c) => c.method)).toContain('releaseEngine');
  expect(problems).toEqual([]);
});

test('a call placed from the member card waits for the answer; "取消" gives it up', async ({ page }) => {
  const host = (await signIn(page, true))!;
  const card = await openZhangWeisCard(page);
  await card.getByText('视频通话').click();
  const call = page.getByRole('dialog', { name: '视频通话' });
  await expect(call).toContainText('正在等待对方接听');
  // The caller joins the channel while still waiting for an answer, and joins it once.
  await expect.poll(async () => (await host.commands(RTC, 'joinChannel')).length).toBe(1);
  const join = (await host.commands(RTC, 'joinChannel'))[0].args as { conferenceId: string; token: string };
  // The channel carries the id of the person called, here 1001, and not that of the caller, 1002.
  expect(join.conferenceId.startsWith('qwrtcp01' + '1001')).toBe(true);
  expect(join.token).toMatch(/^rtc-token-/);
  await call.getByRole('button', { name: '取消' }).click();
  await expect(call).toBeHidden();
});

test('a card call that the reply says reached another device is cancelled on that device', async ({ page }) => {
  // In the list expected at the end, type 1 is the ring and type 0 the cancel. The whole list is
  // compared, so a second ring or a cancel sent to the phone would fail too.
  const signals: { type: number; targetInfos: { targetDeviceId?: string }[] }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/member/videoCall')) signals.push(r.postDataJSON());
  });
  const host = (await signIn(page, true))!;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('通讯录', { exact: true }).click();
  const book = page.getByTestId('contacts-page');
  await book.getByRole('button', { name: '跳到 P' }).click();
  await book.getByText('潘子涵', { exact: true }).click();
  await page.getByTestId('member-card').getByText('视频通话').click();
  const call = page.getByRole('dialog', { name: '视频通话' });
  await expect(call).toContainText('正在等待对方接听');
  await expect.poll(async () => (await host.commands(RTC, 'joinChannel')).length).toBe(1);
  await call.getByRole('button', { name: '取消' }).click();
  await expect(call).toBeHidden();
  // 潘子涵 signed in on a tablet since the address book saw the phone: the ring went there, so does the cancel.
  await expect
    .poll(() => signals.map((s) => [s.type, s.targetInfos.map((t) => t.targetDeviceId)]))
    .toEqual([
      [1, ['device-3000']],
      [0, ['device-3000-pad']],
    ]);
});

test('in a plain browser the card says at once that video calls are not available', async ({ page }) => {
  await signIn(page, false);
  const card = await openZhangWeisCard(page);
  await card.getByText('视频通话').click();
  await expect(page.getByText('当前环境不支持视频通话')).toBeVisible();
  // `toBeHidden` also holds for a dialog that has not been drawn yet, so it is asked only after
  // the message has shown that the app has decided.
  await expect(page.getByRole('dialog', { name: '视频通话' })).toBeHidden();
});
