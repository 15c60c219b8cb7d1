/** The music requests: the product's own library and the organisation's audio search. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { isMap, type JsonMap } from '@/lib/json';

/** The product library's topics as the backend lists them; null when it lists none. */
export function fetchTolvaMusicList(): Promise<RequestResult<unknown[]>> {
  return request({ service: services.app, method: 'GET', path: '/api/open/music/list', read: (d) => (Array.isArray(d) ? d : null) });
}

export const ORG_PAGE_SIZE = 20;

/** One page of the organisation's audio, newest first; the data map holds `total` and `medias`. */
export function searchOrgAudio(keyword: string, pageNo: number, onlyMine: boolean): Promise<RequestResult<JsonMap>> {
  return request({
    service: services.productionManage,
    method: 'POST',
    path: '/api/tvo/media/search',
    body: {
      keyword,
      pageNo,
      pageSize: ORG_PAGE_SIZE,
      isWithUser: onlyMine,
      authType: 'self',
      mediaType: 'audio',
      queryScope: ['title', 'entityAll'],
      catalogIds: 'all',
      sortType: 'occurTimestamp',
    },
    read: (d) => (isMap(d) ? d : null),
  });
}
