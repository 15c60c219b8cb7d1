/** The manuscript record and every record nested in it, with their JSON forms. */
import { DocumentType, EditStatus, FactCheckStatus, ManuscriptBizType, ManuscriptSource, ManuscriptStatus, ManuscriptType, VersionTag } from './enums';
import {
  FormatError,
  JsonWriter,
  asMap,
  elemObject,
  elemObjectOrNull,
  elemText,
  elemTextForm,
  readInt,
  readList,
  readObject,
  readReal,
  readRequiredText,
  readText,
  writeList,
  type JsonMap,
} from '@/lib/json';

/**
 * Strips a record class down to the data a constructor may be given. The key remapping turns each
 * member whose type is a function into `never`, which removes `toJson` and `copyWith`; `-readonly`
 * and `?` make what is left writable and optional. For `PersonRef` the result is `{ userId?:
 * string; nickName?: string }`. A data field that held a function would be dropped too.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

export class PersonRef {
  userId?: string;
  nickName?: string;
  constructor(init: Fields<PersonRef> = {}) {
    // `Object.assign` copies every own key of `init`, including keys whose value is undefined.
    // That is harmless here, where an unset field is undefined anyway, but it matters in the
    // records whose fields have defaults.
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): PersonRef {
    return new PersonRef({ userId: readText(m, 'userId'), nickName: readText(m, 'nickName') });
  }
  toJson(): JsonMap {
    return new JsonWriter().put('userId', this.userId).put('nickName', this.nickName).out;
  }
}

/** An entry of `reportTitle` and `clues` (a related topic or clue). */
export class SourcedText {
  id?: string;
  content?: string;
  source?: string;
  dataTime?: number;
  constructor(init: Fields<SourcedText> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): SourcedText {
    // `dataTime` goes through the integer reader, unlike the duration and size fields of the media
    // records, which use `readReal` and may hold fractions.
    return new SourcedText({ id: readText(m, 'id'), content: readText(m, 'content'), source: readText(m, 'source'), dataTime: readInt(m, 'dataTime') });
  }
  toJson(): JsonMap {
    return new JsonWriter().put('content', this.content).put('source', this.source).put('dataTime', this.dataTime).put('id', this.id).out;
  }
}

export class ReleaseChannel {
  /**
   * Parameters are positional and the first two are both strings, so the compiler does not notice
   * if key and name are swapped. Both are mandatory, while the icon may be left out.
   */
  constructor(
    public channelKey: string,
    public channelName: string,
    public iconImage?: string,
  ) {}
  static fromJson(m: JsonMap): ReleaseChannel {
    // Key and name are read as required text, so a channel without them is not accepted as a
    // half-filled record the way the all-optional records here are.
    return new ReleaseChannel(readRequiredText(m, 'channelKey'), readRequiredText(m, 'channelName'), readText(m, 'iconImage'));
  }
  toJson(): JsonMap {
    // Uses `always` for all three keys, the optional icon included, where most records here use
    // `put`. Changing one to the other can change which keys the receiver sees.
    return new JsonWriter().always('channelKey', this.channelKey).always('channelName', this.channelName).always('iconImage', this.iconImage).out;
  }
}

export class UserRef {
  userId?: string;
  tenantId?: string;
  userName?: string;
  constructor(init: Fields<UserRef> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): UserRef {
    return new UserRef({ userId: readText(m, 'userId'), tenantId: readText(m, 'tenantId'), userName: readText(m, 'userName') });
  }
  toJson(): JsonMap {
    return new JsonWriter().put('tenantId', this.tenantId).put('userId', this.userId).put('userName', this.userName).out;
  }
}

