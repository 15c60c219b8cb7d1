/**
 * Records of the workbench and the small records beside them, with the backend's key names.
 */
import type { JsonMap } from '@/lib/json';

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
