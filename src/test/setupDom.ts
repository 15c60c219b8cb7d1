import '@testing-library/jest-dom/vitest';
import '@/app/renderSetup';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { reduceMotion } from 'antd-mobile';
import { settleToastsForTest } from '@/core/shell/toast';

// A loaded machine (the full suite, CI) can take over a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// Sheets and popups open and close at once: a closing one stays in the page until its spring
// rests, which on a loaded machine takes many slow frames, and a test would wait on it.
reduceMotion();

afterEach(async () => {
  await act(() => settleToastsForTest());
  cleanup();
});

// jsdom lacks these; antd-mobile and our views touch them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
if (!('IntersectionObserver' in window)) {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
}
if (!Element.prototype.scrollTo) {
  Element.prototype.scrollTo = function () {};
}
// antd-mobile's popup drag gesture calls pointer capture, which jsdom lacks.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = function () {};
  Element.prototype.releasePointerCapture = function () {};
  Element.prototype.hasPointerCapture = function () {
    return false;
  };
}
// Vitest hands a jsdom Blob sent as a request body to Node's fetch by reading its bytes as
// `_buffer`, which this jsdom calls `_bytes`: without this the body would go as "undefined".
{
  const blob = new Blob();
  const impl = Object.getOwnPropertySymbols(blob).map((s) => (blob as unknown as Record<symbol, object>)[s])[0];
  const proto = impl ? Object.getPrototypeOf(impl) : null;
  if (proto && !('_buffer' in proto) && '_bytes' in impl!) {
    Object.defineProperty(proto, '_buffer', {
      get(this: { _bytes: Uint8Array }) {
        return this._bytes;
      },
    });
  }
}
