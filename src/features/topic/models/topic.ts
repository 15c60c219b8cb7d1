/**
 * A topic as the topic service sends it: the full record of the detail reply and the shorter row
 * of the lists and the picker, with the records nested in them. Times are milliseconds in the
 * app and seconds on the wire.
 */
import { FormatError, asMap, type JsonMap } from '@/lib/json';
import { AttachmentDetail, ClueRecord } from '@/common/models';
import { bool, epochSeconds, field, int, list, nested, nullable, raw, real, record, text, textForm } from '@/lib/record';

export class MentionEntry extends record<MentionEntry>()({ name: text.always, value: text.always }) {}

/** A text with the people mentioned in it. */
export class MentionText extends record<MentionText>()({ describe: text.always, noticeUser: list(nested(MentionEntry)).always }) {
  static of(describe: string, mentions: readonly { userId: string; userName: string }[] = []): MentionText {
    return new MentionText({ describe, noticeUser: mentions.map((m) => new MentionEntry({ name: m.userName, value: m.userId })) });
  }

  /** The mentions as the mention input holds them. */
  get mentions(): { userId: string; userName: string }[] {
    return (this.noticeUser ?? []).map((e) => ({ userId: e.value ?? '', userName: e.name ?? '' }));
  }
}

/** A rich text given as an object, or as the JSON text of one. */
const mentionTextOrItsJson = field<MentionText>({
  read(v, key) {
    if (typeof v !== 'string') return MentionText.fromJson(asMap(v, key));
    let parsed: unknown;
    try {
      parsed = JSON.parse(v);
    } catch {
      throw new FormatError(`${key} is no JSON text`);
    }
    return MentionText.fromJson(asMap(parsed, key));
  },
  write: (m) => m.toJson(),
});

/** One executor: read from `value`/`name`, written as `userId`/`userName` (what a submission carries). */
export class TopicExecutor extends record<TopicExecutor>()({ value: text, name: text, department: text, departments: list(raw<JsonMap>()) }) {
  override toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.value !== undefined) out.userId = this.value;
    if (this.name !== undefined) out.userName = this.name;
    if (this.department !== undefined) out.department = this.department;
    if (this.departments !== undefined) out.departments = this.departments;
    return out;
  }
}

export class AdopterUserInfo extends record<AdopterUserInfo>()({
  userId: text,
  userName: text,
  roles: list(raw<JsonMap>()),
  departments: list(raw<JsonMap>()),
}) {}

export class TopicAdopter extends record<TopicAdopter>()({ userInfo: nested(AdopterUserInfo), operateTime: epochSeconds }) {}

/** One entry of a topic's history: type 2 is a comment, every other type an operation. */
export class TopicLogEntry extends record<TopicLogEntry>()({
  userId: text,
  userName: text,
  type: int,
  typeName: text,
  content: nested(MentionText),
  operateTime: epochSeconds,
}) {}

export class CoverInfo extends record<CoverInfo>()({ ratio: text.always, url: text.always }) {}

/** A manuscript linked to the topic. */
export class DraftInfo extends record<DraftInfo>()({
  id: text.always,
  modifiedName: text.always,
  covers: list(nested(CoverInfo)).always,
  title: text.always,
  channel: text.always,
  modifiedTime: int.always,
  status: int.always,
  optStatus: int.always,
}) {}

export class TopicRecord extends record<TopicRecord>()({
  handle: nested(MentionText),
  content: nested(MentionText),
  topicId: text,
  topicStatus: real,
  userId: text,
  userName: text,
  createTime: epochSeconds,
  materials: list(nullable(nested(AttachmentDetail))),
  adopters: list(nullable(nested(TopicAdopter))),
  clues: list(nullable(nested(ClueRecord))),
  topicLog: list(nullable(nested(TopicLogEntry))),
  version: text,
  adopted: bool,
  startTime: epochSeconds,
  endTime: epochSeconds,
  draftInfos: list(nullable(nested(DraftInfo))),
  location: text,
  excutorUser: list(nested(TopicExecutor)),
}) {}

/** A row of a topic list or of the picker. */
export class TopicListItem extends record<TopicListItem>()({
  content: mentionTextOrItsJson,
  phantomFlag: int,
  handle: mentionTextOrItsJson,
  topicId: text,
  userId: text,
  userName: text,
  adopted: bool,
  createTime: epochSeconds,
  adopterLists: list(nullable(nested(TopicAdopter))),
  /** "null" when the reply has none. */
  version: textForm.or('null'),
  excutorUser: list(nested(TopicExecutor)),
  location: text,
  avatarUrl: text,
}) {
  /** The picker's mark; never on the wire. */
  selected = false;
}

/** 2 marks a row that stands for a member without a topic. */
export const PLACEHOLDER_FLAG = 2;
