/**
 * The application's life cycle, posted on the app event bus at every change. In a web view the
 * page's visibility is the life cycle: shown is `resumed`, hidden is `hidden`.
 */
import { eventBusFire } from './eventBus';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export class AppLifecycleEvent {
  constructor(readonly state: AppLifecycleState) {}
}

let current: AppLifecycleState | null = null;

/** The last state posted; null before the first. */
export function appLifecycleState(): AppLifecycleState | null {
  return current;
}

export function postAppLifecycle(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  eventBusFire(new AppLifecycleEvent(state));
}

/** Posts the page's state now and at every change; returns the cancel function. */
export function watchAppLifecycle(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): () => void {
  if (!doc) return () => {};
  const onChange = () => postAppLifecycle(doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  onChange();
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}

export function resetAppLifecycleForTest(): void {
  current = null;
}
