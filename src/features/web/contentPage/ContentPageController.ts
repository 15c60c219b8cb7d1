/**
 * The content page's scroll state: whether the outer scroll is the user's, whether the body
 * scrolls inside its frame, and the hand-off of one finger movement between the two.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ContentFrameController } from '@/features/web/content/contentMessages';
import { log } from '@/core/log/logger';
import { HAND_OFF_ANIMATION_MS, ScrollHandOff } from './scrollHandOff';
import { animateScrollTop } from './animateScroll';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

export class ContentPageController {
  outerScrollEnabled: boolean;
  contentScrollable = false;
  /** The page's own scroll area and the body's box, set by the view. */
  scroller: HTMLDivElement | null = null;
  contentBox: HTMLDivElement | null = null;
  private frame: ContentFrameController | null = null;
  private stopAnimation: (() => void) | null = null;
  readonly handOff: ScrollHandOff;

  /** A collapsible body starts shortened, with the outer scroll the user's. */
  constructor(collapsible: boolean) {
    this.outerScrollEnabled = collapsible;
    const viewTop = () => this.scroller?.getBoundingClientRect().top ?? 0;
    this.handOff = new ScrollHandOff({
      active: () => this.handOffMode,
      // Measured from the top of the page's own scroll area, below the title bar.
      contentTop: () => (this.contentBox ? this.contentBox.getBoundingClientRect().top - viewTop() : 0),
      contentBottom: () => (this.contentBox ? this.contentBox.getBoundingClientRect().bottom - viewTop() : 0),
      screenHeight: () => this.scroller?.clientHeight ?? window.innerHeight,
      pageScrollY: () => this.frame?.pageScrollY() ?? 0,
      outerOffset: () => this.scroller?.scrollTop ?? 0,
      maxOuterExtent: () => (this.scroller ? Math.max(0, this.scroller.scrollHeight - this.scroller.clientHeight) : 0),
      scrollOuterTo: (y, animated) => {
        const el = this.scroller;
        if (!el) return;
        this.stopAnimation?.();
        if (animated) this.stopAnimation = animateScrollTop(el, y, HAND_OFF_ANIMATION_MS);
        else el.scrollTop = y;
      },
    });
    makeObservable(this, {
      outerScrollEnabled: observable,
      contentScrollable: observable,
      handOffMode: computed,
      collapseChanged: action,
      heightChanged: action,
    });
  }

  init(): void {}

  dispose(): void {
    this.stopAnimation?.();
    this.stopAnimation = null;
  }

  /** The body scrolls inside its frame and the page's own areas give every touch to the hand-off. */
  get handOffMode(): boolean {
    return this.contentScrollable && !this.outerScrollEnabled;
  }

  collapseChanged(expanded: boolean): void {
    this.outerScrollEnabled = !expanded;
    requestAnimationFrame(() => this.frame?.scrollPageTo(0, 0));
  }

  heightChanged(frame: ContentFrameController, scrollable: boolean, height: number): void {
    this.frame = frame;
    log.info('webViewHeight: ' + height + ', 是否可滚动： ' + scrollable);
    this.contentScrollable = scrollable;
  }

  /** Brings a screen y to the top of the page's own scroll area, hand-off or not (the browser clamps at the end). */
  scrollToScreenY(y: number): void {
    const el = this.scroller;
    if (!el) return;
    this.stopAnimation?.();
    this.stopAnimation = null;
    el.scrollTop += y - el.getBoundingClientRect().top;
  }

  pointer(phase: string, y: number, t: number): void {
    if (phase === 'down') this.handOff.down(y, t);
    else if (phase === 'move') this.handOff.move(y, t);
    else if (phase === 'up') this.handOff.up(y, t);
    else this.handOff.cancel();
  }
}
