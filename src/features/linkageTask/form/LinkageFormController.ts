/**
 * "新建下发任务": a new task gets its id from the backend at opening, so each finished upload
 * registers with it; a copy loads the task's detail and attachments first, then asks for a new
 * id, and registers its attachments before the request. Both actions close with true.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { tryRead, type JsonMap } from '@/lib/json';
import { attachmentsOfKept, keptAttachments } from '@/features/material';
import { currentSession } from '@/core/session/session';
import { createLinkageTaskId, fetchLinkageTaskDetail, publishLinkageTask, saveLinkageTask } from '@/features/linkageTask/api';
import { DeliverTaskBody, LinkageUser, draftOfTask, type LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { defaultTaskTimes, publishRefusal, quickRange } from '@/features/linkageTask/models/linkageForm';
import { LinkageAttachments } from './LinkageAttachments';
import { unsentLinkage as unsent } from './unsentLinkage';
import type { LinkagePickers } from './linkagePickers';
import { pickClock, pickContact, pickDay, pickPriority, pickUnits, withoutUnit, type TimePair } from './rowPicks';

/** A copy with these fields set; a key given as undefined is cleared (`copyWith` would keep it). */
function withFields(b: DeliverTaskBody, fields: Partial<DeliverTaskBody>): DeliverTaskBody {
  const out = b.copyWith(fields);
  for (const [k, v] of Object.entries(fields)) if (v === undefined) (out as unknown as Record<string, unknown>)[k] = undefined;
  return out;
}

export class LinkageFormController {
  body: DeliverTaskBody;
  busy = false;
  /** The mobile box's text (the body's mobile follows it). */
  mobileText = '';
  readonly editMode: boolean;
  readonly attachments: LinkageAttachments;
  private disposed = false;
  /** The form as it opened (a copy's once loaded): a change from it is work to keep. */
  private baseline = '';
  private sent = false;
  private readonly releaseOpen = unsent.holdOpen({ key: () => this.unsentKey, value: () => this.keptForm(), hasWork: () => this.hasWork });

  constructor(
    private readonly taskModel: LinkageTask | null | undefined,
    private readonly pickers: LinkagePickers,
    private readonly close: (result: boolean) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.editMode = !!taskModel;
    this.body = taskModel ? withFields(draftOfTask(taskModel), { taskId: undefined }) : this.newBody();
    this.mobileText = this.body.mobile ?? '';
    this.attachments = new LinkageAttachments(
      () => this.body.taskId,
      pickers,
      () => this.askTaskId(),
    );
    makeObservable<this, 'set' | 'setBusy'>(this, {
      body: observableRef,
      busy: observable,
      mobileText: observable,
      set: action,
      setBusy: action,
      setMobile: action,
    });
    this.baseline = this.fieldsText();
  }

  private fieldsText(): string {
    return JSON.stringify(withFields(this.body, { taskId: undefined }).toJson());
  }

  get hasWork(): boolean {
    return !this.sent && (this.fieldsText() !== this.baseline || this.attachments.items.some((a) => a.location === 'local'));
  }

  private newBody(): DeliverTaskBody {
    const u = currentSession().user;
    return new DeliverTaskBody({
      priority: 'middle',
      contactUser: u ? new LinkageUser({ userId: u.userId, userName: u.nickName || u.userName, avatarUrl: u.avatarUrl || undefined }) : undefined,
      mobile: u?.mobile || undefined,
      ...defaultTaskTimes(this.now()),
    });
  }

  async init(): Promise<void> {
    if (this.taskModel?.taskId) {
      const sourceId = this.taskModel.taskId;
      const d = await fetchLinkageTaskDetail(sourceId);
      if (this.disposed) return;
      if (d.success && d.value) {
        const b = withFields(draftOfTask(d.value), { taskId: undefined });
        this.set(b.startTime === undefined || b.endTime === undefined ? b.copyWith(defaultTaskTimes(this.now())) : b);
        this.setMobile(b.mobile ?? '');
      } else showToast(d.response.msg);
      // Without their ids: they are registered again under the new task.
      await this.attachments.load(sourceId, false);
      if (this.disposed) return;
      this.baseline = this.fieldsText();
    }
    await this.askTaskId();
    if (this.disposed) return;
    await this.offerUnsent();
  }

  /** The new task's id, asked once at a time; a failure toasts and leaves none. */
  private askingId: Promise<string | undefined> | null = null;

  private askTaskId(): Promise<string | undefined> {
    if (this.body.taskId) return Promise.resolve(this.body.taskId);
    this.askingId ??= createLinkageTaskId().then((id) => {
      this.askingId = null;
      if (this.disposed) return undefined;
      if (id.success && id.value) {
        this.set(this.body.copyWith({ taskId: id.value }));
        return id.value;
      }
      showToast(id.response.msg);
      return undefined;
    });
    return this.askingId;
  }

  /** One kept form per copied task, one for a new task. */
  private get unsentKey(): string {
    return this.taskModel?.taskId ? 'copy:' + this.taskModel.taskId : 'new';
  }