/** Where in a channel's column tree a manuscript belongs (`locationInfo`). */
export class ColumnLocation {
  channelKey?: string;
  channelName?: string;
  columnId?: string;
  columnName?: string;
  /**
   * Defaults to an empty list, unlike the lists of the other records, which stay undefined when
   * unset. `toJson` relies on this and spreads the list without a check.
   */
  fullColumnIds: string[] = [];
  constructor(init: Fields<ColumnLocation> = {}) {
    // Field initialisers run before this line, so a passed `fullColumnIds` replaces the empty
    // default. An explicit undefined would replace it as well and make the spread in `toJson`
    // throw, which is why `fromJson` supplies `?? []` itself.
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): ColumnLocation {
    return new ColumnLocation({
      channelKey: readText(m, 'channelKey'),
      channelName: readText(m, 'channelName'),
      columnId: readText(m, 'columnId'),
      columnName: readText(m, 'columnName'),
      fullColumnIds: readList(m, 'fullColumnIds', elemText) ?? [],
    });
  }
  /**
   * The id list is copied on the way out, so changing the resulting JSON does not touch the
   * record.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .always('channelKey', this.channelKey)
      .always('channelName', this.channelName)
      .always('columnId', this.columnId)
      .always('columnName', this.columnName)
      .always('fullColumnIds', [...this.fullColumnIds]).out;
  }
}

/** Parses the text form of a file size: optional sign, decimal digits or "0x" and hex digits. */
export function parseIntegerText(t: string): number {
  // Only outer whitespace is dropped. A blank between sign and digits, as in "- 5", still fails
  // the pattern below.
  const s = t.trim();
  // Group 1 is the sign, group 2 the hex digits, group 3 the decimal digits, and exactly one of
  // the last two is set on a match. The anchors refuse trailing text, so "12.5", "1e3", "12 KB"
  // and a bare "0x" all end in a `FormatError`.
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(s);
  if (!m) throw new FormatError(`"${t}" is no integer`);
  // The base is given explicitly, so a leading zero does not change the meaning: "010" is 10,
  // while "0x1F" takes the hex branch and gives 31. Values above 2^53 lose precision because the
  // result is an ordinary number.
  const n = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  // The sign is applied last because the digit groups do not contain it: "-0x10" is parsed as 16
  // and returned as -16. A "+" changes nothing.
  return m[1] === '-' ? -n : n;
}

export class AttachmentDetail {
  url?: string;
  duration?: number;
  cover?: string;
  title?: string;
  type?: string;
  id?: string;
  /**
   * Held as a number whichever form the JSON used; `MediaSourceEntry.fileSize`, by contrast, stays
   * text.
   */
  fileSize?: number;
  createTime?: number;
  processStatus?: string;
  constructor(init: Fields<AttachmentDetail> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): AttachmentDetail {
    // The size may arrive as text or as a number, so the raw value is inspected before a reader is
    // chosen.
    const fs = m.fileSize;
    let fileSize: number | undefined;
    // Text such as "2048" becomes 2048. Malformed text throws and takes the whole attachment with
    // it, rather than leaving the size unset. Values that are not strings, a missing key among
    // them, go to `readReal`.
    if (typeof fs === 'string') fileSize = parseIntegerText(fs);
    else fileSize = readReal(m, 'fileSize');
    return new AttachmentDetail({
      url: readText(m, 'url'),
      duration: readReal(m, 'duration'),
      cover: readText(m, 'cover'),
      title: readText(m, 'title'),
      type: readText(m, 'type'),
      id: readText(m, 'id'),
      fileSize,
      createTime: readReal(m, 'createTime'),
      processStatus: readText(m, 'processStatus'),
    });
  }
  /**
   * The size is written back as a number even if it was read from text: "0x10" comes in and 16
   * goes out, so the original spelling is not kept.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('url', this.url)
      .put('cover', this.cover)
      .put('title', this.title)
      .put('type', this.type)
      .put('id', this.id)
      .put('fileSize', this.fileSize)
      .put('createTime', this.createTime)
      .put('processStatus', this.processStatus)
      .put('duration', this.duration).out;
  }
}

export class PhotoEntry {
  /**
   * Both parameters are mandatory strings in a fixed order, media id first. `toJson` puts the
   * description first, but there the keys name the values, so that order does not have to match.
   */
  constructor(
    public mediaId: string,
    public description: string,
  ) {}
  static fromJson(m: JsonMap): PhotoEntry {
    return new PhotoEntry(readRequiredText(m, 'mediaId'), readRequiredText(m, 'description'));
  }
  toJson(): JsonMap {
    return new JsonWriter().put('description', this.description).put('mediaId', this.mediaId).out;
  }
}

export class UserDataInfo {
  constructor(public source?: string) {}
  static fromJson(m: JsonMap): UserDataInfo {
    return new UserDataInfo(readText(m, 'source'));
  }
  toJson(): JsonMap {
    return new JsonWriter().put('source', this.source).out;
  }
}

/** Picture or video technical data (same keys for both). */
export class ImageExtInfo {
  resolutionHeight?: number;
  duration?: number;
  resolutionWidth?: number;
  rotate?: number;
  constructor(init: Fields<ImageExtInfo> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): ImageExtInfo {
    // `new this` builds whichever class the method was called on, so the inherited
    // `VideoExtInfo.fromJson` yields a `VideoExtInfo`. It therefore has to be called as a method
    // of the class; passed around as a bare function it would have no `this` and throw.
    return new this({
      resolutionHeight: readInt(m, 'resolutionHeight'),
      duration: readReal(m, 'duration'),
      resolutionWidth: readInt(m, 'resolutionWidth'),
      rotate: readInt(m, 'rotate'),
    });
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('resolutionHeight', this.resolutionHeight)
      .put('duration', this.duration)
      .put('resolutionWidth', this.resolutionWidth)
      .put('rotate', this.rotate).out;
  }
}

/**
 * Adds no members, so constructor, reader and writer are all inherited. Redeclaring an inherited
 * field here without `declare` can reset it to undefined, because a subclass's field initialisers
 * run after the parent constructor has assigned the values.
 */
export class VideoExtInfo extends ImageExtInfo {}

export class AudioExtInfo {
  subMediaType?: string;
  duration?: number;
  bitrate?: number;
  sampleRate?: number;
  audioCodec?: string;
  constructor(init: Fields<AudioExtInfo> = {}) {
    Object.assign(this, init);
  }
  /**
   * Returns a new record and leaves this one alone. Since `??` falls back only on null and
   * undefined, a given 0 does replace an old bitrate of 128, but passing undefined cannot clear a
   * field.
   */
  copyWith(p: Fields<AudioExtInfo>): AudioExtInfo {
    return new AudioExtInfo({
      subMediaType: p.subMediaType ?? this.subMediaType,
      duration: p.duration ?? this.duration,
      bitrate: p.bitrate ?? this.bitrate,
      sampleRate: p.sampleRate ?? this.sampleRate,
      audioCodec: p.audioCodec ?? this.audioCodec,
    });
  }
  static fromJson(m: JsonMap): AudioExtInfo {
    // Starting from an empty record, `copyWith` has nothing to fall back on, so a value that was
    // not read stays undefined. A new field must be added to `copyWith` as well, or it is lost
    // here.
    return new AudioExtInfo().copyWith({
      subMediaType: readText(m, 'subMediaType'),
      duration: readReal(m, 'duration'),
      bitrate: readReal(m, 'bitrate'),
      sampleRate: readReal(m, 'sampleRate'),
      audioCodec: readText(m, 'audioCodec'),
    });
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('subMediaType', this.subMediaType)
      .put('duration', this.duration)
      .put('bitrate', this.bitrate)
      .put('sampleRate', this.sampleRate)
      .put('audioCodec', this.audioCodec).out;
  }
}

export class MediaExtInfo {
  imageExtInfoModel?: ImageExtInfo;
  videoExtInfoModel?: VideoExtInfo;
  audioExtInfoModel?: AudioExtInfo;
  constructor(init: Fields<MediaExtInfo> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): MediaExtInfo {
    // The image and video readers are wrapped in arrows because their shared `fromJson` needs its
    // class as `this`. The audio reader names its class directly and can be passed as it is.
    return new MediaExtInfo({
      imageExtInfoModel: readObject(m, 'imageExtInfoModel', (x) => ImageExtInfo.fromJson(x)),
      videoExtInfoModel: readObject(m, 'videoExtInfoModel', (x) => VideoExtInfo.fromJson(x)),
      audioExtInfoModel: readObject(m, 'audioExtInfoModel', AudioExtInfo.fromJson),
    });
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('imageExtInfoModel', this.imageExtInfoModel?.toJson())
      .put('videoExtInfoModel', this.videoExtInfoModel?.toJson())
      .put('audioExtInfoModel', this.audioExtInfoModel?.toJson()).out;
  }
}

/**
 * Drives both reading and writing of the plain text fields. The order of the list is the order in
 * which `toJson` puts the keys, and `as const` keeps the literal names from which the key type
 * below is built.
 */
const mediaSourceTextKeys = [
  'tenantId',
  'occurTimestamp',
  'reportOrganization',
  'fileSize',
  'thumbImageUrl',
  'title',
  'pageUrl',
  'rawUrl',
  'mediaType',
  'reportAuthor',
  'content',
  'projectId',
  'mediaId',
  'dataSource',
] as const;
/**
 * Kept apart from the first list because `toJson` puts the two nested records between the two
 * groups.
 */
const mediaSourceTailKeys = ['processStatus', 'url', 'userId', 'outId'] as const;
/**
 * Derived from both lists, so a key added to either joins the union without further work. The
 * matching class field still has to be declared by hand.
 */
type MediaSourceTextKey = (typeof mediaSourceTextKeys)[number] | (typeof mediaSourceTailKeys)[number];

/** Material carried into the manuscript from an outside source. */
export class MediaSourceEntry {
  tenantId?: string;
  occurTimestamp?: string;
  reportOrganization?: string;
  /**
   * Text here, copied through without parsing, because it is one of the keys handled by the shared
   * text loop.
   */
  fileSize?: string;
  thumbImageUrl?: string;
  title?: string;
  pageUrl?: string;
  rawUrl?: string;
  mediaType?: string;
  reportAuthor?: string;
  content?: string;
  projectId?: string;
  mediaId?: string;
  dataSource?: string;
  userDataJson?: UserDataInfo;
  mediaExtInfoModel?: MediaExtInfo;
  processStatus?: string;
  url?: string;
  userId?: string;
  outId?: string;
  constructor(init: Fields<MediaSourceEntry> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): MediaSourceEntry {
    const e = new MediaSourceEntry();
    // A second view of the same object that allows assignment by key, so writing to `texts` fills
    // `e`. The cast through `unknown` switches off the check that each key is a declared text
    // field, so a mistyped name in the lists would compile.
    const texts = e as unknown as Record<MediaSourceTextKey, string | undefined>;
    for (const k of mediaSourceTextKeys) texts[k] = readText(m, k);
    e.userDataJson = readObject(m, 'userDataJson', UserDataInfo.fromJson);
    e.mediaExtInfoModel = readObject(m, 'mediaExtInfoModel', MediaExtInfo.fromJson);
    for (const k of mediaSourceTailKeys) texts[k] = readText(m, k);
    return e;
  }
  toJson(): JsonMap {
    const w = new JsonWriter();
    const texts = this as unknown as Record<MediaSourceTextKey, string | undefined>;
    // The head keys, the nested records and then the tail keys are put in this sequence; moving a
    // key between the lists changes its place in the output but not how it is read.
    for (const k of mediaSourceTextKeys) w.put(k, texts[k]);
    w.put('userDataJson', this.userDataJson?.toJson()).put('mediaExtInfoModel', this.mediaExtInfoModel?.toJson());
    for (const k of mediaSourceTailKeys) w.put(k, texts[k]);
    return w.out;
  }
}

export class MemberFeature {
  constructor(public avatar_url?: string) {}
  copyWith(p: { avatar_url?: string } = {}): MemberFeature {
    // Builds a new object in every case, so calling it without an argument makes a plain copy.
    return new MemberFeature(p.avatar_url ?? this.avatar_url);
  }
  static fromJson(m: JsonMap): MemberFeature {
    return new MemberFeature(readText(m, 'avatar_url'));
  }
  toJson(): JsonMap {
    return new JsonWriter().put('avatar_url', this.avatar_url).out;
  }
}

export class DepartmentInfo {
  constructor(
    public departmentId?: string,
    public departmentName?: string,
    public parent?: unknown,
  ) {}
  static fromJson(m: JsonMap): DepartmentInfo {
    // `parent` is taken over unparsed, whatever its shape, with null turned into undefined so that
    // an absent parent has a single form in memory.
    return new DepartmentInfo(readText(m, 'departmentId'), readText(m, 'departmentName'), m.parent ?? undefined);
  }
  copy(): DepartmentInfo {
    // A shallow copy: the three values go into a new object, but if `parent` is an object,
    // original and copy refer to the same one.
    return new DepartmentInfo(this.departmentId, this.departmentName, this.parent);
  }
  toJson(): JsonMap {
    return new JsonWriter().always('departmentId', this.departmentId).always('departmentName', this.departmentName).always('parent', this.parent).out;
  }
}

/**
 * Accepts the feature in two forms, as a nested object or as a string holding the JSON text of
 * one, and gives the same `MemberFeature` for both. For example, the object
 * `{"avatar_url":"a.png"}` and that same text in a string both end with `avatar_url` set to
 * "a.png".
 */
function readFeature(m: JsonMap): MemberFeature | undefined {
  const v = m.feature;
  // Handled first so that a member without a feature is valid and does not reach `asMap`.
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') {
    let decoded: unknown;
    // Only the parsing sits inside the `try`, so a syntax error surfaces as the `FormatError` used
    // elsewhere in this module, while errors from the steps after it pass through unchanged.
    try {
      decoded = JSON.parse(v);
    } catch {
      throw new FormatError('feature is not the text of an object');
    }
    // Text can be valid JSON without being an object, such as "5" or a quoted word, so the decoded
    // value takes the same `asMap` step as the nested form.
    return MemberFeature.fromJson(asMap(decoded, 'feature'));
  }
  return MemberFeature.fromJson(asMap(v, 'feature'));
}

