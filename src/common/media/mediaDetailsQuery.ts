/**
 * The library's batch detail request that every processing tracker asks, installed at start-up.
 * Kept apart from the tracker so start-up does not load the tracker.
 */
import type { RequestResult } from '@/core/network/basicResponse';

/** What the tracker reads of one record of the library's batch detail reply. */
export interface MediaDetail {
  mediaId: string;
  processStatus?: string;
  url?: string;
  rawUrl?: string;
  thumbImageUrl?: string;
}

/** The batch detail of the given ids in one library (its key: "personal", "public", …). */
export type MediaDetailsQuery = (mediaIds: string[], library: string) => Promise<RequestResult<readonly MediaDetail[]>>;

let installedQuery: MediaDetailsQuery | undefined;

export function installMediaDetailsQuery(query: MediaDetailsQuery | undefined): void {
  installedQuery = query;
}

export function installedMediaDetailsQuery(): MediaDetailsQuery | undefined {
  return installedQuery;
}
