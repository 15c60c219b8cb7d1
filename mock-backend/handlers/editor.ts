/**
 * The signing of stored media (the editor's upload itself is the media editors' double). A file
 * whose name holds "sign-fail" uploads, but its signing fails.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { storedMediaTitle } from './mediaEditor';
import { SIGN_FAIL_MARK } from '../seeds/editor';

const MEDIA = '/mobile/flonix';

export const editorHandlers: RequestHandler[] = [
  http.get(on(MEDIA, '/media/:lib/signUrl/urls/v1'), ({ request, params }) => {
    const q = new URL(request.url).searchParams;
    const ids = (q.get('mediaIds') ?? '').split(',').filter((x) => x !== '');
    const names = ids.map((id) => storedMediaTitle(id));
    // Media the editors' double never stored are signed by the library's own double.
    if (ids.length === 0 || names.some((n) => n === undefined)) return undefined;
    if (!q.has('signDate')) return fail('VR-000400', '缺少签名日期');
    const urls: string[] = [];
    for (const [i, id] of ids.entries()) {
      const name = names[i]!;
      if (name.includes(SIGN_FAIL_MARK)) return fail('flonix-20005', '素材加签失败');
      urls.push(`https://oss.example/${String(params.lib)}/${id}/${encodeURIComponent(name)}?sign=mock`);
    }
    return ok(urls);
  }),
];
