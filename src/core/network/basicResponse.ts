import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';

/** The envelope of every backend reply; `success` alone decides success. */
export class BasicResponse<T = unknown> {
  constructor(
    public msg: string = '',
    public success: boolean = false,
    public code: string = '',
    public requestId: string = '',
    public data: T | null = null,
  ) {}

  /** Lenient reading (wrong-typed fields become text or false); the request core uses `decodeEnvelope`. */
  static fromJson<T = unknown>(map: JsonMap): BasicResponse<T> {
    const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));
    return new BasicResponse<T>(text(map.msg), map.success === true, text(map.code), text(map.requestId), (map.data ?? null) as T | null);
  }

  toJson(): JsonMap {
    const d = this.data as unknown;
    const data = d && typeof d === 'object' && typeof (d as { toJson?: unknown }).toJson === 'function' ? (d as { toJson(): unknown }).toJson() : d;
    return { code: this.code, success: this.success, requestId: this.requestId, msg: this.msg, data };
  }

  toString(): string {
    return `BasicResponse{msg: ${this.msg}, success: ${this.success}, code: ${this.code}, requestId: ${this.requestId}, data: ${JSON.stringify(this.data)}}`;
  }
}

/** Replies the backend never gave: the request failed on its way (an HTTP error, a time-out, no connection). */
const transportFailures = new WeakSet<BasicResponse>();

export function markTransportFailure(r: BasicResponse): BasicResponse {
  transportFailures.add(r);
  return r;
}

/** Whether the reply is a failure on the way rather than the backend's own answer (a refusal). */
export const isTransportFailure = (r: BasicResponse): boolean => transportFailures.has(r);

export const networkUnavailableResponse = () => markTransportFailure(new BasicResponse('网络不给力', false, '400', '', null));
export const cancelledOnPurposeResponse = () => new BasicResponse('canceled-on-purpose', false, '', '', null);

/** A decoded reply map holds a field of the wrong type. */
export class EnvelopeTypeError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`envelope field "${key}" has type ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'EnvelopeTypeError';
  }
}

/**
 * A reply map as the envelope: `msg`, `requestId` must be texts and `success` a truth value
 * (missing or null give "" and false); `code` is taken as text; `data` unchanged.
 */
export function decodeEnvelope<T = unknown>(map: JsonMap): BasicResponse<T> {
  const text = (key: string): string => {
    const v = map[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new EnvelopeTypeError(key, v);
    return v;
  };
  const s = map.success;
  if (s !== undefined && s !== null && typeof s !== 'boolean') throw new EnvelopeTypeError('success', s);
  const c = map.code;
  const code = c === undefined || c === null ? '' : typeof c === 'string' ? c : typeof c === 'object' ? JSON.stringify(c) : String(c);
  return new BasicResponse<T>(text('msg'), s === true, code, text('requestId'), (map.data ?? null) as T | null);
}

/** The caller's typed view of a reply. */
export interface RequestResult<T> {
  value: T | null;
  success: boolean;
  response: BasicResponse;
}

/**
 * The pattern of every typed operation: on success with a data map, the decoded record;
 * a decoder that throws on a malformed map makes the result a failure, not an exception.
 */
export function toRequestResult<T>(response: BasicResponse, decode: (map: JsonMap) => T): RequestResult<T> {
  if (!response.success || !isMap(response.data)) return { value: null, success: response.success, response };
  const map = response.data;
  return settle(response, () => decode(map));
}

/** The same for data of another form (a text, a list, a number): `read` yields null when it does not fit. */
export function readRequestResult<T>(response: BasicResponse, read: (data: unknown) => T | null): RequestResult<T> {
  if (!response.success) return { value: null, success: false, response };
  return settle(response, () => read(response.data));
}

function settle<T>(response: BasicResponse, decode: () => T | null): RequestResult<T> {
  try {
    return { value: decode(), success: true, response };
  } catch (e) {
    const failed = new BasicResponse('返回数据格式错误', false, response.code, response.requestId, response.data);
    logError('返回数据解码失败：' + String(e));
    return { value: null, success: false, response: failed };
  }
}
