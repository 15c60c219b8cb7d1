/**
 * The double's topics: some on every tab (today, tomorrow, later, past days), adopted and not,
 * with executors, opinions, attachments, clues, comments and operation records. Times are
 * milliseconds of the local day the double starts on.
 */
import { USERS, type SeedUser } from './people';
import { storedSeedCount } from './manuscripts';
import { seedLinkageContent } from './linkageContent';
import { clueFeedsSeed } from './clue';

/** A benchmark's count of extra topics for today. */
export const TOPIC_COUNT_KEY = 'mock.seed.todayTopics';

interface SeedMention {
  name: string;
  value: string;
}
export interface SeedText {
  describe: string;
  noticeUser: SeedMention[];
}
export interface SeedLog {
  userId: string;
  userName: string;
  type: number;
  typeName: string;
  content: SeedText;
  operateTime: number;
}
export interface SeedAdopter {
  userInfo: { userId: string; userName: string; departments?: { departmentId?: string; departmentName?: string }[] };
  operateTime: number;
}
export interface SeedClue {
  clueId: string;
  title: string;
  source: string;
  dataTime: number;
}
export interface SeedTopic {
  topicId: string;
  tenantId: number;
  content: SeedText;
  handle: SeedText | null;
  userId: string;
  userName: string;
  createTime: number;
  startTime: number;
  endTime: number;
  materials: Record<string, unknown>[];
  adopters: SeedAdopter[];
  clues: SeedClue[];
  logs: SeedLog[];
  version: number;
  location: string | null;
  executors: { value: string; name: string; department?: string }[];
  /** A manuscript has been handed in for it. */
  submitted: boolean;
  /** The list reply sends its content as JSON text, as some backends do. */
  contentAsText?: boolean;
}

const HOUR = 3_600_000;
const user = (id: number): SeedUser => USERS.find((u) => u.userId === id)!;
const text = (describe: string, mentions: SeedUser[] = []): SeedText => ({
  describe,
  noticeUser: mentions.map((m) => ({ name: m.nickName, value: String(m.userId) })),
});

/** Midnight of the day `offset` days from the one holding `now`, local time. */
function dayStart(now: number, offset = 0): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
}
const dayEnd = (now: number, offset = 0) => dayStart(now, offset + 1) - 1;

/** A topic's clue is one of the local feed's, as the clue service holds it. */
function feedClue(i: number): SeedClue {
  const c = clueFeedsSeed().local[i];
  return { clueId: String(c.clueId), title: String(c.title), source: String(c.source ?? ''), dataTime: Number(c.dataTime) * 1000 };
}

export function seedTopics(now = Date.now()): SeedTopic[] {
  const zhang = user(1001);
  const li = user(1002);
  const wang = user(1004);
  const log = (u: SeedUser, type: number, typeName: string, describe: string, at: number): SeedLog => ({
    userId: String(u.userId),
    userName: u.nickName,
    type,
    typeName,
    content: text(describe),
    operateTime: at,
  });
  const topic = (id: string, u: SeedUser, describe: string, day: number, more: Partial<SeedTopic> = {}): SeedTopic => ({
    topicId: id,
    tenantId: u.tenantId,
    content: text(describe),
    handle: null,
    userId: String(u.userId),
    userName: u.nickName,
    createTime: dayStart(now, Math.min(day, 0) - 1) + 10 * HOUR,
    startTime: dayStart(now, day),
    endTime: dayEnd(now, day),
    materials: [],
    adopters: [],
    clues: [],
    logs: [log(u, 1, '创建', '创建了选题', dayStart(now, Math.min(day, 0) - 1) + 10 * HOUR)],
    version: 1,
    location: null,
    executors: [],
    submitted: false,
    ...more,
  });
  const extra = Array.from({ length: storedSeedCount(TOPIC_COUNT_KEY) ?? 0 }, (_, i) =>
    topic(`tp-bench-${i + 1}`, i % 2 ? zhang : li, `今日选题第${i + 1}条：${['防汛', '春耕', '文旅', '交通'][i % 4]}现场报道`, 0, {
      location: i % 3 ? null : '城区',
    }),
  );
  return [
    ...extra,
    topic('tp-101', zhang, '防汛一线：城区排涝点位巡查', 0, {
      executors: [{ value: String(li.userId), name: li.nickName, department: '新闻部' }],
      location: '城东排涝站',
      adopters: [
        {
          userInfo: { userId: String(wang.userId), userName: wang.nickName, departments: [{ departmentName: '总编室' }] },
          operateTime: dayStart(now) + 8 * HOUR,
        },
        {
          userInfo: { userId: String(wang.userId), userName: wang.nickName, departments: [{ departmentName: '新闻部' }] },
          operateTime: dayStart(now) + 8 * HOUR,
        },
      ],
      materials: [
        {
          url: 'https://files.newsroom.example/attachments/plan.pdf?sign=abc',
          title: '巡查方案',
          type: 'file',
          id: 'mat-101-1',
          fileSize: 2048,
          createTime: Math.trunc(now / 1000),
        },
        {
          url: 'https://img.newsroom.example/pic/report-1.png',
          title: '现场照片.png',
          type: 'image',
          id: 'mat-101-2',
          fileSize: 4096,
          createTime: Math.trunc(now / 1000),
        },
      ],
      clues: [feedClue(0)],
      logs: [
        log(zhang, 1, '创建', '创建了选题', dayStart(now, -1) + 10 * HOUR),
        log(wang, 2, '评论', '请注意安全，带好雨具', dayStart(now) + 7 * HOUR),
        log(wang, 1, '采用', '采用了选题', dayStart(now) + 8 * HOUR),
      ],
      submitted: true,
    }),
    topic('tp-102', li, '春耕备耕：种子化肥供应情况', 0, { handle: text('先联系农业农村局'), clues: [feedClue(1)] }),
    topic('tp-103', zhang, '社区食堂开业首日探访', 0, { contentAsText: true, location: '滨河社区' }),
    topic('tp-104', zhang, '明日早高峰交通管制提示', 1, { executors: [{ value: String(zhang.userId), name: zhang.nickName }] }),
    topic('tp-105', li, '文旅消费季系列报道', 3),
    topic('tp-106', zhang, '医保新政解读', -1, {
      adopters: [{ userInfo: { userId: String(li.userId), userName: li.nickName }, operateTime: dayStart(now, -1) + 9 * HOUR }],
    }),
    topic('tp-107', li, '消防演练进校园', -2, { submitted: true }),
    topic('tp-201', user(1006), '广播电视台：台风路径直播准备', 0),
    // The linkage units' own topics that they reported on the seeded linkage tasks.
    ...seedLinkageContent(now)
      .relevances.filter((r) => r.type === 'topic')
      .map((r) => topic(r.relationId, user(Number(r.createUser.userId)), r.title, 0, { createTime: r.gmtCreate - 3_600_000 })),
  ];
}

/** The manuscripts written for a seeded topic (the manuscript service relates them by the topic's id). */
export const TOPIC_MANUSCRIPTS: Record<string, string[]> = {
  'tp-101': ['ms-FINISHED-f101-1', 'ms-FINISHED-f101-2'],
};
