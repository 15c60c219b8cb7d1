/** The property form's cover row, which the media editors' feature draws and installs at start-up. */
import type { ComponentType } from 'react';
import type { ManuscriptRecord } from '@/common/models';

/** What the cover row is given. */
export interface CoverRowProps {
  /** The manuscript whose pictures and video the cover may be cut from. */
  manuscript: ManuscriptRecord;
  cover: string | undefined;
  onChange: (cover: string | undefined) => void;
}

let row: ComponentType<CoverRowProps> | null = null;

/** The form's cover row; without one the form shows none. */
export function installPropertyFormCoverRow(r: ComponentType<CoverRowProps> | null): void {
  row = r;
}

export const coverRow = () => row;
