/**
 * The material library's requests on the media service: the one library query, item and
 * folder updates, deletes, saving to another library, folder creation and folder lookup.
 * Each logs its failure with the reply's request id, message and code; none shows anything.
 */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { logError, logWarn } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import { FolderRecord, LibraryItem, LibraryPage, PermissionEntry, libraryKey, type LibraryKind } from './models/library';
import type { PageResult } from '@/common/views/list/pagedListController';
import { searchRequestOf, type SearchArgs } from './models/filter';

const media = services.media;
/** Ids from the backend go into paths encoded, so none can reach another path. */
const seg = (id: string) => encodeURIComponent(id);

const dashes = (prefix: string, r: RequestResult<unknown>) => logError(`${prefix}-- ${r.response.requestId} -- ${r.response.msg} -- ${r.response.code}`);

/** Success only with a value: a reply without the expected `data` counts as failed. */
function needValue<T>(r: RequestResult<T>): RequestResult<T> {
  return r.success && (r.value === null || r.value === undefined) ? { ...r, success: false } : r;
}

export async function searchMaterial(args: SearchArgs, signal?: AbortSignal): Promise<RequestResult<LibraryPage>> {
  const { path, query } = searchRequestOf(args);
  const r = needValue(await request({ service: media, method: 'GET', path, query, signal, decode: LibraryPage.fromJson }));
  if (!r.success) logError(`查询素材库失败，requestId: ${r.response.requestId}，${r.response.msg}，${r.response.code}`);
  return r;
}

/** A search's reply as a page of the list frame, which offers more while fewer rows are shown than its total. */
export const asListPage = (r: RequestResult<LibraryPage>): PageResult<LibraryItem> =>
  r.success && r.value ? { ok: true, rows: r.value.data, total: r.value.total } : { ok: false };

/** The sub-folders of a folder (the root when none), 20 to a page. */
export function searchFolders(library: LibraryKind, pageNo = 1, folderId?: string, keyword?: string): Promise<RequestResult<LibraryPage>> {
  return searchMaterial({ library, pageNo, mediaTypes: 'folder', folderId, keyword });
}

export async function updateMediaTitle(library: LibraryKind, mediaId: string, title: string): Promise<RequestResult<never>> {
  const r = await request({ service: media, method: 'PUT', path: `/media/${libraryKey(library)}/v1/${seg(mediaId)}`, body: { mediaId, title } });
  if (!r.success) logError(`修改标题失败：${r.response.requestId}，${r.response.msg}，${r.response.code}`);
  return r;
}

export async function updateMediaDescription(content: string, library: LibraryKind, mediaId: string): Promise<RequestResult<never>> {
  const r = await request({ service: media, method: 'PUT', path: `/media/${libraryKey(library)}/v1/${seg(mediaId)}`, body: { mediaId, content } });
  if (!r.success) logError(`修改描述失败：${r.response.requestId}，${r.response.msg}，${r.response.code}`);
  return r;
}

const anyData = (d: unknown) => (d === null || d === undefined ? null : d);

export async function updateFolderTitle(folderId: string, title: string, library: LibraryKind): Promise<RequestResult<unknown>> {
  const r = needValue(
    await request({ service: media, method: 'PUT', path: `/media/folder/v1/${seg(folderId)}`, body: { lib: libraryKey(library), title }, read: anyData }),
  );
  if (!r.success) dashes('更新文件夹失败', r);
  return r;
}

export async function deleteMediaItems(library: LibraryKind, mediaIds: readonly string[]): Promise<RequestResult<never>> {
  const r = await request({ service: media, method: 'DELETE', path: `/media/${libraryKey(library)}/multi/v1`, query: { mediaIds: mediaIds.join(',') } });
  if (!r.success) dashes('删除素材失败', r);
  return r;
}

export async function deleteFolder(folderId: string, library: LibraryKind): Promise<RequestResult<unknown>> {
  const r = needValue(await request({ service: media, method: 'DELETE', path: `/media/folder/v1/${libraryKey(library)}/${seg(folderId)}`, read: anyData }));
  if (!r.success) dashes('删除文件夹失败', r);
  return r;
}

export async function saveMediaToFolder(
  mediaIds: readonly string[],
  sourceLibrary: LibraryKind,
  targetFolderId: string,
  targetLibrary: LibraryKind,
): Promise<RequestResult<unknown>> {
  const r = await request({
    service: media,
    method: 'POST',
    path: '/media/common/share/v1',
    body: { sourceLib: libraryKey(sourceLibrary), lib: libraryKey(targetLibrary), targetFolderId, mediaIds: [...mediaIds] },
    read: anyData,
  });
  if (!r.success) dashes('素材另存为失败', r);
  return r;
}

/** The new folder's id; the root "0" as parent is sent as none. */
export async function createFolder(title: string, library: LibraryKind, parentId: string | null | undefined): Promise<RequestResult<string>> {
  const r = needValue(
    await request({
      service: media,
      method: 'POST',
      path: '/media/folder/v1',
      body: { lib: libraryKey(library), title, ...(parentId && parentId !== '0' ? { parentId } : {}) },
      read: (d) => (d === null || d === undefined ? null : typeof d === 'string' ? d : String(d)),
    }),
  );
  if (!r.success) dashes('新建文件夹失败', r);
  return r;
}

export interface FolderDetail {
  folder: FolderRecord;
  /** The share permissions (public library), none elsewhere. */
  permissions: PermissionEntry[] | null;
}

const readPolicies = (d: unknown): PermissionEntry[] | null => {
  if (!Array.isArray(d)) return null;
  return d.map((e) => PermissionEntry.fromJson(e as Record<string, unknown>));
};

/** One folder with its path; in the public library also its share permissions. */
export async function fetchFolderDetail(folderId: string, library: LibraryKind): Promise<RequestResult<FolderDetail>> {
  const detail = await request({
    service: media,
    method: 'GET',
    path: `/media/folder/v1/${seg(folderId)}?lib=${libraryKey(library)}`,
    decode: FolderRecord.fromJson,
  });
  let policy: RequestResult<PermissionEntry[]> | null = null;
  if (library === 'public') {
    policy = await request({ service: media, method: 'GET', path: `/shareFolder/policyList/v1/${seg(folderId)}?lib=internal_share`, read: readPolicies });
  }
  if (!detail.success || !detail.value || (policy && !policy.success)) {
    logError(`获取文件夹详情失败-- ${detail.response.requestId} -- ${detail.response.msg} -- ${detail.response.code}`);
    logError(`获取文件夹策略失败-- ${policy?.response.requestId ?? ''} -- ${policy?.response.msg ?? ''} -- ${policy?.response.code ?? ''}`);
    return { value: null, success: false, response: detail.response };
  }
  return { value: { folder: detail.value, permissions: policy?.value ?? null }, success: detail.success, response: detail.response };
}

/** The batch detail of one library's materials by media id: their processing state and addresses; an element of another form is skipped. */
export async function fetchMediaDetails(mediaIds: readonly string[], lib = 'personal', signal?: AbortSignal): Promise<RequestResult<LibraryItem[]>> {
  const r = await request({
    service: media,
    method: 'GET',
    path: '/media/common/detail/v1',
    query: { lib, mediaIds: mediaIds.join(',') },
    signal,
    read: (d) => (Array.isArray(d) ? d.filter(isMap).map((m) => LibraryItem.fromJson(m)) : null),
  });
  if (!r.success) logWarn(`批量查询素材失败-- requestId: ${r.response.requestId} -- ${r.response.msg} -- ${r.response.code}`);
  return r;
}
