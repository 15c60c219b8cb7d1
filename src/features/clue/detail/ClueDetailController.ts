/**
 * One clue's detail page: the detail fetched for the clue it was opened with, the selection
 * mark in picking use, and the save into the material library.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { launchUrl } from '@/plugins/urlLauncher';
import { fetchClueDetail } from '@/features/clue/api';
import { ClueDetail, ClueRecord } from '@/features/clue/models/clue';
import { isDialableContact } from '@/features/clue/models/document';
import { saveClueDetail } from '@/features/clue/save/saveToLibrary';

export interface ClueDetailArgs {
  record?: Record<string, unknown> | null;
  isChecked?: boolean | null;
  checkTip?: string | null;
  isFromClueLib: boolean;
  /** The page shows the clue it was given (a social platform's note, which the detail service does not hold). */
  forceUseJson?: boolean | null;
  title: string;
}

/** The clue the page was opened with; a map that does not fit gives none. */
function readClue(m: Record<string, unknown> | null | undefined): ClueRecord | null {
  try {
    return m ? ClueRecord.fromJson(m) : null;
  } catch {
    return null;
  }
}

/** The list record as a detail: what the page shows and saves when told to use the record it was given. */
const detailOfClue = (c: ClueRecord): ClueDetail =>
  new ClueDetail({ clueId: c.clueId, title: c.title, content: c.content, dataTime: c.dataTime, source: c.source, contact: c.contact });

export class ClueDetailController {
  detail: ClueDetail | null = null;
  error: string | null = null;
  checked: boolean;
  readonly clue: ClueRecord | null;
  /** Opened from a picker: the page shows the mark and answers the selection. */
  readonly picking: boolean;
  private disposed = false;

  constructor(readonly args: ClueDetailArgs) {
    this.picking = args.isChecked !== undefined && args.isChecked !== null;
    this.checked = args.isChecked === true;
    this.clue = readClue(args.record);
    makeAutoObservable<this, 'disposed'>(this, { disposed: false, args: false, clue: false, picking: false });
  }

  /** Saving is offered when the page is not picking. */
  get canSave(): boolean {
    return !this.picking;
  }

  async init(): Promise<void> {
    const id = this.clue?.clueId;
    if (!id) {
      this.error = '线索不存在';
      return;
    }
    if (this.args.forceUseJson && this.clue) {
      this.detail = detailOfClue(this.clue);
      return;
    }
    const r = await fetchClueDetail(id);
    if (this.disposed) return;
    runInAction(() => {
      if (r.value) this.detail = r.value;
      else this.error = r.response.msg || '获取线索详情失败';
    });
  }

  /** The mark: the limit's message when one was given, else the selection flips. */
  tapMark(): void {
    if (this.args.checkTip) showToast(this.args.checkTip);
    else this.checked = !this.checked;
  }

  dial(): void {
    const contact = this.detail?.contact;
    if (isDialableContact(contact)) void launchUrl('tel:' + contact);
  }

  save(): Promise<boolean> {
    if (!this.detail) return Promise.resolve(false);
    return saveClueDetail(this.detail, this.clue?.title ?? this.args.title, () => !this.disposed);
  }

  /** What the page closes with. */
  get result(): boolean | undefined {
    return this.picking ? this.checked : undefined;
  }

  dispose(): void {
    this.disposed = true;
  }
}
