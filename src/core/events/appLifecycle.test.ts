/*
 * Drives the visibility watcher with a faked document state and records what reaches the event
 * bus, whose listener is added before the watcher so it hears the first post live.
 */
import { afterEach, expect, it } from 'vitest';
import { AppLifecycleEvent, appLifecycleState, resetAppLifecycleForTest, watchAppLifecycle } from './appLifecycle';
import { appEventBus, installAppEventBus } from './eventBus';

afterEach(() => {
  // Back to the document's own visibility.
  Reflect.deleteProperty(document, 'visibilityState');
  resetAppLifecycleForTest();
  installAppEventBus(null);
});

it('posts the page state at once and at every change of visibility, each change once', () => {
  let visibility: DocumentVisibilityState = 'visible';
  // Defined on the document itself, it shadows the inherited getter; being configurable, it can be
  // deleted again afterwards.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  const seen: string[] = [];
  appEventBus().on(AppLifecycleEvent, (e) => seen.push(e.state));
  const stop = watchAppLifecycle(document);
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  // The state is still hidden, equal to the last one posted, so nothing is fired.
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  stop();
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual(['resumed', 'hidden', 'resumed']);
  expect(appLifecycleState()).toBe('resumed');
});
