/**
 * The server setting fetched at start-up that the login page waits on before it offers
 * "连接服务器": up to three attempts, the next one only after a time-out or transport error.
 */
import { getRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import { isMap } from '@/lib/json';

const RETRY_CODES = new Set(['CONNECT_11001_TIMEOUT', 'CONNECT_11002_ERROR']);
const ATTEMPTS = 3;

let pending: Promise<string> | null = null;

async function fetchOnce(): Promise<string> {
  let last = '';
  for (let i = 0; i < ATTEMPTS; i++) {
    const r = await getRequest(services.appManage, '/config/v1');
    if (RETRY_CODES.has(r.code)) continue;
    const v = isMap(r.data) ? r.data.configStr : undefined;
    last = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
    return last;
  }
  return last;
}

/** Starts the fetch once; later callers get the same pending text. */
export function fetchServerSetting(): Promise<string> {
  pending ??= fetchOnce();
  return pending;
}

/** The pending (or finished) result, or null when the fetch was never started. */
export function pendingServerSetting(): Promise<string> | null {
  return pending;
}

export function resetServerSettingForTest(): void {
  pending = null;
}
