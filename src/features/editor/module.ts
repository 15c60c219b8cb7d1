/** Start-up of the editors: their routes, their openers for the manuscripts' edit entry, and the material library's picker behind "媒资库". */
import { openManuscriptLibraryPicker } from '@/features/material';
import { installManuscriptEditors } from '@/features/manuscript';
import { installEditorLibraryPicker } from './shared/libraryPicker';
import { openRichTextEditor, openTvEditor } from './routes';

export { editorRoutes as routes } from './routes';

export function init(): void {
  installEditorLibraryPicker(async (maxCount, kind) => (await openManuscriptLibraryPicker(maxCount, kind === 'any' ? undefined : kind))?.entries);
  installManuscriptEditors({
    GRAPHIC: (m, targetPage, mixOperation) => openRichTextEditor(m, targetPage, mixOperation),
    MANUSCRIPT_TV: (m, targetPage) => openTvEditor(m, targetPage),
  });
}
