/**
 * The property form's state: the manuscript's properties (`correlation`), its related topics
 * and attachments, and the save and send-on flows of the information step.
 */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  AttachmentDetail,
  ManuscriptCorrelation,
  MaterialFileType,
  MemberRecord,
  ReleaseChannel,
  SourcedText,
  type ManuscriptRecord,
  type MediaItem,
} from '@/common/models';
import { batchGetTopics, holdUnsentManuscript } from '@/features/manuscript';
import { currentSession, type SessionUser } from '@/core/session/session';
import { showToast } from '@/core/shell/toast';
import { popPage } from '@/core/shell/navigation';
import { AttachmentUploader, attachmentState, localAttachment, type Attachment } from '@/features/material';
import { logError } from '@/core/log/logger';
import { isMap, type JsonMap } from '@/lib/json';
import { attachmentTypeOf, creationText, entryFromDetail, newEntryKey, secondsOfTimeText, type AttachmentEntry } from '@/features/editor/models/attachments';
import { runSave, runSubmit, type InfoStepContext } from './infoStep';
import type { PropertyFormArgs } from './propertyFormArgs';

/**
 * Feeds `attachmentRoom` and the page's counter. `addAttachmentFiles()` does not compare against
 * it: the refusal of too many files comes from the uploader's own limit, which is not set from
 * this number.
 */
export const MAX_ATTACHMENTS = 20;
/**
 * Holds for each people row by itself, not for all rows together.
 */
export const MAX_PEOPLE = 20;
export const MAX_TOPICS = 10;

/** The library's state of a file it is still transcoding. */
const PROCESSING = 'transcoding';

/** The people rows in their order, with the key each is stored under. */
export const PEOPLE_ROWS = [
  { role: '作者', key: 'authors' },
  { role: '责任编辑', key: 'editors' },
  { role: '剪辑', key: 'videoEditor' },
  { role: '文字记者', key: 'textReporter' },
  { role: '摄像记者', key: 'photoReporter' },
  { role: '摄影记者', key: 'videoReporter' },
  { role: '出境记者', key: 'onCameraReporter' },
] as const;
/**
 * Derived from the rows above, so a new row widens this type by itself. Its key must also be a
 * list of people on the properties record, because `people()` and `setPeople()` index the record
 * with it.
 */
export type PeopleKey = (typeof PEOPLE_ROWS)[number]['key'];

/**
 * What a topic card shows. Of these fields `setTopics()` stores just the id and the title in the
 * properties.
 */
export interface RelatedTopic {
  topicId: string;
  title: string;
  creatorName?: string;
  creatorAvatar?: string;
}

/**
 * `content.describe` wins over `title` whenever it is a string, even an empty one: `{content:
 * {describe: 'A'}, title: 'B'}` reads as 'A'. A missing id becomes '' instead of the text
 * 'undefined'.
 */
function readTopic(m: JsonMap): RelatedTopic {
  const content = isMap(m.content) ? m.content : {};
  const title = typeof content.describe === 'string' ? content.describe : typeof m.title === 'string' ? m.title : '';
  return {
    topicId: String(m.topicId ?? ''),
    title,
    creatorName: typeof m.userName === 'string' ? m.userName : undefined,
    creatorAvatar: typeof m.avatarUrl === 'string' ? m.avatarUrl : undefined,
  };
}

/** The signed-in user as the people fields store a person: the whole account record, not only its name. */
function personOfUser(user: SessionUser): MemberRecord {
  // `||` and not `??`, so an empty nickname falls back to the user name too.
  const nickName = user.nickName || user.userName;
  // Drops blank values so the record reader sees those fields as absent. A 0 or a false is kept.
  const given = Object.fromEntries(Object.entries(user).filter(([, v]) => v !== '' && v !== undefined && v !== null));
  try {
    // `nickName` comes last in the spread, so the fallback chosen above replaces whatever the
    // account record holds.
    return MemberRecord.fromJson({ ...(given as JsonMap), nickName });
  } catch (e) {
    logError(`用户信息无法读取: ${String(e)}`);
    return new MemberRecord({ userId: user.userId, nickName });
  }
}

