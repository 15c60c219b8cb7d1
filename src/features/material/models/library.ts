/**
 * The material library's vocabulary: the three libraries, the type filter and the search
 * modes of the library query, the permission codes, and the records a search and a folder
 * lookup return.
 */
import { defineWireEnum, parseIntegerText, type ExpectAction, type MaterialSearchType, type MemberOf } from '@/common/models';
import { bool, field, int, list, nested, real, record, text } from '@/lib/record';
import { FormatError, isMap, type JsonMap } from '@/lib/json';
import { ownEntry } from '@/lib/ownKeys';

export const LibraryKind = defineWireEnum('LibraryKind', [
  ['personal', 'personal'],
  ['public', 'internal_share'],
  ['organization', 'organization'],
]);
export type LibraryKind = MemberOf<typeof LibraryKind>;
/** The libraries under the name the application's enumerations give them. */
export const MaterialLibType = LibraryKind;
export type MaterialLibType = LibraryKind;

const LIBRARY_NAMES: Record<LibraryKind, string> = { personal: '个人库', public: '公共库', organization: '机构库' };

export const libraryName = (k: LibraryKind): string => LIBRARY_NAMES[k];
/** The `lib` value and path segment of a library. */
export const libraryKey = (k: LibraryKind): string => LibraryKind.toWire(k);

/** The library of a `lib` text; anything unknown counts as the personal library. */
export function libraryOfKey(key: string | null | undefined): LibraryKind {
  return LibraryKind.fromWire(key) ?? 'personal';
}

/** The library a transfer from `k` goes to. */
export const otherLibrary = (k: LibraryKind): LibraryKind => (k === 'personal' ? 'public' : 'personal');

export type MaterialTypeFilter = MaterialSearchType;

const MEDIA_TYPES: Record<MaterialTypeFilter, string | undefined> = {
  all: undefined,
  allMedia: 'image,video,audio',
  image: 'image',
  video: 'video',
  audio: 'audio',
  imageVideo: 'image,video',
  folderImageVideo: 'folder,image,video',
  folder: 'folder',
};

/** The `mediaTypes` value of a type filter; none for `all`. */
export const mediaTypesParam = (f: MaterialTypeFilter): string | undefined => MEDIA_TYPES[f];

export const SEARCH_MODES = [
  { mode: 'textAlgo', label: '标准', explanation: '根据素材的标题、文本说明、文本标签进行搜索' },
  { mode: 'imageAlgo', label: '视觉', explanation: '根据素材的视频标签、图片标签、人脸识别进行搜索' },
  { mode: 'asrAlgo', label: '语音', explanation: '根据素材的音频标签、语音识别结果进行搜索' },
  { mode: 'ocrAlgo', label: '字幕', explanation: '根据素材的字幕识别结果进行搜索' },
  { mode: 'mixAlgo', label: '混合', explanation: '对上述全部搜索条件进行搜索，搜全部将等待更长时间' },
] as const satisfies readonly { mode: string; label: string; explanation: string }[];
export type SearchMode = (typeof SEARCH_MODES)[number]['mode'];

export const searchModeLabel = (m: SearchMode): string => SEARCH_MODES.find((s) => s.mode === m)!.label;

const HIT_LABELS: Record<string, string> = { textTag: '标签', title: '标题', ocr: '字幕', plainBody: '正文' };
/** How a search shows where its keyword was found; unknown words stay as they are. */
export const hitLabel = (hit: string): string => ownEntry(HIT_LABELS, hit) ?? hit;

/** The answer of a screen or menu to the list that opened it. */
export type ListRefreshSignal = ExpectAction;

export const PERMISSION = {
  create: 'media:create',
  update: 'media:update',
  download: 'media:download',
  delete: 'media:delete',
} as const;

export class PermissionEntry extends record<PermissionEntry>()({ permissionId: text.required, permissionName: text.required }) {}

/** Whether a permission list holds `code` (exact text). */
export const grants = (entries: readonly PermissionEntry[] | null | undefined, code: string): boolean => (entries ?? []).some((e) => e.permissionId === code);

