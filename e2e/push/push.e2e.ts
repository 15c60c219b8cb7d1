/*
 * Checks how the app reacts to push notifications from its native host and to the messages in its
 * message centre. A scripted host stands in for the native side and calls the app's push handlers
 * by name; the resulting route and page content show whether the right target opened. The cases
 * cover a tap while signed in, a push received in the foreground, audit messages opened from the
 * list, and a tap before login.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { injectScriptedHost, type ScriptedHost } from '../support/scriptedHost';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';
import type { Page } from '@playwright/test';

const PUSH = 'com.velkor.tolva/flutter_push';

/**
 * The host is injected before the page loads, so the app finds it when it starts. The function
 * returns once the start page is reached, so calls made through the host afterwards meet a
 * signed-in app.
 */
async function signInInsideHost(page: Page, account: string): Promise<ScriptedHost> {
  const host = await injectScriptedHost(page);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, account);
  await expect.poll(() => currentRoute(page)).toBe('/root');
  return host;
}

/**
 * The payload travels as a JSON string inside an object: { type: 'task' } becomes { data:
 * '{"type":"task"}' }. The handler therefore has to parse it, which is what the malformed case
 * below exercises.
 */
const push = (data: Record<string, unknown>) => ({ data: JSON.stringify(data) });

test('a tapped message push opens its manuscript', async ({ page }) => {
  const host = await signInInsideHost(page, 'lina@wt');
  const data = { type: 'audit', redirectTo: 'draftDetail', manuScriptId: 'ms-ORGANIZATION-101-2', title: '稿件审核', body: '《春耕短评（2）》有新进展' };
  // The answer says that the call was accepted; the page change comes separately and is polled
  // for.
  expect(await host.callIn(PUSH, 'onClickedPushNotification', push(data))).toBe('ok');
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  const detail = page.getByTestId('manuscript-detail');
  await expect(detail.getByRole('tabpanel', { name: '稿件内容' }).getByText('春耕短评（2）')).toBeVisible();
});

test('a push received in the foreground drops a banner whose tap opens its target; a bad one is refused', async ({ page }) => {
  const host = await signInInsideHost(page, 'wangfang@wt');
  expect(await host.callIn(PUSH, 'isOnForeground')).toBe(true);
  // Data that cannot be parsed has to come back to the host as a failed call, not be swallowed.
  await expect(host.callIn(PUSH, 'onReceivePushNotification', { data: '{not json' })).rejects.toThrow();
  await host.callIn(PUSH, 'onReceivePushNotification', push({ type: 'audit', redirectTo: 'publishAuditList', title: '发布审核', body: '有新的发布审核' }));
  const banner = page.getByRole('alert').filter({ hasText: '有新的发布审核' });
  await expect(banner).toBeVisible();
  // One alert in total means the refused push before it left no banner behind.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await banner.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishAuditPage');
  await expect(page.getByRole('tabpanel', { name: '发布审核' }).getByTestId('publish-audit-card').filter({ hasText: '发稿单' })).toBeVisible();
});

test('tapped audit messages in the message centre open the manuscript and the publish approval they name', async ({ page }) => {
  // The messages come from the app's own list, so the returned host is not needed.
  await signInInsideHost(page, 'wangfang@wt');
  await page.getByTestId('notice-bar').click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
  const unread = page.getByTestId('message-centre').getByTestId('message-list-unread');

  await unread.getByTestId('message-card').filter({ hasText: '《防汛工作部署会召开（1）》待您审批' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await expect(page.getByText('待审批详情')).toBeVisible();
  await expect(page.getByTestId('manuscript-info')).toBeVisible();
  await expect(page.getByText('防汛工作部署会召开（1）', { exact: true }).first()).toBeVisible();
  // Both messages are opened from the same list, so the test returns to it before tapping the
  // second.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');

  await unread.getByTestId('message-card').filter({ hasText: '发稿单《就业现场直播回顾（36）》待您审批' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishApprovalDetailPage');
  const detail = page.getByTestId('publish-approval');
  await expect(detail.getByText('正在审核中')).toBeVisible();
  await expect(detail.getByRole('tab', { name: /苇汀发布/ })).toBeVisible();
});

test('a notification tapped on the login page says the user must sign in and opens nothing', async ({ page }) => {
  const host = await injectScriptedHost(page);
  await presetPrivacyConsent(page);
  await page.goto('/');
  // The login form shows that the app is up before the host calls into it.
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  // The call is still answered with 'ok': a tap without a login is handled, but it ends in a toast
  // and not in the task.
  expect(await host.callIn(PUSH, 'onClickedPushNotification', push({ type: 'task', taskId: 'task-001' }))).toBe('ok');
  await expectToastShown(page, '您还未登录，请先登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});
