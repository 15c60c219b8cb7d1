/**
 * What the manuscript media editors need of the media service ("/mobile/flonix") and the
 * manuscript service: the batch detail, whose processing of a material moves from
 * "transcoding" to "done" (or "failed" for a broken file, also one the editors uploaded),
 * and the cover's signing and unloading.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { BROKEN_FILE_MARK, PLACEHOLDER_PNG, POLLS_UNTIL_DONE, seedProcessingMedia, type ProcessingMedia } from '../seeds/mediaEditor';
import { uploadedMedia } from './editor';

const MEDIA = '/mobile/flonix';
const PLATFORM = '/mobile/kelund-vennari';

interface State {
  media: Map<string, ProcessingMedia>;
  detailQueries: string[][];
}

const slice = defineSlice<State>(() => ({ media: seedProcessingMedia(), detailQueries: [] }));

const kindOf = (name: string): ProcessingMedia['type'] =>
  /\.(mp4|mov|m3u8)$/i.test(name) ? 'video' : /\.(mp3|wav|wma|aac|flac|m4a)$/i.test(name) ? 'audio' : 'image';

/** A material as the library processes it; an editor upload starts processing when first asked for. */
function processing(id: string): ProcessingMedia | undefined {
  const s = slice.get();
  const known = s.media.get(id);
  if (known) return known;
  const up = uploadedMedia().find((m) => m.mediaId === id);
  if (!up) return undefined;
  const m: ProcessingMedia = {
    mediaId: id,
    title: up.fileName,
    polls: 0,
    pollsUntilDone: POLLS_UNTIL_DONE,
    broken: up.fileName.includes(BROKEN_FILE_MARK),
    url: `https://oss.example/personal/${id}/${encodeURIComponent(up.fileName)}`,
    type: kindOf(up.fileName),
  };
  s.media.set(id, m);
  return m;
}

/** Tests: the id lists the batch detail was asked for, oldest first. */
export const mediaDetailQueries = () => slice.get().detailQueries;

/** Tests: a material the library is processing (done after a few queries, or failing). */
export function addProcessingMedia(mediaId: string, o: { broken?: boolean; pollsUntilDone?: number } = {}): void {
  slice.get().media.set(mediaId, {
    mediaId,
    title: mediaId,
    polls: 0,
    pollsUntilDone: o.pollsUntilDone ?? POLLS_UNTIL_DONE,
    broken: o.broken ?? false,
    url: `https://media.example.com/done/${mediaId}.jpg`,
    type: 'image',
  });
}

function detailOf(m: ProcessingMedia, origin: string): Record<string, unknown> {
  const state = m.polls < m.pollsUntilDone ? 'transcoding' : m.broken ? 'failed' : 'done';
  const url = m.url.startsWith('/') ? origin + m.url : m.url;
  const out: Record<string, unknown> = { mediaId: m.mediaId, mediaType: m.type, title: m.title, processStatus: state };
  if (state === 'done') {
    out.url = url;
    out.rawUrl = url;
    if (m.type === 'image') out.thumbImageUrl = url;
  }
  return out;
}

export const mediaEditorHandlers: RequestHandler[] = [
  // The stored files' addresses: pictures get a placeholder picture, other files no body.
  http.get('https://oss.example/:lib/:id/:name', ({ params }) =>
    /\.(png|jpe?g|gif|webp)$/i.test(String(params.name))
      ? new HttpResponse(
          Uint8Array.from(atob(PLACEHOLDER_PNG), (c) => c.charCodeAt(0)),
          { headers: { 'Content-Type': 'image/png' } },
        )
      : new HttpResponse(null, { status: 204 }),
  ),

  http.get(on(MEDIA, '/media/common/detail/v1'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('lib') !== 'personal') return fail('VR-000400', '参数错误');
    const ids = (q.get('mediaIds') ?? '').split(',').filter((x) => x !== '');
    const known = ids.map(processing);
    // Materials of other uploads (the covers') are answered by their own handler.
    if (ids.length > 0 && known.every((m) => m === undefined)) return undefined;
    slice.get().detailQueries.push(ids);
    const origin = new URL(request.url).origin;
    const out: Record<string, unknown>[] = [];
    for (const m of known) {
      if (!m) continue;
      m.polls++;
      out.push(detailOf(m, origin));
    }
    return ok(out);
  }),

  http.post(on(PLATFORM, '/api/out/manuscript/sign/oss'), async ({ request }) => {
    const b = (await request.json().catch(() => null)) as { ossUrl?: unknown } | null;
    if (!b || typeof b.ossUrl !== 'string' || b.ossUrl === '') return fail('VR-000400', '参数错误');
    return ok(`${b.ossUrl}${b.ossUrl.includes('?') ? '&' : '?'}signed=1`);
  }),

  http.post(on(PLATFORM, '/manuscript/capacity/unload'), async ({ request }) => {
    const b = (await request.json().catch(() => null)) as { url?: unknown } | null;
    if (!b || typeof b.url !== 'string' || b.url === '') return fail('VR-000400', '参数错误');
    return ok(b.url.replace(/[?&]signed=1$/, ''));
  }),
];
