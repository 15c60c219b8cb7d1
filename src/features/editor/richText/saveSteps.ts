/**
 * The rich-text editor's way out: the checks before "保存" and "下一步", filling the manuscript
 * from the page's body, the save or the property form after it, and the exit question.
 */
import { runInAction } from 'mobx';
import { oneAtATime } from '@/lib/util/oneAtATime';
import { ManuscriptCorrelation, type ManuscriptRecord } from '@/common/models';
import { saveManuscript } from '@/features/manuscript';
import { popPage } from '@/core/shell/navigation';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { sanitizeHtml } from '@/lib/sanitizeHtml';
import { MAX_BODY_CHARACTERS, editorPlainText, plainTextLength, type RichTextAttribData } from '@/lib/editorProtocol';
import type { BodySync } from '@/features/editor/richText/bodySync';
import type { MaterialUploads } from '@/features/editor/richText/materialUploads';
import { mediaSourceOf } from '@/features/editor/richText/mediaEntries';
import { defaultManuscriptTitle, popUntilRoute, reportSaveFailure } from '@/features/editor/shared/flow';
import { showQuitEditDialog } from '@/features/editor/shared/dialogs';
import { showCheckProblem } from '@/features/editor/shared/failedUpload';
import { continueToPropertyForm } from '@/features/editor/openers';

/** Where the editor goes once done: back to `targetPage`, or the result back to the opener. */
export interface SaveRoute {
  targetPage?: string | null;
  mixOperation?: string | null;
}

/** The editor the steps run for. */
export interface SaveHost {
  readonly manuscript: ManuscriptRecord;
  readonly args: SaveRoute;
  title: string;
  readonly hasContent: boolean;
  releaseKeyboard(): void;
}

export class SaveSteps {
  private closed = false;

  constructor(
    private readonly host: SaveHost,
    private readonly body: BodySync,
    private readonly uploads: MaterialUploads,
  ) {}

  /** The first failing check's message, or nothing. */
  validate(d: RichTextAttribData | undefined): string | undefined {
    const text = d?.richTextHTMLContent;
    if (editorPlainText(text) === '' && this.host.title.trim() === '') return '标题和正文内容不能全为空';
    if (plainTextLength(text) > MAX_BODY_CHARACTERS) return '正文内容不能超过1万字';
    return this.uploads.problem(d?.idList ?? []);
  }

  private async prepare(d: RichTextAttribData | undefined): Promise<void> {
    const { host } = this;
    if (host.title.trim() === '') runInAction(() => (host.title = defaultManuscriptTitle()));
    const second = await this.body.request();
    this.fill(host.manuscript, d?.richTextHTMLContent, (second ?? d)?.idList ?? []);
  }

  private fill(m: ManuscriptRecord, html: string | undefined, idList: readonly string[]): void {
    m.title = this.host.title;
    m.correlation ??= new ManuscriptCorrelation({ documentType: 'ORIGINAL' });
    m.content = sanitizeHtml(html ?? '');
    const items = this.uploads.bodyItems(idList);
    m.materials = items.map((i) => i.mediaId!);
    m.mediaSource = mediaSourceOf(items, m.title);
  }

  /** A copy of the manuscript with the title and the page's last body: what the session's end keeps. */
  snapshot(): ManuscriptRecord {
    const m = this.host.manuscript.copyWith({ title: this.host.title });
    const d = this.body.latest;
    if (d) this.fill(m, d.richTextHTMLContent, d.idList ?? []);
    return m;
  }

  private async checked(): Promise<RichTextAttribData | undefined | false> {
    this.host.releaseKeyboard();
    const d = await this.body.request();
    if (this.closed) return false;
    const problem = this.validate(d);
    if (problem) {
      await showCheckProblem(problem, () => this.uploads.retryFailedUploads());
      return false;
    }
    return d;
  }

  /** "保存" and "下一步" share one guard: a second tap while either runs sends nothing. */
  private readonly guarded = oneAtATime((step: 'save' | 'next') => (step === 'save' ? this.runSave() : this.runNext()));

  save(): Promise<void> {
    return this.guarded('save');
  }

  next(): Promise<void> {
    return this.guarded('next');
  }

  private async runSave(): Promise<void> {
    const d = await this.checked();
    if (d === false) return;
    const m = this.host.manuscript;
    const r = await withLoadingOverlay('正在保存...', async () => {
      await this.prepare(d);
      return saveManuscript(m, false);
    });
    if (this.closed) return;
    if (!r.success) return reportSaveFailure(r.response);
    if (r.value?.manuScriptId) m.manuScriptId = r.value.manuScriptId;
    const { targetPage } = this.host.args;
    if (targetPage) popUntilRoute(targetPage);
    else popPage(true);
  }

  private async runNext(): Promise<void> {
    const d = await this.checked();
    if (d === false) return;
    await this.prepare(d);
    if (this.closed) return;
    const { targetPage, mixOperation } = this.host.args;
    await continueToPropertyForm(
      { manuscript: this.host.manuscript, returnRoute: targetPage, mixOperation },
      { passAnswer: !!mixOperation, open: () => !this.closed },
    );
  }

  /** Leaves the editor, asking first while the title or the body holds something. */
  async back(): Promise<void> {
    this.host.releaseKeyboard();
    let ask = this.host.hasContent;
    if (!ask) {
      const d = await this.body.request();
      ask = (d?.idList?.length ?? 0) > 0;
    }
    if (this.closed) return;
    if (ask && (await showQuitEditDialog()) !== 'quit') return;
    if (!this.closed) popPage();
  }

  close(): void {
    this.closed = true;
  }
}
