/**
 * The lines the request core writes: the reply line, the failure warning and, outside
 * release builds and the production environment, each request as a curl command. Secrets
 * are masked before a line is built (and again by the logger); bodies are cut at 1 KB.
 */
import { printLine } from '@/core/log/logger';
import { isReleaseBuild } from '@/lib/buildMode';
import { isReleaseEnvironment } from './env';
import { redactHeaders, redactValue } from '@/lib/redact';

const MAX_LOGGED_BODY = 1024;

function truncate(text: string, max = MAX_LOGGED_BODY): string {
  return text.length <= max ? text : text.slice(0, max) + `…(${text.length - max} more)`;
}

/** A body for a log line: secrets masked, cut at 1 KB. */
export function bodyForLog(body: unknown, inRequest: boolean): string {
  if (body === undefined || body === null) return 'null';
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return truncate(body);
    }
  }
  let text: string;
  try {
    text = JSON.stringify(redactValue(value, inRequest)) ?? String(value);
  } catch {
    text = String(value);
  }
  return truncate(text);
}

function responseLine(url: string, durationMs: number, requestId: string, code: string): string {
  return `response of get request: ${url} ;request duration: ${durationMs} ms ; request id: ${requestId} ; response code: ${code} ✅`;
}

export function logResponseLine(url: string, durationMs: number, requestId: string, code: string): void {
  printLine(responseLine(url, durationMs, requestId, code));
}

function curlPrinterEnabled(): boolean {
  return !isReleaseBuild() && !isReleaseEnvironment();
}

const shellQuote = (s: string) => "'" + s.replace(/'/g, "'\\''") + "'";

export function curlLine(method: string, url: string, headers: Record<string, unknown>, body: unknown): string {
  const parts = ['curl', '-X', method];
  for (const [k, v] of Object.entries(redactHeaders(headers))) parts.push('-H', shellQuote(`${k}: ${String(v)}`));
  if (body !== undefined && body !== null && method !== 'GET') parts.push('-d', shellQuote(bodyForLog(body, true)));
  parts.push(shellQuote(url));
  return parts.join(' ');
}

export function printCurl(method: string, url: string, headers: Record<string, unknown>, body: unknown): void {
  if (curlPrinterEnabled()) printLine(curlLine(method, url, headers, body), 'debug');
}

/** The request address for a log line, with every query value of a secret key masked. */
export function urlForLog(url: string): string {
  if (!url.includes('?')) return url;
  try {
    const u = new URL(url);
    for (const [k] of [...u.searchParams]) {
      const masked = redactValue({ [k]: u.searchParams.get(k) }, true) as Record<string, unknown>;
      if (masked[k] !== u.searchParams.get(k)) u.searchParams.set(k, String(masked[k]));
    }
    return u.toString();
  } catch {
    return url;
  }
}
