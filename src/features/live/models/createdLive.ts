/** The live the create request made, as the native live page and the calendar reminder read it. */
import { isMap, type JsonMap } from '@/lib/json';

export interface CreatedLive {
  jobId: string;
  name: string;
  /** Date-time texts as the backend sends them ("2024-05-01 09:05:07"). */
  startTime: string;
  endTime: string;
  pushUrl: string;
  showType: string;
}

/** Null when the reply lacks a part of the live (the page says "直播参数不完整"). */
export function createdLiveOf(data: JsonMap): CreatedLive | null {
  const d = isMap(data.jobDetails) ? data.jobDetails : {};
  const id = data.id;
  const texts = [data.name, data.startTime, data.endTime, d.pushUrl, d.showType];
  if (id === undefined || id === null || !texts.every((t) => typeof t === 'string')) return null;
  const [name, startTime, endTime, pushUrl, showType] = texts as string[];
  return { jobId: typeof id === 'string' ? id : JSON.stringify(id), name, startTime, endTime, pushUrl, showType };
}
