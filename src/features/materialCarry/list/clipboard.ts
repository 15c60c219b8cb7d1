/**
 * The clipboard through the browser's Clipboard API. Where reading is denied, unsupported or
 * refused, nothing is read and nothing is asked; the browser's own question is its own.
 */
async function readDenied(): Promise<boolean> {
  try {
    const st = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return st?.state === 'denied';
  } catch {
    return false;
  }
}

/** The clipboard's plain text; null when there is none or it cannot be read. */
export async function readClipboardText(): Promise<string | null> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
  if (await readDenied()) return null;
  try {
    const text = await navigator.clipboard.readText();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Replaces the clipboard's content with the empty text; a refusal is ignored. */
export async function emptyClipboard(): Promise<void> {
  try {
    await navigator.clipboard?.writeText('');
  } catch {
    // The clipboard keeps the link; nothing depends on it.
  }
}
