// @vitest-environment node
/**
 * The rich-text media rewrite the content previews run before drawing (buildManuscriptHtml), in
 * Chromium: 1 MB of editor HTML holding 30 media (pictures, videos with posters, backgrounds
 * in a style), median of 15 runs, as it stands and at 4x CPU throttling.
 */
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { recordFigure } from './figures';
import { median } from './support/pairs';
import { runsFor } from './support/smoke';

const root = resolve(import.meta.dirname, '..');
const MEDIA = 30;
const BYTES = 1024 * 1024;
const runs = runsFor(15);

/** The rewrite module alone, as a script that leaves it on `window.__rewrite`. */
async function rewriteScript(): Promise<string> {
  const env = process.env.NODE_ENV;
  // Set for the build only, and put back in `finally` so that a failed build does not leave the
  // worker in production mode.
  process.env.NODE_ENV = 'production';
  try {
    // The project's own config is not loaded, so the `@/` alias has to be repeated here. Nothing
    // is written to disk: the bundle comes back in memory, and its `iife` format assigns the
    // exports to the global `__rewrite`.
    const out = (await build({
      configFile: false,
      root,
      logLevel: 'silent',
      resolve: { alias: [{ find: /^@\//, replacement: resolve(root, 'src') + '/' }] },
      build: {
        write: false,
        lib: { entry: resolve(root, 'src/features/manuscript/detail/content/manuscriptHtml.ts'), formats: ['iife'], name: '__rewrite' },
      },
    })) as Rolldown.RolldownOutput[];
    return out[0].output[0].code;
  } finally {
    process.env.NODE_ENV = env;
  }
}

/**
 * Tags and media records both take their id from here, which is what lets a tag be matched to its
 * record; index 7 gives `media-0007-7f3a`.
 */
const idOf = (i: number) => `media-${String(i).padStart(4, '0')}-7f3a`;

/**
 * Builds the text and its matching records. Of 30 media, indexes 1, 6, 11, 16, 21 and 26 are
 * videos, 3, 13 and 23 are backgrounds, and the other 21 are pictures. The remainders in `tag`
 * must agree with those choosing the `mp4` extension.
 */
function largeContent(): { content: string; media: { mediaId: string; url: string; thumbImageUrl: string }[] } {
  const media = Array.from({ length: MEDIA }, (_, i) => ({
    mediaId: idOf(i),
    url: `https://cdn.newsroom.example/media/${idOf(i)}.${i % 5 === 1 ? 'mp4' : 'jpg'}`,
    thumbImageUrl: `https://cdn.newsroom.example/media/${idOf(i)}-cover.jpg`,
  }));
  const tag = (i: number) => {
    const id = idOf(i);
    if (i % 5 === 1) return `<video data-id="${id}" src="local://${id}.mp4" poster="local://${id}.jpg" controls></video>`;
    if (i % 10 === 3) return `<div class="bg" data-id="${id}" style="height: 200px; background-image: url('local://${id}.jpg')"></div>`;
    return `<p style="text-align: center"><img data-id="${id}" src="local://${id}.jpg" alt="" width="100%"></p>`;
  };
  const paragraph = (n: number) =>
    `<p style="text-indent: 2em">记者从市防汛指挥部获悉，<strong>第${n}段</strong>：各地已全面进入主汛期，` +
    `<span style="color: #333">值守人员二十四小时在岗</span>，重点区域的排查整改工作正在推进，` +
    `<a href="https://news.example/${n}">详情</a>请见后续报道。</p>\n`;
  const tags = media.map((_, i) => tag(i));
  const paragraphs: string[] = [];
  // Counted in UTF-8 bytes, because a Chinese character takes three and `length` would count it as
  // one. The tags are counted first, so the finished text passes 1 MB by less than one paragraph.
  let size = tags.reduce((s, t) => s + Buffer.byteLength(t), 0);
  while (size < BYTES) {
    const p = paragraph(paragraphs.length);
    paragraphs.push(p);
    size += Buffer.byteLength(p);
  }
  // The media spread evenly through the text.
  const parts: string[] = [];
  const gap = paragraphs.length / MEDIA;
  paragraphs.forEach((p, n) => {
    parts.push(p);
    // A tag follows the paragraph at which the running quotient reaches the next whole number.
    // With 3000 paragraphs the gap is 100, so tag 0 comes after paragraph index 99 and tag 29
    // after index 2999. This needs at least as many paragraphs as media, as one step places a
    // single tag.
    if (Math.floor((n + 1) / gap) > Math.floor(n / gap)) parts.push(tags[Math.floor(n / gap)]);
  });
  return { content: parts.join(''), media };
}

it('content media rewrite, 1 MB with 30 media', { timeout: 300_000 }, async () => {
  const script = await rewriteScript();
  const { content, media } = largeContent();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    const timeIn = (n: number) =>
      page.evaluate(
        ([content, media, n]) => {
          const rewrite = (window as unknown as { __rewrite: { buildManuscriptHtml(c: string, m: unknown[]): string | null } }).__rewrite;
          const times: number[] = [];
          let out = '';
          for (let i = 0; i < n; i++) {
            const t = performance.now();
            // Timed inside the page, so sending the 1 MB in and out is not counted. A null result
            // becomes an empty string, which makes the check after the warm-up list every media id
            // as missing.
            out = rewrite.buildManuscriptHtml(content, media) ?? '';
            times.push(performance.now() - t);
          }
          return { times, out };
        },
        [content, media, n] as const,
      );
    // Warm up once, then the runs.
    const warm = await timeIn(2);
    expect(media.filter((m) => !warm.out.includes(m.url)).map((m) => m.mediaId)).toEqual([]);
    const plain = await timeIn(runs);
    const cdp = await page.context().newCDPSession(page);
    // Throttling stays on for this page once set, so the unthrottled runs have to come first.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await timeIn(runs);
    const round = (v: number) => Math.round(v * 10) / 10;
    recordFigure('content_media_rewrite_1mb_30_media_median', round(median(plain.times)), 'ms');
    recordFigure('content_media_rewrite_1mb_30_media_median_4x_cpu', round(median(slow.times)), 'ms');
  } finally {
    await browser.close();
  }
});
