/** One department's page: its breadcrumb from the organisation, its sub-departments and its members. */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import { logError } from '@/core/log/logger';
import { fetchSubDepartmentContent } from '@/features/contacts/contactsData';
import { loadDepartmentPath } from '@/features/contacts/departmentPath';
import type { DepartmentRecord, MemberRecord } from '@/features/contacts/models/contacts';

export class DepartmentPageController {
  pathList: DepartmentRecord[] = [];
  members: MemberRecord[] = [];
  subDepartments: DepartmentRecord[] = [];
  /**
   * Two flags, because the breadcrumb and the content load separately and either may finish or
   * fail first.
   */
  pathLoading = true;
  contentLoading = true;
  private disposed = false;
  /**
   * Taken once at construction; when the session moves to another generation, results still on
   * their way are dropped.
   */
  private readonly generation = currentSession().generation;

  constructor(readonly department: DepartmentRecord) {
    makeAutoObservable<this, 'disposed' | 'generation'>(this, { department: false, disposed: false, generation: false });
  }

  private current(): boolean {
    return !this.disposed && currentSession().generation === this.generation;
  }

  init(): void {
    void this.loadSubDepartmentContent();
    void this.loadDepartmentPath();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * A failure is only logged and leaves the path empty, since the page remains usable without its
   * breadcrumb.
   */
  async loadDepartmentPath(): Promise<void> {
    let path: DepartmentRecord[] = [];
    try {
      path = await loadDepartmentPath(this.department);
    } catch (e) {
      logError(e);
    }
    // Checked after the await, because the page may have closed or the session changed meanwhile.
    if (!this.current()) return;
    runInAction(() => {
      this.pathList = path;
      this.pathLoading = false;
    });
  }

  async loadSubDepartmentContent(): Promise<void> {
    try {
      // A cached answer is final for this page: the refresh behind it reaches only the store and
      // shows the next time the department is opened.
      const c = await fetchSubDepartmentContent(this.department.id ?? '');
      if (!this.current()) return;
      runInAction(() => {
        this.members = c.subMembers ?? [];
        this.subDepartments = c.subDepartments ?? [];
        this.contentLoading = false;
      });
    } catch (e) {
      // Comes before the toast, so a page already left reports no error over another screen.
      if (!this.current()) return;
      runInAction(() => (this.contentLoading = false));
      showToast((e instanceof Error && e.message) || '加载失败');
    }
  }
}