/** A size the backend sends as a text (a number is taken too). */
const sizeField = field<number>({
  read(v, key) {
    if (typeof v === 'string') return parseIntegerText(v);
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    throw new FormatError(`${key} is not a size`);
  },
  write: (v) => String(v),
});

/** A whole-number text, as the library sends its times. */
const integerText = field<number>({
  read(v, key) {
    if (typeof v !== 'string') throw new FormatError(`${key} is not a text`);
    return parseIntegerText(v);
  },
  write: (v) => String(v),
});

/** A map whose content nothing reads. */
const anyMap = field<JsonMap>({
  read(v, key) {
    if (!isMap(v)) throw new FormatError(`${key} is not a map`);
    return v;
  },
});

/** The status block of a material. */
export class MediaStatusBlock extends record<MediaStatusBlock>()({ factStatus: text, auditStatus: int, mediaFact: text }) {}

/** One rendition of a material. */
export class BitrateEntry extends record<BitrateEntry>()({
  bitrateFormat: text,
  bitrateType: text,
  templateId: text,
  url: text,
  bitrateId: text,
  bitrateName: text,
  bizType: text,
  downloaded: bool,
  fileSize: text,
  jobType: text,
  mediaId: text,
  mediaType: text,
  processStatus: text,
  showUrl: text,
  title: text,
}) {}

/** The counts of a folder's content. */
export class ContentCounts extends record<ContentCounts>()({
  total: sizeField,
  image: int.or(0),
  folder: int.or(0),
  file: int.or(0),
  video: int.or(0),
  audio: int.or(0),
  child: int.or(0),
}) {}

/** One material or folder as the library query and the batch detail return it; every key is checked, kept or not. */
export class LibraryItem extends record<LibraryItem>()({
  mediaId: text.required,
  mediaType: text.required,
  processStatus: text,
  userDataJson: nested(MediaStatusBlock),
  hitAlgosSimple: list(text),
  highlightWords: list(text),
  query: text,
  subMediaType: text,
  userName: text,
  title: text,
  hasAlgoHit: bool,
  userId: text,
  url: text,
  thumbImageUrl: text,
  duration: real,
  occurTimestamp: integerText,
  fileSize: sizeField,
  tenantId: text,
  auditStatus: text,
  projectId: text,
  dataSource: text,
  fileType: text,
  resolutionWidth: int,
  resolutionHeight: int,
  tenantName: text,
  mediaSearchHitModel: anyMap,
  content: text,
  gmtCreate: int,
  gmtModified: int,
  urls: list(nested(BitrateEntry)),
  ramPolicy: list(nested(PermissionEntry)),
  amount: nested(ContentCounts),
  belongedFolderIds: list(text),
  belongedFullFolderIds: list(text),
  rawUrl: text,
}) {
  get isFolder(): boolean {
    return this.mediaType === 'folder';
  }
}

/** A folder as a list item (the chooser and the lists treat folders like materials). */
export function folderItem(id: string, title: string, permissions?: PermissionEntry[]): LibraryItem {
  return new LibraryItem({ mediaId: id, mediaType: 'folder', title, ramPolicy: permissions });
}

/** The root of a library as a list item. */
export const libraryRootItem = (k: LibraryKind): LibraryItem => folderItem('0', libraryName(k));

export class LibraryPage extends record<LibraryPage>()({
  data: list(nested(LibraryItem)).or([]),
  total: int.or(0),
  pageNo: int,
  pageSize: int,
}) {}

export class FolderPathEntry extends record<FolderPathEntry>()({ folderId: text.required, folderName: text.required }) {}

/** A folder as the folder detail request returns it. */
export class FolderRecord extends record<FolderRecord>()({
  lib: text.required,
  folderId: text.required,
  folderName: text.required,
  gmtCreate: integerText.required,
  thumbImage: text,
  parentFolderId: text.required,
  fullFolderList: list(nested(FolderPathEntry)).or([]),
  belongedFullFolderIds: list(text),
}) {}
