/**
 * The topic picker: the list page's tabs in picking mode, the picked topics (at most `maxLen`),
 * their marks on every loaded row, and the selected-topics sheet.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { popPage } from '@/core/shell/navigation';
import type { TopicListItem } from '@/features/topic/models/topic';
import { TopicListController } from '@/features/topic/list/TopicListController';

export class TopicPickerController {
  picked: TopicListItem[];
  sheetOpen = false;
  readonly list: TopicListController;

  constructor(
    preselected: readonly unknown[] | null | undefined,
    readonly maxLen: number,
  ) {
    // The argument comes untyped from the route, so entries that aren't objects with a topicId are
    // dropped. A caller's list longer than maxLen is kept whole.
    this.picked = (preselected ?? []).filter((t): t is TopicListItem => typeof t === 'object' && t !== null && 'topicId' in t);
    for (const t of this.picked) t.selected = true;
    this.list = new TopicListController({ picking: true, onLoaded: (rows) => this.mark(rows) });
    // The picks are observed by reference, which is why toggle assigns a new array; a push into
    // the old one would redraw nothing.
    makeObservable(this, { picked: observableRef, sheetOpen: observable, toggle: action, setSheet: action });
  }

  isPicked(t: TopicListItem): boolean {
    // Compared by id, since a loaded row is a different object from the caller's topic.
    return this.picked.some((p) => p.topicId === t.topicId);
  }

  private mark(rows: readonly TopicListItem[]): void {
    for (const r of rows) r.selected = this.isPicked(r);
  }

  toggle(t: TopicListItem): void {
    const on = this.isPicked(t);
    // The limit holds back additions only: with 3 of 3 picked a fourth gets the toast, while
    // unpicking goes through.
    if (!on && this.picked.length >= this.maxLen) {
      showToast(`最多支持添加${this.maxLen}条选题`, 1000);
      return;
    }
    t.selected = !on;
    this.picked = on ? this.picked.filter((p) => p.topicId !== t.topicId) : [...this.picked, t];
  }

  setSheet(open: boolean): void {
    this.sheetOpen = open;
  }

  confirm(): void {
    // With nothing picked the page stays open, so a confirmed result has at least one topic.
    if (this.picked.length > 0) popPage(this.picked);
  }

  init(): void {
    this.list.init();
  }

  dispose(): void {
    this.list.dispose();
  }
}