/** A person of a tenant (people fields, the logged-in account, push messages). */
export class MemberRecord {
  email?: string;
  feature?: MemberFeature;
  mobile?: string;
  nickName?: string;
  status?: number;
  userId?: string;
  tenantId?: string;
  tenantName?: string;
  tenantEnName?: string;
  adminId?: number;
  shortName?: string;
  avatarUrl?: string;
  departmentInfo?: DepartmentInfo[];

  /** Given values replace fields; nested records are always copied, never shared. */
  copyWith(p: Fields<MemberRecord> = {}): MemberRecord {
    // Starts from a blank record and fills it field by field, so a field that is not listed below
    // is silently lost in every copy. `fromJson` builds its result through this method too, and
    // would lose the field as well.
    const r = new MemberRecord();
    r.email = p.email ?? this.email;
    const feature = p.feature ?? this.feature;
    // The feature is rebuilt from `avatar_url` alone. A field added to `MemberFeature` has to be
    // passed here too, or copies will lack it.
    r.feature = feature ? new MemberFeature().copyWith({ avatar_url: feature.avatar_url }) : undefined;
    r.mobile = p.mobile ?? this.mobile;
    r.nickName = p.nickName ?? this.nickName;
    r.status = p.status ?? this.status;
    r.userId = p.userId ?? this.userId;
    r.tenantId = p.tenantId ?? this.tenantId;
    r.tenantName = p.tenantName ?? this.tenantName;
    r.tenantEnName = p.tenantEnName ?? this.tenantEnName;
    r.adminId = p.adminId ?? this.adminId;
    r.shortName = p.shortName ?? this.shortName;
    r.avatarUrl = p.avatarUrl ?? this.avatarUrl;
    const deps = p.departmentInfo ?? this.departmentInfo;
    // An undefined list stays undefined and an empty one stays empty, so "not given" and "no
    // departments" remain distinct. Giving an empty list is also the way to clear the departments,
    // which undefined cannot do.
    r.departmentInfo = deps?.map((d) => d.copy());
    return r;
  }

