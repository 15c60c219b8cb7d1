/**
 * The double's manuscripts: each user's drafts, each tenant's organisation manuscripts and its
 * finished manuscripts in folders, of every kind and state, plus the release channels of the
 * namespace. Generated the same way on every reset; times count back from the reset.
 */
import { USERS, tenantOf } from './people';

export type Json = Record<string, unknown>;

const KINDS = ['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY', 'TWITTER', 'MANUSCRIPT_TV', 'AUDIO'] as const;
const STATES = ['DRAFT', 'PUBLISH_AUDITING', 'REJECTED', 'CANCELED', 'PASS'] as const;

/** A browser run may ask for more drafts of the first editor (the list benchmark). */
export const MINE_COUNT_KEY = 'mock.seed.mineManuscripts';
const BENCH_USER_ID = 1002;

const TOPICS = ['防汛', '春耕', '文明创建', '乡村振兴', '教育', '医保', '交通', '文旅', '消防', '社区', '环保', '就业'];
const PHRASES = ['工作部署会召开', '一线直击', '进展情况通报', '群众反映问题得到解决', '专题报道', '现场直播回顾', '图说', '短评', '走访调研', '新闻发布会'];

export const CHANNELS = [
  {
    channelId: 'ch1',
    channelKey: 'app',
    channelName: '苇汀新闻客户端',
    channelIcon: '',
    supportWithdraw: true,
    columnDtos: [
      { id: 'c11', name: '要闻' },
      { id: 'c12', name: '民生' },
      { id: 'c13', name: '文旅' },
    ],
  },
  {
    channelId: 'ch2',
    channelKey: 'paper',
    channelName: '苇汀日报',
    channelIcon: '',
    supportWithdraw: false,
    columnDtos: [
      { id: 'c21', name: '一版' },
      { id: 'c22', name: '二版' },
    ],
  },
  { channelId: 'ch3', channelKey: 'site', channelName: '苇汀网', channelIcon: '', supportWithdraw: false, columnDtos: [] },
];

const FOLDER_TITLES = ['防汛专题', '春耕生产', '文明创建', '乡村振兴', '教育民生', '2025年度回顾'];

export interface SeedState {
  manuscripts: Json[];
  folders: Json[];
  nextId: number;
}

/** A count a benchmark stored under `key` for the seeds, or null. */
export function storedSeedCount(key: string): number | null {
  try {
    if (typeof localStorage === 'undefined') return null;
    const n = Number(localStorage.getItem(key));
    return Number.isInteger(n) && n > 0 ? Math.min(n, 20000) : null;
  } catch {
    return null;
  }
}

function titleOf(i: number): string {
  return `${TOPICS[i % TOPICS.length]}${PHRASES[(i * 7) % PHRASES.length]}（${i + 1}）`;
}

function manuscript(i: number, now: number, fields: Json): Json {
  const kind = KINDS[i % KINDS.length];
  const state = STATES[Math.floor(i / KINDS.length) % STATES.length];
  // Most within days, every 23rd one from last year: all three time forms show up.
  const modifiedTime = i % 23 === 22 ? now - 400 * 86_400_000 - i * 60_000 : now - i * 47 * 60_000;
  // A draft may still lack its title; what went on to an organisation or was signed off has one.
  const title = i % 17 === 16 && fields.bizType === 'DRAFT' ? '' : titleOf(i);
  const m: Json = {
    manuScriptId: `ms-${fields.bizType as string}-${fields.key as string}-${i + 1}`,
    manuScriptType: kind,
    title,
    content: kind === 'SHORT_TEXT' ? (i % 19 === 5 ? '' : `${titleOf(i)}：现场图文速递。`) : `<p>${titleOf(i)}正文。</p>`,
    modifiedTime,
    createTime: modifiedTime - 3_600_000,
    manuScriptStatus: state,
    source: i % 11 === 3 ? 'AI' : 'MANUAL',
    versionTag: 'SAVE',
    version: String((i % 5) + 1),
    ...fields,
  };
  delete m.key;
  if (state === 'REJECTED' && i % 3 !== 0) m.reason = '标题与内容不符，请修改后重新提交';
  return m;
}

