/**
 * The live-streaming records: a live job (one stream, a "job" to the backend), its detail, its
 * stream addresses and a page of jobs, with the play address chosen on every construction.
 * Job `startTime`/`endTime` are seconds since the epoch.
 */
import { bool, int, list, nested, real, record, text } from '@/lib/record';
import type { JsonMap } from '@/lib/json';
import { ownEntry } from '@/lib/ownKeys';

/** Which status tab a list shows, in tab order. */
export type LiveType = 'start' | 'notStart' | 'end';
export const LIVE_TYPES: readonly LiveType[] = ['start', 'notStart', 'end'];

/** Where a list comes from, in tab order. */
export type LiveSource = 'organization' | 'share';

export class StreamAddress extends record<StreamAddress>()({ url: text, bitrateType: text, bitrateFormat: text }) {}

class LiveJobDetail extends record<LiveJobDetail>()({
  showType: text,
  extra: text,
  url: text,
  recordTime: real,
  repo_id: list(text),
  topicName: text,
  topicContent: text,
  pushUrl: text,
  meetingContent: text,
  outTopicId: text,
  star_recognition_score: real,
}) {}

const RANKS: Record<string, number> = { LD: 3, HD: 2, OD: 1 };

/** The first LD m3u8 address, else the first HD, else the first OD; none: `fallback`. */
export function chooseStreamUrl(urls: readonly StreamAddress[] | undefined, fallback: string | undefined): string | undefined {
  let rank = 0;
  let chosen = fallback;
  for (const a of urls ?? []) {
    const r = a.bitrateFormat === 'm3u8' && a.bitrateType ? (ownEntry(RANKS, a.bitrateType) ?? 0) : 0;
    if (r > rank) {
      rank = r;
      chosen = a.url;
    }
  }
  return chosen;
}

// The table is in the order the backend's writer uses.
const LiveJobBase = record<LiveJob>()({
  title: text,
  jobFinish: int,
  rawUrl: text,
  status: text,
  name: text,
  jobTag: text,
  enterpriseName: text,
  subscribed: bool,
  urls: list(nested(StreamAddress)),
  mediaId: text,
  userName: text,
  jobStart: int,
  endMsg: text,
  enterpriseId: text,
  jobDetails: nested(LiveJobDetail),
  thumbImage: text,
  url: text,
  recordTime: text,
  endTime: int,
  userId: text,
  jobId: text.or(''),
  startType: text,
  outId: text,
  startTime: int,
  jobType: text,
});

export class LiveJob extends LiveJobBase {
  constructor(...init: ConstructorParameters<typeof LiveJobBase>) {
    super(...init);
    this.url = chooseStreamUrl(this.urls, this.url);
  }

  /** The creator's id; -1 when absent or not a decimal number. */
  get creatorId(): number {
    return this.userId !== undefined && /^-?\d+$/.test(this.userId) ? Number(this.userId) : -1;
  }
}

export class LiveJobPage extends record<LiveJobPage>()({
  data: list(nested(LiveJob)),
  pageSize: int,
  total: int,
  pageIndex: int,
}) {}

/** What the host's native live preview page is handed for a job. */
export function livePreviewInfo(job: LiveJob): JsonMap {
  return {
    endTime: String(job.endTime ?? ''),
    pushUrl: job.jobDetails?.pushUrl ?? '',
    startTime: String(job.startTime ?? ''),
    jobId: job.jobId,
    name: job.name ?? null,
    jobTag: job.jobTag ?? null,
    showType: job.jobDetails?.showType ?? '16:9',
  };
}
