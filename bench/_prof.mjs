/*
 * Profiles the span from the login tap to the first non-zero figure in a workbench tile, twice,
 * each in a fresh context under 4x CPU throttling. Recorders installed before the page's own
 * scripts collect long tasks and resource loads on `window.__b`. Once the tile is filled, that
 * state is read back and the entries overlapping the span are printed.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4392';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let run = 0; run < 2; run++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
  await context.addInitScript(() => {
    localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true');
    const w = window;
    w.__b = { ev: [] };
    // Listening in the capture phase stamps the tap before the button's own handlers run, so their
    // work falls inside the measured span.
    document.addEventListener(
      'click',
      (e) => {
        const b = e.target?.closest?.('button');
        if (b && b.textContent?.replace(/\s/g, '') === '登录') w.__b.tap = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      // Only the first showing after a tap counts; later mutations leave the stamp alone.
      if (w.__b.tap === undefined || w.__b.shown !== undefined) return;
      const tile = document.querySelector('[data-testid="stat-todayManuScript"]');
      if (tile && /[1-9]/.test(tile.textContent ?? '')) w.__b.shown = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__b.ev.push(['long', e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__b.ev.push(['res', e.startTime, e.duration, e.name.replace(location.origin, '')]);
    }).observe({ type: 'resource', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + '/');
  await page.getByPlaceholder('请输入账号').fill('lina@wt', { timeout: 60000 });
  await page.getByPlaceholder('请输入密码').fill('Demo@2026');
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByTestId('stat-todayManuScript').filter({ hasText: '12' }).waitFor({ timeout: 60000 });
  const b = await page.evaluate(() => window.__b);
  console.log('RUN', run, 'total', Math.round(b.shown - b.tap));
  // Keeps whatever overlaps the span, with 50 ms of lead. With the tap at 2000 and the tile at
  // 2600, a task from 1900 lasting 60 ends at 1960 and is kept, printed as starting at -100; one
  // starting at 2601 is dropped.
  for (const e of b.ev.filter((e) => e[1] + (e[2] || 0) >= b.tap - 50 && e[1] <= b.shown).sort((x, y) => x[1] - y[1]))
    console.log(e[0].padEnd(5), String(Math.round(e[1] - b.tap)).padStart(6), String(Math.round(e[2])).padStart(5), e[3] ?? '');
  await context.close();
}
await browser.close();
