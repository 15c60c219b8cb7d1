/**
 * The publish requests: deliver accounts and rules, display modes and page sections on the
 * deliver service; distribution detail, audit template detail and the four distribution
 * requests on the newsroom service; the place search. Each returns a RequestResult and never throws.
 * Values go through the query map and path segments through encodeURIComponent, so a typed "&"
 * adds no parameter.
 */
import { request, services } from '@/core/network/request';
import { BasicResponse, type RequestResult } from '@/core/network/basicResponse';
import type { ManuscriptType } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import {
  ChannelSubjectEntry,
  ChannelSubjectRecord,
  DeliverRule,
  DisplayModeRecord,
  FormTemplateRecord,
  UserTagRecord,
  contentTypeWord,
} from './models/deliver';
import { ChannelEntry } from './models/channels';
import { PlaceRecord } from './models/place';
import { MassCountRecord } from './wechat/settings/massCount';

const CHANNEL_NAMESPACE = 'vennari';
const MISFIT_TEXT = '解析返回数据失败';
const deliver = services.deliver;
const newsroom = services.platform;
const A = '/api/out/manuscript';

/** A list, or the first value of a map when that is a list; anything else gives none. */
export function listOfPayload(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (isMap(data)) {
    const first = Object.values(data)[0];
    if (Array.isArray(first)) return first;
  }
  return null;
}

/** Each element read; an element that is no map or does not read is logged and left out. */
function eachOf<T>(read: (m: JsonMap) => T) {
  return (data: unknown): T[] | null => {
    const l = listOfPayload(data);
    if (!l) return null;
    const out: T[] = [];
    for (const e of l) {
      try {
        if (!isMap(e)) throw new TypeError('element is not an object');
        out.push(read(e));
      } catch (err) {
        logError('跳过无法读取的记录：' + String(err));
      }
    }
    return out;
  };
}

async function get<T>(service: typeof deliver, path: string, query: JsonMap | null, read: (data: unknown) => T | null): Promise<RequestResult<T>> {
  const r = await request({ service, method: 'GET', path, query, read: (d) => d });
  if (!r.success) return { value: null, success: false, response: r.response };
  try {
    const value = read(r.response.data);
    return { value, success: true, response: r.response };
  } catch (e) {
    logError(String(e));
    const res = r.response;
    return { value: null, success: false, response: new BasicResponse(MISFIT_TEXT, false, res.code, res.requestId, res.data) };
  }
}

// ---- deliver service ----

/** The channel entries of the namespace, each with its publish accounts. */
export function queryChannels(): Promise<RequestResult<ChannelEntry[]>> {
  return get(deliver, '/api/channel/query/channels', { namespace: CHANNEL_NAMESPACE }, eachOf(ChannelEntry.fromJson));
}

export function fetchDeliverRules(channelId: string, kind: ManuscriptType | undefined): Promise<RequestResult<DeliverRule[]>> {
  return get(
    deliver,
    '/api/channel/query/deliverRule',
    { namespace: CHANNEL_NAMESPACE, channelId, contentType: contentTypeWord(kind) },
    eachOf(DeliverRule.fromJson),
  );
}

/** Content type 2 for a rich-text manuscript, 1 for every other kind. */
export function fetchDisplayModes(channelId: string, kind: ManuscriptType | undefined): Promise<RequestResult<DisplayModeRecord[]>> {
  return get(deliver, '/channel/config/displayMode', { channelId, contentType: kind === 'GRAPHIC' ? 2 : 1 }, eachOf(DisplayModeRecord.fromJson));
}

/** The page sections (版面) of a channel. */
export function fetchChannelSubjects(channelId: string): Promise<RequestResult<ChannelSubjectEntry[]>> {
  return get(deliver, '/api/channel/getChannelSubject', { channelId }, eachOf(ChannelSubjectEntry.fromJson));
}

/** The user tags of one official account (empty text when the account has none). */
export function fetchUserTags(openId: string | undefined): Promise<RequestResult<UserTagRecord[]>> {
  return get(deliver, '/ext/wechat/vennari/tags', { openId: openId ?? '' }, eachOf(UserTagRecord.fromJson));
}

