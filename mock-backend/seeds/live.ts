/**
 * The double's lives: the organisation's lives in every state (the signed-in reporter's own
 * running and paused ones among them), lives shared with it, the ended lives' recordings, and
 * recognition results that grow while a live runs.
 */
import { defineSlice } from '../store';
import { storedSeedCount } from './manuscripts';

/** A benchmark's count of the speech lines a running live starts with. */
export const LIVE_SPEECH_KEY = 'mock.seed.liveSpeech';

export interface SeedLive {
  jobId: string;
  name: string;
  status: 'Running' | 'Pause' | 'Retry' | 'Reconnect' | 'Finish' | 'UnStart' | 'Queueing';
  /** What the stream-status request answers. */
  streamStatus: string;
  userId: string;
  userName: string;
  jobTag: 'Custom' | 'Meeting';
  /** Seconds since the epoch. */
  startTime: number;
  endTime: number;
  mediaId?: string;
  source: 'organization' | 'share';
  /** A shared live's organisation it is shared with; an organisation's live is its owner's organisation's. */
  sharedWith?: number;
  /** Milliseconds since the epoch; results of a running live grow from here. */
  startedAt?: number;
}

const HOUR = 3600;
const base = Math.floor(Date.UTC(2026, 11, 20, 1, 0, 0) / 1000);

function liveSeeds(now = Date.now()): SeedLive[] {
  const s = (i: number) => base - i * 6 * HOUR;
  const lives: SeedLive[] = [
    {
      jobId: 'j-run-own',
      name: '我的演播室直播',
      status: 'Running',
      streamStatus: 'Running',
      userId: '1002',
      userName: '李娜',
      jobTag: 'Custom',
      startTime: s(0),
      endTime: s(0) + 2 * HOUR,
      source: 'organization',
    },
    {
      jobId: 'j-pause-own',
      name: '我的外场直播（暂停）',
      status: 'Pause',
      streamStatus: 'Pause',
      userId: '1002',
      userName: '李娜',
      jobTag: 'Custom',
      startTime: s(1),
      endTime: s(1) + 2 * HOUR,
      source: 'organization',
    },
    {
      jobId: 'j-run-1',
      name: '县政府新闻发布会',
      status: 'Running',
      streamStatus: 'Running',
      userId: '1001',
      userName: '张伟',
      jobTag: 'Meeting',
      startTime: s(0),
      endTime: s(0) + 3 * HOUR,
      mediaId: 'lv-run-1',
      source: 'organization',
      startedAt: now,
    },
    // Another's running live with its media: the holder of the live right (the reporter) opens it.
    {
      jobId: 'j-run-3',
      name: '防汛调度视频会商',
      status: 'Running',
      streamStatus: 'Running',
      userId: '1002',
      userName: '李娜',
      jobTag: 'Meeting',
      startTime: s(0),
      endTime: s(0) + 2 * HOUR,
      mediaId: 'lv-run-3',
      source: 'organization',
      startedAt: now - 60_000,
    },
    {
      jobId: 'j-run-2',
      name: '春耕现场连线',
      status: 'Retry',
      streamStatus: 'Retry',
      userId: '1001',
      userName: '张伟',
      jobTag: 'Custom',
      startTime: s(2),
      endTime: s(2) + HOUR,
      source: 'organization',
    },
    {
      jobId: 'j-plan-1',
      name: '文化节开幕式',
      status: 'UnStart',
      streamStatus: 'UnStart',
      userId: '1001',
      userName: '张伟',
      jobTag: 'Custom',
      startTime: base + 48 * HOUR,
      endTime: base + 50 * HOUR,
      source: 'organization',
    },
    {
      jobId: 'j-plan-2',
      name: '人大会议直播',
      status: 'Queueing',
      streamStatus: 'UnStart',
      userId: '1001',
      userName: '张伟',
      jobTag: 'Meeting',
      startTime: base + 72 * HOUR,
      endTime: base + 74 * HOUR,
      source: 'organization',
    },
    {
      jobId: 'j-end-lost',
      name: '未保存的直播',
      status: 'Finish',
      streamStatus: 'Finish',
      userId: '1001',
      userName: '张伟',
      jobTag: 'Custom',
      startTime: s(3),
      endTime: s(3) + HOUR,
      source: 'organization',
    },
    {
      jobId: 'j-share-1',
      name: '市台共享直播',
      status: 'Running',
      streamStatus: 'Running',
      userId: '2001',
      userName: '市台',
      jobTag: 'Meeting',
      startTime: s(0),
      endTime: s(0) + HOUR,
      mediaId: 'lv-share-1',
      source: 'share',
      sharedWith: 101,
    },
  ];
  // Enough ended lives for a second page of 14.
  for (let i = 1; i <= 16; i++) {
    lives.push({
      jobId: `j-end-${i}`,
      name: i === 1 ? '防汛工作会议回放' : `往期直播 ${i}`,
      status: 'Finish',
      streamStatus: 'Finish',
      userId: i % 2 ? '1001' : '1002',
      userName: i % 2 ? '张伟' : '李娜',
      jobTag: i % 3 ? 'Custom' : 'Meeting',
      startTime: s(3 + i),
      endTime: s(3 + i) + HOUR,
      mediaId: `lv-end-${i}`,
      source: 'organization',
    });
  }
  return lives;
}

