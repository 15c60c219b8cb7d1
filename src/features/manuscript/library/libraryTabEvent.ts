/** Asks the manuscript library to show one of its tabs (posted on the app event bus). */
export class LibraryTabEvent {
  constructor(
    /** 1: show a tab of the library. */
    readonly kind: number,
    /** 1: "待签稿件", 2: "发布任务", anything else: the first tab. */
    readonly tabType: number,
  ) {}
}
