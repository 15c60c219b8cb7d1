/**
 * What the double's recognition "finds" in a material, and small playable media of each kind:
 * a WAV tone sequence stands for the sound of audio and video materials. Made by code, so
 * every run sees the same.
 */

/** Seconds of every generated medium. */
export const MEDIA_SECONDS = 12;
const RATE = 8000;

/** A mono 8-bit WAV of `seconds`, a tone that changes every second (audible, and cheap to serve). */
export function toneWav(seconds = MEDIA_SECONDS): Uint8Array {
  const n = seconds * RATE;
  const out = new Uint8Array(44 + n);
  const v = new DataView(out.buffer);
  const str = (at: number, s: string) => [...s].forEach((c, i) => out.set([c.charCodeAt(0)], at + i));
  str(0, 'RIFF');
  v.setUint32(4, 36 + n, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  str(36, 'data');
  v.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    const second = Math.floor(i / RATE);
    const f = 220 + (second % 6) * 55;
    out[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * f * i) / RATE));
  }
  return out;
}

export interface SpeechLine {
  text: string;
  start: number;
  end: number;
}

export const SPEECH: SpeechLine[] = [
  { text: '各位观众大家好，欢迎收看今天的新闻。', start: 0.5, end: 2.8 },
  { text: '今天上午，市防汛指挥部召开专题会议。', start: 3, end: 5.4 },
  { text: '会议部署了汛期各项准备工作。', start: 5.6, end: 7.9 },
  { text: '记者在现场看到，抢险队伍已经就位。', start: 8.2, end: 10.6 },
  { text: '感谢收看，我们明天再见。', start: 10.8, end: 11.9 },
];

export interface FaceSeed {
  tagId?: string;
  tagName: string;
  records?: { start: number; end: number }[];
}

export const FACES: FaceSeed[] = [
  {
    tagId: 'person-01',
    tagName: '张主播',
    records: [
      { start: 0.5, end: 2.8 },
      { start: 10.8, end: 11.9 },
    ],
  },
  { tagId: 'person-02', tagName: '李记者', records: [{ start: 8.2, end: 10.6 }] },
  { tagName: '未知人物', records: [{ start: 3, end: 4 }] },
];

export const PERSON_DESCRIPTIONS: Record<string, string> = {
  'person-01': '张主播，新闻中心主持人，主持《今日新闻》栏目。',
  'person-02': '李记者，新闻中心时政记者。',
};

export const TAGS = [
  { tagName: '场景', childTag: ['演播室', '会议室', '河道'] },
  { tagName: '事件', childTag: ['防汛', '会议'] },
  { tagName: '物体', childTag: [] },
];
