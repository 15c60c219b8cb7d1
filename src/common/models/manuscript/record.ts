/** The shared manuscript record and where in a channel's column tree it belongs. */
import { EditStatus, FactCheckStatus, ManuscriptBizType, ManuscriptSource, ManuscriptStatus, ManuscriptType, VersionTag } from '@/common/models/enums';
import { bool, int, list, nested, nullable, oneOf, record, text, textForm } from '@/lib/record';
import { ManuscriptCorrelation } from './correlation';
import { AttachmentDetail, MediaSourceEntry, PhotoEntry } from './media';
import { UserRef } from './people';

/** Where in a channel's column tree a manuscript belongs (`locationInfo`). */
export class ColumnLocation extends record<ColumnLocation>()({
  channelKey: text.always,
  channelName: text.always,
  columnId: text.always,
  columnName: text.always,
  fullColumnIds: list(text).or([]).always,
}) {}

/** `locationInfo` is never written; `autoSave` is never read and always written. */
export class ManuscriptRecord extends record<ManuscriptRecord>()({
  title: text,
  correlation: nested(ManuscriptCorrelation),
  editStatus: oneOf(EditStatus),
  content: text,
  version: text,
  editUserDTO: nested(UserRef),
  flowId: text,
  userDTO: nested(UserRef),
  userName: text,
  versionTag: oneOf(VersionTag),
  bizType: oneOf(ManuscriptBizType),
  source: oneOf(ManuscriptSource),
  materials: list(text),
  manuScriptType: oneOf(ManuscriptType),
  modifiedTime: int,
  mediaSource: list(nested(MediaSourceEntry)),
  manuScriptId: text,
  userId: text,
  createTime: int,
  factCheckStatus: oneOf(FactCheckStatus),
  manuScriptStatus: oneOf(ManuscriptStatus),
  reason: text,
  operationRecord: text,
  currentEditorId: text,
  currentEditorName: text,
  photographic: list(nullable(nested(PhotoEntry))),
  folderId: text,
  folderName: text,
  attachmentIds: list(textForm),
  attachmentDetails: list(nullable(nested(AttachmentDetail))),
  historyTime: text,
  thumbUrl: text,
  autoSave: bool.or(false).writeOnly.always,
  locationInfo: nested(ColumnLocation).readOnly,
}) {
  /** A new manuscript as an editor creates it. */
  static newOfType(type: ManuscriptType): ManuscriptRecord {
    return new ManuscriptRecord({ manuScriptType: type, source: 'MANUAL', ...(type === 'AUDIO' ? { content: '' } : {}) });
  }
}
