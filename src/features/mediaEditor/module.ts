/** Start-up of the media editors: their routes and their openers for the manuscripts' edit entry. */
import { installManuscriptEditors } from '@/features/manuscript';
import { openAudioEditor, openImagesEditor, openVideoEditor, openWeiboEditor } from './routes';

export { mediaEditorRoutes as routes } from './routes';

export function init(): void {
  installManuscriptEditors({
    VIDEO: (m, targetPage, mixOperation) => openVideoEditor(null, m, targetPage, mixOperation),
    SHORT_TEXT: (m, targetPage, mixOperation) => openWeiboEditor(m, targetPage, mixOperation),
    GALLERY: (m, targetPage) => openImagesEditor(m, targetPage),
    AUDIO: (m, targetPage) => openAudioEditor(m, targetPage),
  });
}
