/** A page of tabs with one list each: tabs shown once keep their lists while others are shown. */
import { action, makeObservable, observable } from 'mobx';
import { clampTabIndex } from '@/features/approval/models/approval';

export class TabbedLists<T extends { list: { dispose(): void } }> {
  index: number;
  visited = new Set<number>();
  private disposed = false;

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

  init(): void {}

  /** False once the page has gone; late replies check it. */
  readonly isShown = () => !this.disposed;

  dispose(): void {
    this.disposed = true;
    for (const t of this.tabs) t.list.dispose();
  }
}
