/** The TV script's first step: title and body text, kept as lines here and as "<br/>" in the record. */
import { makeAutoObservable } from 'mobx';
import { ManuscriptCorrelation, ManuscriptRecord } from '@/common/models';
import { saveManuscript, holdLock, dropLock, holdUnsentManuscript } from '@/features/manuscript';
import { popPage } from '@/core/shell/navigation';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { ScreenRelease } from '@/lib/release';
import { plainTextOfHtml } from '@/lib/editorProtocol';
import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import { popUntilRoute, reportSaveFailure } from '@/features/editor/shared/flow';
import { showQuitEditDialog, showTipDialog } from '@/features/editor/shared/dialogs';
import { continueToPropertyForm } from '@/features/editor/openers';
import { dropFocus } from '@/common/views/dropFocus';
import { oneAtATime } from '@/lib/util/oneAtATime';

/**
 * Counted in code points by setTitle; the page hands the same number to its title input.
 */
export const TV_TITLE_MAX = 200;

/** The stored body as lines: "<br>" and "<br/>" become line breaks, other tags go. */
export function tvBodyLines(html: string | undefined): string {
  // The line breaks have to be put in before plainTextOfHtml runs, because afterwards no tag is
  // left to show where a line ended. A missing body reads as empty text.
  return plainTextOfHtml((html ?? '').replaceAll('<br>', '\n').replaceAll('<br/>', '\n'));
}

/**
 * Each line break gives one tag, so blank lines survive: '一\n\n二' becomes '一<br/><br/>二'.
 */
export const tvBodyHtml = (text: string) => text.replaceAll('\n', '<br/>');

/**
 * Keeps the edited text beside the record it came from. Views watch title and content; the record
 * itself is not observable, and the body reaches it only when fill runs, just before saving or
 * going on.
 */
export class TvEditorController {
  readonly manuscript: ManuscriptRecord;
  readonly existing: boolean;
  title: string;
  content: string;
  private readonly release = new ScreenRelease();
  private disposed = false;

  constructor(readonly args: { manuscript?: unknown; targetPage?: string | null }) {
    let m: ManuscriptRecord | null = null;
    // setTitle writes into the record on every edit, so the controller works on the result of
    // copyWith instead of the instance it was given.
    if (args.manuscript instanceof ManuscriptRecord) m = args.manuscript.copyWith({});
    else if (isMap(args.manuscript)) {
      // A map that cannot be read is logged and leaves m null, so the page opens as a new script
      // instead of failing.
      try {
        m = ManuscriptRecord.fromJson(args.manuscript as JsonMap);
      } catch (e) {
        logError(`稿件数据无法读取: ${String(e)}`);
      }
    }
    // Has to be settled before the fallback record is made, since manuscript is filled in either
    // way after that.
    this.existing = m !== null;
    this.manuscript = m ?? new ManuscriptRecord({ manuScriptType: 'MANUSCRIPT_TV', source: 'MANUAL', content: '' });
    this.title = this.manuscript.title ?? '';
    this.content = this.existing ? tvBodyLines(this.manuscript.content) : '';
    // MobX needs the private names listed as type arguments before they can be excluded.
    makeAutoObservable<this, 'release' | 'disposed'>(this, { release: false, disposed: false, manuscript: false, args: false });
  }

  private get locked(): boolean {
    const m = this.manuscript;
    return this.existing && (m.bizType === 'FINISHED' || m.bizType === 'ORGANIZATION' || m.manuScriptStatus === 'PUBLISH_AUDITING');
  }

  /**
   * Whatever is set up here is registered with release, so dispose can undo it. The callbacks run
   * later and read title and content at that moment; filling a copy keeps the open record's body
   * untouched.
   */
  init(): void {
    this.release.add(
      'listeners',
      holdUnsentManuscript(
        () => this.filled(this.manuscript.copyWith({})),
        () => this.canProceed,
      ),
    );
    // A record without an id has nothing to lock. The controller passes itself as the holder both
    // times, so the drop matches the hold.
    const id = this.manuscript.manuScriptId ?? '';
    if (this.locked && id) {
      void holdLock(id, this);
      this.release.add('references', () => void dropLock(id, this));
    }
  }

  /**
   * The flag goes up first, so a save, a quit dialog or a step still waiting finds the page gone
   * and does not navigate.
   */
  dispose(): void {
    this.disposed = true;
    this.release.release((e) => logError(e));
  }

  /**
   * Either field is enough, so a body without a title can be saved, while going on demands both.
   */
  get canProceed(): boolean {
    return this.title !== '' || this.content !== '';
  }

  /**
   * Spreading splits by code point, so the cut at the limit never halves a surrogate pair such as
   * an emoji.
   */
  setTitle(t: string): void {
    this.title = [...t.replaceAll('\n', '')].slice(0, TV_TITLE_MAX).join('');
    this.manuscript.title = this.title;
  }

  setContent(t: string): void {
    this.content = t;
  }

  private fill(): void {
    this.filled(this.manuscript);
  }

  /** `m` with the page's title and body written in. */
  private filled(m: ManuscriptRecord): ManuscriptRecord {
    m.title = this.title;
    m.correlation ??= new ManuscriptCorrelation({ documentType: 'ORIGINAL' });
    m.content = tvBodyHtml(this.content);
    return m;
  }

  /** "保存" and "下一步" share one guard: a second tap while either runs does nothing. */
  private readonly guarded = oneAtATime((step: 'save' | 'next') => (step === 'save' ? this.runSave() : this.runNext()));

  next(): Promise<void> {
    return this.guarded('next').then(() => {});
  }

  save(): Promise<void> {
    return this.guarded('save').then(() => {});
  }

  /**
   * The title is checked first, so with both fields empty only the title tip shows. Nothing is
   * written to the record until both checks pass.
   */
  private async runNext(): Promise<void> {
    dropFocus();
    if (this.title === '') return showTipDialog('请输入稿件标题');
    if (this.content === '') return showTipDialog('请输入稿件内容');
    this.fill();
    await continueToPropertyForm({ manuscript: this.manuscript, returnRoute: this.args.targetPage }, { passAnswer: this.existing, open: () => !this.disposed });
  }

  /**
   * The page may be closed while the request runs; the disposed check then skips both the failure
   * report and the pop, which would otherwise hit whatever page is on top.
   */
  private async runSave(): Promise<void> {
    dropFocus();
    this.fill();
    const r = await withLoadingOverlay('正在保存...', () => saveManuscript(this.manuscript, false));
    if (this.disposed) return;
    if (!r.success) return reportSaveFailure(r.response);
    if (this.args.targetPage) popUntilRoute(this.args.targetPage);
    else popPage(true);
  }

  /**
   * An empty page closes without a question. Otherwise any answer but 'quit' stays, and disposed
   * is looked at again because the dialog was awaited.
   */
  async back(): Promise<void> {
    dropFocus();
    if (this.canProceed && (await showQuitEditDialog()) !== 'quit') return;
    if (!this.disposed) popPage();
  }
}
