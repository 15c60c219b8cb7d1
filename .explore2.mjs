/*
 * Logs in to a locally served app at phone size, opens a material list and measures how fast it
 * grows while being scrolled to its end. CPU throttling starts only once the first row is there,
 * so login and navigation stay at full speed. A frame loop in the page does the measuring, and its
 * result is printed as one JSON line.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
const page = await context.newPage();
await page.goto('http://127.0.0.1:4213/');
await page.getByPlaceholder('请输入账号').fill('lina@wt');
await page.getByPlaceholder('请输入密码').fill('Demo@2026');
await page.getByRole('button', { name: '登录' }).click();
await page.getByText('公共素材').click();
await page.locator('.qw-page').last().getByText('大容量素材').click();
await page.locator('.qw-page').last().getByTestId('material-row').first().waitFor();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const r = await page.evaluate(() => new Promise((done) => {
  const start = performance.now();
  const el = [...document.querySelectorAll('.qw-page')].at(-1).querySelector('[data-testid="list-scroll"]');
  let pages = 0; let last = 0; const gaps = [];
  const step = () => {
    el.scrollTop = el.scrollHeight;
    const body = el.querySelector('.app-vlist-body');
    const h = parseFloat(body.style.height);
    // A changed body height counts as one more page. `last` starts at 0, so the initial height is
    // already the first of the 30, and `gaps` holds milliseconds since the start, not intervals.
    if (h !== last) { gaps.push(Math.round(performance.now() - start)); last = h; pages++; }
    if (pages >= 30) done({ t: performance.now() - start, gaps: gaps.slice(0, 12) });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}));
console.log(JSON.stringify(r));
await browser.close();
