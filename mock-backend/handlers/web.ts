/**
 * The double's share for the web pages: the sample page's sign-on address (for the session's own
 * user), manuscript bodies (real editor output), an attachment file to download and the pictures
 * of the bodies. Outside pages are loaded by frames, which the double does not serve.
 */
import { http, HttpResponse } from 'msw';
import type { RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { notSignedIn, userOf } from '../session';
import { DEMO_MEDIA_BASE } from '../demoMediaBase';
import { cutPictureSize, plainPng } from './cutPictures';

const SAMPLE_PAGE_ORIGIN = 'https://sample.newsroom.example';
export const ATTACHMENT_HOST = 'https://files.newsroom.example';
const PICTURE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNQL/lGFcQwatCoQaMGjRpEGQIASmVZn+6rC0cAAAAASUVORK5CYII=';
const PICTURE_HOST = 'https://img.newsroom.example';
// Bodies are shown in sandboxed frames, which only the demo's own server reaches.
const BODY_PICTURES = (DEMO_MEDIA_BASE ?? PICTURE_HOST) + '/pic';
const PICTURE = BODY_PICTURES + '/report-1.png';
const COVER = 'data:image/png;base64,' + PICTURE_PNG;

/** What the H5 and PC layout editors produce: styled text, pictures, a video cover, a table. */
const EDITOR_OUTPUT_HTML =
  '<section label="Copyright © 135editor" style="margin: 0 auto; max-width: 100%">' +
  '<p style="text-align: center; color: rgb(39, 116, 246); font-size: 20px"><strong>融媒体中心年度报道</strong></p>' +
  '<p style="text-indent: 2em">本报讯 记者从融媒体中心获悉，<span style="color: rgb(255, 0, 0)">年度重点报道</span>已全部完成。</p>' +
  `<p><img src="${PICTURE}" data-type="IMAGE" alt="配图" style="width: 100%"></p>` +
  `<p><img src="${COVER}" data-type="VIDEO" data-video-url="https://media.newsroom.example/v/1.mp4" alt="视频封面"></p>` +
  '<table border="1" style="width: 100%"><tbody>' +
  '<tr><th>栏目</th><th>篇数</th></tr><tr><td>时政</td><td>128</td></tr><tr><td>民生</td><td style="color: rgb(0, 128, 0)">96</td></tr>' +
  '</tbody></table>' +
  '<p><label class="tag">标签</label> <a href="https://news.newsroom.example/a/1">阅读原文</a></p>' +
  '</section>';

/** A long body: about 200 kB of text with 50 pictures. */
function largeManuscriptHtml(pictures = 50, bytes = 200 * 1024): string {
  const paragraph = '<p style="text-indent: 2em">' + '融媒体中心记者深入基层一线，记录群众身边的新变化。'.repeat(8) + '</p>';
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes || i < pictures; i++) {
    const chunk = paragraph + (i < pictures ? `<p><img src="${BODY_PICTURES}/large-${i}.png" data-type="IMAGE"></p>` : '');
    parts.push(chunk);
    size += chunk.length * 2;
  }
  return parts.join('');
}

export const webSeedManuscripts = [
  { manuScriptId: 'web-editor-1', title: '编辑器排版稿件', content: EDITOR_OUTPUT_HTML },
  { manuScriptId: 'web-large-1', title: '长篇稿件', content: largeManuscriptHtml() },
];

const state = defineSlice(() => ({
  ssoUrl: SAMPLE_PAGE_ORIGIN + '/sso/login?ticket=demo-ticket-7f3a&redirect=%2Fsample%2Flist',
  ssoRequests: 0,
}));

export function webState() {
  return state.get();
}

/** A deterministic attachment body of `size` bytes. */
function attachmentBytes(size: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = (i * 31 + 7) & 0xff;
  return out;
}

const page = (title: string, body: string) =>
  new HttpResponse(`<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`, {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

export const webHandlers: RequestHandler[] = [
  http.get(on('/mobile/uic', '/api/v2/pravel/ssoUrl'), ({ request, cookies }) => {
    const q = new URL(request.url).searchParams;
    state.get().ssoRequests += 1;
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!q.get('userId')) return fail('VR-000400', '缺少用户');
    // A sign-on address signs its holder in as that user: only the session's own.
    if (q.get('userId') !== String(u.userId)) return fail('VR-000403', '暂无权限');
    if (q.get('type') !== '2') return fail('VR-000400', '类型错误');
    return ok(state.get().ssoUrl);
  }),
  http.get(`${ATTACHMENT_HOST}/attachments/:name`, ({ params }) => {
    const name = String(params.name);
    if (name.startsWith('broken')) return new HttpResponse('gone', { status: 500 });
    const body = attachmentBytes(name.startsWith('large') ? 2 * 1024 * 1024 : 48 * 1024);
    return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.byteLength) } });
  }),
  http.get(`${PICTURE_HOST}/pic/*`, ({ request }) => {
    const cut = cutPictureSize(new URL(request.url).pathname.split('/').pop() ?? '');
    if (cut) return new HttpResponse(plainPng(cut.width, cut.height), { headers: { 'Content-Type': 'image/png' } });
    const bytes = Uint8Array.from(atob(PICTURE_PNG), (ch) => ch.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } });
  }),
  http.get(`${SAMPLE_PAGE_ORIGIN}/*`, () => page('大样列表', '<h1>大样列表</h1>')),
];
