/** A page of topics as the topic service sends it; the topic rows are read by the caller's reader. */
import { FormatError, asMap, type JsonMap } from '@/lib/json';
import { int, record } from '@/lib/record';

class TopicPageCounts extends record<TopicPageCounts>()({ pageSize: int, total: int, pageNo: int }) {}

export interface TopicPage<T> {
  pageSize?: number;
  total?: number;
  pageNo?: number;
  data?: T[];
}

export function topicPageFromJson<T>(m: JsonMap, readItem: (m: JsonMap) => T): TopicPage<T> {
  const { pageSize, total, pageNo } = TopicPageCounts.fromJson(m);
  const rows = m.data;
  if (rows !== null && rows !== undefined && !Array.isArray(rows)) throw new FormatError('data is not a list');
  return { pageSize, total, pageNo, data: rows?.map((e, i) => readItem(asMap(e, `data element ${i}`))) };
}