  static fromJson(m: JsonMap): MemberRecord {
    return new MemberRecord().copyWith({
      email: readText(m, 'email'),
      feature: readFeature(m),
      mobile: readText(m, 'mobile'),
      nickName: readText(m, 'nickName'),
      status: readInt(m, 'status'),
      userId: readText(m, 'userId'),
      tenantId: readText(m, 'tenantId'),
      tenantName: readText(m, 'tenantName'),
      tenantEnName: readText(m, 'tenantEnName'),
      adminId: readInt(m, 'adminId'),
      shortName: readText(m, 'shortName'),
      avatarUrl: readText(m, 'avatarUrl'),
      departmentInfo: readList(m, 'departmentInfo', elemObject(DepartmentInfo.fromJson)),
    });
  }

  /**
   * The feature goes out as a nested object even when it was read from text, so reading and
   * writing a member can change the form of that key.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('email', this.email)
      .put('feature', this.feature?.toJson())
      .put('mobile', this.mobile)
      .put('nickName', this.nickName)
      .put('status', this.status)
      .put('userId', this.userId)
      .put('tenantId', this.tenantId)
      .put('tenantName', this.tenantName)
      .put('tenantEnName', this.tenantEnName)
      .put('adminId', this.adminId)
      .put('shortName', this.shortName)
      .put('avatarUrl', this.avatarUrl)
      .put(
        'departmentInfo',
        writeList(this.departmentInfo, (d) => d.toJson()),
      ).out;
  }
}

/**
 * The one reader behind all member lists of the correlation, so a change here reaches authors,
 * editors and the specialised reporter fields together. It uses `elemObject`, and the element type
 * has no null, unlike the person and topic lists.
 */
const members = (m: JsonMap, k: string) => readList(m, k, elemObject(MemberRecord.fromJson));
const writeMembers = (l?: MemberRecord[]) => writeList(l, (x) => x.toJson());

/** How the manuscript was produced and by whom (`correlation`). */
export class ManuscriptCorrelation {
  /**
   * Entries may be null, as in the other lists read with `elemObjectOrNull`, so code that walks
   * them must check each one.
   */
  reportTitle?: (SourcedText | null)[];
  clues?: (SourcedText | null)[];
  /**
   * Easily confused with its neighbours: `reporter` and `editor` hold short person references,
   * `reporterList` holds plain strings, and `editors` and the other people fields hold full member
   * records. No method here keeps them in step with each other.
   */
  reporter?: (PersonRef | null)[];
  editor?: (PersonRef | null)[];
  releaseChannels?: ReleaseChannel[];
  keywords?: string[];
  authors?: MemberRecord[];
  editors?: MemberRecord[];
  reporterList?: string[];
  photographerList?: string[];
  videoEditor?: MemberRecord[];
  textReporter?: MemberRecord[];
  photoReporter?: MemberRecord[];
  videoReporter?: MemberRecord[];
  onCameraReporter?: MemberRecord[];
  thumbUrl?: string;
  documentType?: DocumentType;
  source?: string;
  link?: string;
  summary?: string;
  constructor(init: Fields<ManuscriptCorrelation> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): ManuscriptCorrelation {
    return new ManuscriptCorrelation({
      reportTitle: readList(m, 'reportTitle', elemObjectOrNull(SourcedText.fromJson)),
      clues: readList(m, 'clues', elemObjectOrNull(SourcedText.fromJson)),
      reporter: readList(m, 'reporter', elemObjectOrNull(PersonRef.fromJson)),
      editor: readList(m, 'editor', elemObjectOrNull(PersonRef.fromJson)),
      releaseChannels: readList(m, 'releaseChannels', elemObject(ReleaseChannel.fromJson)),
      keywords: readList(m, 'keywords', elemTextForm),
      authors: members(m, 'authors'),
      editors: members(m, 'editors'),
      reporterList: readList(m, 'reporterList', elemTextForm),
      photographerList: readList(m, 'photographerList', elemTextForm),
      videoEditor: members(m, 'videoEditor'),
      textReporter: members(m, 'textReporter'),
      photoReporter: members(m, 'photoReporter'),
      videoReporter: members(m, 'videoReporter'),
      onCameraReporter: members(m, 'onCameraReporter'),
      thumbUrl: readText(m, 'thumbUrl'),
      documentType: DocumentType.fromWire(m.documentType),
      source: readText(m, 'source'),
      link: readText(m, 'link'),
      summary: readText(m, 'summary'),
    });
  }
  /**
   * The string lists are copied behind an `&&` check: an undefined list stays undefined, while an
   * empty one is truthy and is written as an empty list. Keys are put in a different order than
   * `fromJson` reads them, which does no harm because reading goes by name.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put(
        'reportTitle',
        writeList(this.reportTitle, (x) => x.toJson()),
      )
      .put(
        'editor',
        writeList(this.editor, (x) => x.toJson()),
      )
      .put(
        'clues',
        writeList(this.clues, (x) => x.toJson()),
      )
      .put(
        'reporter',
        writeList(this.reporter, (x) => x.toJson()),
      )
      .put('documentType', DocumentType.toWire(this.documentType))
      .put('source', this.source)
      .put('link', this.link)
      .put('summary', this.summary)
      .put(
        'releaseChannels',
        writeList(this.releaseChannels, (x) => x.toJson()),
      )
      .put('keywords', this.keywords && [...this.keywords])
      .put('authors', writeMembers(this.authors))
      .put('editors', writeMembers(this.editors))
      .put('reporterList', this.reporterList && [...this.reporterList])
      .put('photographerList', this.photographerList && [...this.photographerList])
      .put('videoEditor', writeMembers(this.videoEditor))
      .put('photoReporter', writeMembers(this.photoReporter))
      .put('videoReporter', writeMembers(this.videoReporter))
      .put('textReporter', writeMembers(this.textReporter))
      .put('onCameraReporter', writeMembers(this.onCameraReporter))
      .put('thumbUrl', this.thumbUrl).out;
  }
}

/** An empty correlation with the given document type. */
export function newCorrelation(documentType: DocumentType = 'ORIGINAL'): ManuscriptCorrelation {
  // Only the document type is set. The lists stay undefined rather than empty, so callers must
  // create one before adding to it.
  return new ManuscriptCorrelation({ documentType });
}

export class PublishScope {
  scopeId?: string;
  scopeName?: string;
  scopeType?: string;
  constructor(init: Fields<PublishScope> = {}) {
    Object.assign(this, init);
  }
  static fromJson(m: JsonMap): PublishScope {
    return new PublishScope({ scopeId: readText(m, 'scopeId'), scopeName: readText(m, 'scopeName'), scopeType: readText(m, 'scopeType') });
  }
  toJson(): JsonMap {
    return new JsonWriter().put('scopeId', this.scopeId).put('scopeName', this.scopeName).put('scopeType', this.scopeType).out;
  }
}

/** The shared manuscript record. */
export class ManuscriptRecord {
  manuScriptId?: string;
  manuScriptType?: ManuscriptType;
  title?: string;
  content?: string;
  modifiedTime?: number;
  createTime?: number;
  materials?: string[];
  mediaSource?: MediaSourceEntry[];
  version?: string;
  versionTag?: VersionTag;
  correlation?: ManuscriptCorrelation;
  editStatus?: EditStatus;
  source?: ManuscriptSource;
  manuScriptStatus?: ManuscriptStatus;
  userDTO?: UserRef;
  editUserDTO?: UserRef;
  factCheckStatus?: FactCheckStatus;
  flowId?: string;
  userId?: string;
  userName?: string;
  reason?: string;
  bizType?: ManuscriptBizType;
  currentEditorId?: string;
  currentEditorName?: string;
  /**
   * Entries may be null, but an entry that is present needs both its media id and its description.
   */
  photographic?: (PhotoEntry | null)[];
  folderId?: string;
  folderName?: string;
  operationRecord?: string;
  historyTime?: string;
  thumbUrl?: string;
  /**
   * `fromJson` does not read this key, so a parsed record starts with false even if the JSON said
   * true; code that wants it on must set it afterwards.
   */
  autoSave = false;
  attachmentIds?: string[];
  attachmentDetails?: (AttachmentDetail | null)[];
  /**
   * Filled when reading only, so a record that goes through `toJson` and back comes out without
   * its location.
   */
  locationInfo?: ColumnLocation;

