/**
 * What the session has to tell the user about itself. The session decides when; the login
 * feature installs how it is shown and owns the texts of its own.
 */
export interface SessionNotices {
  /** The backend no longer accepts the session; it is being ended. */
  sessionExpired(): void;
  /** The user or the enterprise could not be loaded: the reply's message. */
  accountLoadFailed(message: string): void;
  /** The account-state check ended the session: why. */
  sessionEnded(reason: string): void;
}

const silent: SessionNotices = {
  sessionExpired: () => {},
  accountLoadFailed: () => {},
  sessionEnded: () => {},
};

let notices: SessionNotices = silent;

export function installSessionNotices(n: SessionNotices | null): void {
  notices = n ?? silent;
}

export function sessionNotices(): SessionNotices {
  return notices;
}
