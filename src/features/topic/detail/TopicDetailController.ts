/**
 * The topic detail page: loads the topic, works out who may do what, and runs every edit through
 * one step that sends only the edited field (with `topicId`, `version`, `isCopy` false), tells a
 * conflict and reloads. Every reply checks that the page is still shown before it writes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { popPage } from '@/core/shell/navigation';
import { logDebug, logError, logWarn } from '@/core/log/logger';
import { serviceAddress } from '@/core/network/serviceAddress';
import { serviceRecords } from '@/core/network/services';
import { confirmDialog, showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { hideLoadingOverlay, showLoadingOverlay, type LoadingOverlayHandle } from '@/common/views/sheet/loadingOverlay';
import { showCommentSheet } from '@/common/views/inputs/commentSheet';
import { showTextInputSheet } from '@/common/views/inputs/textInputSheet';
import { showFreeRangePicker } from '@/common/views/pickers/RangePicker';
import { isShareTargetInstalled, shareToPlatform, COPY_URL_PLATFORM } from '@/plugins/share';
import { AttachmentUploader, localAttachment, type Attachment } from '@/features/material';
import { getTitleRelation, showShareSheet, SHARE_PLATFORMS, type SharePlatform, type TitleRelationItem } from '@/features/manuscript';
import {
  addTopicComment,
  deleteTopics,
  fetchSharedTopicDetail,
  fetchTopicLogs,
  operateTopic,
  updateTopic,
  TOPIC_UPDATE_CONFLICT,
  type TopicAction,
} from '@/features/topic/api';
import { MentionText, TopicRecord } from '@/features/topic/models/topic';
import { TopicSubmission } from '@/features/topic/models/submission';
import { dayEnd, dayStart } from '@/features/topic/models/filters';
import { MAX_TOPIC_ATTACHMENTS, attachmentsOfMaterials, materialsOfAttachments, pickAttachments, previewAttachment } from '@/features/topic/attachments';
import { clueScreens } from '@/features/topic/cluePicker';
import { holdTypedText, keepTextIfExpired, mentionTextOf, takeKeptText, unsentTopic, type KeptTextKind } from '@/features/topic/unsentTopic';
import { mayTopic, sessionUserId } from '@/features/topic/rights';

/**
 * Each field may be missing or null. The constructor turns a missing id into an empty string and a
 * missing flag into false.
 */
export interface TopicDetailArgs {
  topicId?: string | null;
  isReadOnly?: boolean | null;
  isArchived?: boolean | null;
}

/**
 * These labels are both the text on the buttons and the keys by which the action bar finds what to
 * run, so a renamed label has to change in both places.
 */
export type DetailButton = '催稿' | '删除' | '采用' | '取消采用';

/** Who may do what on a topic. */
export interface TopicRights {
  /**
   * Covers content, place and time. `mayProcess` covers the handling opinion, and `mayAdd` covers
   * attachments, clues and comments.
   */
  mayEdit: boolean;
  mayProcess: boolean;
  mayAdd: boolean;
  buttons: DetailButton[];
}

/**
 * Combines the user's general permissions with their part in this topic. An executor of an open
 * topic gets 催稿, 删除 and 采用 in that order. In a read-only archive the same executor gets 催稿 alone,
 * while a creator without other permissions gets 删除 alone. The order matters, because the action
 * bar places buttons by position.
 */
export function topicRights(t: TopicRecord, readOnly: boolean, archived: boolean, userId = sessionUserId()): TopicRights {
  // An empty user id must match nobody; without the first test it would equal an empty `value` on
  // the topic.
  const executor = !!userId && (t.excutorUser ?? []).some((e) => e.value === userId);
  const creator = !!userId && t.userId === userId;
  const buttons: DetailButton[] = [];
  // Read-only outside the archive means no buttons at all. Read-only inside the archive goes on,
  // and each button then applies its own test.
  if (!(readOnly && !archived)) {
    if (mayTopic('urge') || executor) buttons.push('催稿');
    // `creator` stands outside the `readOnly` test, so creators can still delete their own
    // archived topic.
    if (((mayTopic('delete') || executor) && !readOnly) || creator) buttons.push('删除');
    // One slot for two opposite actions: `adopted` decides which of them is offered, so both never
    // show together.
    if ((mayTopic('use') || executor) && !readOnly && !archived) buttons.push(t.adopted ? '取消采用' : '采用');
  }
  return {
    mayEdit: (mayTopic('edit') || creator || executor) && !readOnly,
    mayProcess: !readOnly && (mayTopic('process') || executor),
    mayAdd: !readOnly,
    buttons,
  };
}

