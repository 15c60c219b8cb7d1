/**
 * Clues, hot topics and special topics of the double: channel feeds with weather and quake
 * bulletins, subscriptions, hot lists per area and window, topics with trends and reports,
 * clue details with outside HTML (some of it hostile) and the login accounts' areas.
 */
import type { JsonMap } from '@/lib/json';

/** Pictures of the feeds, served by the double. */
export const CLUE_PICTURE_HOST = 'https://pic.clue.example';

const HOUR = 3600;
/** A fixed "now" in seconds, so lists read the same in every run. */
const T0 = Math.floor(Date.UTC(2026, 0, 5, 2, 0, 0) / 1000);

export const CLUE_CHANNELS: JsonMap[] = [
  { value: '本地', key: 'local' },
  { value: '小红书', key: 'xhsgg' },
  { value: '订阅', key: 'sub' },
  { value: '气象地震', key: 'weather' },
];

const PLATFORMS = ['weibo', 'wechat', 'douyin'];
const SOURCES = ['杭州发布', '浙江日报', '钱江晚报', null];

function clue(channel: string, n: number, extra: JsonMap = {}): JsonMap {
  const platform = PLATFORMS[n % PLATFORMS.length];
  return {
    clueId: `${channel}-${n}`,
    title: `${channel === 'local' ? '本地' : channel === 'xhsgg' ? '笔记' : channel === 'sub' ? '订阅' : '气象'}线索 ${n}：城西河道清淤工程今日启动`,
    content: `第${n}条线索的正文。\n附近居民反映施工时间安排合理。`,
    // Every third time comes as its digit text, as some feeds send it.
    dataTime: n % 3 === 0 ? String(T0 - n * HOUR) : T0 - n * HOUR,
    source: SOURCES[n % SOURCES.length],
    contact: n % 2 === 0 ? '13900000' + String(100 + n).slice(-3) : '0571-8888' + String(1000 + n).slice(-4),
    platform,
    ...extra,
  };
}

function feed(channel: string, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => clue(channel, i + 1));
}

export function clueFeedsSeed(): Record<string, JsonMap[]> {
  return {
    local: feed('local', 45),
    xhsgg: feed('xhsgg', 6),
    sub: feed('sub', 3),
    weather: [
      clue('weather', 1, { title: '台风“海葵”将于今夜登陆', typhoonWindSpeed: 32.5, platform: 'weibo' }),
      clue('weather', 2, { title: '浙江海域发生5.9级地震', magnitude: 5.9 }),
      clue('weather', 3, { title: '台湾花莲发生6级地震', magnitude: 6, platform: 'wechat' }),
    ],
  };
}

/** The detail of a clue of the feeds: its text, media and outside HTML. */
export function clueDetailOf(c: JsonMap, channel: string): JsonMap {
  const n = Number(String(c.clueId).split('-').pop());
  const materials = [
    { type: 'image', url: `${CLUE_PICTURE_HOST}/clue${n}.png`, cover: null },
    null,
    { type: 'video', url: 'https://media.example.com/clip.mp4', cover: `${CLUE_PICTURE_HOST}/cv${n}.png` },
    { type: 'audio', url: 'https://media.example.com/voice.mp3', cover: null },
  ];
  const hostile = n === 2 ? '<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">原文</a>' : '';
  return {
    clueId: c.clueId,
    title: n === 4 ? null : c.title,
    content: c.content,
    // Details give a date text or milliseconds.
    dataTime: n % 2 === 0 ? '2026-01-05 09:30:00' : (Number(c.dataTime) || T0) * 1000,
    source: c.source,
    contact: c.contact,
    materials,
    h5Content:
      n % 3 === 1 || channel === 'xhsgg'
        ? `<p>据<b>${String(c.source ?? '网友')}</b>消息，${String(c.content).replace('\n', '')}</p>${hostile}`
        : hostile || null,
    url: `https://news.example.com/clue/${String(c.clueId)}`,
    channel,
  };
}

