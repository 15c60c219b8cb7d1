/** The device-album picker as a user drives it in a browser: files into its input, then chosen and confirmed. */
import { expect, type Page } from '@playwright/test';

export interface AlbumFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps `open`, hands the files to the album's file input, picks the first `count` cells and confirms. */
export async function pickFromDeviceAlbum(page: Page, open: () => Promise<void>, files: AlbumFile[], count = files.length): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
  const picker = page.getByTestId('material-picker');
  const cells = picker.getByTestId('asset-cell');
  await expect(cells).toHaveCount(files.length);
  for (let i = 0; i < count; i++) await cells.nth(i).getByRole('button', { name: '选择' }).click();
  await picker.getByRole('button', { name: /^确定/ }).click();
  await expect(picker).toBeHidden();
}
