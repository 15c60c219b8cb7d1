/** Folders of the finished manuscripts (one level under the root "0") and who made or changed them. */
import { int, nested, record, text } from '@/lib/record';

/** The id of the root, which stands for all folders. */
export const ROOT_FOLDER_ID = '0';

export class FolderUserInfo extends record<FolderUserInfo>()({
  tenantId: text.or(''),
  avatarUrl: text,
  tenantName: text,
  userId: text.or(''),
  nickName: text,
}) {}

/** A value: changes go through `copyWith`. */
export class FinishedFolder extends record<FinishedFolder>()({
  title: text.or(''),
  folderId: text.or(''),
  createTime: int.or(0),
  parentId: text.or(''),
  creatorInfo: nested(FolderUserInfo),
  latestModifyInfo: nested(FolderUserInfo),
}) {
  /** The first row of a folder list: all folders. */
  static root(title: string): FinishedFolder {
    return new FinishedFolder({ title, folderId: ROOT_FOLDER_ID, createTime: 0, parentId: ROOT_FOLDER_ID });
  }
}
