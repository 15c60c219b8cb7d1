/** The state every flow picker keeps: the chosen option, the expanded ones and the loaded routes, all by template id. */
import { makeAutoObservable, runInAction } from 'mobx';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { getTemplateRoute } from '@/features/audit/api';
import type { ApprovalFlowOption, ApprovalTemplate } from '@/features/audit/models/templates';

type Key = string | undefined;

export class FlowPickerState {
  chosen: ApprovalFlowOption | null;
  readonly expanded = new Set<Key>();
  /** An entry without a template: asked, answered with nothing; not asked again. */
  readonly routes = new Map<Key, ApprovalTemplate | undefined>();
  private gone = false;

  constructor(chosen: ApprovalFlowOption | null | undefined) {
    this.chosen = chosen ?? null;
    makeAutoObservable<this, 'gone'>(this, { gone: false });
  }

  isChosen(o: ApprovalFlowOption): boolean {
    return this.chosen !== null && this.chosen.templateId === o.templateId;
  }

  isExpanded(o: ApprovalFlowOption): boolean {
    return this.expanded.has(o.templateId);
  }

  choose(o: ApprovalFlowOption): void {
    this.chosen = o;
  }

  /** The nodes the cache holds for the option; none when it holds no template. */
  nodesOf(o: ApprovalFlowOption) {
    return this.routes.get(o.templateId)?.routeNodeList ?? [];
  }

  async toggle(o: ApprovalFlowOption): Promise<void> {
    const key = o.templateId;
    if (this.expanded.has(key)) {
      this.expanded.delete(key);
      return;
    }
    if (!this.routes.has(key)) {
      const r = await withLoadingOverlay('加载中', () => getTemplateRoute(o.templateId, o.templateVersion));
      if (this.gone) return;
      // A failed load stores nothing, so the next expansion asks again.
      runInAction(() => {
        if (r.success && !this.routes.has(key)) this.routes.set(key, r.value ?? undefined);
      });
    }
    runInAction(() => this.expanded.add(key));
  }

  dispose(): void {
    this.gone = true;
  }
}
