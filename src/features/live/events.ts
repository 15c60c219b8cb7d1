/** The live screens' events on the app's event bus. */

/** The detail page's clip guide was seen; the list reads the guide flag again. */
export class LiveGuideDoneEvent {}

/** The clip editor was left; the detail page resumes. */
export class LiveClipClosedEvent {}

/** A live was created; the live list's tabs load again. */
export class LiveCreatedEvent {}
