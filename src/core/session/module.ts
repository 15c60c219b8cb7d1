/**
 * Initialisers of the account (and private cloud) module, the version module and the
 * session-watch module, run by the shell at start-up in their fixed places.
 */
export function initAccountModule(): void {}

export function initVersionModule(): void {}

export function initSessionWatchModule(): void {}
