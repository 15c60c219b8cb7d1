/** Fired on the app event bus by the calls: a call rings, its screen fills the display, or it ended; media players pause and resume on them. */
export type CallWindowState = 'notify' | 'fullscreen' | 'end';

export class CallWindowEvent {
  constructor(readonly state: CallWindowState) {}
}