  constructor(init: Fields<ManuscriptRecord> = {}) {
    // Keys missing from `init` leave the defaults alone, which is how `autoSave` stays false for a
    // parsed record. A key that is present but undefined would overwrite that default.
    Object.assign(this, init);
  }

  /** A new manuscript as an editor creates it. */
  static newOfType(type: ManuscriptType): ManuscriptRecord {
    // The conditional spread adds a `content` key for audio only. Other types start with `content`
    // undefined, so "not written yet" looks different for audio than for the rest.
    return new ManuscriptRecord({ manuScriptType: type, source: 'MANUAL', ...(type === 'AUDIO' ? { content: '' } : {}) });
  }

  static fromJson(m: JsonMap): ManuscriptRecord {
    // Nested `fromJson` methods are passed as bare functions, which works because each of them
    // names its own class instead of using `this`. A nested reader that throws aborts the whole
    // manuscript, since nothing here catches the error.
    return new ManuscriptRecord({
      manuScriptId: readText(m, 'manuScriptId'),
      manuScriptType: ManuscriptType.fromWire(m.manuScriptType),
      title: readText(m, 'title'),
      content: readText(m, 'content'),
      modifiedTime: readInt(m, 'modifiedTime'),
      createTime: readInt(m, 'createTime'),
      materials: readList(m, 'materials', elemText),
      mediaSource: readList(m, 'mediaSource', elemObject(MediaSourceEntry.fromJson)),
      version: readText(m, 'version'),
      versionTag: VersionTag.fromWire(m.versionTag),
      correlation: readObject(m, 'correlation', ManuscriptCorrelation.fromJson),
      editStatus: EditStatus.fromWire(m.editStatus),
      source: ManuscriptSource.fromWire(m.source),
      manuScriptStatus: ManuscriptStatus.fromWire(m.manuScriptStatus),
      userDTO: readObject(m, 'userDTO', UserRef.fromJson),
      editUserDTO: readObject(m, 'editUserDTO', UserRef.fromJson),
      factCheckStatus: FactCheckStatus.fromWire(m.factCheckStatus),
      flowId: readText(m, 'flowId'),
      userId: readText(m, 'userId'),
      userName: readText(m, 'userName'),
      reason: readText(m, 'reason'),
      bizType: ManuscriptBizType.fromWire(m.bizType),
      currentEditorId: readText(m, 'currentEditorId'),
      currentEditorName: readText(m, 'currentEditorName'),
      photographic: readList(m, 'photographic', elemObjectOrNull(PhotoEntry.fromJson)),
      folderId: readText(m, 'folderId'),
      folderName: readText(m, 'folderName'),
      operationRecord: readText(m, 'operationRecord'),
      historyTime: readText(m, 'historyTime'),
      thumbUrl: readText(m, 'thumbUrl'),
      attachmentIds: readList(m, 'attachmentIds', elemTextForm),
      attachmentDetails: readList(m, 'attachmentDetails', elemObjectOrNull(AttachmentDetail.fromJson)),
      locationInfo: readObject(m, 'locationInfo', ColumnLocation.fromJson),
    });
  }

