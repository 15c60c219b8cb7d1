/**
 * The update information of the application-management service (the manual check and the
 * reminder after start-up), the package behind it, and the settings page's documents.
 * The reminder says nothing by default, so that other tests never meet the dialog; a test
 * picks a variant with `setUpdateVariants`, an end-to-end test with the localStorage entry.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ok, on } from '../envelope';
import { defineSlice } from '../store';
import {
  PACKAGE_HOST,
  PACKAGE_NAME,
  POLICY_PAGES,
  SHORT_PACKAGE_NAME,
  STREAMED_PACKAGE_NAME,
  packageBytes,
  packageUrl,
  updateInfoSeed,
} from '../seeds/settings';

const APP_MANAGE = '/app-manage';

/** What a check answers: no info, the installed version, a newer optional or forced one, or an unreadable info. */
export type UpdateVariant = 'none' | 'current' | 'notice' | 'force' | 'malformed';

interface Variants {
  manual: UpdateVariant;
  startup: UpdateVariant;
  /** The package the info points at. */
  packageName: string;
  silentDays: number;
}

const slice = defineSlice<Variants & { packageRequests: number }>(() => ({
  manual: 'notice',
  startup: 'none',
  packageName: PACKAGE_NAME,
  silentDays: 7,
  packageRequests: 0,
}));

export function setUpdateVariants(v: Partial<Variants>): void {
  Object.assign(slice.get(), v);
}
export const packageRequestCount = () => slice.get().packageRequests;

/** In the browser: a JSON map of `Variants` fields. */
export const UPDATE_VARIANTS_STORAGE_KEY = 'mock.updateVariants';

function variants(): Variants {
  const s = slice.get();
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(UPDATE_VARIANTS_STORAGE_KEY);
    return raw ? { ...s, ...(JSON.parse(raw) as Partial<Variants>) } : s;
  } catch {
    return s;
  }
}

function reply(variant: UpdateVariant) {
  const v = variants();
  const info = (type: 0 | 1 | 2, version?: string) => ({ ...updateInfoSeed(type, version, packageUrl(v.packageName)), silentDays: v.silentDays });
  switch (variant) {
    case 'none':
      return ok(null);
    case 'current':
      return ok(info(1, '1.0.0'));
    case 'notice':
      return ok(info(1));
    case 'force':
      return ok(info(2));
    case 'malformed':
      return ok({ ...info(1), title: 42 });
  }
}

const policyPage = (name: string) => {
  const p = POLICY_PAGES[name];
  return new HttpResponse(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${p.title}</title></head><body><h1>${p.title}</h1>${p.body}</body></html>`,
    {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    },
  );
};

export const settingsHandlers: RequestHandler[] = [
  http.get(on(APP_MANAGE, '/getLastVersion/v1'), () => reply(variants().manual)),
  http.get(on(APP_MANAGE, '/notice/notification/v1'), () => reply(variants().startup)),

  http.get(`${PACKAGE_HOST}/apk/:name`, ({ params }) => {
    slice.get().packageRequests++;
    const bytes = packageBytes();
    const headers = { 'Content-Type': 'application/vnd.android.package-archive' };
    if (params.name === STREAMED_PACKAGE_NAME) {
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(c) {
          if (sent >= bytes.length) return c.close();
          c.enqueue(bytes.slice(sent, sent + 16 * 1024));
          sent += 16 * 1024;
        },
      });
      return new HttpResponse(body, { headers });
    }
    if (params.name === SHORT_PACKAGE_NAME) {
      return new HttpResponse(bytes.slice(0, bytes.length / 2), { headers: { ...headers, 'Content-Length': String(bytes.length) } });
    }
    if (params.name !== PACKAGE_NAME) return new HttpResponse('not found', { status: 404 });
    return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
  }),

  http.get(on('', '/policies/:name'), ({ params }) =>
    POLICY_PAGES[String(params.name)] ? policyPage(String(params.name)) : new HttpResponse('not found', { status: 404 }),
  ),
];
