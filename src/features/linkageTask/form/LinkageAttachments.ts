/**
 * The attachments of one linkage task, on the form and on the detail: at most 20, each finished
 * upload registered with the task, a registered one deleted on the backend. An attachment id is
 * absent until registered and empty after a failed registration, so it no longer counts as pending.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { AttachmentUploader, attachmentState, attachmentUrl, localAttachment, type Attachment } from '@/features/material';
import { addLinkageAttachment, deleteLinkageAttachment, fetchLinkageAttachments } from '@/features/linkageTask/api';
import type { LinkageAttachment } from '@/features/linkageTask/models/linkageTask';
import { storedAttachmentName } from '@/features/linkageTask/models/linkageForm';
import type { LinkagePickers } from './linkagePickers';

export const MAX_LINKAGE_ATTACHMENTS = 20;
const UNSUPPORTED_CODE = '10001';
const WAIT_STEP_MS = 1000;
const WAIT_LIMIT_MS = 60_000;

export class LinkageAttachments {
  readonly uploader = new AttachmentUploader();
  /** Attachment ids by item; an entry only once registration ended. */
  readonly ids = observable.map<Attachment, string>([], { deep: false });
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Ends each running wait with false when the page goes. */
  private endWaits = new Set<() => void>();
  private disposed = false;
  /** Items whose registration is under way. */
  private readonly registering = new Set<Attachment>();
  /** The stored list failed to load: shown as a failure with "重试", never as no attachments. */
  loadFailed = false;
  /** The last load asked, which "重试" runs again. */
  private lastLoad: (() => Promise<void>) | null = null;

  /** `askTaskId` asks the backend for a task id when there is none yet (a new task whose first ask failed). */
  constructor(
    private readonly taskId: () => string | undefined,
    private readonly pickers: Pick<LinkagePickers, 'files' | 'confirm'>,
    private readonly askTaskId?: () => Promise<string | undefined>,
  ) {
    makeObservable(this, { replace: action, loadFailed: observable });
  }

  get items(): readonly Attachment[] {
    return this.uploader.attachments;
  }

  get uploading(): boolean {
    return !this.uploader.noneUploading;
  }

  /** Stored records shown as uploaded files; with `keepIds` they keep their attachment ids. */
  replace(records: readonly LinkageAttachment[], keepIds: boolean): void {
    for (const a of [...this.uploader.attachments]) void this.uploader.remove(a);
    this.ids.clear();
    const entries = records.map((r) => {
      const { name, kind } = storedAttachmentName(r);
      const a: Attachment = { location: 'remote', kind, name, size: r.fileSize, mediaId: r.mediaId, url: r.url };
      if (keepIds && r.attachmentId) this.ids.set(a, r.attachmentId);
      return a;
    });
    this.uploader.add(entries);
  }

  /** A task's stored attachments in place of the list; with `keepIds` they keep their attachment ids. */
  async load(taskId: string, keepIds: boolean): Promise<void> {
    this.lastLoad = () => this.load(taskId, keepIds);
    const r = await fetchLinkageAttachments(taskId);
    if (this.disposed) return;
    runInAction(() => (this.loadFailed = !r.success));
    if (r.success) this.replace(r.value ?? [], keepIds);
  }

  retryLoad(): Promise<void> {
    return this.lastLoad?.() ?? Promise.resolve();
  }

  /** The uploaded files kept from an earlier visit in place of the list, without ids (they register again). */
  restore(list: readonly Attachment[]): void {
    runInAction(() => (this.loadFailed = false));
    for (const a of [...this.uploader.attachments]) void this.uploader.remove(a);
    this.ids.clear();
    this.uploader.add(list.slice(0, MAX_LINKAGE_ATTACHMENTS));
  }

  async add(): Promise<void> {
    const n = this.items.length;
    if (n >= MAX_LINKAGE_ATTACHMENTS) {
      showToast('最多可添加20个附件');
      return;
    }
    const allowed = MAX_LINKAGE_ATTACHMENTS - n;
    const files = await this.pickers.files(allowed);
    if (this.disposed || files.length === 0) return;
    // A browser's chooser cannot cap the count.
    if (files.length > allowed) showToast('最多可添加20个附件');
    this.uploader.add(files.slice(0, allowed).map(localAttachment), { itemDone: (a) => void this.register(a) });
  }

  /**
   * Registers one finished upload with the task (again after a failed registration); code
   * "10001" takes the file out. Without a task id it asks for one first: an item registered
   * under none would be refused and the task saved without it.
   */
  async register(a: Attachment): Promise<void> {
    if (this.disposed || this.ids.get(a) || this.registering.has(a) || attachmentState(a) !== 'finish') return;
    this.registering.add(a);
    try {
      await this.registerNow(a);
    } finally {
      this.registering.delete(a);
    }
  }

  private async registerNow(a: Attachment): Promise<void> {
    this.ids.delete(a);
    const taskId = this.taskId() || (await this.askTaskId?.());
    if (this.disposed || !this.items.includes(a)) return;
    if (!taskId) {
      this.ids.set(a, '');
      return;
    }
    const r = await addLinkageAttachment({ title: a.name, url: attachmentUrl(a) || undefined, mediaId: a.mediaId }, taskId);
    if (this.disposed || !this.items.includes(a)) return;
    if (r.success && r.value?.attachmentId) {
      this.ids.set(a, r.value.attachmentId);
      return;
    }
    if (r.response.code === UNSUPPORTED_CODE) {
      showToast('文件：' + (a.name ?? '') + ' 格式不支持或文件无后缀');
      await this.uploader.remove(a);
      return;
    }
    showToast(r.response.msg);
    this.ids.set(a, '');
  }

  /** Neither registered nor ended in a failure. */
  pending(a: Attachment): boolean {
    return !this.ids.has(a);
  }

  get hasPending(): boolean {
    return this.items.some((a) => this.pending(a));
  }

  /** Uploaded files whose registration failed: the task would be saved without them. */
  get unregistered(): Attachment[] {
    return this.items.filter((a) => attachmentState(a) === 'finish' && this.ids.get(a) === '');
  }

  /** Registers the failed ones again; true when none is left without its id. */
  async retryFailed(): Promise<boolean> {
    await Promise.all(this.unregistered.map((a) => this.register(a)));
    return this.unregistered.length === 0;
  }

  /** Registers every finished, unregistered item side by side; an upload still running registers itself when it ends. */
  registerPending(): Promise<void> {
    return Promise.all(this.items.filter((a) => this.pending(a) && attachmentState(a) === 'finish').map((a) => this.register(a))).then(() => undefined);
  }

  /**
   * True once no item waits for its id, checked each second for at most a minute; a failed
   * upload ends its item's wait. False on time-out or when the page went.
   */
  waitForIds(limitMs = WAIT_LIMIT_MS): Promise<boolean> {
    const waiting = () => this.items.some((a) => this.pending(a) && attachmentState(a) !== 'failed');
    return new Promise((done) => {
      let spent = 0;
      const end = () => done(false);
      const resolve = (v: boolean) => {
        this.endWaits.delete(end);
        done(v);
      };
      this.endWaits.add(end);
      const check = () => {
        if (this.disposed) return resolve(false);
        if (!waiting()) return resolve(true);
        if (spent >= limitMs) return resolve(false);
        spent += WAIT_STEP_MS;
        const t = setTimeout(() => {
          this.timers.delete(t);
          check();
        }, WAIT_STEP_MS);
        this.timers.add(t);
      };
      check();
    });
  }

  /** Asks first; a registered one is deleted on the backend, which needs the task's id. */
  async remove(a: Attachment): Promise<void> {
    if (!(await this.pickers.confirm('确定要删除附件吗？'))) return;
    const id = this.ids.get(a);
    if (id) {
      const taskId = this.taskId();
      if (!taskId) {
        showToast('任务为初始化成功，请重新创建任务');
        return;
      }
      const r = await withLoadingOverlay('正在删除...', () => deleteLinkageAttachment(taskId, id));
      if (!r.success) {
        showToast(r.response.msg);
        return;
      }
    }
    if (this.disposed) return;
    await this.uploader.remove(a);
    this.ids.delete(a);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const end of this.endWaits) end();
    this.endWaits.clear();
  }
}