  /** What the session's end kept: the fields under this form's task id, the files to be registered again. */
  private async offerUnsent(): Promise<void> {
    const kept = await unsent.offer(this.unsentKey);
    if (!kept || this.disposed) return;
    const read = tryRead(DeliverTaskBody.fromJson, kept.body);
    if (!read.ok) return;
    this.set(withFields(read.value, { taskId: this.body.taskId }));
    this.setMobile(read.value.mobile ?? '');
    this.attachments.restore(attachmentsOfKept(kept.attachments));
    if (!this.editMode) await this.attachments.registerPending();
  }

  private keptForm(): JsonMap {
    return { body: withFields(this.body, { taskId: undefined }).toJson(), attachments: keptAttachments(this.attachments.items) };
  }

  private set(b: DeliverTaskBody): void {
    this.body = b;
  }

  private setBusy(v: boolean): void {
    if (!this.disposed) this.busy = v;
  }

  change(fields: Partial<DeliverTaskBody>): void {
    this.set(withFields(this.body, fields));
  }

  setMobile(text: string): void {
    this.mobileText = text;
    this.body = withFields(this.body, { mobile: text || undefined });
  }

  async editPriority(): Promise<void> {
    const p = await pickPriority(this.pickers, this.body.priority);
    if (!this.disposed && p) this.change({ priority: p });
  }

  async editContact(): Promise<void> {
    const r = await pickContact(this.pickers, this.body.contactUser);
    if (this.disposed || !r) return;
    this.change({ contactUser: r.contact });
    this.setMobile(r.mobile ?? '');
  }

  async editUnits(): Promise<void> {
    const units = await pickUnits(this.pickers, this.body.responsibleUnitList ?? []);
    if (!this.disposed && units) this.change({ responsibleUnitList: units });
  }

  removeUnit(tenantId: string | undefined): void {
    this.change({ responsibleUnitList: withoutUnit(this.body.responsibleUnitList ?? [], tenantId) });
  }

  setTimes(p: TimePair): void {
    this.change({ startTime: p.startTime, endTime: p.endTime });
  }

  quick(days: number): void {
    this.setTimes(quickRange(this.body.startTime, days, this.now()));
  }

  async editClock(isStart: boolean): Promise<void> {
    const p = await pickClock(this.pickers, this.body.startTime, this.body.endTime, isStart, this.now());
    if (!this.disposed && p) this.setTimes(p);
  }

  async editDay(isStart: boolean): Promise<void> {
    const p = await pickDay(this.pickers, this.body.startTime, this.body.endTime, isStart, this.now());
    if (!this.disposed && p) this.setTimes(p);
  }

  /** A new task waits for no attachment: one not yet registered stops the action. */
  private attachmentsReady(): boolean {
    if (!this.editMode && this.attachments.hasPending) {
      showToast('附件正在处理中，请稍后');
      return false;
    }
    return true;
  }

  /**
   * A copy's attachments are registered under the new id; a minute without all ids sends nothing.
   * A file whose registration failed is tried again, and while one stays without its id nothing is sent.
   */
  private async registerForCopy(): Promise<boolean> {
    if (this.editMode) {
      await this.attachments.registerPending();
      const ok = await this.attachments.waitForIds();
      if (!ok) {
        if (!this.disposed) showToast('附件处理超时，请稍后重试');
        return false;
      }
    }
    if (await this.attachments.retryFailed()) return true;
    if (!this.disposed) showToast('附件未能关联到任务，请重试或删除该附件');
    return false;
  }

  async save(): Promise<void> {
    if (this.busy) return;
    if (!this.body.title) {
      showToast('请输入标题');
      return;
    }
    if (this.attachments.uploading && !(await this.pickers.confirm('附件仍在上传中，是否继续退出', { confirmText: '退出', cancelText: '取消' }))) return;
    if (this.disposed || this.busy || !this.attachmentsReady()) return;
    this.setBusy(true);
    if (!(await this.registerForCopy())) {
      this.setBusy(false);
      return;
    }
    const r = await unsent.sending(
      this.unsentKey,
      () => this.keptForm(),
      () => saveLinkageTask(this.body.copy()),
    );
    this.setBusy(false);
    if (this.disposed) return;
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    this.sent = true;
    showToast('保存成功');
    this.close(true);
  }

  async publish(): Promise<void> {
    if (this.busy) return;
    const refusal = publishRefusal(this.body);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!this.attachmentsReady()) return;
    this.setBusy(true);
    const sure = await this.pickers.confirm('确认发布任务吗？');
    if (!sure || this.disposed || !(await this.registerForCopy())) {
      this.setBusy(false);
      return;
    }
    const r = await unsent.sending(
      this.unsentKey,
      () => this.keptForm(),
      () => publishLinkageTask(this.body.copy()),
    );
    this.setBusy(false);
    if (this.disposed) return;
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    this.sent = true;
    showToast('发布成功');
    this.close(true);
  }

  dispose(): void {
    this.disposed = true;
    this.releaseOpen();
    this.attachments.dispose();
  }
}
