/**
 * "/mutiLeveltaskDetail": the task and its attachments loaded once; on the issuing side each
 * edit is saved at once with the task id and that field only, then the task is loaded again. A
 * failed save keeps the value tried on screen until the next load.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { hasAction } from '@/core/session/rights';
import { dropFocus } from '@/common/views/dropFocus';
import { appointLinkageExecutors, fetchLinkageTaskDetail, saveLinkageFields, transferLinkageMaterials } from '@/features/linkageTask/api';
import { showLinkageTaskActions } from '@/features/linkageTask/actions/linkageTaskActions';
import { DeliverTaskBody, LinkageUser, type LinkagePageType, type LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { quickRange } from '@/features/linkageTask/models/linkageForm';
import { LinkageAttachments } from '@/features/linkageTask/form/LinkageAttachments';
import type { LinkagePickers } from '@/features/linkageTask/form/linkagePickers';
import { keptFields, unsentLinkage } from '@/features/linkageTask/form/unsentLinkage';
import { pickClock, pickContact, pickDay, pickPriority, pickUnits, withoutUnit, type TimePair } from '@/features/linkageTask/form/rowPicks';
import type { Attachment } from '@/features/material';

type Fields = Partial<Omit<DeliverTaskBody, 'taskId'>>;

export class LinkageDetailController {
  task: LinkageTask | null = null;
  loading = true;
  /** The text shown in place of the page when there is no task. */
  failure = '';
  busy = false;
  mobileText = '';
  /** The title and description as typed since their box last lost the focus; null shows the task's. */
  titleText: string | null = null;
  contentText: string | null = null;
  readonly attachments: LinkageAttachments;
  private disposed = false;
  /** Something was saved here: the list below refreshes the task's card. */
  private saved = false;
  /** A picked contact's phone waits in the box, unsaved, until the box loses the focus. */
  private phoneWaiting = false;
  /** Field saves still running: a back waits for them, so that the list hears of what they saved. */
  private readonly saving = new Set<Promise<boolean>>();
  /** A title, description or phone number typed and not saved yet is kept like a save the session's end stopped. */
  private readonly releaseOpen = unsentLinkage.holdOpen({
    key: () => this.unsentKey,
    value: () => new DeliverTaskBody(this.typedFields).toJson(),
    hasWork: () => this.editable && Object.keys(this.typedFields).length > 0,
  });

  /** What the boxes hold that the task does not; an empty title is never saved, so never kept. */
  private get typedFields(): Fields {
    const t = this.task;
    if (!t) return {};
    const fields: Fields = {};
    if (this.titleText !== null && this.titleText !== '' && this.titleText !== (t.title ?? '')) fields.title = this.titleText;
    if (this.contentText !== null && this.contentText !== (t.content ?? '')) fields.content = this.contentText;
    if (this.mobileText !== (t.mobile ?? '')) fields.mobile = this.mobileText;
    return fields;
  }

  constructor(
    readonly taskId: string,
    readonly side: LinkagePageType,
    private readonly pickers: LinkagePickers,
    private readonly close: (changed?: boolean) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.attachments = new LinkageAttachments(() => this.taskId, pickers);
    makeObservable<this, 'patch'>(this, {
      task: observableRef,
      loading: observable,
      failure: observable,
      busy: observable,
      mobileText: observable,
      titleText: observable,
      contentText: observable,
      patch: action,
      setMobile: action,
      setTitleText: action,
      setContentText: action,
      blurTitle: action,
      blurContent: action,
    });
  }

  get editable(): boolean {
    return this.side === 'issue';
  }

  get published(): boolean {
    return this.task?.taskStatus === 'published';
  }

  /** Receivers with "manage" see the executors; they edit them until the task expires. */
  get showsExecutors(): boolean {
    return this.side === 'receive' && hasAction('vn:app:multi_task:receive', 'manage');
  }

  async init(): Promise<void> {
    await this.load();
    if (this.disposed || !this.task) return;
    await this.attachments.load(this.taskId, true);
    if (this.disposed) return;
    if (this.editable) await this.offerUnsent();
  }

  private get unsentKey(): string {
    return 'detail:' + this.taskId;
  }

  /** An edit the session's end kept from being saved: offered, and saved when taken. */
  private async offerUnsent(): Promise<void> {
    const fields = keptFields(await unsentLinkage.offer(this.unsentKey));
    if (!fields || this.disposed) return;
    this.patch(fields as Partial<LinkageTask>);
    if (fields.mobile !== undefined) this.setMobile(fields.mobile);
    await this.saveField(fields);
  }

  private async load(): Promise<void> {
    const r = await fetchLinkageTaskDetail(this.taskId);
    if (this.disposed) return;
    runInAction(() => {
      this.loading = false;
      if (r.success && r.value) {
        this.task = r.value;
        if (!this.phoneWaiting) this.mobileText = r.value.mobile ?? '';
      } else if (!this.task) this.failure = r.response.msg || '暂无权限';
    });
  }

  /** The local task changes first; the save then reloads it, or toasts and leaves the change shown. */
  private patch(fields: Partial<LinkageTask>): void {
    if (this.task) this.task = this.task.copyWith(fields);
  }

  saveField(fields: Fields): Promise<boolean> {
    const run = this.sendField(fields);
    this.saving.add(run);
    void run.finally(() => this.saving.delete(run));
    return run;
  }

  private async sendField(fields: Fields): Promise<boolean> {
    runInAction(() => (this.busy = true));
    const r = await unsentLinkage.sending(
      this.unsentKey,
      () => new DeliverTaskBody(fields).toJson(),
      () => saveLinkageFields(this.taskId, fields),
    );
    if (this.disposed) return false;
    runInAction(() => (this.busy = false));
    if (!r.success) {
      showToast(r.response.msg);
      return false;
    }
    showToast('保存成功');
    this.saved = true;
    await this.load();
    return true;
  }

  setTitleText(text: string): void {
    this.titleText = text;
  }

  setContentText(text: string): void {
    this.contentText = text;
  }

  /** Saves what the box holds (or `text`); an empty title is never saved (the box keeps it until it is filled or the page closes). */
  blurTitle(text = this.titleText): void {
    if (text === null || !this.editable || !this.task || text === '') return;
    this.titleText = null;
    if (text === (this.task.title ?? '')) return;
    this.patch({ title: text });
    void this.saveField({ title: text });
  }

  blurContent(text = this.contentText): void {
    if (text === null || !this.editable || !this.task) return;
    this.contentText = null;
    if (text === (this.task.content ?? '')) return;
    this.patch({ content: text });
    void this.saveField({ content: text });
  }

  setMobile(text: string): void {
    this.mobileText = text;
  }

  blurMobile(): void {
    this.phoneWaiting = false;
    if (!this.editable || !this.task || this.mobileText === (this.task.mobile ?? '')) return;
    const mobile = this.mobileText;
    this.patch({ mobile });
    void this.saveField({ mobile });
  }

  async editPriority(): Promise<void> {
    if (!this.editable || !this.task) return;
    const priority = await pickPriority(this.pickers, this.task.priority);
    if (this.disposed || !priority) return;
    this.patch({ priority });
    await this.saveField({ priority });
  }

  /** Only the contact is sent; the new phone waits in the box until it loses the focus. */
  async editContact(): Promise<void> {
    if (!this.editable || !this.task) return;
    const r = await pickContact(this.pickers, this.task.contactUser);
    if (this.disposed || !r) return;
    this.patch({ contactUser: r.contact });
    this.setMobile(r.mobile ?? '');
    this.phoneWaiting = true;
    await this.saveField({ contactUser: new LinkageUser({ userId: r.contact.userId, userName: r.contact.userName }) });
  }

  get unitsEditable(): boolean {
    return this.editable && !this.published;
  }

  async editUnits(): Promise<void> {
    if (!this.unitsEditable || !this.task) return;
    const units = await pickUnits(this.pickers, this.task.responsibleUnitList ?? []);
    if (!this.disposed && units) await this.setUnits(units);
  }

  removeUnit(tenantId: string | undefined): Promise<void> {
    return this.setUnits(withoutUnit(this.task?.responsibleUnitList ?? [], tenantId));
  }

  private async setUnits(responsibleUnitList: LinkageUser[]): Promise<void> {
    if (!this.unitsEditable) return;
    this.patch({ responsibleUnitList });
    await this.saveField({ responsibleUnitList });
  }

  private async setTimes(p: TimePair | undefined): Promise<void> {
    if (this.disposed || !p) return;
    dropFocus();
    this.patch(p);
    await this.saveField({ startTime: p.startTime, endTime: p.endTime });
  }

  quick(days: number): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.setTimes(quickRange(this.task?.startTime, days, this.now()));
  }

  async editDay(isStart: boolean): Promise<void> {
    if (this.editable) await this.setTimes(await pickDay(this.pickers, this.task?.startTime, this.task?.endTime, isStart, this.now()));
  }

  async editClock(isStart: boolean): Promise<void> {
    if (this.editable) await this.setTimes(await pickClock(this.pickers, this.task?.startTime, this.task?.endTime, isStart, this.now()));
  }

  /** "转存": into a folder of the personal or the shared library, by the attachment's media id. */
  async transfer(a: Attachment): Promise<void> {
    const target = await this.pickers.folder();
    if (this.disposed || !target) return;
    const r = await transferLinkageMaterials(this.taskId, [a.mediaId ?? ''], target.personal ? 'personal' : 'internal_share', target.folderId);
    showToast(r.success ? '转存成功' : r.response.msg);
  }

  get executorsEditable(): boolean {
    return this.showsExecutors && !this.task?.expired;
  }

  async pickExecutors(): Promise<void> {
    if (!this.executorsEditable || !this.task) return;
    dropFocus();
    const selected = (this.task.executorList ?? []).map((e) => ({ userId: e.userId, name: e.userName, isAdmin: '0' }));
    const picked = await this.pickers.member({ title: '指派执行人', selected });
    if (this.disposed || !picked) return;
    await this.appoint(picked.map((m) => new LinkageUser({ userId: m.userId, userName: m.name })));
  }

  removeExecutor(userId: string | undefined): Promise<void> {
    if (!this.executorsEditable) return Promise.resolve();
    return this.appoint(
      (this.task?.executorList ?? []).filter((e) => e.userId !== userId).map((e) => new LinkageUser({ userId: e.userId, userName: e.userName })),
    );
  }

  private async appoint(executorList: LinkageUser[]): Promise<void> {
    this.patch({ executorList });
    runInAction(() => (this.busy = true));
    const r = await appointLinkageExecutors(this.taskId, executorList);
    if (this.disposed) return;
    runInAction(() => (this.busy = false));
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    showToast('保存成功');
    this.saved = true;
    await this.load();
  }

  /** The issuing side's sheet without "复制"; a successful action closes the page with true. */
  async more(): Promise<void> {
    if (!this.task || this.side !== 'issue') return;
    if ((await showLinkageTaskActions(this.task, 'issue', { showCopy: false })) === true && !this.disposed) this.close(true);
  }

  async back(): Promise<void> {
    // A box still in focus saves on its blur, before the page decides what it closes with.
    dropFocus();
    if (this.attachments.uploading && !(await this.pickers.confirm('附件仍在上传中，是否继续退出', { confirmText: '退出', cancelText: '取消' }))) return;
    await Promise.all([...this.saving]);
    if (!this.disposed) this.close(this.saved || undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.releaseOpen();
    this.attachments.dispose();
  }
}
