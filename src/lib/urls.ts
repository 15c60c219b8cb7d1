/** The one validator for outside addresses: only http and https, with a host. */
export function parseHttpUrl(raw: string | null | undefined): URL | null {
  if (!raw) return null;
  try {
    const u = new URL(raw.trim());
    if ((u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '') return u;
  } catch {
    // not an absolute address
  }
  return null;
}

export function isHttpUrl(raw: string | null | undefined): boolean {
  return parseHttpUrl(raw) !== null;
}

/** A web address over https only (what a page may load into the app's frames). */
export function isHttpsUrl(raw: string | null | undefined): boolean {
  return parseHttpUrl(raw)?.protocol === 'https:';
}

/** An address for a log line: a signed one loses its whole query (credential, signature, expiry). */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
