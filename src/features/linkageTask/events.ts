/** What a linkage task's content pages change, for the task lists underneath. */

/** A comment, or a related item, was added to or removed from the task: its card's counters changed. */
export class LinkageTaskContentChangedEvent {
  constructor(readonly taskId: string) {}
}
