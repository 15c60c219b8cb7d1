/** The tenant picker: the sub-tenants of the current tenant, chosen as members are. */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { fetchSubTenants } from '@/features/contacts/api';
import { tenantFrom, type TenantRecord } from '@/features/contacts/models/contacts';
import { LIMIT_REACHED, Selection } from '@/features/contacts/picker/selection';

export interface TenantPickerInput {
  title: string;
  limitCount?: number | null;
  isCheckboxMode: boolean;
  selectedMembers: readonly unknown[];
}

export class TenantPickerController {
  readonly title: string;
  readonly selection: Selection<TenantRecord> | null;
  tenants: TenantRecord[] = [];
  loading = true;
  /** The last load failed: the page shows the failure with "重试", never an empty list. */
  failed = false;
  private disposed = false;

  constructor(input: TenantPickerInput) {
    this.title = input.title;
    // The entries arrive untyped; those `tenantFrom` turns into null are dropped, so the selection
    // starts with real records.
    const chosen = input.selectedMembers.map(tenantFrom).filter((t): t is TenantRecord => t !== null);
    // Outside checkbox mode there is no selection, and `choose` then does nothing.
    this.selection = input.isCheckboxMode ? new Selection(chosen, input.limitCount, (t) => t.tenantId) : null;
    makeAutoObservable<this, 'disposed'>(this, { title: false, selection: false, disposed: false });
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    const list = await fetchSubTenants();
    // The page may have gone while the request ran; its late answer must not touch the state.
    if (this.disposed) return;
    runInAction(() => {
      // A null reply counts as a failure and leaves the earlier tenants in place. An empty array
      // is a success and replaces them, which is how "no sub-tenants" differs from "could not
      // load".
      if (list) this.tenants = [...list];
      this.failed = list === null;
      this.loading = false;
    });
  }

  /**
   * The selection itself enforces the limit; this turns its refusal into a notice.
   */
  choose(t: TenantRecord): void {
    if (this.selection?.toggle(t) === 'refused') showToast(LIMIT_REACHED);
  }
}
