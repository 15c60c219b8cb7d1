/** Where a downloaded update package is kept in the app's file store. */

/** The part of a download address after its last "/" and before the first "?". */
export function packageFileName(downloadUrl: string): string {
  const last = downloadUrl.slice(downloadUrl.lastIndexOf('/') + 1);
  const q = last.indexOf('?');
  return q >= 0 ? last.slice(0, q) : last;
}

// Backend texts become plain names: no separators, no "..", no control characters.
function plainName(text: string): string {
  const name = text
    .replace(/[\\/\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return name === '.' ? '' : name;
}

/** "/apk/" + version + "-" + file name; null when either name has nothing left. */
export function updatePackagePath(version: string, downloadUrl: string): string | null {
  const v = plainName(version);
  const file = plainName(packageFileName(downloadUrl));
  return v === '' || file === '' ? null : `/apk/${v}-${file}`;
}