/**
 * Works on a copy of the properties from construction until `dispose()` hands it back to the
 * manuscript. Attachments follow another rule: their ids and details are written to the manuscript
 * as soon as they are stored, while `attachments` is the list the page draws.
 */
export class PropertyFormController implements InfoStepContext {
  readonly manuscript: ManuscriptRecord;
  correlation: ManuscriptCorrelation;
  attachments: AttachmentEntry[] = [];
  topics: RelatedTopic[] = [];
  loadState: 'loading' | 'failed' | 'ready' = 'loading';
  /** Bumped on every change of the properties record, which is no observable itself. */
  revision = 0;
  private disposed = false;
  private releaseLeaveGuard: () => void = () => undefined;
  /** The library's attachment uploader holds every attachment of the form: its limit counts them all. */
  readonly uploader = new AttachmentUploader();
  /** Entry key → the uploader's attachment. */
  private readonly held = new Map<string, Attachment>();

  constructor(readonly args: PropertyFormArgs) {
    const m = args.manuscript;
    this.manuscript = m;
    // The setters below edit this copy, so this class leaves the manuscript's own properties alone
    // until `dispose()`.
    const c = m.correlation?.copyWith({}) ?? new ManuscriptCorrelation({});
    if (!c.documentType) c.documentType = 'ORIGINAL';
    const user = currentSession().user;
    // Just a manuscript without an id gets the signed-in user as author, in place of any authors
    // it came with. One that has an id keeps its authors, even an empty list.
    if (!m.manuScriptId && user?.userId) c.authors = [personOfUser(user)];
    this.correlation = c;
    m.attachmentIds ??= [];
    m.attachmentDetails ??= [];
    // The stored list may hold nulls, and `entryFromDetail` needs a real record.
    this.attachments = m.attachmentDetails.filter((d): d is AttachmentDetail => d !== null).map(entryFromDetail);
    // Gives stored attachments their place in the uploader and in `held`. Without it they would
    // not count towards the limit, and `attachmentOf()` would find nothing to draw for them.
    this.holdStored(this.attachments);
    // `held` must stay a plain map: MobX would wrap its plain-object values in proxies, and
    // `keyOf()` compares by identity. `manuscript` is left out too, so writing its attachment
    // lists redraws nothing; the change to `attachments` does that.
    makeAutoObservable<this, 'held' | 'disposed' | 'releaseLeaveGuard'>(this, {
      uploader: false,
      held: false,
      disposed: false,
      releaseLeaveGuard: false,
      manuscript: false,
      args: false,
    });
  }

  async init(): Promise<void> {
    // Set up before the early return below, so a manuscript without topics is covered as well. The
    // first callback builds its copy when called and so carries the latest properties; the second
    // turns false once the form is disposed.
    this.releaseLeaveGuard = holdUnsentManuscript(
      () => this.manuscript.copyWith({ correlation: this.correlation.copyWith({}) }),
      () => !this.disposed,
    );
    // Entries without an id cannot be looked up and are skipped. With no ids left the form is
    // ready without a request.
    const ids = (this.correlation.reportTitle ?? []).map((t) => t?.id).filter((x): x is string => !!x);
    if (ids.length === 0) {
      this.loadState = 'ready';
      return;
    }
    try {
      const page = await batchGetTopics(ids, readTopic);
      // The form may have been closed while the request ran; its result then has no use.
      if (this.disposed) return;
      // Code after an `await` is outside the MobX action. Setting both in one action means no
      // render sees 'ready' with the topics still missing.
      runInAction(() => {
        this.topics = page?.data ?? [];
        this.loadState = 'ready';
      });
    } catch (e) {
      if (this.disposed) return;
      showToast(e instanceof Error ? e.message : String(e));
      // `reportTitle` is not touched here, so a failed load leaves the stored topics in the
      // properties. `setTopics()` is what rewrites them.
      runInAction(() => (this.loadState = 'failed'));
    }
  }

