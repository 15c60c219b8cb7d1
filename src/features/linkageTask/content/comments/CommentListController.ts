/**
 * The comment thread of one receiving unit on a linkage task: pages of 20, a new comment or a
 * reply through the comment sheet (5000 characters), deletes by the author or a manager. The
 * issuing side picks the unit; the page hands back whether anything changed.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { showCommentSheet } from '@/common/views/inputs/commentSheet';
import { unsentLinkage } from '@/features/linkageTask/form/unsentLinkage';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { eventBusFire } from '@/core/events/eventBus';
import { LinkageTaskContentChangedEvent } from '@/features/linkageTask/events';
import { addLinkageComment, deleteLinkageComment, fetchLinkageComments } from '@/features/linkageTask/api';
import { CommentContent } from '@/features/linkageTask/models/relatedRecords';
import type { LinkageComment } from '@/features/linkageTask/models/contentRecords';
import { contentContext, firstTenantId, mayDelete, refusedAsExpired, type ContentContext } from '@/features/linkageTask/content/contentContext';

const COMMENT_LIMIT = 5000;

/**
 * Writing and deleting wait on dialogs and requests that can outlast the page. After each wait the
 * code checks whether the controller was disposed before it touches the list or shows a toast.
 */
export class CommentListController {
  readonly ctx: ContentContext;
  /**
   * Read anew by each page fetch, so it must be set before the list reloads.
   */
  tenantId: string;
  /**
   * Goes from false to true once and is never set back; closing the page hands it to the caller.
   */
  changed = false;
  readonly list: PagedListController<LinkageComment>;
  private disposed = false;

  constructor(args: { model?: unknown; responsibleUnitList?: unknown; linkageTaskPageType?: unknown }) {
    this.ctx = contentContext(args);
    this.tenantId = firstTenantId(this.ctx);
    this.list = new PagedListController<LinkageComment>({ fetchPage: (pageNo) => this.fetchPage(pageNo), onError: (msg) => showToast(msg) });
    // Comes last because MobX covers the fields that exist by then. The context, the list and the
    // disposed flag stay plain, and the type argument is needed to name private members.
    makeAutoObservable<this, 'disposed' | 'fetchPage'>(this, { ctx: false, list: false, disposed: false, fetchPage: false, dispose: false });
  }

  private async fetchPage(pageNo: number): Promise<PageResult<LinkageComment>> {
    const r = await fetchLinkageComments(this.ctx.taskId, this.tenantId, pageNo);
    return r.success ? { ok: true, rows: r.value?.data ?? [] } : { ok: false, msg: r.response.msg };
  }

  selectTenant(tenantId: string): void {
    // Tapping the selected unit again must not throw away the loaded pages.
    if (tenantId === this.tenantId) return;
    this.tenantId = tenantId;
    void this.list.reload();
  }

  canDelete(c: LinkageComment): boolean {
    return mayDelete(this.ctx, c.commentUser?.userId);
  }

  /** A new comment, or a reply to `answered`. */
  async write(answered?: LinkageComment): Promise<void> {
    if (refusedAsExpired(this.ctx)) return;
    // The message id is preferred and the record id is the fallback. It also ends the key below,
    // so a reply to one comment and a new comment, whose key ends empty, keep separate unsent
    // texts.
    const replyId = answered ? (answered.messageId ?? answered.id ?? undefined) : undefined;
    // A comment the session's end stopped starts the same sheet again.
    const key = `comment:${this.ctx.taskId}:${replyId ?? ''}`;
    const kept = await unsentLinkage.take(key);
    if (this.disposed) return;
    // The kept entry is untyped, so anything but text counts as nothing kept and the sheet opens
    // blank.
    const keptText = typeof kept?.describe === 'string' ? kept.describe : undefined;
    const input = await showCommentSheet({
      initialText: keptText,
      initialMentions: keptText === undefined ? undefined : [],
      hint: '点击输入评论',
      maxLength: COMMENT_LIMIT,
      mentionsEnabled: false,
      replyToName: answered ? (answered.commentUser?.userName ?? '') : undefined,
      quotedText: answered?.content ?? undefined,
      holdOpen: (current) =>
        unsentLinkage.holdOpen({
          key,
          // Calls current() when the value is asked for, so the text kept is the latest one. Input
          // of blanks alone does not count as work.
          value: () => new CommentContent({ describe: current().text, noticeUser: [] }).toJson(),
          hasWork: () => current().text.trim() !== '',
        }),
    });
    if (!input || this.disposed) return;
    // Fixed before sending, since another unit may be selected while the request runs. The comment
    // goes to the unit chosen here, and the list reloads below only if that unit is still shown;
    // otherwise the switch has already reloaded it.
    const tenantId = this.tenantId;
    const content = new CommentContent({ describe: input.text ?? '', noticeUser: [] });
    const r = await unsentLinkage.sending(
      key,
      () => content.toJson(),
      () => addLinkageComment(this.ctx.taskId, tenantId, content, replyId),
    );
    // Posted is posted: the lists hear it even when this page was left meanwhile.
    if (r.success) eventBusFire(new LinkageTaskContentChangedEvent(this.ctx.taskId));
    if (this.disposed) return;
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    showToast('评论成功');
    this.markChanged();
    if (tenantId === this.tenantId) void this.list.reload();
  }

  async remove(c: LinkageComment): Promise<void> {
    if (refusedAsExpired(this.ctx)) return;
    if (!(await confirmDialog({ title: '确认删除回复吗？', message: '回复删除后不可恢复', cancelText: '取消', confirmText: '确定' }))) return;
    // The page may have gone while the dialog was open; in that case nothing is deleted, even if
    // the user confirmed.
    if (this.disposed) return;
    const r = await deleteLinkageComment(this.ctx.taskId, c.deleteId);
    // Fired before the disposed check, so other lists learn of a finished delete even if this page
    // has closed.
    if (r.success) eventBusFire(new LinkageTaskContentChangedEvent(this.ctx.taskId));
    if (this.disposed) return;
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    showToast('删除成功');
    this.markChanged();
    void this.list.reload();
  }

  /**
   * A method of its own, because code after an await no longer runs inside the MobX action that
   * started it; calling this puts the write back into one.
   */
  private markChanged(): void {
    this.changed = true;
  }

  close(): void {
    popPage(this.changed);
  }

  init(): void {}

  /**
   * The flag stops running writes and deletes at their next check; a request already sent is not
   * called back.
   */
  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}
