/**
 * The tabs of the manuscript library (the main page's "稿件"), shown by the user's rights. Asks
 * for a tab name it by title, so that they land right whichever tabs are shown.
 */
import { makeAutoObservable } from 'mobx';
import { hasAction } from '@/core/session/rights';
import { eventBusListen } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { LibraryTabEvent } from './libraryTabEvent';

export const PERSONAL_TAB = '个人稿库';
export const ORGANIZATION_TAB = '待编稿件';
export const FINISHED_TAB = '待签稿件';
export const PUBLISH_TAB = '发布任务';

export type LibraryTabKey = 'personal' | 'organization' | 'finished';

export interface LibraryTab {
  key: LibraryTabKey;
  title: string;
}

/** The tabs the rights open, in their fixed order. */
export function libraryTabs(): LibraryTab[] {
  const tabs: LibraryTab[] = [];
  if (hasAction('vn:app:draft', 'view')) tabs.push({ key: 'personal', title: PERSONAL_TAB });
  if (hasAction('vn:article:tenant', 'view')) tabs.push({ key: 'organization', title: ORGANIZATION_TAB });
  if (hasAction('vn:app:finished', 'view')) tabs.push({ key: 'finished', title: FINISHED_TAB });
  return tabs;
}

/** The title a sub-tab request of the home page names: 0 the personal library, 1 the finished one. */
export function titleOfSubTab(subTab: number | null | undefined): string | null {
  if (subTab === 0) return PERSONAL_TAB;
  if (subTab === 1) return FINISHED_TAB;
  return null;
}

export class LibraryController {
  private remembered = 0;
  private readonly release = new ScreenRelease();

  constructor(private readonly requestedSubTab: number | null = null) {
    makeAutoObservable<this, 'release' | 'requestedSubTab'>(this, { release: false, requestedSubTab: false });
  }

  get tabs(): LibraryTab[] {
    return libraryTabs();
  }

  /** The shown tab; a remembered place that the rights no longer offer falls back to the first. */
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

  onLibraryTabEvent(e: LibraryTabEvent): void {
    if (e.kind !== 1) return;
    if (e.tabType === 1) this.selectTitle(FINISHED_TAB);
    else if (e.tabType === 2) this.selectTitle(PUBLISH_TAB);
    else this.remembered = 0;
  }

  init(): void {
    this.selectTitle(titleOfSubTab(this.requestedSubTab));
    // The bus hands its latest event to a new listener: only later events move this page.
    let subscribing = true;
    const offSwitch = eventBusListen(TabSwitchEvent, (e) => {
      if (!subscribing && e.tabIndex === 1) this.selectTitle(titleOfSubTab(e.argument));
    });
    const offLibrary = eventBusListen(LibraryTabEvent, (e) => {
      if (subscribing) return;
      // After the current frame, as the tab bar may be rebuilding.
      const frame = requestAnimationFrame(() => this.onLibraryTabEvent(e));
      this.release.add('timers', () => cancelAnimationFrame(frame));
    });
    subscribing = false;
    this.release.add('subscriptions', offSwitch);
    this.release.add('subscriptions', offLibrary);
  }

  dispose(): void {
    this.release.release((e) => logError(e));
  }
}