  dispose(): void {
    this.releaseLeaveGuard();
    // What was filled in stays with the manuscript being edited, for the next "下一步".
    this.manuscript.correlation = this.correlation;
    // Set before the removals, so an upload that reports back from here on is dropped by
    // `uploaded()`.
    this.disposed = true;
    // Empties the uploader alone. The manuscript's attachment ids and details stay, unlike in
    // `removeAttachment()`.
    for (const a of this.held.values()) void this.uploader.remove(a);
    this.held.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** "送审"/"提交"/the given text, or nothing when only "保存" is offered. */
  get sendButtonText(): string | null {
    // A text given by the opener wins before status and type are looked at, so the button then
    // shows even for a manuscript in audit.
    if (this.args.buttonText) return this.args.buttonText;
    if (this.manuscript.manuScriptStatus === 'PUBLISH_AUDITING' || this.manuscript.bizType === 'FINISHED') return null;
    return this.manuscript.bizType === 'ORGANIZATION' ? '送审' : '提交';
  }

  /**
   * The record is not observable, so the bump of `revision` is what makes the page redraw. A new
   * setter that edits `correlation` directly needs the same bump.
   */
  setStatement(kind: 'ORIGINAL' | 'REPORTER' | 'REPRINTED'): void {
    this.revision++;
    this.correlation.documentType = kind;
  }

  setChannels(channels: ReleaseChannel[]): void {
    this.revision++;
    this.correlation.releaseChannels = channels;
  }

  removeChannel(key: string): void {
    this.revision++;
    this.correlation.releaseChannels = (this.correlation.releaseChannels ?? []).filter((c) => c.channelKey !== key);
  }

  /**
   * `undefined` takes the cover away.
   */
  setCover(url: string | undefined): void {
    this.revision++;
    this.correlation.thumbUrl = url;
  }

  setSummary(text: string): void {
    this.revision++;
    // The same 500 as the page's text area, held here for other callers: a text of 510 characters
    // keeps its first 500.
    this.correlation.summary = text.slice(0, 500);
  }

  addKeywords(words: string[]): void {
    this.revision++;
    const next = [...(this.correlation.keywords ?? [])];
    // Compares exactly and also catches repeats within `words`: adding ['b', '', 'c', 'c'] to
    // ['a', 'b'] gives ['a', 'b', 'c'].
    for (const w of words) if (w !== '' && !next.includes(w)) next.push(w);
    this.correlation.keywords = next;
  }

  removeKeyword(word: string): void {
    this.revision++;
    this.correlation.keywords = (this.correlation.keywords ?? []).filter((k) => k !== word);
  }

  people(key: PeopleKey): MemberRecord[] {
    // Reading `revision` subscribes the calling observer, so a row redraws after `setPeople()`
    // although the record itself cannot notify it.
    void this.revision;
    return this.correlation[key] ?? [];
  }

  setPeople(key: PeopleKey, members: MemberRecord[]): void {
    this.revision++;
    // Keeps the first members in the order given: of 25, the last five are dropped.
    this.correlation[key] = members.slice(0, MAX_PEOPLE);
  }

  removePerson(key: PeopleKey, userId: string): void {
    this.revision++;
    this.correlation[key] = this.people(key).filter((p) => p.userId !== userId);
  }

  /**
   * Keeps the cards and the stored `reportTitle` in step by deriving the second from the already
   * shortened first: 12 topics leave 10 in both. No `revision` bump is needed, since `topics` is
   * observable itself.
   */
  setTopics(topics: RelatedTopic[]): void {
    this.topics = topics.slice(0, MAX_TOPICS);
    this.correlation.reportTitle = this.topics.map((t) => new SourcedText({ id: t.topicId, content: t.title, source: 'TOPIC' }));
  }

  removeTopic(topicId: string): void {
    this.setTopics(this.topics.filter((t) => t.topicId !== topicId));
  }

  /**
   * Uploading and failed entries take up room as well: 17 done and one failed leave 2.
   */
  get attachmentRoom(): number {
    return MAX_ATTACHMENTS - this.attachments.length;
  }

  /** Uploads five at a time; more than the form may hold is refused whole ("超过最大附件限制"). */
  addAttachmentFiles(files: File[]): void {
    const list = files.map(localAttachment);
    // All or nothing: on a refusal no entry is made, so the list never shows files the uploader
    // does not hold.
    if (!this.uploader.add(list, this.uploadHandlers())) return;
    list.forEach((a, i) => {
      const key = newEntryKey();
      // `held` is not observable, so it has to be filled by the time the new entry is drawn;
      // setting it later would cause no redraw.
      this.held.set(key, a);
      this.attachments.push({
        key,
        name: files[i].name,
        size: files[i].size,
        createText: creationText(undefined),
        state: 'uploading',
        progress: 0,
        file: files[i],
      });
    });
  }

  private uploadHandlers() {
    // Both callbacks find their entry through `keyOf()`. Progress that arrives after a removal
    // matches no entry, and `patch()` ignores it.
    return { itemDone: (a: Attachment) => this.uploaded(a), onProgress: (a: Attachment, p: number) => this.patch(this.keyOf(a), { progress: p }) };
  }

  /** The uploader's attachment of an entry, as the library's row draws it. */
  attachmentOf(key: string): Attachment | undefined {
    return this.held.get(key);
  }

  /** A failed upload again, at the end of the list. */
  retryAttachment(key: string): void {
    const entry = this.attachments.find((e) => e.key === key);
    const a = this.held.get(key);
    if (!entry || !a || entry.state !== 'failed') return;
    // Reuses the same attachment object, so its key in `held` stays valid.
    this.uploader.retry(a, this.uploadHandlers());
    // With b failed, [a, b, c] becomes [a, c, b], and b starts again from 0.
    this.attachments = [...this.attachments.filter((e) => e !== entry), { ...entry, state: 'uploading', progress: 0 }];
  }

  /** Library items are stored already: they count at once. */
  addStoredAttachments(items: MediaItem[]): void {
    const entries: AttachmentEntry[] = [];
    for (const it of items) {
      // The media id comes before the item's own id. An item with neither is skipped, as it could
      // not be named in `attachmentIds`.
      const id = it.mediaId ?? it.id;
      if (!id) continue;
      const name = it.fileName ?? it.title ?? '';
      const processStatus = typeof it.processStatus === 'string' ? it.processStatus : undefined;
      const detail = new AttachmentDetail({
        url: it.remoteURL,
        cover: it.remoteCover,
        title: name,
        type: attachmentTypeOf(name),
        id,
        fileSize: it.fileSize,
        createTime: secondsOfTimeText(it.gmtCreate),
        processStatus,
      });
      entries.push({ key: newEntryKey(), name, size: it.fileSize ?? 0, createText: creationText(it.gmtCreate), state: 'done', progress: 1, detail });
    }
    // Must come before the three writes below: a refusal then leaves the form's list and both
    // manuscript lists unchanged.
    if (!this.holdStored(entries)) return;
    this.attachments.push(...entries);
    this.manuscript.attachmentIds = [...(this.manuscript.attachmentIds ?? []), ...entries.map((e) => e.detail!.id!)];
    this.manuscript.attachmentDetails = [...(this.manuscript.attachmentDetails ?? []), ...entries.map((e) => e.detail!)];
  }

  private holdStored(entries: readonly AttachmentEntry[]): boolean {
    // An unknown type is drawn as 'other', and a detail without an id uses the entry's key as its
    // media id.
    const list: Attachment[] = entries.map((e) => ({
      location: 'remote',
      kind: MaterialFileType.isMember(e.detail?.type) ? e.detail.type : 'other',
      name: e.name,
      size: e.size,
      mediaId: e.detail?.id ?? e.key,
      url: e.detail?.url,
      cover: e.detail?.cover,
      transcoding: e.detail?.processStatus === PROCESSING,
    }));
    if (!this.uploader.add(list)) return false;
    // `list` was mapped from `entries`, so equal indexes belong together.
    entries.forEach((e, i) => this.held.set(e.key, list[i]));
    return true;
  }

  /**
   * Searches by object identity. The '' for an unheld attachment is looked up by the callers like
   * any key, and no match means nothing is done.
   */
  private keyOf(a: Attachment): string {
    for (const [k, v] of this.held) if (v === a) return k;
    return '';
  }

  private uploaded(a: Attachment): void {
    if (this.disposed) return;
    const key = this.keyOf(a);
    const entry = this.attachments.find((e) => e.key === key);
    if (!entry) return;
    // `itemDone` also reports failures, so the state is checked. A finished upload without a media
    // id counts as failed too, since there is nothing to store.
    if (attachmentState(a) !== 'finish' || !a.mediaId) {
      logError('附件上传失败: ' + entry.name);
      this.patch(key, { state: 'failed' });
      return;
    }
    // Dated by the upload, in seconds as stored records are, so a reopened form shows the day it
    // came and not today; its processing state is what its record says, none for a document.
    const detail = new AttachmentDetail({
      url: a.task?.transferUrl,
      cover: a.cover,
      title: entry.name,
      type: attachmentTypeOf(entry.name),
      id: a.mediaId,
      fileSize: entry.size,
      createTime: Math.floor(Date.now() / 1000),
      processStatus: a.transcoding ? PROCESSING : undefined,
    });
    this.patch(key, { state: 'done', progress: 1, detail });
    // Ids and details reach the manuscript on success alone, so files still uploading or failed
    // are not in its lists.
    runInAction(() => {
      this.manuscript.attachmentIds = [...(this.manuscript.attachmentIds ?? []), a.mediaId!];
      this.manuscript.attachmentDetails = [...(this.manuscript.attachmentDetails ?? []), detail];
    });
  }

  private patch(key: string, p: Partial<AttachmentEntry>): void {
    runInAction(() => {
      const i = this.attachments.findIndex((a) => a.key === key);
      // Puts a new merged object in place, so fields not named in `p`, such as `file`, are kept.
      // An entry object fetched earlier is out of date afterwards.
      if (i >= 0) this.attachments[i] = { ...this.attachments[i], ...p };
    });
  }

  removeAttachment(key: string): void {
    const entry = this.attachments.find((a) => a.key === key);
    if (!entry) return;
    const held = this.held.get(key);
    // Takes the file out of the uploader, which frees its place in the limit; `held` is read first
    // because the next line forgets it.
    if (held) void this.uploader.remove(held);
    this.held.delete(key);
    this.attachments = this.attachments.filter((a) => a.key !== key);
    const id = entry.detail?.id;
    // An entry that never finished uploading has no detail, so the manuscript has nothing to drop.
    if (id) {
      this.manuscript.attachmentIds = (this.manuscript.attachmentIds ?? []).filter((x) => x !== id);
      this.manuscript.attachmentDetails = (this.manuscript.attachmentDetails ?? []).filter((d) => d?.id !== id);
    }
  }

  // "保存" and the send button share one guard: a second tap while either runs sends nothing.
  private readonly guarded = oneAtATime((step: 'save' | 'submit') => (step === 'save' ? runSave(this) : runSubmit(this)));

  save(): Promise<void> {
    return this.guarded('save');
  }

  submit(): Promise<void> {
    return this.guarded('submit');
  }

  /** Closes the form with its result for the opener. */
  close(result: unknown): void {
    popPage(result);
  }
}
