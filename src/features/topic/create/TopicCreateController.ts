/**
 * The new topic form: content with mentions, the day range, the place and attachments; opened
 * from clues the content starts as the first clue's title, opened with an origin topic it is
 * copied in and sent as a transfer.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { oneAtATime } from '@/lib/util/oneAtATime';
import { popPage } from '@/core/shell/navigation';
import { dropFocus } from '@/common/views/dropFocus';
import { confirmDialog, showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showFreeRangePicker } from '@/common/views/pickers/RangePicker';
import type { Mention } from '@/common/views/inputs/mentions';
import { ClueRecord, tryRead } from '@/common/models';
import { AttachmentUploader, attachmentState, attachmentsOfKept, keptAttachments, localAttachment, type Attachment } from '@/features/material';
import { addTopic, fetchSharedTopicDetail, transferLinkageTopic } from '@/features/topic/api';
import { MentionText } from '@/features/topic/models/topic';
import { TopicSubmission, topicTitleOf } from '@/features/topic/models/submission';
import { unsentTopic } from '@/features/topic/unsentTopic';
import { dayEnd, dayStart } from '@/features/topic/models/filters';
import { MAX_TOPIC_ATTACHMENTS, attachmentsOfMaterials, materialsOfAttachments, pickAttachments, previewAttachment } from '@/features/topic/attachments';

/**
 * What the page is opened with. A topicId turns the form into a transfer of that topic, and
 * linkageTaskId matters just then; clues are looked at when clueToCreateTopic is set, and the
 * first one alone is used.
 */
export interface TopicCreateArgs {
  clues?: unknown[] | null;
  clueToCreateTopic?: boolean | null;
  topicId?: string | null;
  linkageTaskId?: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026年03月03日~03月05日", or the hint when no start is set. */
export function rangeLabel(start: number | undefined, end: number | undefined): string {
  if (start === undefined) return '请选择执行时间';
  const s = new Date(start);
  const e = new Date(end ?? 0);
  // getMonth counts from 0, hence the added 1: March is 2 and prints as "03". The year is written
  // for the start and not for the end.
  return `${s.getFullYear()}年${pad(s.getMonth() + 1)}月${pad(s.getDate())}日~${pad(e.getMonth() + 1)}月${pad(e.getDate())}日`;
}

/**
 * Holds the form from opening to sending. init loads the origin topic and then offers a kept
 * unsent form; edits pass through changed so that observers hear of them; submit checks, sends and
 * closes the page. Attachments live in the uploader and become the form's materials on sending.
 */
export class TopicCreateController {
  form = new TopicSubmission({ isCopy: false });
  loading = false;
  /** Bumped on every change of the form, which is no observable itself. */
  revision = 0;
  /** Bumped when the whole form is replaced, so that the page's inputs start again from it. */
  generation = 0;
  readonly uploader = new AttachmentUploader();
  /**
   * Tested after awaits, since the page may close while a request, picker or dialog is open.
   */
  private disposed = false;
  private readonly abort = new AbortController();

  constructor(private readonly args: TopicCreateArgs) {
    const first = args.clues?.[0];
    if (args.clueToCreateTopic && first) {
      // A clue may arrive as a ClueRecord or as a plain object with a title; without a title the
      // form starts with empty text.
      const title = (first instanceof ClueRecord ? first.title : ((first as { title?: unknown }).title as string | undefined)) ?? '';
      this.form.title = title;
      this.form.content = MentionText.of(title);
    }
    makeObservable(this, { loading: observable, revision: observable, generation: observable, changed: action });
  }

  get origin(): string | undefined {
    return this.args.topicId ?? undefined;
  }

  get text(): string {
    return this.form.content?.describe ?? '';
  }

  /**
   * Edits must go through here: the form is a plain object, so a direct write would redraw
   * nothing. The callback may also replace this.form, as the loading steps do.
   */
  changed(fn: (f: TopicSubmission) => void): void {
    fn(this.form);
    this.revision++;
  }