/** Seconds of every recording the double plays. */
export const RECORDING_SECONDS = 40;

const SENTENCES = ['各位观众大家好', '欢迎收看本次直播', '今天的主要议题是防汛准备', '请各部门汇报进展', '下面请现场记者介绍情况'];
const PEOPLE = ['王主任', '陈记者', '刘县长'];

/** Speech lines of a recording: an ended one has 45, a running one grows by one every 2 s. */
function liveSpeech(mediaId: string, startedAt: number | undefined, now = Date.now()) {
  const count = startedAt === undefined ? 45 : (storedSeedCount(LIVE_SPEECH_KEY) ?? 8) + Math.floor((now - startedAt) / 2000);
  return Array.from({ length: count }, (_, i) => {
    const start = (i * RECORDING_SECONDS) / 45;
    return {
      isChecked: false,
      mediaId,
      tagName: `${SENTENCES[i % SENTENCES.length]}（${i + 1}）`,
      tagType: 'asr',
      timePointStart: Math.round(start * 10) / 10,
      timePointEnd: Math.round((start + 0.8) * 10) / 10,
      isSmile: false,
      isApplause: false,
      recordId: `${mediaId}-asr-${i}`,
    };
  });
}

/** Faces of a recording; a running live's faces gain a range every 6 s. */
function liveFaces(mediaId: string, startedAt: number | undefined, origin: string, now = Date.now()) {
  const extra = startedAt === undefined ? 0 : Math.floor((now - startedAt) / 6000);
  return PEOPLE.map((tagName, i) => ({
    tagId: `${mediaId}-face-${i}`,
    isChecked: false,
    mediaId,
    tagName,
    faceUrl: `${origin}/flonix-static/thumb/face-${i}.png`,
    records: Array.from({ length: 2 + i + extra }, (_, k) => ({
      isChecked: false,
      timePoint: { timePointStart: 2 + k * 6 + i, timePointEnd: 4 + k * 6 + i },
    })),
  }));
}

interface LiveState {
  lives: SeedLive[];
  /** Saved fragments: their id, and the personal item once the cut is done. */
  fragments: Map<string, string | null>;
  next: number;
}

const slice = defineSlice<LiveState>(() => ({ lives: liveSeeds(), fragments: new Map(), next: 1 }));

export const liveState = () => slice.get();

/** The results of a live's recording, or null for a media id that is no live's. */
export function liveResults(mediaId: string, algo: 'face' | 'asr', origin: string): unknown[] | null {
  const live = slice.get().lives.find((l) => l.mediaId === mediaId);
  if (!live) return null;
  const running = live.status !== 'Finish' ? live.startedAt : undefined;
  return algo === 'face' ? liveFaces(mediaId, running, origin) : liveSpeech(mediaId, running);
}
