/**
 * The live requests: the organisation's and the shared lists of a status tab, a job's stream
 * status, creating and stopping a live, a media detail and saving a range as material.
 */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { FormatError, isMap } from '@/lib/json';
import { LiveJob, LiveJobPage, type LiveType } from './models/liveJob';
import { createdLiveOf, type CreatedLive } from './models/createdLive';

export const LIVE_PAGE_SIZE = 14;

const ORG_STATUS: Record<LiveType, string> = { start: 'Running,Pause,Retry', notStart: 'UnStart', end: 'Finish' };
const SHARE_STATUS: Record<LiveType, string[]> = { start: ['40'], notStart: ['20', '30'], end: ['10'] };

const seg = (id: string) => encodeURIComponent(id);

function jobsOf(data: unknown): LiveJob[] | null {
  const list = Array.isArray(data) ? data : isMap(data) ? data.list : null;
  if (!Array.isArray(list)) return null;
  return list
    .filter((m) => m !== null)
    .map((m: unknown) => {
      if (!isMap(m)) throw new FormatError('a live job is not a map');
      return LiveJob.fromJson(m);
    });
}

export function fetchOrganizationLives(type: LiveType, pageIndex: number): Promise<RequestResult<LiveJob[]>> {
  const query = { pageSize: LIVE_PAGE_SIZE, pageIndex, status: ORG_STATUS[type], desc: 'true' };
  return request({ service: services.app, method: 'GET', path: '/api/out/video/livingStream/list', query, read: jobsOf });
}

/** The not-started tab sends its status twice, so the statuses are written into the path. */
export function fetchSharedLives(type: LiveType, pageIndex: number): Promise<RequestResult<LiveJobPage>> {
  const status = SHARE_STATUS[type].map((s) => `status=${s}`).join('&');
  const path = `/api/meeting/share/list?${status}`;
  return request({ service: services.app, method: 'GET', path, query: { pageSize: LIVE_PAGE_SIZE, pageIndex }, decode: LiveJobPage.fromJson });
}

/** The text under "status"; null without one. */
export function fetchStreamStatus(jobId: string): Promise<RequestResult<string>> {
  return request({
    service: services.app,
    method: 'GET',
    path: '/api/out/video/get/streamStatus',
    query: { jobId },
    read: (d) => (isMap(d) && typeof d.status === 'string' ? d.status : null),
  });
}

export function stopLive(jobId: string): Promise<RequestResult<never>> {
  return request({ service: services.app, method: 'GET', path: '/api/out/video/stop/livingStream', query: { jobId } });
}

export interface CreateLiveBody {
  startTime: string;
  startType: 'ScheduleStart' | 'InstantStart';
  name: string;
  showType: '16:9' | '9:16';
}

/** `value` is null (with success true) when the reply lacks a complete live. */
export function createLive(b: CreateLiveBody): Promise<RequestResult<CreatedLive>> {
  const body = {
    ...b,
    recordTime: 5,
    pushMode: true,
    arithmeticList: [{ algorithmCode: 'faceRecog' }, { algorithmCode: 'asr' }, { algorithmCode: 'ocr' }],
  };
  return request({ service: services.app, method: 'POST', path: '/api/out/video/add/livingStream', body, read: (d) => (isMap(d) ? createdLiveOf(d) : null) });
}

export function fetchLiveMedia(lib: 'organization' | 'personal', id: string): Promise<RequestResult<LiveJob>> {
  return request({ service: services.media, method: 'GET', path: `/media/${lib}/detail/v1/${seg(id)}`, decode: LiveJob.fromJson });
}

export interface FragmentRange {
  mediaId: string;
  lib: string;
  fileName: string;
  /** Milliseconds. */
  start: number;
  end: number;
}

/** Saves the range into the personal library; `value` is the new media id. Times go out as whole seconds. */
export function saveFragment(f: FragmentRange): Promise<RequestResult<string>> {
  const body = {
    targetLib: 'personal',
    mediaId: f.mediaId,
    timePointStart: Math.floor(f.start / 1000),
    timePointEnd: Math.floor(f.end / 1000),
    fileName: f.fileName,
    lib: f.lib,
    targetFolderId: '0',
  };
  return request({
    service: services.media,
    method: 'POST',
    path: `/media/common/fragment/${seg(f.mediaId)}`,
    body,
    read: (d) => (typeof d === 'string' ? d : null),
  });
}
