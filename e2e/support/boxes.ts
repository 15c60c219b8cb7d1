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
