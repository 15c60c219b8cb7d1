/** Paged results of comments and of media source items (read only). */
import { elemObject, readBool, readInt, readList, readObject, readText, type JsonMap } from '@/lib/json';

export class CommentUser {
  userId?: string;
  userName?: string;
  tenantId?: string;
  tenantName?: string;
  avatarUrl?: string;
  static fromJson(m: JsonMap): CommentUser {
    const u = new CommentUser();
    u.userId = readText(m, 'userId');
    u.userName = readText(m, 'userName');
    u.tenantId = readText(m, 'tenantId');
    u.tenantName = readText(m, 'tenantName');
    u.avatarUrl = readText(m, 'avatarUrl');
    return u;
  }
}

export class RepliedComment {
  messageId?: string;
  content?: string;
  commentUser?: CommentUser;
  gmtCreate?: number;
  deleted?: number;
  static fromJson(m: JsonMap): RepliedComment {
    const r = new RepliedComment();
    r.messageId = readText(m, 'messageId');
    r.content = readText(m, 'content');
    r.commentUser = readObject(m, 'commentUser', CommentUser.fromJson);
    r.gmtCreate = readInt(m, 'gmtCreate');
    r.deleted = readInt(m, 'deleted');
    return r;
  }
}

export class CommentRecord {
  id?: string;
  messageId?: string;
  content?: string;
  commentUser?: CommentUser;
  gmtCreate?: number;
  replyMessageId?: string;
  replyMessageInfo?: RepliedComment;
  static fromJson(m: JsonMap): CommentRecord {
    const c = new CommentRecord();
    c.id = readText(m, 'id');
    c.messageId = readText(m, 'messageId');
    c.content = readText(m, 'content');
    c.commentUser = readObject(m, 'commentUser', CommentUser.fromJson);
    c.gmtCreate = readInt(m, 'gmtCreate');
    c.replyMessageId = readText(m, 'replyMessageId');
    c.replyMessageInfo = readObject(m, 'replyMessageInfo', RepliedComment.fromJson);
    return c;
  }
}

export class CommentPage {
  data: CommentRecord[] = [];
  pageNumber?: number;
  pageNo?: number;
  pageSize?: number;
  total?: number;
  static fromJson(m: JsonMap): CommentPage {
    const p = new CommentPage();
    p.data = readList(m, 'data', elemObject(CommentRecord.fromJson)) ?? [];
    p.pageNumber = readInt(m, 'pageNumber');
    p.pageNo = readInt(m, 'pageNo');
    p.pageSize = readInt(m, 'pageSize');
    p.total = readInt(m, 'total');
    return p;
  }
}

export class MediaSourceImage {
  oss_url?: string;
  source_url?: string;
  static fromJson(m: JsonMap): MediaSourceImage {
    const i = new MediaSourceImage();
    i.oss_url = readText(m, 'oss_url');
    i.source_url = readText(m, 'source_url');
    return i;
  }
}

const textKeys = [
  'media_source_id',
  'title',
  'source',
  'platform',
  'host',
  'media_id',
  'id',
  'media_name',
  'thumbnail',
  'url',
  'domain',
  'data_type',
  'source_id',
  'category',
] as const;
const intKeys = [
  'duration',
  'read_num',
  'content_type',
  'create_timestamp',
  'update_timestamp',
  'provider',
  'share_num',
  'fetch_timestamp',
  'like_num',
  'publish_timestamp',
] as const;

/** An article, video or picture gathered from an outside platform. */
export class MediaSourcePageItem {
  media_source_id?: string;
  downloadable?: boolean;
  title?: string;
  source?: string;
  platform?: string;
  duration?: number;
  read_num?: number;
  content_type?: number;
  create_timestamp?: number;
  update_timestamp?: number;
  provider?: number;
  host?: string;
  media_id?: string;
  id?: string;
  media_name?: string;
  share_num?: number;
  fetch_timestamp?: number;
  like_num?: number;
  thumbnail?: string;
  publish_timestamp?: number;
  url?: string;
  domain?: string;
  data_type?: string;
  source_id?: string;
  category?: string;
  image_list: MediaSourceImage[] = [];
  static fromJson(m: JsonMap): MediaSourcePageItem {
    const it = new MediaSourcePageItem();
    for (const k of textKeys) it[k] = readText(m, k);
    for (const k of intKeys) it[k] = readInt(m, k);
    it.downloadable = readBool(m, 'downloadable');
    it.image_list = readList(m, 'image_list', elemObject(MediaSourceImage.fromJson)) ?? [];
    return it;
  }
}

export class MediaSourcePage {
  current?: number;
  total?: number;
  size?: number;
  records: MediaSourcePageItem[] = [];
  static fromJson(m: JsonMap): MediaSourcePage {
    const p = new MediaSourcePage();
    p.current = readInt(m, 'current');
    p.total = readInt(m, 'total');
    p.size = readInt(m, 'size');
    p.records = readList(m, 'records', elemObject(MediaSourcePageItem.fromJson)) ?? [];
    return p;
  }
}
