import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useController } from './useController';

class Counter {
  readonly calls: string[] = [];
  init() {
    this.calls.push('init');
  }
  dispose() {
    this.calls.push('dispose');
  }
}

describe('useController', () => {
  it('makes one controller for the page, starts it once mounted and releases it on unmount', () => {
    const seen: Counter[] = [];
    const create = vi.fn(() => new Counter());
    function Page({ n }: { n: number }) {
      const c = useController(create);
      seen.push(c);
      return <span>{n + c.calls.join(',')}</span>;
    }
    const { rerender, unmount } = render(<Page n={1} />);
    rerender(<Page n={2} />);
    rerender(<Page n={3} />);
    expect(create).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].calls).toEqual(['init']);
    unmount();
    expect(seen[0].calls).toEqual(['init', 'dispose']);
  });
});