/** The login accounts' areas by user: some have none. */
export const ACCOUNT_DISTRICTS: Record<number, string | null> = { 1001: '330106', 1002: '330106', 1003: null, 1005: '330106' };

const SUBJECTS = ['地铁新线开通', '西湖游客创新高', '早高峰交通管制', '冬季供暖保障'];
/** How many reports the topic `n` of a list has: as many as its detail pages through (the first one more than a page). */
const reportCount = (n: number) => Math.max(1, 46 - n);
/** Every third report is a video. */
const videoCount = (reports: number) => Math.ceil(reports / 3);

function topic(area: string, period: string, n: number): JsonMap {
  const reports = reportCount(n);
  return {
    cover: `${CLUE_PICTURE_HOST}/${area}${period}${n}.png`,
    date: '2026-01-05',
    topic_id: `${area}-${period}-${n}`,
    keywords: '民生,交通',
    relation_article_cnt: reports - videoCount(reports),
    relation_video_cnt: videoCount(reports),
    relation_content_cnt: reports,
    topic_time: '2026-01-05 08:00',
    media_cnt: 3 + n,
    title: `${area === 'local' ? '本地' : period === '7d' ? '本周' : '今日'}热点 ${n}：${SUBJECTS[n % 4]}`,
    // Some heats are whole numbers.
    hot_value: n % 2 === 0 ? 120 - n : 120.5 - n,
  };
}

/** The hot lists: area and window → every topic, and the totals each page claims. */
export function hotTopicsSeed(): Record<string, JsonMap[]> {
  return {
    'hot-24h': Array.from({ length: 30 }, (_, i) => topic('hot', '24h', i + 1)),
    'hot-7d': Array.from({ length: 45 }, (_, i) => topic('hot', '7d', i + 1)),
    local: Array.from({ length: 8 }, (_, i) => topic('local', '', i + 1)),
  };
}

/** The week's total shrinks from its second page on, as the backend's counts drift. */
export const SHRUNK_7D_TOTAL = 35;

export const TOPIC_CONTENT_PAGE_SIZE = 20;

const ANGLES = [
  '现场直击',
  '记者探访',
  '权威发布',
  '市民怎么看',
  '一图读懂',
  '专家解读',
  '数据看变化',
  '幕后故事',
  '最新进展',
  '网友热议',
  '多部门回应',
  '亮点盘点',
  '短视频速览',
  '深度观察',
  '评论',
];
const ROUNDS = ['', '（二）', '（三）', '（四）'];

/** The reports of a topic (its id ends in its number in the list), as many as the list counts. */
export function topicContentsSeed(topicId: string): JsonMap[] {
  const n = Number(/-(\d+)$/.exec(topicId)?.[1] ?? 1);
  const subject = SUBJECTS[n % 4];
  return Array.from({ length: reportCount(n) }, (_, i) => ({
    duration: i % 3 === 0 ? 95 + i : null,
    publish_time: Date.UTC(2026, 0, 5, 1, 0, 0) - i * 3_600_000,
    downloadable: i % 4 !== 3,
    media: { cover: `${CLUE_PICTURE_HOST}/m${i % 5}.png`, name: ['新华社', '人民日报', '央视新闻', '澎湃新闻', '浙江之声'][i % 5], platform: 'wechat' },
    title: `${subject}｜${ANGLES[i % ANGLES.length]}${ROUNDS[Math.floor(i / ANGLES.length) % ROUNDS.length]}`,
    type: i % 3 === 0 ? 0 : 1,
    platform: 'wechat',
    url: `https://news.example.com/report/${topicId}/${i + 1}`,
    cid: i % 4 === 3 ? null : `cid-${topicId}-${i + 1}`,
    cover: `${CLUE_PICTURE_HOST}/r${i}.png`,
  }));
}

export function topicTrendsSeed(): JsonMap[] {
  return Array.from({ length: 7 }, (_, i) => ({ date: Date.UTC(2026, 0, i + 1), value: [12.5, 30.25, 22.75, 48.5, 61.5, 55.25, 80.5][i] }));
}
