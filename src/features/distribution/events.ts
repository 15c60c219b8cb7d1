/** A publish application was passed or rejected: every publish audit list drawn loads again. */
export class PublishAuditChangedEvent {}
