/**
 * Records of the workbench and the small records beside them, with the backend's key names.
 */
import { isMap } from '@/lib/json';

type Json = Record<string, unknown>;

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));
/** JSON numbers only; a real number is truncated. */
const optInt = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
const optReal = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export const TODAY_KEYS = ['todayTopic', 'todayManuScript', 'todayPublish', 'todayFinishAudit', 'todayRejectAudit', 'todayWaitingAudit'] as const;

export type TodayKey = (typeof TODAY_KEYS)[number];
export type TodayStatistics = Partial<Record<TodayKey, number>>;

export function parseTodayStatistics(json: Json): TodayStatistics {
  const out: TodayStatistics = {};
  for (const k of TODAY_KEYS) {
    const v = optInt(json[k]);
    if (v !== null) out[k] = v;
  }
  return out;
}

export function todayStatisticsToJson(record: TodayStatistics): Json {
  const out: Json = {};
  for (const k of TODAY_KEYS) if (record[k] !== undefined) out[k] = record[k];
  return out;
}

export interface OperationRecord {
  creatorId: string | null;
  operateName: string | null;
  operateTime: string | null;
  type: string | null;
  content: Json | null;
}

export function parseOperationRecord(json: Json): OperationRecord {
  return {
    creatorId: optText(json.creatorId),
    operateName: optText(json.operateName),
    operateTime: optText(json.operateTime),
    type: optText(json.type),
    content: isMap(json.content) ? json.content : null,
  };
}

export interface DateValuePoint {
  date: number | null;
  value: number | null;
}

export function parseDateValuePoints(list: unknown): DateValuePoint[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((m) => ({ date: optInt(m.date), value: optReal(m.value) }));
}

export interface TenantRecord {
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

export function parseTenantRecord(json: Json): TenantRecord {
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

export interface DepartmentNode {
  departmentId: string | null;
  subMembers: Json[];
  subDepartments: Json[];
}

export function parseDepartmentNode(json: Json): DepartmentNode {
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
