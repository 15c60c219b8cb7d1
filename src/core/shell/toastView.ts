/**
 * How a toast is drawn: plain DOM from the first bundle, so a message shows even when no further
 * code can be fetched (offline). Which toast shows, and for how long, is the toast service's.
 */

export const TOAST_FADE_MS = 250;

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

export interface DrawnToast {
  fadeOut(): void;
  remove(): void;
}

/** Draws `text` centred, fading in; null where there is no page to draw on. */
export function drawToast(text: string): DrawnToast | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const el = document.createElement('div');
  el.className = 'qw-toast';
  el.setAttribute('role', 'status');
  el.dir = 'ltr';
  el.textContent = text;
  Object.assign(el.style, TOAST_STYLE);
  document.body.appendChild(el);
  // Read layout once so the opacity change below runs as a transition.
  void el.offsetWidth;
  el.style.opacity = '1';
  return {
    fadeOut: () => void (el.style.opacity = '0'),
    remove: () => el.remove(),
  };
}
