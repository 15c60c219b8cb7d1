/** Imperative layers (sheets, dialogs, overlays) mounted in roots of their own under <body>. */
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { addBackInterceptor } from '../../../app/navigation';

export interface OverlayHandle {
  update(node: ReactNode): void;
  close(): void;
  readonly closed: boolean;
}

export interface OverlayOptions {
  /**
   * The layer's answer to the back button while it is open: its own close path (a sheet's back
   * action, a dialog's dismissal). Return false to let the press go on to the layer or page below.
   * Layers without it (floating buttons, toasts) are passed over.
   */
  onBack?: () => boolean | void;
}

const open = new Set<OverlayHandle>();

export function mountOverlay(node: ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const el = document.createElement('div');
  el.dataset.overlay = 'true';
  document.body.appendChild(el);
  const root: Root = createRoot(el);
  root.render(node);
  let closed = false;
  const onBack = options.onBack;
  const removeBack = onBack ? addBackInterceptor(() => onBack() !== false) : () => {};
  const handle: OverlayHandle = {
    update(n) {
      if (!closed) root.render(n);
    },
    close() {
      if (closed) return;
      closed = true;
      removeBack();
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
  return handle;
}

/** Tests: closes every layer left open. */
export function closeAllOverlays(): void {
  for (const h of [...open]) h.close();
}