function folderOf(tenantId: number, n: number, now: number, creator: (typeof USERS)[number]): Json {
  return {
    folderId: `f-${tenantId}-${n + 1}`,
    title: FOLDER_TITLES[n],
    createTime: now - (n + 1) * 86_400_000,
    parentId: '0',
    creatorInfo: { tenantId: String(tenantId), userId: String(creator.userId), nickName: creator.nickName, tenantName: tenantOf(creator).tenantName },
  };
}

export function seedManuscripts(now = Date.now()): SeedState {
  const manuscripts: Json[] = [];
  const folders: Json[] = [];
  const people = USERS.filter((u) => !u.blocked && !u.acl);
  for (const u of people) {
    const count = u.userId === BENCH_USER_ID ? (storedSeedCount(MINE_COUNT_KEY) ?? 60) : 30;
    for (let i = 0; i < count; i++) {
      manuscripts.push(
        manuscript(i, now, {
          key: String(u.userId),
          bizType: 'DRAFT',
          userId: String(u.userId),
          userName: u.nickName,
          tenantId: String(u.tenantId),
        }),
      );
    }
  }
  for (const tenantId of [101, 102]) {
    const staff = people.filter((u) => u.tenantId === tenantId);
    for (let i = 0; i < 70; i++) {
      const author = staff[i % staff.length];
      const channel = CHANNELS[i % CHANNELS.length];
      const column = channel.columnDtos[i % Math.max(1, channel.columnDtos.length)];
      manuscripts.push(
        manuscript(i, now, {
          key: String(tenantId),
          bizType: 'ORGANIZATION',
          userId: String(author.userId),
          userName: author.nickName,
          tenantId: String(tenantId),
          locationInfo: { channelKey: channel.channelKey, channelName: channel.channelName, columnId: column?.id ?? null, columnName: column?.name ?? null },
        }),
      );
    }
    const tenantFolders = FOLDER_TITLES.map((_, n) => folderOf(tenantId, n, now, staff[n % staff.length]));
    folders.push(...tenantFolders);
    for (let i = 0; i < 150; i++) {
      const author = staff[(i * 3) % staff.length];
      // Every seventh finished manuscript lies at the root itself.
      const folder = i % 7 === 6 ? null : tenantFolders[i % tenantFolders.length];
      const channel = CHANNELS[(i + 1) % CHANNELS.length];
      manuscripts.push(
        manuscript(i, now, {
          key: `f${tenantId}`,
          bizType: 'FINISHED',
          userId: String(author.userId),
          userName: author.nickName,
          tenantId: String(tenantId),
          folderId: folder ? folder.folderId : '0',
          folderName: folder ? folder.title : '',
          locationInfo: { channelKey: channel.channelKey, channelName: channel.channelName, columnId: channel.columnDtos[0]?.id ?? null, columnName: null },
        }),
      );
    }
  }
  // The linkage units' own few finished manuscripts, at the root: what they report on a task.
  for (const tenantId of [1101, 1102, 1103, 1104]) {
    const staff = people.filter((u) => u.tenantId === tenantId);
    for (let i = 0; i < 6; i++) {
      const author = staff[i % staff.length];
      manuscripts.push(
        manuscript(i, now, {
          key: `f${tenantId}`,
          bizType: 'FINISHED',
          userId: String(author.userId),
          userName: author.nickName,
          tenantId: String(tenantId),
          folderId: '0',
          folderName: '',
        }),
      );
    }
  }
  return { manuscripts, folders, nextId: 1 };
}

export const RELEASE_CHANNELS = CHANNELS.map((c) => ({ channelKey: c.channelKey, channelName: c.channelName, iconImage: null }));
