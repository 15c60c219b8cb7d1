/**
 * Tests: jsdom lays nothing out, so the virtual lists get a phone-sized scroller, rows of one
 * height and a scroll height from the drawn body.
 */
import { afterAll, beforeAll } from 'vitest';

const KEYS = ['clientWidth', 'clientHeight', 'offsetHeight', 'scrollHeight'] as const;

export interface PhoneLayout {
  width: number;
  height: number;
  rowHeight: number;
}

/**
 * Registers its own beforeAll and afterAll, so call it while tests are being collected, not inside
 * one. The getters read the returned object at each access, so a test can change rowHeight midway.
 */
export function givePhoneLayout(layout: PhoneLayout = { width: 400, height: 800, rowHeight: 100 }): PhoneLayout {
  const proto = HTMLElement.prototype;
  const before = KEYS.map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  const is = (el: HTMLElement, cls: string) => el.classList.contains(cls);
  // A missing body counts as "0"; a body with no height set parses to NaN, which the last step
  // turns into 0.
  const bodyHeight = (el: HTMLElement) => parseFloat(el.querySelector<HTMLElement>('.app-vlist-body')?.style.height ?? '0') || 0;
  const sizes: Record<(typeof KEYS)[number], (el: HTMLElement) => number> = {
    clientWidth: (el) => (is(el, 'app-vlist-scroll') ? layout.width : 0),
    clientHeight: (el) => (is(el, 'app-vlist-scroll') ? layout.height : 0),
    offsetHeight: (el) => (is(el, 'app-vlist-row') ? layout.rowHeight : 0),
    // With a height of 800, a body of 3000 scrolls over 3060, while one of 500 gives 560 and is
    // raised to 800.
    scrollHeight: (el) => (is(el, 'app-vlist-scroll') ? Math.max(layout.height, bodyHeight(el) + 60) : 0),
  };
  beforeAll(() => {
    for (const k of KEYS)
      Object.defineProperty(proto, k, {
        configurable: true,
        get(this: HTMLElement) {
          return sizes[k](this);
        },
      });
  });
  afterAll(() => {
    for (const [k, d] of before) {
      // A property the prototype did not define itself is deleted, which uncovers the inherited
      // one again.
      if (d) Object.defineProperty(proto, k, d);
      else delete (proto as unknown as Record<string, unknown>)[k];
    }
  });
  return layout;
}
