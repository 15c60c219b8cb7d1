/**
 * The clue screens a topic uses (picking its clues, opening one) belong to the clue feature,
 * which installs them at start-up; until then the detail page offers no clue picking.
 */
import type { ClueRecord } from '@/common/models';

export interface ClueScreens {
  /** The picked clues, or nothing when the picker was left. */
  pick(selected: ClueRecord[]): Promise<ClueRecord[] | undefined>;
  open(clue: ClueRecord): Promise<unknown>;
}

let screens: ClueScreens | null = null;

/** Installed by the clue feature at start-up. */
export function installClueScreens(s: ClueScreens | null): void {
  screens = s;
}

export const clueScreens = (): ClueScreens | null => screens;
