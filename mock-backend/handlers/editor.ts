/**
 * What the manuscript editors need beyond the manuscript service: the editor's one-request
 * upload into the personal library, the signing of stored media, and the audit action a
 * rejection sends. A file whose name holds "sign-fail" uploads, but its signing fails.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { SIGN_FAIL_MARK } from '../seeds/editor';

const MEDIA = '/mobile/flonix';
const AUDIT = '/mobile/audit-service';

interface StoredMedia {
  mediaId: string;
  fileName: string;
  size: number;
}

const slice = defineSlice(() => ({
  nextId: 1,
  media: new Map<string, StoredMedia>(),
  auditActions: [] as Record<string, unknown>[],
}));

/** What the editor uploads stored (the library double processes them). */
export const uploadedMedia = () => [...slice.get().media.values()];

/** Tests: the audit actions received, oldest first. */
export const auditActionsReceived = () => slice.get().auditActions;

export const editorHandlers: RequestHandler[] = [
  http.post(on(MEDIA, '/media/personal/upload/v1'), async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return fail('VR-000400', '上传内容无法读取');
    }
    const file = form.get('file');
    // Checked by shape: a test's File comes from another realm than the handler's Blob.
    if (file === null || typeof file === 'string') return fail('VR-000400', '缺少上传文件');
    const s = slice.get();
    const name = typeof form.get('fileName') === 'string' ? String(form.get('fileName')) : 'file';
    const mediaId = `em-${s.nextId++}`;
    s.media.set(mediaId, { mediaId, fileName: name, size: file.size });
    return ok({ mediaId, url: `https://oss.example/personal/${mediaId}` });
  }),

  http.get(on(MEDIA, '/media/:lib/signUrl/urls/v1'), ({ request, params }) => {
    const q = new URL(request.url).searchParams;
    if (!q.has('signDate')) return fail('VR-000400', '缺少签名日期');
    const ids = (q.get('mediaIds') ?? '').split(',').filter((x) => x !== '');
    const s = slice.get();
    const urls: string[] = [];
    for (const id of ids) {
      const m = s.media.get(id);
      if (!m) return fail('flonix-20004', '素材不存在');
      if (m.fileName.includes(SIGN_FAIL_MARK)) return fail('flonix-20005', '素材加签失败');
      urls.push(`https://oss.example/${String(params.lib)}/${id}/${encodeURIComponent(m.fileName)}?sign=mock`);
    }
    return ok(urls);
  }),

  http.post(on(AUDIT, '/api/audit-flow/action'), async ({ request }) => {
    let b: unknown;
    try {
      b = await request.json();
    } catch {
      b = null;
    }
    if (typeof b !== 'object' || b === null || Array.isArray(b)) return fail('VR-000400', '参数错误');
    const body = b as Record<string, unknown>;
    if (typeof body.actionId !== 'string') return fail('VR-000400', '缺少审批动作');
    slice.get().auditActions.push(body);
    return ok(true);
  }),
];
