/** Which libraries the user may see. The organisation library is never offered here. */
import { hasAction } from '@/core/session/rights';
import type { LibraryKind } from './models/library';

const canViewPersonalLibrary = (): boolean => hasAction('vn:app:personalMaterial', 'view');
export const canViewPublicLibrary = (): boolean => hasAction('vn:app:publicMaterial', 'view');

/** Personal, then public, as the view rights allow. */
export function viewableLibraries(): LibraryKind[] {
  const out: LibraryKind[] = [];
  if (canViewPersonalLibrary()) out.push('personal');
  if (canViewPublicLibrary()) out.push('public');
  return out;
}
