/** Measures what a finger can tap: the visible controls of a page or frame whose box is under 44 × 44 CSS px. */
import type { Frame, Locator, Page } from '@playwright/test';

export const MIN_TAP = 44;

const TAPPABLE =
  'button, [role="button"], a[href], [role="tab"], [role="checkbox"], [role="radio"], [role="option"], [role="switch"], input[type="checkbox"], input[type="radio"]';

/** Each visible control under the minimum, as "name w×h". */
export function smallControls(where: Page | Frame): Promise<string[]> {
  return where.evaluate(
    ([sel, min]) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
          const s = getComputedStyle(el);
          if (s.visibility === 'hidden' || s.pointerEvents === 'none') return false;
          // Covered by something else at its middle (a sheet or mask above it): not tappable now.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && (el === hit || el.contains(hit) || hit.contains(el)) && (r.width < min || r.height < min);
        })
        .map((el) => {
          const r = el.getBoundingClientRect();
          const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 12) || el.className;
          return `${name} ${Math.round(r.width)}×${Math.round(r.height)}`;
        }),
    [TAPPABLE, MIN_TAP] as const,
  );
}

/** The rendered size of one control. */
export async function boxOf(control: Locator): Promise<{ width: number; height: number }> {
  const b = await control.boundingBox();
  if (!b) throw new Error('not drawn');
  return { width: Math.round(b.width * 10) / 10, height: Math.round(b.height * 10) / 10 };
}
