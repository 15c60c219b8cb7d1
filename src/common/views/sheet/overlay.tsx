/** Imperative layers (sheets, dialogs, overlays) mounted in roots of their own under <body>. */
import { useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { addBackInterceptor, whenPageLeaves } from '@/core/shell/navigation';

export interface OverlayHandle {
  update(node: ReactNode): void;
  close(): void;
  /** A covering layer on its way out: the page beneath takes taps again. */
  uncover(): void;
  readonly closed: boolean;
}

export interface OverlayOptions {
  /**
   * The layer's answer to the back button while it is open: its own close path (a sheet's back
   * action, a dialog's dismissal). Return false to let the press go on to the layer or page below.
   * Layers without it (floating buttons, toasts) are passed over.
   */
  onBack?: () => boolean | void;
  /** The app's own standing layer (the call window), which outlives a session; every other layer ends with it. */
  keepAtLogout?: boolean;
  /**
   * A dialog, sheet or please-wait box in front of the page: while it is open a tap on the page
   * beneath acts on nothing, so the second to fifth of five quick taps on the entry that opened
   * it open nothing more.
   */
  covers?: boolean;
  /** The layer belongs to the page on top: when that page leaves, this runs (its dismissal). */
  onPageLeave?: () => void;
}

const open = new Set<OverlayHandle>();
/** Layers set aside while a page opened from them is in front: hidden, and passing back presses on. */
const setAside = new WeakSet<HTMLElement>();
const standing = new WeakSet<OverlayHandle>();
/** The layers that take the page's taps while they are open. */
const covering = new Set<HTMLElement>();

/** A tap on a page while a layer covers it (a tap the mask would have taken, or a script's) goes nowhere. */
function tapBeneath(e: Event): void {
  if (![...covering].some((el) => !setAside.has(el))) return;
  const t = e.target;
  if (!(t instanceof Element) || t.closest('[data-overlay]') || !t.closest('[data-route]')) return;
  e.stopImmediatePropagation();
  e.preventDefault();
}

function cover(el: HTMLElement): void {
  if (covering.size === 0) document.addEventListener('click', tapBeneath, true);
  covering.add(el);
}

function uncover(el: HTMLElement): void {
  if (!covering.delete(el) || covering.size > 0) return;
  document.removeEventListener('click', tapBeneath, true);
}

export function mountOverlay(node: ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const el = document.createElement('div');
  el.dataset.overlay = 'true';
  document.body.appendChild(el);
  const root: Root = createRoot(el);
  root.render(node);
  let closed = false;
  const onBack = options.onBack;
  const removeBack = onBack ? addBackInterceptor(() => !setAside.has(el) && onBack() !== false) : () => {};
  if (options.covers) cover(el);
  const onPageLeave = options.onPageLeave;
  const stopWatch = onPageLeave ? whenPageLeaves(() => onPageLeave()) : () => {};
  const handle: OverlayHandle = {
    update(n) {
      if (!closed) root.render(n);
    },
    uncover: () => uncover(el),
    close() {
      if (closed) return;
      closed = true;
      removeBack();
      stopWatch();
      uncover(el);
      open.delete(handle);
      el.remove();
      // Unmounting during a React commit is not allowed: defer a tick.
      setTimeout(() => root.unmount(), 0);
    },
    get closed() {
      return closed;
    },
  };
  open.add(handle);
  if (options.keepAtLogout) standing.add(handle);
  return handle;
}

export interface ClosingLayer<T> {
  visible: boolean;
  /** Hides the layer; the promise resolves with the value once it has animated out. */
  close: (value?: T) => void;
  /** For the popup's afterClose. */
  afterClose: () => void;
}

export interface ClosingLayerOptions {
  /** The layer stands over whatever page comes: it stays when the page that opened it leaves. */
  outlivesPage?: boolean;
}

/**
 * A modal layer that animates out before it is removed. Back closes it with no value, or runs
 * `onBack` with that dismissal; a closing layer lets the press through. It covers its page (one
 * layer however many taps opened it) and, unless it says it outlives it, goes with it: when the
 * page leaves, the layer goes at once with what it held so far.
 */
export function showClosingLayer<T>(
  render: (layer: ClosingLayer<T>) => ReactNode,
  onBack?: (dismiss: () => void) => void,
  options: ClosingLayerOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let result: T | undefined;
    let done = false;
    let closing = false;
    let dismiss = () => {};
    const overlay = mountOverlay(null, {
      onBack: () => {
        if (closing) return false;
        if (onBack) onBack(dismiss);
        else dismiss();
      },
      covers: true,
      onPageLeave: options.outlivesPage ? undefined : () => finish(),
    });
    const finish = () => {
      if (done) return;
      done = true;
      overlay.close();
      resolve(result);
    };
    function Host() {
      const [visible, setVisible] = useState(true);
      const close = (v?: T) => {
        if (!visible || closing) return;
        closing = true;
        result = v;
        overlay.uncover();
        setVisible(false);
        // In case the closing animation never reports its end.
        setTimeout(finish, 600);
      };
      dismiss = () => close();
      return render({ visible, close, afterClose: finish });
    }
    overlay.update(<Host />);
  });
}

/**
 * Runs `run` (a page opened from inside a layer, such as a picker) with the layer holding `inside`
 * set aside: hidden, so its mask covers nothing, and leaving back presses to the page; it comes
 * back when `run` ends.
 */
export async function makeWayWhile<T>(inside: Element | null, run: () => Promise<T>): Promise<T> {
  const layer = inside?.closest<HTMLElement>('[data-overlay]') ?? null;
  if (!layer) return run();
  setAside.add(layer);
  layer.hidden = true;
  try {
    return await run();
  } finally {
    setAside.delete(layer);
    layer.hidden = false;
  }
}

/**
 * A logout closes every layer, those without a back answer too (a permission explanation, a
 * selection menu), so that nothing of one user faces the next; toasts and standing layers stay.
 */
export function closeLayersAtLogout(): void {
  for (const h of [...open]) if (!standing.has(h)) h.close();
}

/** Tests: closes every layer left open. */
export function closeAllOverlays(): void {
  for (const h of [...open]) h.close();
}
