/**
 * What the reported-content pages of a linkage task read: comments with the comment each one
 * answers, the paged replies of the comment and relevance lists, and the material item a related
 * material becomes. A comment writes every key, null included; a page writes its five keys.
 */
import { field, int, list, nested, record, textForm } from '@/lib/record';
import { FormatError, isMap } from '@/lib/json';
import { MediaItem } from '@/common/models/mediaItem';
import { extensionOf, mediaTypeOfExtension } from '@/common/models/mediaType';
import { LinkageRelevance } from './relatedRecords';

/** A comment's text: the backend sends it as a text, older replies as a map with `describe`. */
const commentText = field<string>({
  read(v, key) {
    if (typeof v === 'string') return v;
    if (isMap(v)) return typeof v.describe === 'string' ? v.describe : '';
    throw new FormatError(`${key} is not a text`);
  },
});

export class LinkageCommentUser extends record<LinkageCommentUser>()({
  userId: textForm.always,
  userName: textForm.always,
  tenantId: textForm.always,
  tenantName: textForm.always,
  avatarUrl: textForm.always,
}) {}

/** The comment an answer quotes; `deleted` is 1 once it was deleted. */
export class LinkageQuotedComment extends record<LinkageQuotedComment>()({
  messageId: textForm.always,
  content: commentText.always,
  commentUser: nested(LinkageCommentUser).always,
  gmtCreate: int.always,
  deleted: int.always,
}) {}

export class LinkageComment extends record<LinkageComment>()({
  id: textForm.always,
  messageId: textForm.always,
  content: commentText.always,
  commentUser: nested(LinkageCommentUser).always,
  gmtCreate: int.always,
  replyMessageId: textForm.always,
  replyMessageInfo: nested(LinkageQuotedComment).always,
}) {
  /** The id the delete request names. */
  get deleteId(): string {
    return this.id ?? this.messageId ?? '';
  }

  /** The quoted text: "该评论已删除" once the answered comment is gone. */
  get quotedText(): string | undefined {
    const q = this.replyMessageInfo;
    if (!q) return undefined;
    return q.deleted === 1 ? '该评论已删除' : (q.content ?? '');
  }
}

export class LinkageCommentPage extends record<LinkageCommentPage>()({
  data: list(nested(LinkageComment)).always,
  pageNumber: int.always,
  pageNo: int.always,
  pageSize: int.always,
  total: int.always,
}) {}

export class LinkageRelevancePage extends record<LinkageRelevancePage>()({
  data: list(nested(LinkageRelevance)).always,
  pageNumber: int.always,
  pageNo: int.always,
  pageSize: int.always,
  total: int.always,
}) {}

/** A related material as the pages show it: its media item, its relation id once reported. */
export interface LinkageMaterial {
  media: MediaItem;
  relationId?: string;
  record?: LinkageRelevance;
}

/**
 * The type word is the title's extension, else `mediaType`; a title without one takes the
 * extension of the address (before any "?"), which leaves it ending in "." when there is none.
 */
export function materialItemFromRelevance(r: LinkageRelevance): LinkageMaterial {
  const title = r.title;
  const word = title?.includes('.') ? extensionOf(title) : r.mediaType;
  let name = title;
  if (title !== undefined && !title.includes('.') && r.url !== undefined) {
    const pieces = r.url.split('?')[0].split('.');
    name = title + '.' + (pieces.length >= 2 ? pieces[pieces.length - 1] : '');
  }
  const media = new MediaItem({
    mediaId: r.relationId,
    type: mediaTypeOfExtension(word),
    remoteURL: r.url,
    remoteCover: r.thumbImage,
    mediaDuration: r.duration,
    downloadProgress: 0,
    title: name,
    linkTypedThumbnail: r.thumbImage,
    storageSource: 'remote',
    createUser: r.createUser,
    transferTimes: r.transferTimes,
  });
  return { media, relationId: r.relationId, record: r };
}
