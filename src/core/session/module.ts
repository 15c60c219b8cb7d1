/**
 * Initialisers of the account (and private cloud) module and of the session-watch module,
 * run by the shell at start-up in their fixed places.
 */
export function initAccountModule(): void {}

export function initSessionWatchModule(): void {}
