/**
 * Records of the workbench and the small records beside them, with the backend's key names.
 */
import { isMap, type JsonMap } from '@/lib/json';

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));
const optReal = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/** JSON numbers only; a real number is truncated. */
const optInt = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

const TODAY_KEYS = ['todayTopic', 'todayManuScript', 'todayPublish', 'todayFinishAudit', 'todayRejectAudit', 'todayWaitingAudit'] as const;

export type TodayKey = (typeof TODAY_KEYS)[number];
export type TodayStatistics = Partial<Record<TodayKey, number>>;

export function parseTodayStatistics(json: JsonMap): TodayStatistics {
  const out: TodayStatistics = {};
  for (const k of TODAY_KEYS) {
    const v = optInt(json[k]);
    if (v !== null) out[k] = v;
  }
  return out;
}

export function todayStatisticsToJson(record: TodayStatistics): JsonMap {
  const out: JsonMap = {};
  for (const k of TODAY_KEYS) if (record[k] !== undefined) out[k] = record[k];
  return out;
}

/** An entry of an operation log; its topic content is kept only when present. */
interface OperationRecord {
  creatorId: string | null;
  operateName: string | null;
  operateTime: string | null;
  type: string | null;
  content: JsonMap | null;
}

export function parseOperationRecord(json: JsonMap): OperationRecord {
  return {
    creatorId: optText(json.creatorId),
    operateName: optText(json.operateName),
    operateTime: optText(json.operateTime),
    type: optText(json.type),
    content: isMap(json.content) ? json.content : null,
  };
}

interface DateValuePoint {
  date: number | null;
  value: number | null;
}

/** A list of points from a JSON list of objects; anything else gives none. */
export function parseDateValuePoints(list: unknown): DateValuePoint[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((m) => ({ date: optInt(m.date), value: optReal(m.value) }));
}

/** An organisation; every field optional. */
interface TenantRecord {
  adminUserId?: string;
  district?: string;
  enShortName?: string;
  isvId?: string;
  name?: string;
  parentId?: string;
  regStationId?: string;
  tenantId?: string;
  deleted?: boolean;
  gmtCreate?: number;
  gmtModified?: number;
  level?: number;
  type?: number;
}

export function parseTenantRecord(json: JsonMap): TenantRecord {
  const out: TenantRecord = {};
  for (const k of ['adminUserId', 'district', 'enShortName', 'isvId', 'name', 'parentId', 'regStationId', 'tenantId'] as const) {
    const v = optText(json[k]);
    if (v !== null) out[k] = v;
  }
  if (typeof json.deleted === 'boolean') out.deleted = json.deleted;
  for (const k of ['gmtCreate', 'gmtModified', 'level', 'type'] as const) {
    const v = optInt(json[k]);
    if (v !== null) out[k] = v;
  }
  return out;
}
