/**
 * The one redactor for log lines: every line the logger writes passes through `redactText`,
 * and structured request parts (headers, bodies, queries) through `redactValue` before they
 * are printed. Secrets are replaced by a mask, never shortened or hashed.
 */
export const MASK = '***';

/** Keys whose values are secret wherever they appear (headers, JSON keys, form fields, cookies). */
const SECRET_KEYS = [
  'password',
  'passwordx',
  'pwd',
  '_vr_token',
  'token',
  'x-auth-token',
  'publictoken',
  'accesstoken',
  'refreshtoken',
  'ticket',
  'smscode',
  'secret',
  'accesskey',
  'accesskeysecret',
  'securitytoken',
  'secretkey',
  'apikey',
  'signature',
  // signed storage addresses (S3 and its kin, OSS, GCS, COS, Azure, this backend's own "sign")
  'x-amz-credential',
  'x-amz-security-token',
  'x-amz-signature',
  'x-oss-credential',
  'x-oss-security-token',
  'x-oss-signature',
  'ossaccesskeyid',
  'security-token',
  'x-goog-credential',
  'x-goog-signature',
  'q-signature',
  'q-ak',
  'x-cos-security-token',
  'sig',
  'sign',
  'cookie',
  'set-cookie',
  'authorization',
];
const secretKeys = new Set(SECRET_KEYS);

/** Keys secret only in request bodies (an SMS code; in replies `code` is the result code). */
const REQUEST_ONLY_KEYS = new Set(['code', 'verifycode']);

function isSecretKey(key: string, inRequest = false): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) || (inRequest && REQUEST_ONLY_KEYS.has(k));
}

const MAX_DEPTH = 8;

/** A copy of a JSON-like value with secret fields masked. */
export function redactValue(value: unknown, inRequest = false, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, inRequest, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k, inRequest) ? MASK : typeof v === 'string' ? v : '[file ' + (v as File).name + ']';
    });
    return out;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[blob ${value.size} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k, inRequest) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, inRequest, depth + 1);
  }
  return out;
}

/** Header map with secret headers masked. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? MASK : v;
  return out;
}

const keyAlternation = SECRET_KEYS.map((k) => k.replace(/[-_]/g, (c) => '\\' + c)).join('|');
// A key stands alone: not the tail or head of a longer name ("passwordHidden", "tokenCount").
const key = `(?<![\\w-])(?:${keyAlternation})(?![\\w-])`;

// "key": "value" / "key":123 in JSON text
const jsonPair = new RegExp(`("${key}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
// \"key\": \"value\" in JSON text kept inside a JSON string
const escapedJsonPair = new RegExp(`(\\\\"${key}\\\\"\\s*:\\s*)(\\\\"(?:[^\\\\]|\\\\(?!"))*\\\\"|[^,}\\]\\s\\\\]+)`, 'gi');
// key%3Dvalue inside a %-encoded address (the key may follow an encoded "?" or "&"), up to the encoded "&"
const encodedPair = new RegExp(`((?:(?<![\\w-])|(?<=%[0-9a-f]{2}))(?:${keyAlternation})%3D)((?:(?!%26)[^&;\\s'"])*)`, 'gi');
// key=value, key = value, key:value, key: 'value' in queries, cookies, forms and printed objects
const textPair = new RegExp(`(${key}\\s*[:=]\\s*)('(?:[^'\\\\]|\\\\.)*'|"(?:[^"\\\\]|\\\\.)*"|[^&;,\\s'"}\\])]*)`, 'gi');
// header lines: "cookie: …", "authorization: Bearer …", curl "-H 'cookie: …'"
const headerLine = /((?:^|[\s'"{,])(?:cookie|set-cookie|authorization|x-auth-token)\s*:\s*)([^'"\n}]*)/gi;

function maskQuoted(head: string, v: string): string {
  if (v === '' || v === 'null' || v === '""' || v === "''") return head + v;
  const q = v[0];
  return q === '"' || q === "'" ? head + q + MASK + q : head + MASK;
}

/** Masks secrets in free text (a whole log line). Cheap when the line holds no candidate. */
export function redactText(text: string): string {
  if (!mayHoldSecret(text)) return text;
  return text
    .replace(headerLine, (_m, head: string) => head + MASK)
    .replace(jsonPair, (_m, head: string, v: string) => (v === 'null' || v === '""' ? head + v : head + '"' + MASK + '"'))
    .replace(escapedJsonPair, (_m, head: string, v: string) => (v === 'null' || v === '\\"\\"' ? head + v : head + '\\"' + MASK + '\\"'))
    .replace(encodedPair, (_m, head: string, v: string) => (v === '' ? head : head + MASK))
    .replace(textPair, (m: string, head: string, v: string) => (m.includes(MASK) ? m : maskQuoted(head, v)));
}

const quickTest = /token|password|pwd|ticket|cookie|authori|secret|key|sig|credential|q-ak|smscode/i;
function mayHoldSecret(text: string): boolean {
  return quickTest.test(text);
}
