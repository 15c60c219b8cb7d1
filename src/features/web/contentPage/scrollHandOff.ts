/**
 * The hand-off between the page's outer scroll and a body taller than 2000 that scrolls
 * inside its own frame: one finger movement first brings the body to the top of the screen,
 * then scrolls inside it, and at its end brings the footer in (and back).
 */
const HAND_OFF_TOLERANCE = 10;
const RELEASE_FACTOR = 0.4;
export const HAND_OFF_ANIMATION_MS = 400;

export interface HandOffEnvironment {
  /** Screen y of the body box's top and bottom (0 when not laid out). */
  contentTop(): number;
  contentBottom(): number;
  screenHeight(): number;
  /** The page's vertical scroll offset inside the frame (0 when unknown). */
  pageScrollY(): number;
  outerOffset(): number;
  maxOuterExtent(): number;
  scrollOuterTo(y: number, animated: boolean): void;
  /** Hand-off mode: the body scrolls and the outer scroll is not driven by the user. */
  active(): boolean;
}

interface Sample {
  t: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export class ScrollHandOff {
  maxPageScrollY = 0;
  pageAtEdge = false;
  private lastPointer: number | null = null;
  private samples: Sample[] = [];

  constructor(private env: HandOffEnvironment) {}

  /** The frame reported an over-scroll clamp on its vertical axis. */
  markEdge(): void {
    this.pageAtEdge = true;
  }

  down(y: number, t: number): void {
    if (!this.env.active()) return;
    this.lastPointer = y;
    this.samples = [{ t, y }];
  }

  move(y: number, t: number): void {
    if (!this.env.active()) return;
    if (this.lastPointer === null) this.lastPointer = y;
    this.addSample(t, y);
    this.handOffScroll(this.lastPointer - y);
    this.lastPointer = y;
  }

  up(y: number, t: number): void {
    if (!this.env.active()) return;
    this.lastPointer = null;
    this.addSample(t, y);
    this.handOffScroll(-RELEASE_FACTOR * this.velocity(), true);
  }

  cancel(): void {
    if (!this.env.active()) return;
    this.lastPointer = null;
  }

  /** Vertical velocity in pixels per second over the last 100 ms of samples (negative: finger moving up). */
  velocity(): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    const first = s.find((x) => last.t - x.t <= 100) ?? s[0];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }

  private addSample(t: number, y: number): void {
    this.samples.push({ t, y });
    if (this.samples.length > 20) this.samples.shift();
  }

  handOffScroll(delta: number, animated = false): void {
    const env = this.env;
    const contentTop = env.contentTop();
    const contentBottom = env.contentBottom();
    const screenHeight = env.screenHeight();
    const pageY = env.pageScrollY() || 0;
    const offset = env.outerOffset();
    const extent = env.maxOuterExtent();
    if (delta > 0) {
      const pageAtEnd = this.maxPageScrollY - pageY < HAND_OFF_TOLERANCE && this.pageAtEdge;
      if (contentTop > 0 || pageAtEnd) {
        let d = delta;
        if (contentTop > 0 && d > contentTop) d = contentTop;
        env.scrollOuterTo(clamp(offset + d, 0, extent), animated);
      }
    } else {
      let target: number;
      if (contentBottom < screenHeight) {
        // Footer area on screen: each step goes back at most the footer's share plus the tolerance.
        target = offset + clamp(delta, contentBottom - screenHeight - HAND_OFF_TOLERANCE, 0);
      } else {
        target = offset + delta;
      }
      if (contentBottom <= screenHeight || pageY === 0) env.scrollOuterTo(clamp(target, 0, extent), animated);
    }
    this.maxPageScrollY = Math.max(this.maxPageScrollY, pageY);
  }
}
