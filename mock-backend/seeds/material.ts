/**
 * The material libraries of the double: a personal library per user and a public library
 * per organisation, with nested folders and a few thousand items of every kind. Made by a
 * seeded generator, so every run (and every test) sees the same items.
 */
type NodeKind = 'folder' | 'video' | 'image' | 'audio' | 'word' | 'excel' | 'ppt' | 'pdf' | 'zip' | 'txt' | 'html' | 'other';

export interface LibraryNode {
  id: string;
  parentId: string;
  kind: NodeKind;
  title: string;
  fileType?: string;
  fileSize?: number;
  /** Seconds. */
  duration?: number;
  width?: number;
  height?: number;
  gmtCreate: number;
  gmtModified: number;
  userId: string;
  userName: string;
  content?: string;
  /** Words found by each search mode. */
  textTags: string[];
  imageTags: string[];
  speech: string;
  subtitles: string;
  /** Permission codes; undefined: the item carries no policy of its own. */
  policy?: string[];
  /** An uploaded item's own stored object: its bytes are what its address serves. */
  storedUrl?: string;
  /** An uploaded video's own first picture, when the page could draw one. */
  storedThumbUrl?: string;
}

export interface SeedLibrary {
  nodes: Map<string, LibraryNode>;
  /** For new ids. */
  next: number;
  prefix: string;
  /** Raised by every change, so a cached search is never served stale. */
  version: number;
}

const ALL_RIGHTS = ['media:create', 'media:update', 'media:download', 'media:delete'];
export const PERMISSION_NAMES: Record<string, string> = {
  'media:create': '新建',
  'media:update': '编辑',
  'media:download': '下载',
  'media:delete': '删除',
};

/** mulberry32: a small seeded generator. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const T0 = Date.UTC(2026, 0, 20, 2, 0, 0);
const DAY = 86_400_000;

const SUBJECTS = ['防汛', '两会', '乡村振兴', '春运', '城市更新', '非遗', '校园', '医疗', '交通', '环保', '体育', '文旅'];
const SHOTS = ['现场', '航拍', '采访', '空镜', '特写', '全景', '花絮', '发布会'];
const FILE_KINDS: { kind: NodeKind; ext: string; weight: number }[] = [
  { kind: 'video', ext: 'mp4', weight: 30 },
  { kind: 'image', ext: 'jpg', weight: 30 },
  { kind: 'image', ext: 'png', weight: 6 },
  { kind: 'audio', ext: 'mp3', weight: 10 },
  { kind: 'word', ext: 'docx', weight: 6 },
  { kind: 'excel', ext: 'xlsx', weight: 3 },
  { kind: 'ppt', ext: 'pptx', weight: 3 },
  { kind: 'pdf', ext: 'pdf', weight: 5 },
  { kind: 'zip', ext: 'zip', weight: 2 },
  { kind: 'txt', ext: 'txt', weight: 2 },
  { kind: 'html', ext: 'html', weight: 1 },
  { kind: 'other', ext: 'psd', weight: 2 },
];
const WEIGHT = FILE_KINDS.reduce((s, k) => s + k.weight, 0);

interface Owner {
  userId: string;
  userName: string;
}

class Builder {
  readonly lib: SeedLibrary;
  private rnd: () => number;
  private t = T0;

  constructor(
    prefix: string,
    seed: number,
    private owners: Owner[],
  ) {
    this.lib = { nodes: new Map(), next: 1, prefix, version: 0 };
    this.rnd = random(seed);
  }

  private id(): string {
    return `${this.lib.prefix}-${this.lib.next++}`;
  }

  private when(): number {
    this.t -= Math.floor(this.rnd() * DAY * 0.7) + 60_000;
    return this.t;
  }

  private pick<T>(xs: readonly T[]): T {
    return xs[Math.floor(this.rnd() * xs.length)];
  }

  folder(parentId: string, title: string, policy?: string[]): string {
    const id = this.id();
    const at = this.when();
    const o = this.owners[0];
    this.lib.nodes.set(id, {
      id,
      parentId,
      kind: 'folder',
      title,
      gmtCreate: at,
      gmtModified: at,
      ...o,
      textTags: [],
      imageTags: [],
      speech: '',
      subtitles: '',
      policy,
    });
    return id;
  }

  /** `n` files of mixed kinds; `policyOf` gives each its own policy (undefined: none). */
  files(parentId: string, n: number, policyOf: (i: number) => string[] | undefined = () => undefined, only?: NodeKind): void {
    for (let i = 0; i < n; i++) {
      let k = FILE_KINDS[0];
      if (only) k = FILE_KINDS.find((f) => f.kind === only)!;
      else {
        let r = this.rnd() * WEIGHT;
        for (const f of FILE_KINDS) {
          r -= f.weight;
          if (r < 0) {
            k = f;
            break;
          }
        }
      }
      const subject = this.pick(SUBJECTS);
      const shot = this.pick(SHOTS);
      const seq = this.lib.next;
      // Some titles carry their own extension, as uploads often do.
      const base = `${subject}${shot}${String(seq).padStart(4, '0')}`;
      const title = this.rnd() < 0.3 ? `${base}.${k.ext === 'jpg' && this.rnd() < 0.5 ? 'jpeg' : k.ext}` : base;
      const id = this.id();
      const at = this.when();
      const owner = this.pick(this.owners);
      const landscape = this.rnd();
      const w = landscape < 0.55 ? 1920 : landscape < 0.8 ? 1080 : landscape < 0.93 ? 1440 : 7680;
      const h = landscape < 0.55 ? 1080 : landscape < 0.8 ? 1920 : landscape < 0.93 ? 1440 : 1920;
      const timed = k.kind === 'video' || k.kind === 'audio';
      const durationPick = this.rnd();
      const duration = timed
        ? Math.round(
            (durationPick < 0.3
              ? 20 + durationPick * 100
              : durationPick < 0.7
                ? 70 + durationPick * 500
                : durationPick < 0.9
                  ? 700 + durationPick * 900
                  : 1900 + durationPick * 1500) * 10,
          ) / 10
        : undefined;
      const sized = k.kind === 'image' || k.kind === 'video';
      this.lib.nodes.set(id, {
        id,
        parentId,
        kind: k.kind,
        title,
        fileType: k.ext,
        fileSize: Math.floor(this.rnd() * (k.kind === 'video' ? 900_000_000 : k.kind === 'image' ? 12_000_000 : 4_000_000)) + 800,
        duration,
        width: sized ? w : undefined,
        height: sized ? h : undefined,
        gmtCreate: at,
        gmtModified: at + 3_600_000,
        ...owner,
        content: this.rnd() < 0.5 ? `${subject}主题${shot}素材` : undefined,
        textTags: [subject],
        imageTags: k.kind === 'image' || k.kind === 'video' ? [shot, this.pick(['人物', '河流', '建筑', '车辆', '人群'])] : [],
        speech: timed ? `${subject}相关报道的同期声` : '',
        subtitles: k.kind === 'video' ? `${subject}${shot}字幕` : '',
        policy: policyOf(i),
      });
    }
  }
}