  /** `locationInfo` is never written; `autoSave` always is. */
  toJson(): JsonMap {
    // Nested records are converted by their own `toJson` and string lists are copied, so the
    // result can be edited without changing the manuscript. Enum fields go through `toWire`, the
    // counterpart of the `fromWire` calls in `fromJson`.
    return new JsonWriter()
      .put('title', this.title)
      .put('correlation', this.correlation?.toJson())
      .put('editStatus', EditStatus.toWire(this.editStatus))
      .put('content', this.content)
      .put('version', this.version)
      .put('editUserDTO', this.editUserDTO?.toJson())
      .put('flowId', this.flowId)
      .put('userDTO', this.userDTO?.toJson())
      .put('userName', this.userName)
      .put('versionTag', VersionTag.toWire(this.versionTag))
      .put('bizType', ManuscriptBizType.toWire(this.bizType))
      .put('source', ManuscriptSource.toWire(this.source))
      .put('materials', this.materials && [...this.materials])
      .put('manuScriptType', ManuscriptType.toWire(this.manuScriptType))
      .put('modifiedTime', this.modifiedTime)
      .put(
        'mediaSource',
        writeList(this.mediaSource, (x) => x.toJson()),
      )
      .put('manuScriptId', this.manuScriptId)
      .put('userId', this.userId)
      .put('createTime', this.createTime)
      .put('factCheckStatus', FactCheckStatus.toWire(this.factCheckStatus))
      .put('manuScriptStatus', ManuscriptStatus.toWire(this.manuScriptStatus))
      .put('reason', this.reason)
      .put('operationRecord', this.operationRecord)
      .put('currentEditorId', this.currentEditorId)
      .put('currentEditorName', this.currentEditorName)
      .put(
        'photographic',
        writeList(this.photographic, (x) => x.toJson()),
      )
      .put('folderId', this.folderId)
      .put('folderName', this.folderName)
      .put('attachmentIds', this.attachmentIds && [...this.attachmentIds])
      .put(
        'attachmentDetails',
        writeList(this.attachmentDetails, (x) => x.toJson()),
      )
      .put('historyTime', this.historyTime)
      .put('thumbUrl', this.thumbUrl)
      .always('autoSave', this.autoSave).out;
  }
}

/**
 * Detaching the static method is possible because it refers to `ManuscriptRecord` by name;
 * switching it to `new this` would break this constant.
 */
export const manuscriptRecordFromJson = ManuscriptRecord.fromJson;
/**
 * Needs a wrapping function, unlike the reader above, because `toJson` takes its values from
 * `this`.
 */
export const manuscriptRecordToJson = (r: ManuscriptRecord): JsonMap => r.toJson();

// The names another share of the system uses for the same records.
export {
  ManuscriptCorrelation as ReportInfo,
  MemberRecord as MemberInfo,
  SourcedText as RelatedItem,
  PhotoEntry as PhotographicItem,
  ColumnLocation as ManuscriptLocationInfo,
  DepartmentInfo as DepartmentRef,
  MediaSourceEntry as MediaSourceItem,
};
