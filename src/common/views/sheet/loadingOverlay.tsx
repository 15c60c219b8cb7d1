/**
 * The modal please-wait box. Every show returns its own handle and hiding closes only that
 * overlay (never a page), so a user's dismissal followed by the caller's hide is harmless.
 */
import { Mask, SpinLoading } from 'antd-mobile';
import { mountOverlay, type OverlayHandle } from './overlay';
import './sheets.css';

export interface LoadingOverlayHandle {
  /** Set when the user dismissed the overlay before code hid it. */
  cancelled: boolean;
  readonly hidden: boolean;
}

interface Entry {
  handle: LoadingOverlayHandle & { hidden: boolean };
  overlay: OverlayHandle;
}

const stack: Entry[] = [];

export interface LoadingOverlayOptions {
  onCancel?: () => void;
  dismissible?: boolean;
}

export function showLoadingOverlay(text: string, { onCancel, dismissible = false }: LoadingOverlayOptions = {}): LoadingOverlayHandle {
  const handle = { cancelled: false, hidden: false };
  // Back dismisses a dismissible box like a tap on its mask; any other box keeps the page while it waits.
  const entry: Entry = { handle, overlay: mountOverlay(null, { onBack: () => onMask(), covers: true }) };
  const onMask = () => {
    if (!dismissible || handle.hidden) return;
    handle.cancelled = true;
    remove(entry);
    onCancel?.();
  };
  entry.overlay.update(
    <Mask getContainer={null} visible color="var(--qw-black-54)" onMaskClick={onMask} disableBodyScroll={false}>
      <div data-testid="loading-overlay" className="qw-loading">
        <div onClick={(e) => e.stopPropagation()} className="qw-loading-box">
          <SpinLoading className="qw-loading-spin" />
          <div className="qw-loading-text">{text}</div>
        </div>
      </div>
    </Mask>,
  );
  stack.push(entry);
  return handle;
}

function remove(entry: Entry) {
  const i = stack.indexOf(entry);
  if (i >= 0) stack.splice(i, 1);
  entry.handle.hidden = true;
  entry.overlay.close();
}

/** Hides the given overlay, or the newest one still shown; a second hide does nothing. */
export function hideLoadingOverlay(handle?: LoadingOverlayHandle): void {
  const entry = handle ? stack.find((e) => e.handle === handle) : stack[stack.length - 1];
  if (entry) remove(entry);
}

export function loadingOverlayCount(): number {
  return stack.length;
}

/** Runs `work` with the overlay shown and always hides it. */
export async function withLoadingOverlay<T>(text: string, work: () => Promise<T>): Promise<T> {
  const h = showLoadingOverlay(text);
  try {
    return await work();
  } finally {
    hideLoadingOverlay(h);
  }
}