/** The link of a topic's report page; the ids are encoded. */
export const topicShareLink = (topicId: string, userId: string) => '/topic/' + encodeURIComponent(topicId) + '?uid=' + encodeURIComponent(userId);

/**
 * Keeps only the scheme, host and port of the configured address; a path on it is dropped because
 * the topic link brings its own. `new URL` throws on an address that is not absolute, and the
 * page's own origin is used then.
 */
function shareOrigin(): string {
  try {
    return new URL(serviceAddress(serviceRecords.draftShare)).origin;
  } catch {
    return window.location.origin;
  }
}

/** The earliest day a time edit offers: the topic's start day if it lies before today, else today. */
export function timeEditBounds(start: number, now = new Date()): { min: Date; max: Date } {
  // Compares whole seconds, so a start within the current second counts as now. With today 10 May,
  // a start on 3 May makes 3 May the base and a start on 12 May makes 10 May the base. Both bounds
  // are counted from that base, so an old start also moves the latest day offered.
  const base = Math.trunc(start / 1000) < Math.trunc(now.getTime() / 1000) ? new Date(start) : now;
  return { min: new Date(dayStart(base)), max: new Date(dayEnd(base, 30)) };
}

/**
 * Lives as long as the page. `init` loads the topic, the edit methods open a sheet and pass the
 * result to `saveEdit`, and `dispose` ends what is still running. The topic on show comes from the
 * server: edits are not patched in locally but come back through `fetch`.
 */
export class TopicDetailController {
  /**
   * Observed by reference, so only a new object redraws the page. Replace it through `setTopic`,
   * with a copy where needed, instead of changing a field inside it.
   */
  topic: TopicRecord | null = null;
  /**
   * Moved on by `init` alone. Later reloads replace `topic` but leave this as it is, so a failed
   * refresh does not turn the page into the failure view.
   */
  state: 'loading' | 'failed' | 'ready' = 'loading';
  /**
   * Set by a saved field edit and not reset afterwards. The system back hands it to the page
   * below.
   */
  changed = false;
  /**
   * Null covers both a list that has not arrived and one that failed; `manuscriptsFailed` tells
   * them apart. An empty array is a real answer.
   */
  manuscripts: TitleRelationItem[] | null = null;
  /** The manuscripts' list failed: the section offers "重试" instead of saying there are none. */
  manuscriptsFailed = false;
  /**
   * The working list of attachments, uploads in progress included. It is separate from the topic's
   * `materials`, and saving sends this list, not the topic's.
   */
  readonly uploader = new AttachmentUploader();
  private disposed = false;
  /**
   * Finished requests stay in the set until the page ends; aborting one of them has no effect.
   */
  private readonly requests = new Set<AbortController>();
  readonly topicId: string;
  readonly readOnly: boolean;
  readonly archived: boolean;

  constructor(args: TopicDetailArgs) {
    this.topicId = args.topicId ?? '';
    this.readOnly = args.isReadOnly ?? false;
    this.archived = args.isArchived ?? false;
    makeObservable(this, {
      topic: observableRef,
      state: observable,
      changed: observable,
      manuscripts: observableRef,
      manuscriptsFailed: observable,
      setTopic: action,
    });
  }

  /**
   * Asked again after an await, because the page may have been closed while a reply or a sheet was
   * pending.
   */
  get shown(): boolean {
    return !this.disposed;
  }

  /**
   * Worked out anew on each read, so a reloaded topic brings its own rights with it. Null as long
   * as there is no topic.
   */
  get rights(): TopicRights | null {
    return this.topic ? topicRights(this.topic, this.readOnly, this.archived) : null;
  }

  /** A cancel handle for one request; the page's end cancels them all. */
  private signal(): AbortController {
    const c = new AbortController();
    this.requests.add(c);
    return c;
  }

  setTopic(t: TopicRecord | null): void {
    this.topic = t;
  }

