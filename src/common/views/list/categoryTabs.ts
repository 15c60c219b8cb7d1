/** A page's category tabs from the common configuration, each with its own (empty) item list. */
import { fetchCommonConfigsForClues } from '@/core/config/commonConfig';
import type { TabItem } from '@/core/config/clueTabs';
import type { RequestResult } from '@/core/network/basicResponse';
import type { CommonConfig } from '@/core/config/commonConfig';

export interface CategoryTabs<T> {
  categories: TabItem[];
  itemLists: T[][];
  /** Shown in the toast when the request failed. */
  msg?: string;
}

/** A failed request or an absent list gives no categories. */
export async function loadCategoryTabs<T>(fetch: () => Promise<RequestResult<CommonConfig>> = fetchCommonConfigsForClues): Promise<CategoryTabs<T>> {
  const r = await fetch();
  const categories = r.success ? (r.value?.clueTabs ?? []).filter((t): t is TabItem => t !== null) : [];
  return { categories, itemLists: categories.map(() => []), msg: r.success ? undefined : r.response.msg };
}
