/** Paged results of comments and of media source items (read only). */
import { bool, int, list, nested, record, text } from '@/lib/record';

/**
 * Both the writer of a comment and the writer of the comment it answers use this one type, so a
 * field changed here changes in both places.
 */
export class CommentUser extends record<CommentUser>()({ userId: text, userName: text, tenantId: text, tenantName: text, avatarUrl: text }) {}

/**
 * Carries no reply fields of its own, so a quoted comment goes one level deep: a comment, and
 * inside it the comment it answers, but not what that one answered in turn.
 */
export class RepliedComment extends record<RepliedComment>()({
  messageId: text,
  content: text,
  commentUser: nested(CommentUser),
  gmtCreate: int,
  deleted: int,
}) {}

/**
 * Names the answered comment twice, by its id in replyMessageId and by its content in
 * replyMessageInfo.
 */
export class CommentRecord extends record<CommentRecord>()({
  id: text,
  messageId: text,
  content: text,
  commentUser: nested(CommentUser),
  gmtCreate: int,
  replyMessageId: text,
  replyMessageInfo: nested(RepliedComment),
}) {}

/**
 * Has an empty list as the alternative for data. pageNumber and pageNo are separate fields, and
 * nothing here keeps them equal.
 */
export class CommentPage extends record<CommentPage>()({
  data: list(nested(CommentRecord)).or([]),
  pageNumber: int,
  pageNo: int,
  pageSize: int,
  total: int,
}) {}

export class MediaSourceImage extends record<MediaSourceImage>()({ oss_url: text, source_url: text }) {}

/** An article, video or picture gathered from an outside platform. */
export class MediaSourcePageItem extends record<MediaSourcePageItem>()({
  media_source_id: text,
  downloadable: bool,
  title: text,
  source: text,
  platform: text,
  duration: int,
  read_num: int,
  content_type: int,
  create_timestamp: int,
  update_timestamp: int,
  provider: int,
  host: text,
  media_id: text,
  id: text,
  media_name: text,
  share_num: int,
  fetch_timestamp: int,
  like_num: int,
  thumbnail: text,
  publish_timestamp: int,
  url: text,
  domain: text,
  data_type: text,
  source_id: text,
  category: text,
  image_list: list(nested(MediaSourceImage)).or([]),
}) {}

/**
 * Uses other field names than CommentPage for the same ideas: current, size and records where that
 * one has pageNumber, pageSize and data. Code written for one page type cannot read the other.
 */
export class MediaSourcePage extends record<MediaSourcePage>()({
  current: int,
  total: int,
  size: int,
  records: list(nested(MediaSourcePageItem)).or([]),
}) {}
