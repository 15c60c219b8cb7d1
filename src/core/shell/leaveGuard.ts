/**
 * The browser's own leave prompt (reload, closing the tab) while a screen holds edits that
 * are not saved yet. Each screen adds its check while it is open.
 */
const checks = new Set<() => boolean>();
let asking = true;

function onBeforeUnload(e: BeforeUnloadEvent): void {
  if (!asking) return;
  for (const hasUnsavedEdits of checks) {
    if (!hasUnsavedEdits()) continue;
    e.preventDefault();
    // Older engines show the prompt only for a set return value.
    e.returnValue = '';
    return;
  }
}

/** Asks before the page unloads while `hasUnsavedEdits()` holds; the returned function ends it. */
export function guardUnsavedEdits(hasUnsavedEdits: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (checks.size === 0) window.addEventListener('beforeunload', onBeforeUnload);
  checks.add(hasUnsavedEdits);
  return () => {
    if (!checks.delete(hasUnsavedEdits)) return;
    if (checks.size === 0) window.removeEventListener('beforeunload', onBeforeUnload);
  };
}

/** The app restarts the page itself (its work already kept): the unload asks nothing. */
export function unloadWithoutAsking(): void {
  asking = false;
}