/** Places matching the keywords, optionally inside one area code. */
export function searchPlaces(keywords: string, adcode = ''): Promise<RequestResult<PlaceRecord[]>> {
  return get(deliver, '/ext/gaode/poiSearch', { keywords, adcode }, eachOf(PlaceRecord.fromJson));
}

// ---- newsroom service ----

/** One form template with its audit nodes; an empty payload gives none. */
export function fetchAuditTemplateDetail(templateId: string): Promise<RequestResult<FormTemplateRecord>> {
  return get(newsroom, '/api/audit/template/detail/' + encodeURIComponent(templateId), null, (d) =>
    isMap(d) && Object.keys(d).length > 0 ? FormTemplateRecord.fromJson(d) : null,
  );
}

/** A publish application as its raw map. */
export function fetchDistributionDetailShow(applyId: string): Promise<RequestResult<JsonMap>> {
  return get(newsroom, A + '/detailShow', { applyId }, (d) => (isMap(d) ? d : null));
}

/** The payload text: `data` when a text, else the first value of a `data` map. */
function payloadText(d: unknown): string | null {
  if (typeof d === 'string') return d;
  if (isMap(d)) {
    const first = Object.values(d)[0];
    return first === undefined || first === null ? null : String(first);
  }
  return null;
}

export type DistributionRequest = 'manuscriptDistribution' | 'wechatDistribution' | 'updateManuscriptDistribution' | 'updateWechatDistribution';

/** Submits or saves a distribution record (its JSON map; no body when it is empty). */
export async function postDistribution(operation: DistributionRequest, body: JsonMap): Promise<RequestResult<string>> {
  const r = await request({ service: newsroom, method: 'POST', path: A + '/' + operation, body: Object.keys(body).length ? body : undefined, read: (d) => d });
  if (!r.success) return { value: null, success: false, response: r.response };
  return { value: payloadText(r.response.data), success: true, response: r.response };
}

// ---- WeChat mass-send settings ----

/** Today's successful mass sends of official accounts; the ids go joined by ", ". */
export function fetchMassSendCounts(openIds: readonly string[]): Promise<RequestResult<MassCountRecord[]>> {
  return get(deliver, '/ext/wechat/mass/count', { openIds: openIds.join(', ') }, eachOf(MassCountRecord.fromJson));
}

// Page sections as the subject picker reads them.

/** The page sections (版面) of a channel in their full form. */
export function fetchChannelSubjectRecords(channelId: string): Promise<RequestResult<ChannelSubjectRecord[]>> {
  return get(deliver, '/api/channel/getChannelSubject', { channelId }, eachOf(ChannelSubjectRecord.fromJson));
}

// ---- WeChat preview ----

/** Posts a preview to a personal WeChat id; the value is the payload's "previewId". */
export async function sendWechatPreview(body: JsonMap): Promise<RequestResult<string>> {
  const r = await request({
    service: newsroom,
    method: 'POST',
    path: '/api/distribution/wechat/preview',
    body: Object.keys(body).length ? body : undefined,
    read: (d) => d,
  });
  if (!r.success) return { value: null, success: false, response: r.response };
  const id = isMap(r.response.data) ? r.response.data.previewId : undefined;
  return { value: typeof id === 'string' && id !== '' ? id : null, success: true, response: r.response };
}

export interface PreviewResult {
  status: string;
  errMsg?: string;
}

/** How a preview went; a failed request answers "fail" with the envelope's message. */
export async function fetchPreviewResult(previewId: string, signal?: AbortSignal): Promise<PreviewResult> {
  const r = await request({ service: newsroom, method: 'GET', path: '/api/distribution/preview/result', query: { previewId }, signal, read: (d) => d });
  if (!r.success) return { status: 'fail', errMsg: r.response.msg };
  const d = r.response.data;
  if (!isMap(d)) return { status: 'fail', errMsg: MISFIT_TEXT };
  const errMsg = typeof d.errMsg === 'string' && d.errMsg !== '' ? d.errMsg : undefined;
  return { status: typeof d.status === 'string' ? d.status : '', errMsg };
}
