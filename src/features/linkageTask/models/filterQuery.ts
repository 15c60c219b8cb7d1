/**
 * The query of the issued and received lists and the filter tables its sheet offers. The first
 * option of each group ("全部") has no value and leaves its key out of the body.
 */
import type { LinkagePageType, LinkageTaskFunction } from './linkageTask';

export type LinkageFilterKey = 'taskStatus' | 'priority';

interface LinkageFilterOption {
  label: string;
  value?: string | number;
}

export interface LinkageFilterGroup {
  title: string;
  key: LinkageFilterKey;
  options: readonly LinkageFilterOption[];
}

const ALL: LinkageFilterOption = { label: '全部' };
const PRIORITY_GROUP: LinkageFilterGroup = {
  title: '优先级',
  key: 'priority',
  options: [ALL, { label: '紧急', value: 0 }, { label: '高', value: 1 }, { label: '中', value: 5 }, { label: '低', value: 10 }],
};
const EXECUTING = { label: '进行中', value: 'executing' };
const EXPIRED = { label: '已截止', value: 'expired' };

/** The receiving side has no drafts to filter. */
export const LINKAGE_FILTER_TABLES: Record<LinkagePageType, readonly LinkageFilterGroup[]> = {
  issue: [{ title: '任务状态', key: 'taskStatus', options: [ALL, { label: '草稿', value: 'draft' }, EXECUTING, EXPIRED] }, PRIORITY_GROUP],
  receive: [{ title: '任务状态', key: 'taskStatus', options: [ALL, EXECUTING, EXPIRED] }, PRIORITY_GROUP],
};

export interface LinkageTaskFilterFields {
  keyword?: string;
  taskStatus?: string;
  priority?: number;
  scope?: LinkageTaskFunction;
  tables?: readonly LinkageFilterGroup[];
}

export class LinkageTaskFilterQuery {
  keyword?: string;
  taskStatus?: string;
  priority?: number;
  scope: LinkageTaskFunction;
  readonly tables: readonly LinkageFilterGroup[];

  constructor(f: LinkageTaskFilterFields = {}) {
    this.keyword = f.keyword;
    this.taskStatus = f.taskStatus;
    this.priority = f.priority;
    this.scope = f.scope ?? 'appoint';
    this.tables = f.tables && f.tables.length > 0 ? f.tables : LINKAGE_FILTER_TABLES.issue;
  }

  /** The copy a filter sheet edits, so that closing it changes nothing. */
  copy(): LinkageTaskFilterQuery {
    return new LinkageTaskFilterQuery(this);
  }

  /** Whether a status or a priority is chosen. */
  get narrowed(): boolean {
    return this.taskStatus !== undefined || this.priority !== undefined;
  }

  valueOf(key: LinkageFilterKey): string | number | undefined {
    return key === 'priority' ? this.priority : this.taskStatus;
  }

  /** Sets a group's field; "全部" clears it. */
  choose(key: LinkageFilterKey, value: string | number | undefined): void {
    if (key === 'priority') this.priority = typeof value === 'number' ? value : undefined;
    else this.taskStatus = typeof value === 'string' ? value : undefined;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.keyword) out.query = this.keyword;
    if (this.priority !== undefined) out.priority = this.priority;
    out.function = this.scope === 'all' ? 'all' : 'appoint';
    if (this.taskStatus !== undefined) out.taskStatus = this.taskStatus;
    return out;
  }
}
