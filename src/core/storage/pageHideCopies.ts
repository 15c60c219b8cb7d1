/**
 * The localStorage copies this page wrote of unsent work as it was hidden. Kept apart from the
 * unsent store, so the page-show listener the first screen installs loads only this.
 */
import { preferences } from './preferences';

const copiesOfThisPage = new Set<string>();

export const notePageHideCopy = (key: string): void => void copiesOfThisPage.add(key);

export const forgetPageHideCopy = (key: string): void => void copiesOfThisPage.delete(key);

/** The page is shown again: what it kept as it was hidden is still open on it, not left behind. */
export function dropPageHideCopies(): void {
  for (const k of copiesOfThisPage) preferences.remove(k);
  copiesOfThisPage.clear();
}