  /** One kept form per origin topic; a new topic, from clues or not, under one key. */
  private get unsentKey(): string {
    // Topic tp-101 is kept under "transfer:tp-101", so its draft can't turn up in a new topic or
    // in another transfer.
    return this.origin ? 'transfer:' + this.origin : 'new';
  }

  /** Anything entered: what the back question asks about, and the form's own title and files. */
  get hasWork(): boolean {
    const f = this.form;
    return this.text.trim() !== '' || !!f.title || (f.clues ?? []).length > 0 || (f.materials ?? []).length > 0 || this.uploader.attachments.length > 0;
  }

  private kept() {
    return { form: this.form.toJson(), attachments: keptAttachments(this.uploader.attachments) };
  }

  /**
   * Given as functions, so key and value are worked out when asked for and follow a form that init
   * has replaced. Once the topic is sent, there is no work left to keep.
   */
  private readonly releaseOpen = unsentTopic.holdOpen({ key: () => this.unsentKey, value: () => this.kept(), hasWork: () => !this.sent && this.hasWork });
  private sent = false;

  async init(): Promise<void> {
    // The origin must come first: loadOrigin puts in a whole new form and would overwrite a
    // restored one.
    await this.loadOrigin();
    if (this.disposed) return;
    const kept = await unsentTopic.offer(this.unsentKey);
    if (!kept || this.disposed) return;
    const form = tryRead(TopicSubmission.fromJson, kept.form);
    // A kept form that can't be read is passed over, and the page goes on with what it has.
    if (!form.ok) return;
    this.changed(() => (this.form = form.value));
    runInAction(() => this.generation++);
    // The kept attachments replace those loaded from the origin, which would otherwise show twice.
    // The loop runs over a copy because remove may change the list.
    for (const a of [...this.uploader.attachments]) void this.uploader.remove(a);
    this.uploader.add(attachmentsOfKept(kept.attachments));
  }

  private async loadOrigin(): Promise<void> {
    const id = this.origin;
    if (!id) return;
    runInAction(() => (this.loading = true));
    try {
      const t = await fetchSharedTopicDetail(id, this.abort.signal);
      if (this.disposed) return;
      const now = new Date();
      // The copy starts with today as its range; the origin's own dates aren't taken over.
      const form = new TopicSubmission({ isCopy: false, startTime: dayStart(now), endTime: dayEnd(now) });
      if (t) {
        form.title = topicTitleOf(t.content?.describe ?? '');
        form.content = t.content;
        form.handle = t.handle;
        // The form holds clue ids, so null clues and those without an id drop out.
        form.clues = (t.clues ?? []).flatMap((c) => (c?.clueId ? [c.clueId] : []));
        form.materials = (t.materials ?? []).filter((m) => m !== null);
        form.location = t.location;
        form.executors = t.excutorUser;
        // Files the user has already added stay; the origin's materials go in just when the
        // uploader is empty.
        if (this.uploader.attachments.length === 0) this.uploader.add(attachmentsOfMaterials(t.materials));
      }
      this.changed(() => (this.form = form));
    } catch (e) {
      if (this.disposed) return;
      // A refused request carries the service's own msg, which is shown; errors without one end
      // the loading silently.
      const msg = (e as { replyMsg?: string }).replyMsg;
      if (msg) showToast(msg);
    } finally {
      // Runs after the early returns above too, so the closed page needs its own guard.
      if (!this.disposed) runInAction(() => (this.loading = false));
    }
  }

  setContent(text: string, mentions: readonly Mention[]): void {
    this.changed((f) => {
      f.title = topicTitleOf(text);
      f.content = MentionText.of(text, mentions);
    });
  }

  setLocation(text: string): void {
    this.changed((f) => (f.location = text));
  }

  setDays(from: Date, to: Date): void {
    this.changed((f) => {
      f.startTime = dayStart(from);
      f.endTime = dayEnd(to);
    });
  }

  quickDay(offset: 0 | 1): void {
    dropFocus();
    const d = new Date();
    // setDate rolls over month ends: January 31 plus 1 becomes February 1.
    d.setDate(d.getDate() + offset);
    this.setDays(d, d);
  }