  /**
   * The topic is set by `fetch` before `state` turns ready, so the sections never find the state
   * ready on the first load without their data. A reply without a topic ends as failed with no
   * toast.
   */
  async init(): Promise<void> {
    try {
      const t = await this.fetch();
      if (!this.shown) return;
      runInAction(() => (this.state = t ? 'ready' : 'failed'));
    } catch (e) {
      // Closing the page aborts the request and lands here; nothing is told to a user who has
      // already left.
      if (!this.shown) return;
      // A reply's own message only when it says something; the failure view says the rest.
      const text = e instanceof Error ? ((e as { replyMsg?: string }).replyMsg ?? e.message) : String(e);
      // `??` passes over a missing `replyMsg` but keeps an empty one, so a reply with an empty
      // message shows no toast.
      if (text) showToast(text);
      runInAction(() => (this.state = 'failed'));
      return;
    }
    // Not awaited: the detail is usable at once, and the manuscripts section reports its own
    // failure.
    void this.loadManuscripts();
  }

  /** Fetches the topic again and takes it (a cancelled fetch leaves no topic); its attachments fill an empty list. */
  private async fetch(cancel = this.signal()): Promise<TopicRecord | null> {
    const t = await fetchSharedTopicDetail(this.topicId, cancel.signal);
    // The caller still gets the reply after the page is gone, but nothing is written.
    if (!this.shown) return t;
    this.setTopic(t);
    // Only an empty list is filled. A reload after an edit would otherwise add the same
    // attachments a second time beside those on show or still uploading.
    if (t && this.uploader.attachments.length === 0) this.uploader.add(attachmentsOfMaterials(t.materials));
    return t;
  }

  async loadManuscripts(): Promise<void> {
    // Cleared first, so that after a retry the failure view gives way while the new request runs.
    runInAction(() => (this.manuscriptsFailed = false));
    const r = await getTitleRelation(this.topicId);
    if (!this.shown) return;
    runInAction(() => {
      this.manuscripts = r.success ? r.value : null;
      // A successful reply whose value is null counts as a failure too, while an empty array means
      // the topic has no manuscripts.
      this.manuscriptsFailed = !r.success || r.value === null;
    });
  }

  /** A waiting dialog the user may dismiss, which cancels the request it waits for. */
  private overlay(text: string, cancel: AbortController): LoadingOverlayHandle {
    return showLoadingOverlay(text, { dismissible: true, onCancel: () => cancel.abort() });
  }

  /**
   * Sends one field's edit; on success marks the page changed and reloads; a conflict tells and
   * reloads. A typed text (`kept`) that the session's end stops is kept for that sheet's next opening.
   * True once the topic holds the edit.
   */
  async saveEdit(fields: Partial<TopicSubmission>, failureText: string, kept?: { kind: KeptTextKind; text: MentionText }): Promise<boolean> {
    // The version sent comes from this snapshot, the topic the user was looking at, which is what
    // lets a change made by someone else show up as a conflict.
    const t = this.topic;
    if (!t) return false;
    // Taken before the request, because by the time an expiry is reported the session may no
    // longer name the user who typed the text.
    const owner = unsentTopic.owner();
    const cancel = this.signal();
    // Not a constant, because the conflict branch replaces it; the `finally` block then hides
    // whichever overlay is the latest.
    let overlay = this.overlay('正在提交', cancel);
    try {
      let saved: TopicRecord | null = null;
      try {
        saved = await updateTopic(
          new TopicSubmission({ ...fields, topicId: t.topicId, version: t.version, isCopy: false }),
          t.content?.describe,
          cancel.signal,
        );
      } catch (e) {
        // Comes before the check for a cancelled request or a closed page, so typed text is kept
        // even when there is no page left to show an error.
        if (kept) await keepTextIfExpired(owner, e, this.topicId, kept.kind, kept.text);
        // A wait the user dismissed was their own choice, so it ends without a toast.
        if (cancel.signal.aborted || !this.shown) return false;
        if (e instanceof Error && e.message === TOPIC_UPDATE_CONFLICT) {
          // The waiting overlay has to go before the dialog opens, or the two would be on screen
          // together.
          hideLoadingOverlay(overlay);
          await showSharedDialog({ message: '选题已被其他人修改，请在刷新后重新提交', showCancel: false });
          if (!this.shown) return false;
          // The refresh gets its own handle, so dismissing its overlay cancels the refresh alone.
          const refresh = this.signal();
          overlay = this.overlay('正在刷新', refresh);
          await this.fetch(refresh).catch((err: unknown) => logError(err));
          // False even when the refresh works: the user now sees the other person's version, and
          // their own edit was not stored.
          return false;
        }
        logError(e);
        showToast(failureText);
        return false;
      }
      if (!this.shown || !saved) return false;
      // Marked before the reload, since the server already holds the edit whatever becomes of the
      // fetch below.
      runInAction(() => (this.changed = true));
      try {
        // Uses the same handle as the save, so dismissing the overlay at this point stops the
        // reload. The result is still true, because the edit itself went through.
        await this.fetch(cancel);
      } catch (e) {
        if (!cancel.signal.aborted) {
          logError(e);
          showToast('刷新选题详情失败');
        }
      }
      return true;
    } finally {
      hideLoadingOverlay(overlay);
    }
  }

