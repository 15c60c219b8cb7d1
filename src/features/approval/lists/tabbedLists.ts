/**
 * A page of tabs with one list each: tabs shown once keep their lists while others are shown,
 * and the lists already drawn reload when an approval or a manuscript changed.
 */
import { action, makeObservable, observable } from 'mobx';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { ManuscriptsChangedEvent } from '@/features/manuscript';
import { clampTabIndex } from '@/features/approval/models/approval';

interface TabList {
  firstLoadPending: boolean;
  reload(): Promise<unknown>;
  dispose(): void;
}

export class TabbedLists<T extends { list: TabList }> {
  index: number;
  visited = new Set<number>();
  private disposed = false;
  private stopListening = () => {};

  constructor(
    readonly tabs: T[],
    initialIndex: number | null | undefined,
  ) {
    this.index = clampTabIndex(initialIndex, tabs.length);
    if (this.index >= 0) this.visited.add(this.index);
    makeObservable(this, { index: observable, visited: observable, select: action });
  }

  select(i: number): void {
    if (i < 0 || i >= this.tabs.length) return;
    this.index = i;
    this.visited.add(i);
  }

  init(): void {
    // Only later changes reload.
    this.stopListening = eventBusListenFromNow(ManuscriptsChangedEvent, () => {
      if (this.disposed) return;
      for (const t of this.tabs) if (!t.list.firstLoadPending) void t.list.reload();
    });
  }

  /** False once the page has gone; late replies check it. */
  readonly isShown = () => !this.disposed;

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    for (const t of this.tabs) t.list.dispose();
  }
}
