/** Fired on the app event bus when messages changed (read, received); the home page reloads its notice. */
export class MessageChangedEvent {
  readonly at = Date.now();
  /** The object that fired it, so that it can leave its own changes aside. */
  constructor(readonly source: object | null = null) {}
}
