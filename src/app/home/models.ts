/**
 * Records of the workbench and the small records beside them, with the backend's key names.
 */
import { isMap, type JsonMap } from '@/lib/json';

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));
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

export interface DepartmentNode {
  departmentId: string | null;
  subMembers: JsonMap[];
  subDepartments: JsonMap[];
}

export function parseDepartmentNode(json: JsonMap): DepartmentNode {
  return {
    departmentId: optText(json.departmentId ?? json.id),
    subMembers: Array.isArray(json.subMembers) ? json.subMembers.filter(isMap) : [],
    subDepartments: Array.isArray(json.subDepartments) ? json.subDepartments.filter(isMap) : [],
  };
}

/** Appends the node, then every child that has children of its own, depth first. */
export function flattenDepartments(list: DepartmentNode[], node: DepartmentNode): DepartmentNode[] {
  list.push(node);
  for (const child of node.subDepartments) {
    const c = parseDepartmentNode(child);
    if (c.subDepartments.length > 0) flattenDepartments(list, c);
  }
  return list;
}
