/** Tests: jsdom lays nothing out, so the virtual lists get a phone-sized scroller and rows of one height. */
import { afterAll, beforeAll } from 'vitest';

const KEYS = ['clientWidth', 'clientHeight', 'offsetHeight'] as const;

/**
 * Registers its own hooks, so call it at the top of a test file or inside a describe, not within a
 * test. The defaults show eight rows at a time: 800 / 100.
 */
export function givePhoneLayout(width = 400, height = 800, rowHeight = 100): void {
  const proto = HTMLElement.prototype;
  // Read before the hooks run; undefined means the prototype only inherits the property.
  const before = KEYS.map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  const is = (el: HTMLElement, cls: string) => el.classList.contains(cls);
  const sizes: Record<(typeof KEYS)[number], (el: HTMLElement) => number> = {
    clientWidth: (el) => (is(el, 'app-vlist-scroll') ? width : 0),
    clientHeight: (el) => (is(el, 'app-vlist-scroll') ? height : 0),
    offsetHeight: (el) => (is(el, 'app-vlist-row') ? rowHeight : 0),
  };
  beforeAll(() => {
    for (const k of KEYS)
      Object.defineProperty(proto, k, {
        configurable: true,
        // A plain getter, not an arrow, so that `this` is the element being measured.
        get(this: HTMLElement) {
          return sizes[k](this);
        },
      });
  });
  afterAll(() => {
    for (const [k, d] of before) {
      // Removing the override uncovers the inherited property again.
      if (d) Object.defineProperty(proto, k, d);
      else delete (proto as unknown as Record<string, unknown>)[k];
    }
  });
}
