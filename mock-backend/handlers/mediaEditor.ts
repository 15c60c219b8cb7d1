/**
 * What the manuscript media editors need of the media service ("/mobile/flonix") and the
 * manuscript service beyond the library's upload: the batch detail of seeded media whose
 * processing moves from "transcoding" to "done" (or "failed"), the stored pictures behind signed
 * addresses, and the cover's signing and unloading.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, jsonBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { notSignedIn, userOf } from '../session';
import { PLACEHOLDER_PNG, POLLS_UNTIL_DONE, seedProcessingMedia, type ProcessingMedia } from '../seeds/mediaEditor';

const PLATFORM = '/mobile/kelund-vennari';

interface State {
  media: Map<string, ProcessingMedia>;
  detailQueries: string[][];
}

const slice = defineSlice<State>(() => ({ media: seedProcessingMedia(), detailQueries: [] }));

/** Tests: the id lists the batch detail was asked for, oldest first. */
export const mediaDetailQueries = () => slice.get().detailQueries;
/** The name of a media this double is processing (the signing double reads it). */
export const storedMediaTitle = (mediaId: string) => slice.get().media.get(mediaId)?.title;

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

/** The details of the editors' media among these, or null when it holds none of them (they came in through the transfer double). */
export function editorMediaDetails(ids: string[], origin: string): Record<string, unknown>[] | null {
  const s = slice.get();
  s.detailQueries.push(ids);
  if (ids.length > 0 && ids.every((id) => !s.media.has(id))) return null;
  const out: Record<string, unknown>[] = [];
  for (const id of ids) {
    const m = s.media.get(id);
    if (!m) continue;
    m.polls++;
    out.push(detailOf(m, origin));
  }
  return out;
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
  // Signed addresses of stored media: pictures get a placeholder picture, other files no body.
  http.get('https://oss.example/:lib/:id/:name', ({ params }) =>
    /\.(png|jpe?g|gif|webp)$/i.test(String(params.name))
      ? new HttpResponse(
          Uint8Array.from(atob(PLACEHOLDER_PNG), (c) => c.charCodeAt(0)),
          { headers: { 'Content-Type': 'image/png' } },
        )
      : new HttpResponse(null, { status: 204 }),
  ),

  http.post(on(PLATFORM, '/api/out/manuscript/sign/oss'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const b = (await jsonBody(request)) as { ossUrl?: unknown } | null;
    if (!b || typeof b.ossUrl !== 'string' || b.ossUrl === '') return fail('VR-000400', '参数错误');
    return ok(`${b.ossUrl}${b.ossUrl.includes('?') ? '&' : '?'}signed=1`);
  }),

  http.post(on(PLATFORM, '/manuscript/capacity/unload'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const b = (await jsonBody(request)) as { url?: unknown } | null;
    if (!b || typeof b.url !== 'string' || b.url === '') return fail('VR-000400', '参数错误');
    return ok(b.url.replace(/[?&]signed=1$/, ''));
  }),
];
