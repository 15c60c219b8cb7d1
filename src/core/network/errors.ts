/**
 * Turns every way a request can fail into a `BasicResponse` with the codes and messages the
 * screens and the session logic rely on.
 */
import axios, { AxiosError } from 'axios';
import { BasicResponse, cancelledOnPurposeResponse, decodeEnvelope, markTransportFailure } from './basicResponse';
import { isMap as isJsonMap, type JsonMap } from '@/lib/json';
import { logWarn } from '@/core/log/logger';
import { bodyForLog, urlForLog } from './requestLog';

/**
 * A cancel reason with exactly this text means the caller dropped the request itself:
 * `responseOfFailure` then answers with `cancelledOnPurposeResponse` and logs nothing. Another
 * reason, such as "user left", is logged and gives `CONNECT_11000_CANCEL`.
 */
export const CANCELED_ON_PURPOSE = 'canceled-on-purpose';

export const REQUEST_ERROR_TEXT = '请求错误';
const TIMEOUT_TEXT = '请求超时';
const NETWORK_FAILED_TEXT = '网络连接失败，请检查网络';
/** A redirect to the login page: the session has expired. */
export const LOGIN_EXPIRED_TEXT = '登录过期，请重新登录';

type FailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * `status`, `statusMessage` and `body` are filled for `badResponse` only, and `cancelReason` for
 * `cancel` only, so readers must allow for their absence.
 */
export interface RequestFailure {
  kind: FailureKind;
  /** The client's message. */
  message: string;
  url: string;
  status?: number;
  statusMessage?: string;
  body?: unknown;
  /** What the request was cancelled with. */
  cancelReason?: unknown;
}

/** Sorts an axios failure; `connectTimedOut` says our connect timer aborted it. */
export function classifyFailure(e: unknown, url: string, connectTimedOut: boolean, cancelReason?: unknown): RequestFailure {
  // Stays first: an abort by our own timer would otherwise pass the cancel test below and be
  // reported as a cancelled request.
  if (connectTimedOut) return { kind: 'connectionTimeout', message: 'connection timeout (15000 ms)', url };
  if (axios.isCancel(e)) {
    const reason = cancelReason ?? (e as { message?: string }).message;
    return { kind: 'cancel', message: String((e as { message?: string }).message ?? 'canceled'), url, cancelReason: reason };
  }
  if (e instanceof AxiosError) {
    const r = e.response;
    // A reply decides before the error code does, so a 500 is a `badResponse` whatever code axios
    // gave the error.
    if (r) return { kind: 'badResponse', message: e.message, url, status: r.status, statusMessage: r.statusText, body: r.data };
    // These become `receiveTimeout`, which shows the same text as a connect timeout but has an
    // empty code instead of `CONNECT_11001_TIMEOUT`.
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) return { kind: 'receiveTimeout', message: e.message, url };
    if (e.code === AxiosError.ERR_NETWORK || e.code === 'ECONNREFUSED' || e.code === 'ENOTFOUND' || e.code === 'ECONNRESET') {
      return { kind: 'connectionError', message: e.message, url };
    }
    if (e.code === 'CERT_HAS_EXPIRED' || e.code === 'UNABLE_TO_VERIFY_LEAF_SIGNATURE' || e.code === 'DEPTH_ZERO_SELF_SIGNED_CERT') {
      return { kind: 'badCertificate', message: e.message, url };
    }
    return { kind: 'unknown', message: e.message, url };
  }
  return { kind: 'unknown', message: e instanceof Error ? e.message : String(e), url };
}

/**
 * A reason may be a plain string or an object with a `message`, such as an Error. Anything else
 * gives undefined and so counts as an ordinary cancel.
 */
function reasonText(r: unknown): string | undefined {
  if (typeof r === 'string') return r;
  if (r && typeof r === 'object' && 'message' in r) return String((r as { message: unknown }).message);
  return undefined;
}

/** The body as a JSON map (a text is parsed first); anything else gives null. */
export function parseMap(body: unknown): JsonMap | null {
  let v = body;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isJsonMap(v) ? v : null;
}

/**
 * Every kind but `cancel` gets the transport mark, including a `badResponse` whose body held a
 * readable envelope.
 */
export function mapRequestError(failure: RequestFailure): BasicResponse {
  const r = responseOfFailure(failure);
  return failure.kind === 'cancel' ? r : markTransportFailure(r);
}

function responseOfFailure(failure: RequestFailure): BasicResponse {
  // Must stay above `logWarn`, since a request cancelled on purpose leaves no log line.
  if (failure.kind === 'cancel' && reasonText(failure.cancelReason) === CANCELED_ON_PURPOSE) return cancelledOnPurposeResponse();
  logWarn(
    '      ❌ request error:  ' +
      failure.kind +
      ': ' +
      failure.message +
      '\n      url = ' +
      urlForLog(failure.url) +
      '\n      type = ' +
      failure.kind +
      '\n      code = ' +
      (failure.status ?? 'null') +
      '\n      msg = ' +
      (failure.statusMessage || 'null') +
      '\n      response data: ' +
      bodyForLog(failure.body, false) +
      '\n    ',
  );
  // Gives the backend's own message a chance to reach the user. An HTML page, a list or an empty
  // body gives null and falls through to the fixed texts.
  const map = failure.kind === 'badResponse' ? parseMap(failure.body) : null;
  if (map) {
    let r: BasicResponse;
    try {
      r = decodeEnvelope(map);
    } catch {
      r = new BasicResponse();
    }
    // Read before `code` is overwritten below. With HTTP status 500, a body code of "302" becomes
    // `VR-010013`, which `isAuthFailureCode` accepts as an expired session; a body code outside
    // the two tested gives "500".
    const bodyCode = r.code;
    r.success = false;
    r.code = bodyCode === '302' || bodyCode === 'VR-GW-1003' ? 'VR-010013' : String(failure.status ?? '');
    return r;
  }
  // The client's own messages are English and technical; the user gets ours.
  switch (failure.kind) {
    case 'connectionTimeout':
      return new BasicResponse(TIMEOUT_TEXT, false, 'CONNECT_11001_TIMEOUT', '', null);
    case 'cancel':
      return new BasicResponse('请求已取消', false, 'CONNECT_11000_CANCEL', '', null);
    case 'unknown':
      return new BasicResponse(REQUEST_ERROR_TEXT, false, 'CONNECT_11002_ERROR', '', null);
    case 'sendTimeout':
    case 'receiveTimeout':
      return new BasicResponse(TIMEOUT_TEXT, false, '', '', null);
    case 'connectionError':
    case 'badCertificate':
      return new BasicResponse(NETWORK_FAILED_TEXT, false, '', '', null);
    // Reached only when the body was no JSON map. The HTTP status then appears in the log but not
    // in the response, whose code stays empty.
    case 'badResponse':
      return new BasicResponse(REQUEST_ERROR_TEXT, false, '', '', null);
  }
}
