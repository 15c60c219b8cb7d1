/** Start-up of the cover flow: its routes, and the material library's one-image chooser. */
import { installLibraryImagePicker } from './flow/libraryPicker';

export { coverRoutes as routes } from './routes';

export function init(): void {
  // The library loads with the first pick, not with the app.
  installLibraryImagePicker(async () => (await (await import('@/features/material')).openManuscriptLibraryPicker(1, 'image'))?.entries[0]);
}
