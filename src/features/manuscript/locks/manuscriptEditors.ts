/**
 * The editors of each manuscript kind. The editors sit above the manuscripts, so each installs
 * the openers of its kinds at start-up; this file stays light, as start-up loads it.
 */
import type { ManuscriptRecord, ManuscriptType } from '@/common/models';

/** The editor of one manuscript kind; resolves when it closes. */
export type ManuscriptEditorOpener = (m: ManuscriptRecord, targetPage: string | null, mixOperation: string | null) => Promise<unknown>;

const editors: Partial<Record<string, ManuscriptEditorOpener>> = {};

export function installManuscriptEditors(openers: Partial<Record<ManuscriptType, ManuscriptEditorOpener>>): void {
  Object.assign(editors, openers);
}

/**
 * Opens the editor of the record's kind; null when the kind has none. Resolves when it closes.
 * The TV-script editor is opened only where the caller offers it (the action sheet's "编辑").
 */
export function openEditorFor(m: ManuscriptRecord, targetPage: string | null, mixOperation: string | null, withTv = false): Promise<unknown> | null {
  if (m.manuScriptType === 'MANUSCRIPT_TV' && !withTv) return null;
  const open = m.manuScriptType ? editors[m.manuScriptType] : undefined;
  return open ? open(m, targetPage, mixOperation) : null;
}
