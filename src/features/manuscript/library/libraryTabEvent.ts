import { eventBusFire } from '@/core/events/eventBus';

/** Asks the manuscript library to show one of its tabs (posted on the app event bus). */
export class LibraryTabEvent {
  constructor(
    /** 1: show a tab of the library. */
    readonly kind: number,
    /** 1: "待签稿件", 2: "发布任务", anything else: the first tab. */
    readonly tabType: number,
  ) {}
}

/** Asks the manuscript library to show "待签稿件" (1), "发布任务" (2) or its first tab. */
export function postLibraryTabEvent(tabType: number): void {
  eventBusFire(new LibraryTabEvent(1, tabType));
}
