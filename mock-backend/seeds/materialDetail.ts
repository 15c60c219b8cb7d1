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

// A small WebM of still frames (VP8 key frames), drawn by the browser itself: a lossy WebP
// picture is one VP8 key frame, so each drawn frame goes into the file as it is.

const FPS = 2;

/** An EBML element: id bytes, size (8-byte form), body. */
function ebml(id: number[], body: Uint8Array): Uint8Array {
  const out = new Uint8Array(id.length + 8 + body.length);
  out.set(id, 0);
  const size = new DataView(out.buffer, id.length, 8);
  size.setUint8(0, 0x01);
  size.setUint32(4, body.length);
  size.setUint8(1, 0);
  size.setUint16(2, Math.floor(body.length / 2 ** 32) & 0xffff);
  out.set(body, id.length + 8);
  return out;
}

function uint(n: number, bytes = 8): Uint8Array {
  const out = new Uint8Array(bytes);
  for (let i = bytes - 1, v = n; i >= 0; i--, v = Math.floor(v / 256)) out[i] = v & 0xff;
  return out;
}

function float64(n: number): Uint8Array {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setFloat64(0, n);
  return out;
}

const concat = (parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

const utf8 = (s: string) => new TextEncoder().encode(s);

/** The VP8 payload of a lossy WebP data URL, or none. */
function vp8Of(dataUrl: string): Uint8Array | null {
  const bin = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  const tag = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WEBP') return null;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = bytes[at + 4] | (bytes[at + 5] << 8) | (bytes[at + 6] << 16) | (bytes[at + 7] << 24);
    if (tag(at) === 'VP8 ') return bytes.slice(at + 8, at + 8 + size);
    at += 8 + size + (size & 1);
  }
  return null;
}

/** A 320 × 180 WebM of `seconds` with the time drawn on every frame; none where the page cannot draw WebP. */
export function drawnWebm(seconds = MEDIA_SECONDS): Uint8Array | null {
  if (typeof document === 'undefined') return null;
  const W = 320;
  const H = 180;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext('2d');
  if (!g) return null;
  const frames: Uint8Array[] = [];
  for (let i = 0; i < seconds * FPS; i++) {
    const hue = (i * 360) / (seconds * FPS);
    g.fillStyle = `hsl(${hue}, 55%, 45%)`;
    g.fillRect(0, 0, W, H);
    g.fillStyle = 'rgba(255, 255, 255, 0.9)';
    g.font = 'bold 40px sans-serif';
    g.textAlign = 'center';
    g.fillText(`${(i / FPS).toFixed(1)} s`, W / 2, H / 2 + 14);
    const vp8 = vp8Of(canvas.toDataURL('image/webp', 0.6));
    if (!vp8) return null;
    frames.push(vp8);
  }
  const msPerFrame = 1000 / FPS;
  const header = ebml([0x1a, 0x45, 0xdf, 0xa3], concat([ebml([0x42, 0x82], utf8('webm')), ebml([0x42, 0x87], uint(2, 1)), ebml([0x42, 0x85], uint(2, 1))]));
  const info = ebml(
    [0x15, 0x49, 0xa9, 0x66],
    concat([ebml([0x2a, 0xd7, 0xb1], uint(1_000_000, 4)), ebml([0x44, 0x89], float64(seconds * 1000)), ebml([0x4d, 0x80], utf8('newsroom double'))]),
  );
  const video = ebml([0xe0], concat([ebml([0xb0], uint(W, 2)), ebml([0xba], uint(H, 2))]));
  const tracks = ebml(
    [0x16, 0x54, 0xae, 0x6b],
    ebml([0xae], concat([ebml([0xd7], uint(1, 1)), ebml([0x73, 0xc5], uint(1, 4)), ebml([0x83], uint(1, 1)), ebml([0x86], utf8('V_VP8')), video])),
  );
  // One cluster per frame, each a key frame at relative time 0.
  const clusters = frames.map((f, i) =>
    ebml(
      [0x1f, 0x43, 0xb6, 0x75],
      concat([ebml([0xe7], uint(Math.round(i * msPerFrame), 4)), ebml([0xa3], concat([uint(0x81, 1), uint(0, 2), uint(0x80, 1), f]))]),
    ),
  );
  const cuePoint = (time: number, position: number) =>
    ebml([0xbb], concat([ebml([0xb3], uint(time, 4)), ebml([0xb7], concat([ebml([0xf7], uint(1, 1)), ebml([0xf1], uint(position, 8))]))]));
  const cuesSize = ebml([0x1c, 0x53, 0xbb, 0x6b], concat(frames.map(() => cuePoint(0, 0)))).length;
  let at = info.length + tracks.length + cuesSize;
  const points: Uint8Array[] = [];
  clusters.forEach((c, i) => {
    points.push(cuePoint(Math.round(i * msPerFrame), at));
    at += c.length;
  });
  const cues = ebml([0x1c, 0x53, 0xbb, 0x6b], concat(points));
  const segment = ebml([0x18, 0x53, 0x80, 0x67], concat([info, tracks, cues, ...clusters]));
  return concat([header, segment]);
}
