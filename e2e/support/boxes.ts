/** Boxes of drawn elements for the roads that measure or drag. */
import { expect, type Locator } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it stands still (the same box twice in a row): a page sliding in moves it. */
export async function settledBox(l: Locator): Promise<Box> {
  let b = await l.boundingBox();
  await expect(async () => {
    const last = b;
    await l.page().waitForTimeout(100);
    b = await l.boundingBox();
    expect(b, 'a drawn box').not.toBeNull();
    expect(b).toEqual(last);
  }).toPass();
  return b!;
}

/**
 * A quick upward swipe from the element's middle: finger down, `by` pixels up and off, sent in
 * one task of the page. Sent step by step, a loaded machine can hold the finger still long
 * enough between steps for a long press to start; in one task no timer runs in between.
 */
export async function swipeUp(l: Locator, by: number): Promise<void> {
  // A finger lands on what is drawn there: a bar still folding open can clip the element's middle.
  await expect
    .poll(() =>
      l.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    )
    .toBe(true);
  await l.evaluate((el, dy) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const send = (type: 'pointerdown' | 'pointermove' | 'pointerup', atY: number) =>
      (document.elementFromPoint(x, atY) ?? el).dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          pointerId: 1,
          pointerType: 'touch',
          isPrimary: true,
          button: type === 'pointermove' ? -1 : 0,
          buttons: type === 'pointerup' ? 0 : 1,
          clientX: x,
          clientY: atY,
        }),
      );
    send('pointerdown', y);
    send('pointermove', y - dy);
    send('pointerup', y - dy);
  }, by);
}
