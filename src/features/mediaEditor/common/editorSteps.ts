/**
 * The last steps every media editor shares: on to the property form, save and land, or leave;
 * each first closes the keyboard (and pauses a player) and shows the first failing check.
 */
import type { ManuscriptRecord } from '@/common/models';
import { popPage } from '@/core/shell/navigation';
import { backToManuscriptTab, popUntilRoute } from '@/features/editor';
import { leaveEditor, passes, saveThen } from '@/features/mediaEditor/common/editorFlow';
import { dropFocus } from '@/common/views/dropFocus';
import { goOnToPropertyForm } from '@/features/mediaEditor/common/propertyForm';
import { oneAtATime } from '@/lib/util/oneAtATime';

export interface EditorStepsOwner {
  readonly manuscript: ManuscriptRecord;
  readonly targetPage?: string | null;
  readonly mixOperation?: string | null;
  /** False once the page has gone: a late reply changes nothing. */
  open(): boolean;
  /** Writes the page's fields into the manuscript. */
  prepare(): void;
  /** Where the editor lands once saved; `leaveAfterSave` when not given. */
  afterSave?(): void;
  pause?(): void;
  /** Sends the failed uploads again, as the failing check offers. */
  retryFailedUploads?(): void;
}

export class EditorSteps {
  constructor(private readonly owner: EditorStepsOwner) {}

  private async ready(problem: string | null): Promise<boolean> {
    this.owner.pause?.();
    dropFocus();
    if (!(await passes(problem, () => this.owner.retryFailedUploads?.()))) return false;
    this.owner.prepare();
    return true;
  }

  /** "保存" and "下一步" share one guard: a second tap while either runs does nothing. */
  private readonly guarded = oneAtATime((step: 'save' | 'next', problem: string | null) => (step === 'save' ? this.runSave(problem) : this.runNext(problem)));

  async next(problem: string | null): Promise<void> {
    await this.guarded('next', problem);
  }

  async save(problem: string | null): Promise<void> {
    await this.guarded('save', problem);
  }

  private async runNext(problem: string | null): Promise<void> {
    const o = this.owner;
    if (await this.ready(problem)) await goOnToPropertyForm(o.manuscript, { targetPage: o.targetPage, mixOperation: o.mixOperation, open: () => o.open() });
  }

  private async runSave(problem: string | null): Promise<void> {
    const o = this.owner;
    if (await this.ready(problem))
      await saveThen(
        o.manuscript,
        () => o.open(),
        () => (o.afterSave ? o.afterSave() : leaveAfterSave(o.manuscript, o.targetPage)),
      );
  }

  /** Asks "确定放弃编辑？" first when anything was entered. */
  async leave(edited: boolean): Promise<void> {
    this.owner.pause?.();
    await leaveEditor(edited, () => this.owner.open());
  }
}

/** After a save: the return route, else the manuscripts tab (the finished library's for a finished manuscript). */
export function landOnList(m: ManuscriptRecord, targetPage: string | null | undefined): void {
  if (targetPage) popUntilRoute(targetPage);
  else backToManuscriptTab(m.bizType === 'FINISHED' ? 1 : 0);
}

/** After a save of an editor that may hold the lock: the return route, else home for a draft, else close with true. */
export function leaveAfterSave(m: ManuscriptRecord, targetPage: string | null | undefined): void {
  if (targetPage) popUntilRoute(targetPage);
  else if (m.bizType !== 'FINISHED' && m.manuScriptStatus !== 'PUBLISH_AUDITING') backToManuscriptTab(0);
  else popPage(true);
}
