/** Clue tabs of the tenant's configuration and their order. */
import type { JsonMap } from '@/lib/json';

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export interface TabItem {
  value: string | null;
  key: string | null;
}

export function parseTabItem(json: JsonMap): TabItem {
  return { value: optText(json.value), key: optText(json.key) };
}

const defaultClueTabs = (): TabItem[] => [
  { value: '热点', key: 'hot' },
  { value: '我的订阅', key: 'sub' },
];

/** The configured clue tabs, or the defaults when there are none. */
export function clueTabsFrom(list: (TabItem | null)[] | null | undefined): (TabItem | null)[] {
  return list && list.length > 0 ? [...list] : defaultClueTabs();
}

/** The second clue screen's order: "hot" first, then "sub", the rest as they came. */
function compareClueTabs(a: TabItem | null, b: TabItem | null): number {
  if (a?.key === 'hot') return 0;
  if (b?.key === 'hot') return 1;
  if (a?.key === 'sub') return 0;
  if (b?.key === 'sub') return 1;
  return 0;
}

/** Insertion sort calling the comparison as (earlier, later), the order the rule above expects. */
export function sortClueTabs(list: (TabItem | null)[]): (TabItem | null)[] {
  const a = [...list];
  for (let i = 1; i < a.length; i++) {
    const el = a[i];
    let j = i;
    while (j > 0 && compareClueTabs(a[j - 1], el) > 0) {
      a[j] = a[j - 1];
      j--;
    }
    a[j] = el;
  }
  return a;
}
