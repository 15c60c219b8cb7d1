/**
 * Requests of fact checks and distribution applications on the newsroom service. Ids travel
 * in the query map. A reply that does not fit its record is a failed result, never an exception.
 */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { isMap, type JsonMap } from '@/lib/json';
import { earlyRequest } from '@/core/network/earlyAnswer';
import { FactCheckDetail } from './models/factCheck';

const newsroom = services.platform;
const A = '/api/out/manuscript';

/** The last check of a manuscript; the value is none without a data map. */
export function getFactCheckDetail(manuScriptId: string, signal?: AbortSignal): Promise<RequestResult<FactCheckDetail>> {
  return request({
    service: newsroom,
    method: 'GET',
    path: '/api/factCheck/getDetail',
    query: { manuScriptId },
    signal,
    read: (d) => (isMap(d) ? FactCheckDetail.fromJson(d) : null),
  });
}

export function startFactCheck(manuScriptIds: string[]): Promise<RequestResult<never>> {
  return request({ service: newsroom, method: 'POST', path: '/api/factCheck/draft/initFactCheck', body: { manuScriptIds } });
}

/** Takes a published application off its platforms; the value is the reply's text. */
export function withdrawApplication(applyId: string): Promise<RequestResult<string>> {
  return request({
    service: newsroom,
    method: 'GET',
    path: A + '/withdrawManuscript',
    query: { applyId },
    read: (d) => (typeof d === 'string' ? d : isMap(d) ? String(Object.values(d)[0] ?? '') : ''),
  });
}

/** Calls back an application that waits for approval or for its time. */
export function recallDistribution(applyId: string): Promise<RequestResult<never>> {
  return request({ service: newsroom, method: 'GET', path: A + '/recallManuscript', query: { applyId } });
}

export const DISTRIBUTION_PAGE_SIZE = 14;

/** One page of the distribution list; rows stay raw maps for their cards. */
function searchDistributions(query: JsonMap, pageNo: number, signal?: AbortSignal): Promise<RequestResult<JsonMap[]>> {
  return request({
    service: newsroom,
    method: 'POST',
    path: A + '/distribution/distributionSearch',
    body: { ...query, pageNo, pageSize: DISTRIBUTION_PAGE_SIZE },
    signal,
    // The list itself, or a map whose `data` is the list, as every list reply of the service.
    read: (d) => {
      const rows: unknown = isMap(d) ? d.data : d;
      return Array.isArray(rows) ? rows.filter(isMap) : null;
    },
  });
}

/** The opener asks for the list's first page at the tap, while the list's code loads; the list takes it once. */
const firstPages = earlyRequest((query: JsonMap, pageNo: number) => searchDistributions(query, pageNo), 5_000);
export const prefetchDistributions = firstPages.ask;
export const takeDistributions = firstPages.take;
