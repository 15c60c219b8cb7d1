/**
 * The detail page's load: the manuscript, its tab titles and the first tab. A quick reply waits a
 * little, so the page does not flash its loading view. A refused or failed load says why in a toast
 * and leaves the failure view with its retry under the title bar.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import { hasAction } from '@/core/session/rights';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { currentScope, type RouteScope } from '@/core/events/routeScope';
import { logError } from '@/core/log/logger';
import { getManuscriptDetails } from '@/features/manuscript/api';
import { showManuscriptActionSheet } from '@/features/manuscript/actions/actionMenu';
import { DRAFT_RIGHTS } from '@/features/manuscript/actions/actionTable';

const REFUSED_CODE = 'kelund-10001';
const QUICK_REPLY_MS = 499;
const SETTLE_MS = 300;
export const CONTENT_TAB = '稿件内容';
export const INFO_TAB = '稿件信息';
export const CHECK_TAB = '稿件核查';
export const VERSIONS_TAB = '历史版本';
const RECORDS_TAB = '操作记录';

const MORE_KINDS = new Set(['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY']);

export function detailTabTitles(m: ManuscriptRecord, has: (code: string, action: string) => boolean = hasAction): string[] {
  const check = m.manuScriptStatus !== 'PASS' && has(DRAFT_RIGHTS, 'factCheck');
  return [CONTENT_TAB, INFO_TAB, ...(check ? [CHECK_TAB] : []), VERSIONS_TAB, RECORDS_TAB];
}

export interface DetailArgs {
  manuscriptId?: string | null;
  onlyRead?: boolean | null;
  initialTabName?: string | null;
}

export class ManuscriptDetailController {
  state: 'loading' | 'done' | 'failed' = 'loading';
  manuscript: ManuscriptRecord | null = null;
  titles: string[] = [];
  index = 0;
  /** Bumped by every load, so the tabs start afresh from what the backend holds now. */
  generation = 0;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly scope: RouteScope;

  constructor(private readonly args: DetailArgs) {
    this.scope = currentScope();
    makeAutoObservable<this, 'disposed' | 'timer' | 'scope' | 'args'>(this, { disposed: false, timer: false, scope: false, args: false });
  }

  get manuscriptId(): string {
    return this.args.manuscriptId ?? '';
  }

  /** "More" shows after a successful load of a kind the action sheet serves, never read-only. */
  get showMore(): boolean {
    const t = this.manuscript?.manuScriptType;
    return this.state === 'done' && !!t && MORE_KINDS.has(t) && this.args.onlyRead !== true;
  }

  init(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const gen = ++this.generation;
    this.state = 'loading';
    const started = Date.now();
    try {
      const r = await getManuscriptDetails(this.manuscriptId);
      if (this.disposed || gen !== this.generation) return;
      if (Date.now() - started <= QUICK_REPLY_MS) await this.wait(SETTLE_MS);
      if (this.disposed || gen !== this.generation) return;
      if (r.response.code === REFUSED_CODE || !r.success || !r.value) {
        showToast(r.response.msg);
        runInAction(() => {
          this.manuscript = null;
          this.titles = [];
          this.state = 'done';
        });
        return;
      }
      const m = r.value;
      const titles = detailTabTitles(m);
      const at = titles.indexOf(this.args.initialTabName ?? '');
      runInAction(() => {
        this.manuscript = m;
        this.titles = titles;
        this.index = at >= 0 ? at : 0;
        this.state = 'done';
      });
    } catch (e) {
      logError(e);
      if (!this.disposed && gen === this.generation) runInAction(() => (this.state = 'failed'));
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((done) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        done();
      }, ms);
    });
  }

  select(i: number): void {
    this.index = i;
  }

  /** Closes the page with the result, unless another page has come on top meanwhile. */
  private closeWith = (result: boolean): void => {
    if (!this.disposed && currentScope() === this.scope) popPage(result);
  };

  openActions = (): void => {
    const m = this.manuscript;
    if (!m || !this.showMore) return;
    void showManuscriptActionSheet({
      listFunction: m.bizType === 'FINISHED' ? 'FINISH' : 'MANUSCRIPT',
      manuscript: m,
      onChanged: () => {
        if (!this.disposed) void this.load();
      },
      inRootFolder: true,
      openedFromList: false,
      manuscriptId: m.manuScriptId ?? this.manuscriptId,
      closePage: this.closeWith,
    });
  };

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
  }
}
