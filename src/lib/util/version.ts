/** Version texts ("2.3.1", "2.3.1-beta") compared part by part as numbers. */

export class VersionFormatError extends Error {
  constructor(version: string, part: string) {
    super(`版本号格式错误: "${version}" (part "${part}")`);
    this.name = 'VersionFormatError';
  }
}

function parts(v: string): number[] {
  const cut = v.includes('-') ? v.slice(0, v.indexOf('-')) : v;
  return cut.split('.').map((p) => {
    if (!/^\s*[+-]?\d+\s*$/.test(p)) throw new VersionFormatError(v, p);
    return parseInt(p, 10);
  });
}

/**
 * > 0 when `a` is newer, 0 when equal, < 0 when `b` is newer; with equal common parts the
 * longer one is newer (1.2 < 1.2.0). Throws `VersionFormatError` on a non-numeric part.
 */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  const n = Math.min(pa.length, pb.length);
  for (let i = 0; i < n; i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return pa.length - pb.length;
}

/** Whether `candidate` is newer than `installed`; an unreadable version counts as not newer. */
export function isNewerVersion(candidate: string, installed: string, onUnreadable?: (e: unknown) => void): boolean {
  try {
    return compareVersions(candidate, installed) > 0;
  } catch (e) {
    onUnreadable?.(e);
    return false;
  }
}
