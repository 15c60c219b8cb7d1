/** Start-up of the editors: their routes, and the material library's picker behind "媒资库". */
import { openManuscriptLibraryPicker } from '@/features/material';
import { installEditorLibraryPicker } from './shared/libraryPicker';

export { editorRoutes as routes } from './routes';

export function init(): void {
  installEditorLibraryPicker(async (maxCount, kind) => (await openManuscriptLibraryPicker(maxCount, kind === 'any' ? undefined : kind))?.entries);
}
