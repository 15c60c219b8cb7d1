/** The page picture of each document kind, shared by the library and the attachment sheet. */
import { ownEntry } from '@/lib/ownKeys';
import type { PictureName } from './packagedPictures';

const DOCUMENT_PICTURES: Readonly<Record<string, PictureName>> = {
  audio: 'assets/images/file_icon_audio.webp',
  word: 'assets/images/file_icon_word.webp',
  ppt: 'assets/images/file_icon_ppt.webp',
  excel: 'assets/images/file_icon_excel.webp',
  pdf: 'assets/images/file_icon_pdf.webp',
  zip: 'assets/images/file_icon_zip.webp',
  html: 'assets/images/file_icon_html.webp',
  txt: 'assets/images/file_icon_text.webp',
};

/** The kind's own page; gif, doc and every kind without one have none and draw `OTHER_DOCUMENT`. */
export const documentPicture = (kind: string): PictureName | undefined => ownEntry(DOCUMENT_PICTURES, kind);

export const OTHER_DOCUMENT: PictureName = 'assets/images/file_icon_other.webp';
