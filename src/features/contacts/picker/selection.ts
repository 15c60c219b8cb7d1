/**
 * The numbered choice of both pickers: entries in the order chosen, an optional upper limit
 * (a limit of 1 replaces the choice), and the confirm button's label.
 */
import { makeAutoObservable } from 'mobx';

export const LIMIT_REACHED = '已达到最大选择人数';

/** " 确定 " + count + " ": "(N)" without a limit, nothing for a limit of 1 or less, "N/limit" otherwise. */
export function confirmLabel(count: number, limitCount: number | null | undefined): string {
  let n: string;
  if (limitCount === null || limitCount === undefined) n = '(' + count + ')';
  else if (limitCount <= 1) n = '';
  else n = count + '/' + limitCount;
  return ' 确定 ' + n + ' ';
}

export type ToggleResult = 'added' | 'removed' | 'refused';

export class Selection<T> {
  items: T[];

  constructor(
    initial: readonly T[],
    readonly limitCount: number | null | undefined,
    private readonly identity: (t: T) => string | undefined,
  ) {
    this.items = [...initial];
    makeAutoObservable<this, 'identity'>(this, { limitCount: false, identity: false });
  }

  private same(a: T, b: T): boolean {
    return this.identity(a) === this.identity(b);
  }

  has(t: T): boolean {
    return this.items.some((x) => this.same(x, t));
  }

  /** 1-based place in the order of choosing; 0 when not chosen. */
  position(t: T): number {
    return this.items.findIndex((x) => this.same(x, t)) + 1;
  }

  toggle(t: T): ToggleResult {
    if (this.has(t)) {
      this.remove(t);
      return 'removed';
    }
    const limit = this.limitCount;
    if (limit !== null && limit !== undefined) {
      if (limit === 1) this.items = [];
      else if (this.items.length >= limit) return 'refused';
    }
    this.items.push(t);
    return 'added';
  }

  /** Removes every entry with the same identity. */
  remove(t: T): void {
    this.items = this.items.filter((x) => !this.same(x, t));
  }

  get confirmLabel(): string {
    return confirmLabel(this.items.length, this.limitCount);
  }
}