  async editContent(): Promise<void> {
    // Text kept from an earlier expired session comes before the topic's content, so the user goes
    // on from what they had typed.
    const c = (await takeKeptText(this.topicId, 'content')) ?? this.topic?.content;
    if (!this.shown) return;
    const input = await showCommentSheet({
      title: '修改选题内容',
      hint: '请输入选题内容',
      initialText: c?.describe ?? '',
      initialMentions: c?.mentions ?? [],
      allowEmpty: true,
      holdOpen: holdTypedText(this.topicId, 'content', this.topic?.content?.describe ?? ''),
    });
    if (!input || !this.shown) return;
    // The sheet is opened with `allowEmpty`, so an empty or blank text does arrive here and is
    // refused with a message.
    if (input.text.trim() === '') return showToast('选题内容不能为空');
    const content = mentionTextOf(input);
    // The same object is sent and handed over as the text to keep, so what is restored later
    // matches what was submitted, mentions included.
    await this.saveEdit({ content }, '修改选题内容失败', { kind: 'content', text: content });
  }

  async editHandle(): Promise<void> {
    const h = (await takeKeptText(this.topicId, 'handle')) ?? this.topic?.handle;
    if (!this.shown) return;
    const input = await showCommentSheet({
      title: '处理意见',
      hint: '请输入内容',
      initialText: h?.describe ?? '',
      initialMentions: h?.mentions ?? [],
      allowEmpty: true,
      holdOpen: holdTypedText(this.topicId, 'handle', this.topic?.handle?.describe ?? ''),
    });
    if (!input || !this.shown) return;
    // Unlike the content, an empty text is sent as it is, which lets the user clear the handling
    // opinion.
    const handle = mentionTextOf(input);
    await this.saveEdit({ handle }, '修改处理意见失败', { kind: 'handle', text: handle });
  }

  async editPlace(): Promise<void> {
    const kept = await takeKeptText(this.topicId, 'location');
    if (!this.shown) return;
    // `??` falls through only on a missing value, so a kept text that is empty still wins over the
    // topic's place.
    const initialText = kept?.describe ?? this.topic?.location ?? '';
    const holdPlace = holdTypedText(this.topicId, 'location', this.topic?.location ?? '');
    const text = await showTextInputSheet({
      title: '修改地点',
      hint: '请输入地点信息',
      maxLength: 100,
      hardLimit: true,
      initialText,
      // A place is a plain string, while the kept texts have the shape of text with mentions, so
      // it is wrapped with an empty mention list.
      holdOpen: (current) => holdPlace(() => ({ text: current(), mentions: [] })),
    });
    // A blank place closes the sheet with no request and no message; the old place stays.
    if (text === undefined || text.trim() === '' || !this.shown) return;
    await this.saveEdit({ location: text }, '修改选题地点失败', { kind: 'location', text: MentionText.of(text) });
  }

  async editTime(): Promise<void> {
    const t = this.topic;
    // The right is checked here as well as in the page, so a call from elsewhere cannot open the
    // picker without it.
    if (!t || !this.rights?.mayEdit) return;
    // Read once, so that a topic with neither time set gets the same instant for both ends.
    const now = Date.now();
    const start = t.startTime ?? now;
    const end = t.endTime ?? now;
    const { min, max } = timeEditBounds(start);
    const picked = await showFreeRangePicker({ initial: { start: new Date(start), end: new Date(end) }, minDate: min, maxDate: max });
    if (!picked || !this.shown) return;
    await this.saveEdit({ startTime: dayStart(picked.start), endTime: dayEnd(picked.end) }, '修改执行时间失败');
  }

  async addClues(): Promise<void> {
    const screens = clueScreens();
    const t = this.topic;
    if (!screens || !t) return;
    // The picker gets copies, so what is chosen there leaves the topic on show untouched until the
    // save has gone through.
    const picked = await screens.pick((t.clues ?? []).filter((c) => c !== null).map((c) => c.copyWith()));
    if (!picked || !this.shown) return;
    // Sends the ids of all clues the picker returned, not just the added ones. It starts from the
    // present clues, so the list replaces the old one as a whole.
    await this.saveEdit({ clues: picked.map((c) => c.clueId ?? '') }, '添加线索失败');
  }

