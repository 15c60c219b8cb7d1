/**
 * Short messages for the user; the one place that shows a toast. Drawn with plain DOM from the
 * first bundle, so a message shows even when no further code can be fetched (offline).
 */

const TOAST_DURATION_MS = 2500;
const TOAST_FADE_MS = 250;

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  zIndex: '10000',
  maxWidth: 'calc(100vw - 48px)',
  boxSizing: 'border-box',
  padding: '6px 15px 7px 15px',
  borderRadius: '5px',
  background: 'rgba(0, 0, 0, 0.87)',
  color: '#fff',
  fontSize: '15px',
  lineHeight: '1.4',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  pointerEvents: 'none',
  opacity: '0',
  transition: `opacity ${TOAST_FADE_MS}ms ease`,
};

interface Shown {
  el: HTMLElement;
  timers: ReturnType<typeof setTimeout>[];
  /** Until the user's next touch or key: what the screens report afterwards is theirs again. */
  holds: boolean;
}

const USER_ACTS = ['pointerdown', 'keydown'] as const;

function endHold(): void {
  if (shown) shown.holds = false;
  for (const t of USER_ACTS) document.removeEventListener(t, endHold, true);
}

let shown: Shown | null = null;

function removeShown(): void {
  if (!shown) return;
  endHold();
  for (const t of shown.timers) clearTimeout(t);
  shown.el.remove();
  shown = null;
}

/**
 * Shows `text` centred for `durationMs`, fading in and out; a newer toast replaces it, unless this
 * one `holds`: the session's end, whose failed reply every waiting screen also reports, is the
 * one message shown until it fades or the user acts.
 */
export function showToast(text: string, durationMs = TOAST_DURATION_MS, holds = false): void {
  if (!text || typeof document === 'undefined' || !document.body) return;
  if (shown?.holds && !holds) return;
  removeShown();
  const el = document.createElement('div');
  el.className = 'qw-toast';
  el.setAttribute('role', 'status');
  el.dir = 'ltr';
  el.textContent = text;
  Object.assign(el.style, TOAST_STYLE);
  document.body.appendChild(el);
  const entry: Shown = { el, timers: [], holds };
  shown = entry;
  if (holds) for (const t of USER_ACTS) document.addEventListener(t, endHold, true);
  // Read layout once so the opacity change below runs as a transition.
  void el.offsetWidth;
  el.style.opacity = '1';
  entry.timers.push(
    setTimeout(() => {
      el.style.opacity = '0';
      entry.timers.push(setTimeout(() => shown === entry && removeShown(), TOAST_FADE_MS));
    }, durationMs),
  );
}

/** Tests: removes the toast on screen, so none outlives its test. */
export async function settleToastsForTest(): Promise<void> {
  removeShown();
}
