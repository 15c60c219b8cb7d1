/** The library's tabs by the user's rights, and which one shows: a remembered place, or the first tab when the rights no longer offer it. */
import { makeAutoObservable } from 'mobx';
import { hasAction } from '@/core/session/rights';

const PERSONAL_TAB = '个人稿库';
const ORGANIZATION_TAB = '待编稿件';
export const FINISHED_TAB = '待签稿件';
export const PUBLISH_TAB = '发布任务';

export type LibraryTabKey = 'personal' | 'organization' | 'finished' | 'publish';

export interface LibraryTab {
  key: LibraryTabKey;
  title: string;
}

/** The tabs the rights open, in their fixed order; the main page's library also lists the publish tasks. */
function libraryTabs(withPublish: boolean): LibraryTab[] {
  const tabs: LibraryTab[] = [];
  if (hasAction('vn:app:draft', 'view')) tabs.push({ key: 'personal', title: PERSONAL_TAB });
  if (hasAction('vn:article:tenant', 'view')) tabs.push({ key: 'organization', title: ORGANIZATION_TAB });
  if (hasAction('vn:app:finished', 'view')) tabs.push({ key: 'finished', title: FINISHED_TAB });
  if (withPublish && hasAction('vn:app:publish', 'view')) tabs.push({ key: 'publish', title: PUBLISH_TAB });
  return tabs;
}

/** The title a sub-tab request of the home page names: 0 the personal library, 1 the finished one. */
export function titleOfSubTab(subTab: number | null | undefined): string | null {
  if (subTab === 0) return PERSONAL_TAB;
  if (subTab === 1) return FINISHED_TAB;
  return null;
}

export class LibraryTabChoice {
  remembered = 0;

  constructor(private readonly withPublish = false) {
    makeAutoObservable<this, 'withPublish'>(this, { withPublish: false });
  }

  get tabs(): LibraryTab[] {
    return libraryTabs(this.withPublish);
  }

  get index(): number {
    return this.remembered < this.tabs.length ? this.remembered : 0;
  }

  select(i: number): void {
    this.remembered = i;
  }

  /** Moves to the tab of that title; a title not shown keeps the current tab. */
  selectTitle(title: string | null): void {
    if (title === null) return;
    const i = this.tabs.findIndex((t) => t.title === title);
    if (i >= 0) this.remembered = i;
  }
}
