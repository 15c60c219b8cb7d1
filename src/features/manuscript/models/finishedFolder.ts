/** Folders of the finished manuscripts (one level under the root "0") and who made or changed them. */
import { JsonWriter, readInt, readObject, readText, type JsonMap } from '@/lib/json';

/** The id of the root, which stands for all folders. */
export const ROOT_FOLDER_ID = '0';

type UserFields = { tenantId: string; avatarUrl?: string; tenantName?: string; userId: string; nickName?: string };

export class FolderUserInfo implements UserFields {
  readonly tenantId: string;
  readonly avatarUrl?: string;
  readonly tenantName?: string;
  readonly userId: string;
  readonly nickName?: string;

  constructor(init: Partial<UserFields> = {}) {
    this.tenantId = init.tenantId ?? '';
    this.avatarUrl = init.avatarUrl;
    this.tenantName = init.tenantName;
    this.userId = init.userId ?? '';
    this.nickName = init.nickName;
  }

  copyWith(p: Partial<UserFields> = {}): FolderUserInfo {
    return new FolderUserInfo({
      tenantId: p.tenantId ?? this.tenantId,
      avatarUrl: p.avatarUrl ?? this.avatarUrl,
      tenantName: p.tenantName ?? this.tenantName,
      userId: p.userId ?? this.userId,
      nickName: p.nickName ?? this.nickName,
    });
  }

  static fromJson(m: JsonMap): FolderUserInfo {
    return new FolderUserInfo({
      tenantId: readText(m, 'tenantId'),
      avatarUrl: readText(m, 'avatarUrl'),
      tenantName: readText(m, 'tenantName'),
      userId: readText(m, 'userId'),
      nickName: readText(m, 'nickName'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('tenantId', this.tenantId)
      .put('avatarUrl', this.avatarUrl)
      .put('tenantName', this.tenantName)
      .always('userId', this.userId)
      .put('nickName', this.nickName).out;
  }
}

type FolderFields = {
  title: string;
  folderId: string;
  createTime: number;
  parentId: string;
  creatorInfo?: FolderUserInfo;
  latestModifyInfo?: FolderUserInfo;
};

export class FinishedFolder implements FolderFields {
  readonly title: string;
  readonly folderId: string;
  readonly createTime: number;
  readonly parentId: string;
  readonly creatorInfo?: FolderUserInfo;
  readonly latestModifyInfo?: FolderUserInfo;

  constructor(init: Partial<FolderFields> = {}) {
    this.title = init.title ?? '';
    this.folderId = init.folderId ?? '';
    this.createTime = init.createTime ?? 0;
    this.parentId = init.parentId ?? '';
    this.creatorInfo = init.creatorInfo;
    this.latestModifyInfo = init.latestModifyInfo;
  }

  /** The first row of a folder list: all folders. */
  static root(title: string): FinishedFolder {
    return new FinishedFolder({ title, folderId: ROOT_FOLDER_ID, createTime: 0, parentId: ROOT_FOLDER_ID });
  }

  copyWith(p: Partial<FolderFields> = {}): FinishedFolder {
    return new FinishedFolder({
      title: p.title ?? this.title,
      folderId: p.folderId ?? this.folderId,
      createTime: p.createTime ?? this.createTime,
      parentId: p.parentId ?? this.parentId,
      creatorInfo: (p.creatorInfo ?? this.creatorInfo)?.copyWith(),
      latestModifyInfo: (p.latestModifyInfo ?? this.latestModifyInfo)?.copyWith(),
    });
  }

  static fromJson(m: JsonMap): FinishedFolder {
    return new FinishedFolder({
      title: readText(m, 'title'),
      folderId: readText(m, 'folderId'),
      createTime: readInt(m, 'createTime'),
      parentId: readText(m, 'parentId'),
      creatorInfo: readObject(m, 'creatorInfo', FolderUserInfo.fromJson),
      latestModifyInfo: readObject(m, 'latestModifyInfo', FolderUserInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('title', this.title)
      .always('folderId', this.folderId)
      .always('createTime', this.createTime)
      .always('parentId', this.parentId)
      .put('creatorInfo', this.creatorInfo?.toJson())
      .put('latestModifyInfo', this.latestModifyInfo?.toJson()).out;
  }
}
