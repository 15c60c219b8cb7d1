/**
 * What hangs off a linkage task: related items, the progress of each receiving organisation,
 * the operation history with its named people and organisations, and comment texts.
 */
import { int, list, nested, oneOf, record, text, textForm } from '@/lib/record';
import { defineNamedWireEnum, type MemberOf } from '@/common/models/enumeration';
import { LinkageStatCounts, LinkageUser } from './linkageTask';
import type { RelevanceMediaTypes } from '@/common/models';

/** The kind of a related item, as the relevance requests name it. */
export type RelevanceMediaType = RelevanceMediaTypes;
/** Where transferred manuscripts go. */
export type ManuscriptFolderKind = 'DRAFT' | 'ORGANIZATION';
/** Where transferred materials go. */
export type MaterialProject = 'personal' | 'internal_share';

const RelevanceManuscriptKind = defineNamedWireEnum('RelevanceManuscriptKind', ['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY', 'TWITTER', 'MANUSCRIPT_TV']);

export class MentionEntry extends record<MentionEntry>()({ name: text.always, value: text.always }) {}

/** A text with mentions, as comments and topics send it. */
export class CommentContent extends record<CommentContent>()({
  describe: text.always,
  noticeUser: list(nested(MentionEntry)).always,
}) {}

/** A manuscript, material or topic related to a task. */
export class LinkageRelevance extends record<LinkageRelevance>()({
  relationId: textForm,
  title: text,
  createUser: nested(LinkageUser),
  transferTimes: int,
  gmtCreate: int,
  deleted: int,
  relationCreateTime: int,
  relationModifiedTime: int,
  url: text,
  thumbImage: text,
  mediaType: text,
  fileFormat: text,
  duration: int,
  manuScriptType: oneOf(RelevanceManuscriptKind),
}) {
  /** The two keys a relevance add request sends per item. */
  toAddEntry(): { relationId: string | null; relationName: string | null } {
    return { relationId: this.relationId ?? null, relationName: this.title ?? null };
  }
}
type RelevanceManuscriptKind = MemberOf<typeof RelevanceManuscriptKind>;

/** The progress of one receiving organisation; `urged` is local (urged since the list loaded). */
export class LinkageTenantStats extends record<LinkageTenantStats>()({
  tenantInfo: nested(LinkageUser),
  statisticsInfo: nested(LinkageStatCounts),
}) {
  urged = false;
}

/** One entry of a task's history; its text names users between "@" and organisations between "#". */
export class LinkageOperationRecord extends record<LinkageOperationRecord>()({
  operateUser: nested(LinkageUser),
  hoverUserList: list(nested(LinkageUser)),
  hoverTenantList: list(nested(LinkageUser)),
  operationRecord: text,
  gmtCreate: int,
  userId: textForm,
  userName: textForm,
  tenantId: textForm,
  tenantName: textForm,
}) {
  private tenants?: LinkageUser[];
  private users?: LinkageUser[];

  /** The text cut at "#": a part naming a listed organisation is that organisation, else plain text. */
  organisationSegments(): LinkageUser[] {
    return (this.tenants ??= segments(this.operationRecord, this.hoverTenantList, '#', 'tenantId', 'tenantName'));
  }

  /** The same with "@" and the listed users. */
  userSegments(): LinkageUser[] {
    return (this.users ??= segments(this.operationRecord, this.hoverUserList, '@', 'userId', 'userName'));
  }
}

function segments(
  textValue: string | undefined,
  named: LinkageUser[] | undefined,
  marker: string,
  id: 'tenantId' | 'userId',
  name: 'tenantName' | 'userName',
): LinkageUser[] {
  if (!named || named.length === 0) return [];
  try {
    return (textValue ?? '')
      .trim()
      .split(marker)
      .map((part) => named.find((n) => n[id] === part) ?? new LinkageUser({ [name]: part }));
  } catch {
    return [];
  }
}