  async pickRange(): Promise<void> {
    dropFocus();
    const now = new Date();
    const f = this.form;
    // With a start and no end, the picker opens on that single day; with neither, nothing is
    // preselected.
    const initial = f.startTime !== undefined ? { start: new Date(f.startTime), end: new Date(f.endTime ?? f.startTime) } : undefined;
    const picked = await showFreeRangePicker({ initial, minDate: new Date(dayStart(now)), maxDate: new Date(dayEnd(now, 30)) });
    if (picked && !this.disposed) this.setDays(picked.start, picked.end);
  }

  async addAttachments(): Promise<void> {
    // The room is what is left of the limit: with 7 of 9 attached, at most 2 more can be picked,
    // and none at 9.
    const { files, stored } = await pickAttachments(MAX_TOPIC_ATTACHMENTS - this.uploader.attachments.length);
    if (files.length + stored.length > 0 && !this.disposed) this.uploader.add([...stored, ...files.map(localAttachment)]);
  }

  async preview(a: Attachment): Promise<void> {
    if (await previewAttachment(a)) await this.uploader.remove(a);
  }

  /** The checks before sending, in order; false stops the submit. */
  async check(): Promise<boolean> {
    if (this.text.trim() === '') {
      showToast('请填写选题内容', 2000);
      return false;
    }
    if (this.form.startTime === undefined) {
      showToast('请选择选题执行时间', 2000);
      return false;
    }
    // Remote entries are uploaded already, so just local ones can hold up the submit. An empty
    // list passes, since attachments are optional.
    if (!this.uploader.attachments.every((a) => a.location === 'remote' || attachmentState(a) === 'finish')) {
      // "继续" goes on with what has finished; "取消" stops.
      const goOn = await confirmDialog({ message: '附件仍在上传中，是否继续提交', confirmText: '继续', cancelText: '取消' });
      if (!goOn) return false;
    }
    return true;
  }

  /** Busy from the first tap: the checks' own awaits would otherwise let five taps through. */
  readonly submit = oneAtATime(() => this.submitNow());

  private async submitNow(): Promise<void> {
    dropFocus();
    if (!(await this.check()) || this.disposed) return;
    const overlay = showLoadingOverlay('提交中...');
    // Materials are taken from the uploader at this moment, replacing those copied from the
    // origin. After "继续", uploads that haven't finished are simply left out.
    const form = this.form.copyWith({ materials: materialsOfAttachments(this.uploader.attachments) });
    const origin = this.origin;
    const r = await unsentTopic.sending(
      this.unsentKey,
      () => this.kept(),
      () => (origin ? transferLinkageTopic(form, this.args.linkageTaskId ?? '', origin, this.abort.signal) : addTopic(form, this.abort.signal)),
    );
    // Hidden before the disposed check, or the overlay would stay on screen after the page is
    // gone.
    hideLoadingOverlay(overlay);
    // Set before popPage, so the unsent-work callback already reports nothing to keep when the
    // page closes.
    if (r.success) this.sent = true;
    if (this.disposed) return;
    if (r.success) {
      showToast('选题提交成功', 2000);
      popPage(true);
    } else showToast('新建选题失败，请稍后再试', 2000);
  }

  /** True when the page may close: nothing entered, or the user chose "退出". */
  async confirmLeave(): Promise<boolean> {
    dropFocus();
    const f = this.form;
    if (this.text.trim() === '' && (f.clues ?? []).length === 0 && (f.materials ?? []).length === 0) return true;
    // "继续填写" answers false, "退出" true; dismissing stays.
    return (await showSharedDialog({ title: '您有未提交的内容，退出页面将会丢失，确认退出吗？', confirmText: '继续填写', cancelText: '退出' })) === false;
  }

  /**
   * The flag goes first, so that work woken by the abort finds the page closed and shows nothing.
   * The abort signal can't be reset, so a disposed controller isn't usable again.
   */
  dispose(): void {
    this.disposed = true;
    this.releaseOpen();
    this.abort.abort();
  }
}
