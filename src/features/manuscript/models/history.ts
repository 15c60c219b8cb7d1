/** A manuscript's saved versions, its operation records and the logs of its audits and copies. */
import { UserRef, VersionTag } from '@/common/models';
import { int, nested, oneOf, record, text } from '@/lib/record';
import { ownEntry } from '@/lib/ownKeys';

/** One saved version, or one operation on the manuscript. */
export class ManuscriptVersion extends record<ManuscriptVersion>()({
  manuScriptId: text,
  title: text,
  content: text,
  modifiedTime: int,
  versionTag: oneOf(VersionTag),
  operationRecord: text,
  briefOperationRecord: text,
  editUserDTO: nested(UserRef),
}) {}

/** An entry of the send-to-audit or the taken-copies log. */
export class OperateLogRecord extends record<OperateLogRecord>()({
  manuScriptId: text,
  flowId: text,
  content: text,
  operationRecord: text,
  gmtCreate: int,
  userInfo: nested(UserRef),
}) {}

/** The path word of each operate log. */
export const OPERATE_LOG_PATH = { sendAudit: 'send-audit', fetched: 'fetched' } as const;
export type RecordListKind = keyof typeof OPERATE_LOG_PATH;

/** A manuscript related to a title. */
export class TitleRelationItem extends record<TitleRelationItem>()({ manuScriptId: text, title: text, modifiedTime: int }) {}

const VERSION_TAG_LABELS: Record<VersionTag, string> = {
  CREATE: '稿件创建',
  SAVE: '稿件保存',
  AUDIT: '稿件送审',
  COPY: '稿件复制',
  REJECT: '稿件驳回',
  PASS: '审核通过',
  CANCELED: '审核撤回',
  TRANSFER: '审核通过',
  REPRINT: '稿件转载',
  MOVE: '稿件移动',
  FETCH: '稿件取稿',
};

export const versionTagLabel = (tag: string): string => ownEntry(VERSION_TAG_LABELS, tag) ?? '';
