/**
 * The product's music library by topic and the organisations' audio material, with short
 * generated tones standing for the sound of each piece (made by code, the same on every run).
 */
import { toneWav } from './materialDetail';

export interface SeedTolvaTopic {
  topicId: string;
  topicName: string;
  medias: { mediaId: string; title: string; seconds: number; created: number }[];
}

const day = (d: string) => new Date(d + 'T10:00:00+08:00').getTime();

export const TOLVA_TOPICS: SeedTolvaTopic[] = [
  {
    topicId: 'topic-light',
    topicName: '风格-轻快',
    medias: [
      { mediaId: 'tm-101', title: '晨光小调', seconds: 6, created: day('2023-05-07') },
      { mediaId: 'tm-102', title: '街角咖啡', seconds: 8, created: day('2023-06-18') },
    ],
  },
  {
    topicId: 'topic-news',
    topicName: '新闻片头',
    medias: [
      { mediaId: 'tm-201', title: '整点新闻', seconds: 5, created: day('2024-01-02') },
      { mediaId: 'tm-202', title: '快讯提示', seconds: 4, created: day('2024-02-11') },
    ],
  },
  {
    topicId: 'topic-warm',
    topicName: '情感-温暖',
    medias: [{ mediaId: 'tm-301', title: '归途', seconds: 7, created: day('2024-03-21') }],
  },
];

export interface SeedOrgAudio {
  mediaId: string;
  title: string;
  tenantId: number;
  ownerId: number;
  seconds: number;
  processStatus: 'done' | 'processing' | 'fail';
  /** Epoch milliseconds; the list is newest first. */
  occurred: number;
}

const TITLES = ['防汛现场同期声', '乡村振兴专题配乐', '早间新闻口播', '文化节现场录音', '交通广播片花', '城市夜景背景乐', '采访录音', '春耕纪实旁白'];

/** 26 pieces of the county news centre, three of them still being processed, and a few of the radio station. */
export function seedOrgAudio(): SeedOrgAudio[] {
  const out: SeedOrgAudio[] = [];
  const start = day('2024-06-30');
  for (let i = 0; i < 26; i++) {
    out.push({
      mediaId: `oa-${String(i + 1).padStart(3, '0')}`,
      title: `${TITLES[i % TITLES.length]}${Math.floor(i / TITLES.length) + 1}`,
      tenantId: 101,
      ownerId: i % 3 === 0 ? 1001 : 1002,
      seconds: 5 + (i % 7),
      processStatus: i === 4 || i === 11 || i === 23 ? 'processing' : 'done',
      occurred: start - i * 86_400_000,
    });
  }
  for (let i = 0; i < 4; i++) {
    out.push({
      mediaId: `ob-${i + 1}`,
      title: `广播台节目音乐${i + 1}`,
      tenantId: 102,
      ownerId: 1004,
      seconds: 6,
      processStatus: 'done',
      occurred: start - i * 3_600_000,
    });
  }
  return out;
}

const tones = new Map<number, Uint8Array>();

/** The sound of a piece of `seconds`. */
export function musicTone(seconds: number): Uint8Array {
  let t = tones.get(seconds);
  if (!t) {
    t = toneWav(seconds);
    tones.set(seconds, t);
  }
  return t;
}
