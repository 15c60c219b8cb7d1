/**
 * Short messages for the user; the one place that shows a toast, and that decides which one
 * shows: the session's end speaks first and alone.
 */
import { TOAST_FADE_MS, drawToast, type DrawnToast } from './toastView';

const TOAST_DURATION_MS = 2500;

interface Shown {
  drawn: DrawnToast | null;
  timers: ReturnType<typeof setTimeout>[];
  /** Until the user's next touch or key: what the screens report afterwards is theirs again. */
  holds: boolean;
}

const USER_ACTS = ['pointerdown', 'keydown'] as const;

function endHold(): void {
  if (shown) shown.holds = false;
  if (typeof document !== 'undefined') for (const t of USER_ACTS) document.removeEventListener(t, endHold, true);
}

let shown: Shown | null = null;

function removeShown(): void {
  if (!shown) return;
  endHold();
  for (const t of shown.timers) clearTimeout(t);
  shown.drawn?.remove();
  shown = null;
}

/** Session ends on their way (an expired reply was met), each until its own toast or its release. */
const endsComing = new Set<object>();
/** The latest toast that came while one was on its way: shown only if the end shows none. */
let waiting: { text: string; durationMs: number } | null = null;

/**
 * An expired reply will end the live session: from now on no caller's toast (the same reply's
 * own message, which every waiting screen reports) shows before the session's. The release,
 * called once the end has run, shows the latest that waited if the end came to nothing.
 */
export function awaitSessionEndToast(): () => void {
  const end = {};
  endsComing.add(end);
  return () => {
    if (!endsComing.delete(end) || endsComing.size > 0 || !waiting) return;
    const w = waiting;
    waiting = null;
    showToast(w.text, w.durationMs);
  };
}

/**
 * Shows `text` centred for `durationMs`, fading in and out; a newer toast replaces it, unless this
 * one `holds`: the session's end, whose failed reply every waiting screen also reports, is the
 * one message shown until it fades or the user acts.
 */
export function showToast(text: string, durationMs = TOAST_DURATION_MS, holds = false): void {
  if (!text) return;
  if (!holds && endsComing.size > 0) {
    waiting = { text, durationMs };
    return;
  }
  if (shown?.holds && !holds) return;
  if (holds) {
    endsComing.clear();
    waiting = null;
  }
  removeShown();
  const entry: Shown = { drawn: drawToast(text), timers: [], holds };
  shown = entry;
  if (holds && typeof document !== 'undefined') for (const t of USER_ACTS) document.addEventListener(t, endHold, true);
  entry.timers.push(
    setTimeout(() => {
      entry.drawn?.fadeOut();
      entry.timers.push(setTimeout(() => shown === entry && removeShown(), TOAST_FADE_MS));
    }, durationMs),
  );
}

/** Tests: removes the toast on screen and forgets any end on its way, so none outlives its test. */
export async function settleToastsForTest(): Promise<void> {
  removeShown();
  endsComing.clear();
  waiting = null;
}
