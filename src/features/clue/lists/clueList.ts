/** The paged clue list of one channel (and platform), and the keyword each channel last had. */
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { logWarn } from '@/core/log/logger';
import { CLUE_PAGE_SIZE, searchClues } from '@/features/clue/api';
import { cluesOf, type ClueRecord } from '@/features/clue/models/clue';

const keywords = new Map<string, string>();

/** The last keyword typed in a channel's list, for as long as the app runs. */
export const rememberedKeyword = (channel: string): string => keywords.get(channel) ?? '';
export const rememberKeyword = (channel: string, text: string): void => void keywords.set(channel, text);

export interface ClueListSpec {
  /** The list's name, for the log. */
  name: string;
  channel: string;
  dataType?: string;
}

async function fetchCluePage(spec: ClueListSpec, pageNo: number, keyword: string | undefined): Promise<PageResult<ClueRecord>> {
  const r = await searchClues({ pageNo, channel: spec.channel, query: keyword, dataType: spec.dataType });
  if (!r.success || !r.value) {
    logWarn('请求' + spec.name + '错误');
    return { ok: false };
  }
  return { ok: true, rows: cluesOf(r.value), total: r.value.total, held: r.value.data?.length ?? 0 };
}

/** A list that ends at the total or on a short page; a failed next page is asked for again. */
export function clueListController(spec: ClueListSpec, keyword?: string): PagedListController<ClueRecord> {
  const c = new PagedListController<ClueRecord>({
    pageSize: CLUE_PAGE_SIZE,
    shortPageEnds: true,
    fetchPage: (pageNo, _size, k) => fetchCluePage(spec, pageNo, k || undefined),
  });
  if (keyword) c.setKeyword(keyword);
  return c;
}
