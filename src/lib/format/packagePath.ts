/** Where a downloaded update package is kept in the app's file store. */

/** The part of a download address after its last "/" and before the first "?". */
export function packageFileName(downloadUrl: string): string {
  const last = downloadUrl.slice(downloadUrl.lastIndexOf('/') + 1);
  const q = last.indexOf('?');
  return q >= 0 ? last.slice(0, q) : last;
}

// Backend texts become one safe path segment: no separators, no "..", no control characters.
function segment(text: string): string {
  return text.replace(/[\\/\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.');
}

/** "/apk/" + version + "-" + file name. */
export function updatePackagePath(version: string, downloadUrl: string): string {
  const name = segment(`${version}-${packageFileName(downloadUrl)}`);
  return '/apk/' + (name === '' || name === '.' || name === '-' ? 'package' : name);
}