const TOPICS = ['时政', '民生', '体育', '财经', '文化', '教育', '科技', '健康', '交通', '环保', '农业', '法治', '旅游', '城建', '社区'];

/** A user's own library. */
export function personalLibrarySeed(userId: number, userName: string): SeedLibrary {
  const b = new Builder(`p${userId}`, userId, [{ userId: String(userId), userName }]);
  const interviews = b.folder('0', '采访素材');
  const sessions = b.folder(interviews, '两会专题');
  b.files(b.folder(sessions, '代表访谈'), 24);
  b.files(sessions, 30);
  b.files(b.folder(interviews, '防汛报道'), 45);
  b.files(b.folder(interviews, '乡村振兴'), 18);
  b.files(interviews, 12);
  b.files(b.folder('0', '图片素材'), 60, undefined, 'image');
  b.files(b.folder('0', '视频素材'), 50, undefined, 'video');
  b.files(b.folder('0', '音频素材'), 25, undefined, 'audio');
  b.files(b.folder('0', '文档资料'), 20, undefined, 'pdf');
  b.folder('0', '空文件夹');
  b.files('0', 36);
  return b.lib;
}

const COLLEAGUES: Record<number, Owner[]> = {
  101: [
    { userId: '1001', userName: '张伟' },
    { userId: '1002', userName: '李娜' },
    { userId: '1004', userName: '王芳' },
  ],
  102: [
    { userId: '1005', userName: '赵磊' },
    { userId: '1006', userName: '刘洋' },
    { userId: '1003', userName: '李娜' },
  ],
};

/** Items of a shared folder mostly follow the folder; a few carry their own, narrower or empty policy. */
const mixedPolicy = (i: number): string[] | undefined => (i % 13 === 5 ? [] : i % 7 === 3 ? ['media:download'] : i % 11 === 4 ? undefined : [...ALL_RIGHTS]);

/** The number of items of the large folder, the benchmark's. */
export const LARGE_FOLDER_SIZE = 5000;

/** An organisation's shared library: the news centre has several top folders, the broadcaster one. */
export function publicLibrarySeed(tenantId: number): SeedLibrary {
  const owners = COLLEAGUES[tenantId] ?? COLLEAGUES[101];
  const b = new Builder(`s${tenantId}`, tenantId * 7, owners);
  if (tenantId === 102) {
    const top = b.folder('0', '广电共享素材', [...ALL_RIGHTS]);
    for (const t of TOPICS.slice(0, 6)) b.files(b.folder(top, `${t}节目`, [...ALL_RIGHTS]), 25, mixedPolicy);
    b.files(top, 40, mixedPolicy);
    return b.lib;
  }
  const shared = b.folder('0', '新闻中心共享库', [...ALL_RIGHTS]);
  for (const t of TOPICS) {
    const f = b.folder(shared, t, [...ALL_RIGHTS]);
    if (t === '时政') b.files(b.folder(f, '会议报道', [...ALL_RIGHTS]), 30, mixedPolicy);
    b.files(f, t === '社区' ? 48 : 26, mixedPolicy);
  }
  b.files(shared, 60, mixedPolicy);
  const readOnly = b.folder('0', '宣传资料（只读）', ['media:download']);
  b.files(b.folder(readOnly, '标识与模板', ['media:download']), 20, () => ['media:download']);
  b.files(readOnly, 35, () => undefined);
  const archive = b.folder('0', '历史档案', ['media:update', 'media:download']);
  b.files(archive, 40, () => undefined);
  b.files(b.folder('0', '大容量素材', [...ALL_RIGHTS]), LARGE_FOLDER_SIZE, () => [...ALL_RIGHTS]);
  return b.lib;
}
