/** Start-up of the cover flow: its routes, and the material library's one-image chooser. */
import { openManuscriptLibraryPicker } from '@/features/material';
import { installLibraryImagePicker } from './flow/libraryPicker';

export { coverRoutes as routes } from './routes';

export function init(): void {
  installLibraryImagePicker(async () => (await openManuscriptLibraryPicker(1, 'image'))?.entries[0]);
}
