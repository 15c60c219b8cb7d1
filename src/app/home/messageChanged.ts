/** Fired on the app event bus when messages changed (read, received); the home page reloads its notice. */
export class MessageChangedEvent {
  readonly at = Date.now();
}
