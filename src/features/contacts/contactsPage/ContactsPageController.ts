/**
 * The address book: the organisation and the user's departments, then every member under the
 * index letters in the backend's order. A load that fails keeps what was shown.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import { fetchMembersByLetter, fetchTenantOrganization, fetchUserDepartments } from '@/features/contacts/contactsData';
import { DepartmentRecord, type LetterGroup, type MemberRecord } from '@/features/contacts/models/contacts';

export type ContactsRow =
  | { kind: 'department'; department: DepartmentRecord; first: boolean; divider: boolean }
  | { kind: 'letter'; letter: string }
  | { kind: 'member'; member: MemberRecord; divider: boolean }
  | { kind: 'end' };

const ROW_HEIGHT = { department: 46, letter: 28, member: 60, end: 20 } as const;

/** A row's height, with the 1-high divider line under it when it has one. */
export function rowHeight(row: ContactsRow): number {
  return ROW_HEIGHT[row.kind] + ('divider' in row && row.divider ? 1 : 0);
}

export function buildRows(departments: readonly DepartmentRecord[], groups: readonly LetterGroup[]): ContactsRow[] {
  const rows: ContactsRow[] = departments.map((department, i) => ({ kind: 'department', department, first: i === 0, divider: i < departments.length - 1 }));
  for (const g of groups) {
    rows.push({ kind: 'letter', letter: g.letter ?? '' });
    g.members.forEach((member, i) => rows.push({ kind: 'member', member, divider: i < g.members.length - 1 }));
  }
  rows.push({ kind: 'end' });
  return rows;
}

/** Where the list must scroll to show a letter's header at its top, within what the list can scroll. */
export function letterScrollOffset(rows: readonly ContactsRow[], letter: string, viewportHeight: number): number | null {
  let offset = 0;
  let found: number | null = null;
  for (const r of rows) {
    if (found === null && r.kind === 'letter' && r.letter === letter) found = offset;
    offset += rowHeight(r);
  }
  if (found === null) return null;
  return Math.max(0, Math.min(found, offset - viewportHeight));
}

export class ContactsPageController {
  isLoading = true;
  departments: DepartmentRecord[] = [];
  letterGroups: LetterGroup[] = [];
  /** Every letter loaded during the page's life, in order of first appearance. */
  letters: string[] = [];
  lastLoadFailed = false;
  private disposed = false;
  private readonly userId = currentSession().user?.userId;

  constructor() {
    makeAutoObservable<this, 'disposed' | 'userId'>(this, { departments: observableRef, letterGroups: observableRef, disposed: false, userId: false });
  }

  get rows(): ContactsRow[] {
    return buildRows(this.departments, this.letterGroups);
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  private current(): boolean {
    return !this.disposed && currentSession().user?.userId === this.userId;
  }

  /** The first load and every pull-down; false when it failed. */
  async load(): Promise<boolean> {
    try {
      const groups = await fetchMembersByLetter();
      const total = groups.reduce((n, g) => n + g.members.length, 0);
      const organisation = await fetchTenantOrganization();
      const departments = await fetchUserDepartments();
      const root = new DepartmentRecord({ id: '0', name: organisation.name, parentId: '0', tenantId: organisation.tenantId, memberCount: total });
      if (!this.current()) return false;
      runInAction(() => {
        this.letterGroups = groups;
        const known = new Set(this.letters);
        for (const g of groups) {
          const l = g.letter ?? '';
          if (!known.has(l)) {
            known.add(l);
            this.letters.push(l);
          }
        }
        this.departments = [root, ...departments];
        this.isLoading = false;
        this.lastLoadFailed = false;
      });
      return true;
    } catch (e) {
      if (!this.current()) return false;
      runInAction(() => {
        this.isLoading = false;
        this.lastLoadFailed = true;
      });
      showToast((e instanceof Error && e.message) || '加载失败，请下拉重试');
      return false;
    }
  }
}
