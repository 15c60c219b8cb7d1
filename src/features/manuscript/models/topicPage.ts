/** A page of topics as the topic service sends it; the topic rows are read by the caller's reader. */
import { elemObject, readInt, readList, type JsonMap } from '@/lib/json';

export interface TopicPage<T> {
  pageSize?: number;
  total?: number;
  pageNo?: number;
  data?: T[];
}

export function topicPageFromJson<T>(m: JsonMap, readItem: (m: JsonMap) => T): TopicPage<T> {
  return { pageSize: readInt(m, 'pageSize'), total: readInt(m, 'total'), pageNo: readInt(m, 'pageNo'), data: readList(m, 'data', elemObject(readItem)) };
}
