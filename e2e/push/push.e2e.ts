import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { injectScriptedHost } from '../support/scriptedHost';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

const PUSH = 'com.velkor.tolva/flutter_push';

test('inside a scripted host the app logs in through the host and answers the push channel', async ({ page }) => {
  const host = await injectScriptedHost(page);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  expect(await host.callIn(PUSH, 'somethingElse')).toBe('ok');
  await expect.poll(() => currentRoute(page)).toBe('/root');
});
