/**
 * The member picker: every member of the tenant in letter order, optional suggestions above
 * them, a search by name or department name, and in checkbox mode the numbered choice.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { fetchMembersByLetter } from '@/features/contacts/contactsData';
import { memberFrom, type MemberRecord } from '@/features/contacts/models/contacts';
import { LIMIT_REACHED, Selection } from '@/features/contacts/picker/selection';

export const LOAD_SETTLE_MS = 350;

/** The name or a department's name holds the text as typed (case and blanks kept); a missing name never matches. */
export function memberMatches(m: MemberRecord, text: string): boolean {
  if (m.name !== undefined && m.name.includes(text)) return true;
  return (m.departments ?? []).some((d) => d.name !== undefined && d.name.includes(text));
}

export function searchMembers(list: readonly MemberRecord[], text: string): MemberRecord[] {
  return text.trim() === '' ? [...list] : list.filter((m) => memberMatches(m, text));
}

const readMembers = (list: readonly unknown[]) => list.map(memberFrom).filter((m): m is MemberRecord => m !== null);

export interface MemberPickerInput {
  title: string;
  limitCount?: number | null;
  isCheckboxMode: boolean;
  selectedMembers: readonly unknown[];
  alternativeMembers: readonly unknown[];
}

export class MemberPickerController {
  readonly title: string;
  readonly selection: Selection<MemberRecord> | null;
  readonly alternativeMembers: MemberRecord[];
  allMembers: MemberRecord[] = [];
  shownMembers: MemberRecord[] = [];
  shownSuggestions: MemberRecord[] = [];
  loading = true;
  /** The address book could not be read: the list shows the failure, not an empty result. */
  failed = false;
  /** The search text, kept so that a book arriving after it is typed is filtered by it. */
  private keyword = '';
  private disposed = false;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(input: MemberPickerInput) {
    this.title = input.title;
    this.alternativeMembers = readMembers(input.alternativeMembers);
    this.selection = input.isCheckboxMode ? new Selection(readMembers(input.selectedMembers), input.limitCount, (m) => m.userId) : null;
    makeAutoObservable<this, 'keyword' | 'disposed' | 'settle'>(this, {
      title: false,
      selection: false,
      alternativeMembers: false,
      allMembers: observableRef,
      shownMembers: observableRef,
      shownSuggestions: observableRef,
      keyword: false,
      disposed: false,
      settle: false,
    });
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    if (this.settle) clearTimeout(this.settle);
  }

  async load(): Promise<void> {
    if (this.settle) clearTimeout(this.settle);
    runInAction(() => (this.loading = true));
    let all: MemberRecord[] = [];
    let failed = false;
    try {
      all = (await fetchMembersByLetter()).flatMap((g) => g.members);
    } catch (e) {
      logError(e);
      failed = true;
      if (!this.disposed) showToast(e instanceof Error && e.message ? e.message : '加载失败');
    }
    if (this.disposed) return;
    runInAction(() => {
      this.failed = failed;
      this.allMembers = all;
      this.search(this.keyword);
    });
    await new Promise<void>((r) => (this.settle = setTimeout(r, LOAD_SETTLE_MS)));
    if (!this.disposed) runInAction(() => (this.loading = false));
  }

  search(text: string): void {
    this.keyword = text;
    this.shownMembers = searchMembers(this.allMembers, text);
    this.shownSuggestions = searchMembers(this.alternativeMembers, text);
  }

  choose(m: MemberRecord): void {
    if (this.selection?.toggle(m) === 'refused') showToast(LIMIT_REACHED);
  }
}