  async addAttachments(): Promise<void> {
    // The room left is counted from the working list, so entries still uploading take up places as
    // well.
    const { files, stored } = await pickAttachments(MAX_TOPIC_ATTACHMENTS - this.uploader.attachments.length);
    if (files.length + stored.length === 0 || !this.shown) return;
    // The save hangs on `allDone` and not on single files, so several uploads lead to one edit and
    // one new version.
    this.uploader.add([...stored, ...files.map(localAttachment)], { allDone: () => void this.saveAttachments() });
  }

  /** Deletes that entry only (by its own identity), then saves. */
  async removeAttachment(a: Attachment): Promise<void> {
    // Awaited first, because the save reads the uploader's list and would otherwise still send the
    // removed entry.
    await this.uploader.remove(a);
    await this.saveAttachments();
  }

  retryAttachment(a: Attachment): void {
    // The retry passes its own `allDone`; the file would otherwise finish uploading without a save
    // from here.
    this.uploader.retry(a, { allDone: () => void this.saveAttachments() });
  }

  previewAttachment(a: Attachment): Promise<boolean> {
    return previewAttachment(a);
  }

  saveAttachments(): Promise<boolean> {
    // An upload may end after the page has closed, and its callback then stops here.
    if (!this.shown) return Promise.resolve(false);
    return this.saveEdit({ materials: materialsOfAttachments(this.uploader.attachments) }, '更新附件失败');
  }

  /**
   * A comment has its own request and no version, so it does not go through `saveEdit` and cannot
   * end in a conflict. Afterwards only the log is fetched, not the whole topic.
   */
  async comment(): Promise<void> {
    const kept = await takeKeptText(this.topicId, 'comment');
    if (!this.shown) return;
    const input = await showCommentSheet({
      title: '添加评论',
      hint: '请输入评论内容',
      initialText: kept?.describe ?? '',
      initialMentions: kept?.mentions,
      holdOpen: holdTypedText(this.topicId, 'comment', ''),
    });
    if (!input || !this.shown || !this.topic?.topicId) return;
    // Tells the user about a blank comment instead of sending it.
    if (input.text.trim() === '') return showToast('未输入评论内容');
    const owner = unsentTopic.owner();
    const cancel = this.signal();
    const overlay = this.overlay('正在提交...', cancel);
    const text = mentionTextOf(input);
    let done = false;
    try {
      done = await addTopicComment(this.topic.topicId, text, cancel.signal);
    } catch (e) {
      // Kept before anything else in this branch, so an expired session does not cost the user the
      // comment.
      await keepTextIfExpired(owner, e, this.topicId, 'comment', text);
      logError(e);
      if (!cancel.signal.aborted) showToast('添加评论失败');
    } finally {
      hideLoadingOverlay(overlay);
    }
    // Covers a failed or cancelled request and a refusal alike: `done` is still false in each
    // case, and the log is left as it was.
    if (!done || !this.shown) return;
    try {
      const logs = await fetchTopicLogs(this.topic.topicId, this.signal().signal);
      // A copy with only the log exchanged, built from the topic as it is now, since it may have
      // been reloaded during the wait.
      if (logs && this.shown && this.topic) this.setTopic(this.topic.copyWith({ topicLog: logs }));
    } catch (e) {
      // Logged without a toast, because the comment itself is already stored.
      logError(e);
    }
  }

  private async operate(action: TopicAction, failureText: string): Promise<void> {
    const cancel = this.signal();
    const overlay = this.overlay('正在提交', cancel);
    try {
      // Nothing is patched locally: the button turns from 采用 to 取消采用 only when the fetched topic
      // brings its new `adopted`. An answer of false skips the reload.
      if ((await operateTopic(this.topicId, action, cancel.signal)) && this.shown) await this.fetch(cancel);
    } catch (e) {
      if (!cancel.signal.aborted && this.shown) {
        logError(e);
        showToast(failureText);
      }
    } finally {
      hideLoadingOverlay(overlay);
    }
  }

  adopt(): Promise<void> {
    return this.operate('adopt', '采用选题失败');
  }

  async cancelAdoption(): Promise<void> {
    if (await confirmDialog({ message: '您确定要取消采用吗？' })) await this.operate('cancel_adopt', '取消采用失败');
  }

