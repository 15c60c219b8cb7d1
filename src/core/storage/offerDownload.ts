/**
 * Hands bytes to the browser as a file to save under a safe name. The bytes never open as a
 * page of the app's origin: a picked .html or .svg would run its scripts with the app's storage.
 */
import { safeBaseName } from './fileStore';

export function offerDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = safeBaseName(fileName);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
