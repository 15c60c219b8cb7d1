/** Start-up of the media editors: their routes, their openers for the manuscripts' edit entry, and the property form's cover row, which every kind of manuscript shows. */
import { installManuscriptEditors } from '@/features/manuscript';
import { installPropertyFormCoverRow } from '@/features/editor';
import { ManuscriptCoverRow } from './cover/ManuscriptCoverRow';
import { openAudioEditor, openImagesEditor, openVideoEditor, openWeiboEditor } from './routes';

export { mediaEditorRoutes as routes } from './routes';

export function init(): void {
  installManuscriptEditors({
    VIDEO: (m, targetPage, mixOperation) => openVideoEditor(null, m, targetPage, mixOperation),
    SHORT_TEXT: (m, targetPage, mixOperation) => openWeiboEditor(m, targetPage, mixOperation),
    GALLERY: (m, targetPage) => openImagesEditor(m, targetPage),
    AUDIO: (m, targetPage) => openAudioEditor(m, targetPage),
  });
  installPropertyFormCoverRow(ManuscriptCoverRow);
}