  /**
   * Changes nothing that the page shows, so there is no reload; the toast is the whole result.
   */
  async urge(): Promise<void> {
    const cancel = this.signal();
    const overlay = this.overlay('正在提交', cancel);
    let done = false;
    try {
      done = await operateTopic(this.topicId, 'urge', cancel.signal);
    } catch (e) {
      logWarn(String(e));
    } finally {
      hideLoadingOverlay(overlay);
    }
    // A dismissed wait ends the request as cancelled, which counts as a failure here.
    if (this.shown) showToast(done ? '已催稿' : '催稿失败，请稍后重试', 2000);
  }

  async remove(): Promise<void> {
    // Asked before the overlay opens, so declining sends no request.
    if (!(await confirmDialog({ message: '您确定要删除吗？' }))) return;
    const cancel = this.signal();
    const overlay = this.overlay('请稍后', cancel);
    let done = false;
    try {
      done = await deleteTopics(this.topicId, cancel.signal);
    } catch (e) {
      logWarn(String(e));
    } finally {
      hideLoadingOverlay(overlay);
    }
    if (!this.shown) return;
    showToast(done ? '已删除' : '删除失败，请稍后重试', 2000);
    // Closes with true only after the server has confirmed; a failed deletion leaves the page open
    // for another try.
    if (done) popPage(true);
  }

  async share(): Promise<void> {
    // Has no `onCancel`, so dismissing it only hides the overlay and the share sheet still opens
    // afterwards.
    const overlay = showLoadingOverlay('正在生成分享链接...', { dismissible: true });
    const link = topicShareLink(this.topicId, sessionUserId());
    logDebug('点击报题分享按钮, shareUrl: ' + link);
    const installed = {} as Record<SharePlatform, boolean>;
    // The targets are asked one after another, and a check that throws counts as not installed, so
    // one broken target does not stop the sharing.
    for (const p of SHARE_PLATFORMS) installed[p] = await isShareTargetInstalled(p).catch(() => false);
    hideLoadingOverlay(overlay);
    if (!this.shown) return;
    const choice = await showShareSheet(installed, { note: '报题链接已生成，请勿用于公众传播', hideMissing: true });
    if (!choice) return;
    if (choice === 'copy') showToast('分享链接已生成');
    // Copying the link is handled as one more platform, so it takes the same path as the apps.
    const platform = choice === 'copy' ? COPY_URL_PLATFORM : choice;
    let answer: unknown;
    try {
      // The link starts with a slash and an origin ends without one, so the two join directly. The
      // ids are already encoded; an id "a/b" arrives as "a%2Fb".
      answer = await shareToPlatform({ platform, title: '来看看我的报题', content: this.topic?.content?.describe ?? '', url: shareOrigin() + link });
    } catch {
      // Turns a thrown error into the same value as a refused share, so one check below covers
      // both.
      answer = 'error';
    }
    if (answer === 'error') showToast('应用未安装');
  }

  /**
   * Before either back: asks while an upload runs, and saves a finished upload the topic does not
   * hold yet (its save waits for every upload to end, which the page's end would skip). A save
   * that fails keeps the page, its failure told, so the file is not lost unseen.
   */
  private async mayLeave(): Promise<boolean> {
    if (!this.uploader.noneUploading && !(await confirmDialog({ message: '附件仍在上传中，是否继续退出', confirmText: '退出', cancelText: '取消' })))
      return false;
    // The page may have gone while the question was open.
    if (!this.shown) return false;
    // The ids the server is known to hold, taken from the last topic loaded.
    const held = new Set((this.topic?.materials ?? []).map((m) => m?.id));
    // Looks for additions only. With `m1` on the topic and `m1`, `m2` in the list, `m2` triggers a
    // save; with only `m1` in the list there is nothing to send.
    if (materialsOfAttachments(this.uploader.attachments).some((m) => !held.has(m.id)) && !(await this.saveAttachments())) return false;
    return this.shown;
  }

  /** The app bar's back: the topic as it stands. */
  async backWithTopic(): Promise<void> {
    if (await this.mayLeave()) popPage(this.topic);
  }

  /** The system back: whether anything was edited. */
  async backWithChanged(): Promise<void> {
    if (await this.mayLeave()) popPage(this.changed);
  }

  dispose(): void {
    // The flag is set before the aborts, so the handlers they wake find the page closed and write
    // nothing.
    this.disposed = true;
    for (const c of this.requests) c.abort();
  }
}
