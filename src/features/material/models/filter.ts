/**
 * The filter of a material list and the query of the library search built from it. The
 * filter keeps instants; the query builder turns them into epoch milliseconds.
 */
import { makeAutoObservable } from 'mobx';
import { libraryKey, mediaTypesParam, type LibraryKind, type MaterialTypeFilter, type SearchMode } from './library';

export interface DateRange {
  start: Date;
  end: Date;
}

export const sameRange = (a: DateRange | null, b: DateRange | null): boolean =>
  a === b || (!!a && !!b && a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime());

/** A chosen creator, as the member picker hands it back. */
export interface CreatorEntry {
  userId?: unknown;
  name?: string;
  isAdmin?: string;
}

export class MaterialFilter {
  type: MaterialTypeFilter;
  createdRange: DateRange | null = null;
  durationScope: string | null = null;
  composition: string | null = null;
  sizeScope: string | null = null;
  creators: CreatorEntry[] | null = null;
  keyword: string | null = null;

  constructor(type: MaterialTypeFilter = 'all') {
    this.type = type;
    makeAutoObservable(this);
  }

  /** Every field but the keyword back to none, then the type. */
  resetTo(type: MaterialTypeFilter): void {
    this.createdRange = null;
    this.durationScope = null;
    this.composition = null;
    this.sizeScope = null;
    this.creators = null;
    this.type = type;
  }

  /** "重置": type `all` and nothing else. */
  reset(): void {
    this.resetTo('all');
    this.keyword = null;
  }

  /** The list header shows the filter as active. */
  get active(): boolean {
    return (
      this.type !== 'all' ||
      this.createdRange !== null ||
      this.durationScope !== null ||
      this.composition !== null ||
      this.sizeScope !== null ||
      (this.creators !== null && this.creators.length > 0)
    );
  }

  /** The creators' ids that are texts, in order; none without a creator list. */
  get creatorIds(): string[] | undefined {
    return this.creators ? this.creators.map((c) => c.userId).filter((id): id is string => typeof id === 'string') : undefined;
  }

  set(patch: Partial<Pick<MaterialFilter, 'createdRange' | 'durationScope' | 'composition' | 'sizeScope' | 'creators' | 'keyword'>>): void {
    Object.assign(this, patch);
  }
}

/** What one library search asks for. */
export interface SearchArgs {
  library: LibraryKind;
  pageNo: number;
  mediaTypes: MaterialTypeFilter;
  algoType?: SearchMode;
  keyword?: string;
  folderId?: string;
  durationScope?: string;
  composition?: string;
  sizeScope?: string;
  createdRange?: DateRange;
  userIdList?: string[];
}

const LIBRARY_PAGE_SIZE = 20;

export type SearchQuery = Record<string, string | number | boolean>;

/** The search's path and query, in the backend's key order; absent values are left out. */
export function searchRequestOf(a: SearchArgs): { path: string; query: SearchQuery } {
  const entries: [string, string | number | boolean | undefined][] = [
    ['mediaTypes', mediaTypesParam(a.mediaTypes)],
    ['algoType', a.algoType],
    ['keyword', a.keyword],
    ['folderId', a.folderId === '0' ? undefined : a.folderId],
    ['durationScope', a.durationScope],
    ['composition', a.composition],
    ['sizeScope', a.sizeScope],
    ['timeFrom', a.createdRange?.start.getTime()],
    ['timeTo', a.createdRange?.end.getTime()],
    ['pageNo', a.pageNo],
    ['pageSize', LIBRARY_PAGE_SIZE],
    ['showFolder', true],
    ['includeSubFolder', a.mediaTypes !== 'all'],
    // One value: the ids joined, so every transport spells the list the same way.
    ['userIdList', a.userIdList?.join(',')],
  ];
  const query: SearchQuery = {};
  for (const [k, v] of entries) if (v !== undefined) query[k] = v;
  return { path: `/media/${libraryKey(a.library)}/search/v1`, query };
}

/** The search arguments a folder list sends for its filter. */
export function filterSearchArgs(
  filter: MaterialFilter | null,
): Pick<SearchArgs, 'mediaTypes' | 'durationScope' | 'composition' | 'sizeScope' | 'createdRange' | 'userIdList'> {
  if (!filter) return { mediaTypes: 'all' };
  return {
    mediaTypes: filter.type,
    durationScope: filter.durationScope ?? undefined,
    composition: filter.composition ?? undefined,
    sizeScope: filter.sizeScope ?? undefined,
    createdRange: filter.createdRange ?? undefined,
    userIdList: filter.creatorIds,
  };
}
