/** Start-up of the media editors: the property form's cover row, which every kind of manuscript shows. */
import { installPropertyFormCoverRow } from '@/features/editor';
import { ManuscriptCoverRow } from './cover/ManuscriptCoverRow';

export function init(): void {
  installPropertyFormCoverRow(ManuscriptCoverRow);
}
