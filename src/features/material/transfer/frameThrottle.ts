/**
 * Progress reports drawn once per frame: each reporter keeps only its latest value, and one
 * frame callback applies all of them in one MobX action, so the lists redraw once a frame
 * however many transfers report.
 */
import { runInAction } from 'mobx';

const due = new Map<object, () => void>();
let scheduled = false;

const nextFrame = (f: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(f) : setTimeout(f, 16));

function flush(): void {
  scheduled = false;
  const work = [...due.values()];
  due.clear();
  runInAction(() => work.forEach((w) => w()));
}

export function frameThrottle<T>(apply: (v: T) => void): (v: T) => void {
  const key = {};
  return (v: T) => {
    due.set(key, () => apply(v));
    if (!scheduled) {
      scheduled = true;
      nextFrame(flush);
    }
  };
}
