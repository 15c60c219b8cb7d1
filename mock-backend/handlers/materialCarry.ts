/**
 * Carry tasks on the application-management service ("/api/media/transport/"): each user sees
 * and cancels only their own tasks; a new task starts running and, seconds later, is carried, or
 * fails with its reason when its address is not of a platform the service carries from. The rules document belongs to
 * the workbench's module (home.ts).
 */
import { http, type RequestHandler } from 'msw';
import { fail, mapBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { logRequest, notSignedIn, userOf } from '../session';
import { STATIC_PREFIX } from '../seeds/home';
import { CARRY_TIME_MS, seedCarryTasks, type SeedCarryStatus, type SeedCarryTask } from '../seeds/materialCarry';

const APP_MANAGE = '/mobile/tolva-app-manage';
const transport = (path: string) => on(APP_MANAGE, `/api/media/transport${path}`);
/**
 * Checked before the filter, so a misspelt status is refused instead of answering with an empty
 * page.
 */
const STATUSES: readonly string[] = ['t_executing', 't_done', 't_fail'];

interface CarryState {
  tasks: SeedCarryTask[];
  /**
   * Only counts up, so the id of a cancelled task is not given out again.
   */
  nextId: number;
}

const slice = defineSlice<CarryState>(() => ({ tasks: seedCarryTasks(), nextId: 1 }));

/** Tests: a task as the backend stores it. */
export const storedCarryTask = (taskId: string) => slice.get().tasks.find((t) => t.taskId === taskId);

/** Tests and the demo: moves a task to another state, with a reason when it failed. */
export function setCarryTaskStatus(taskId: string, status: SeedCarryStatus, failMsg?: string): void {
  const t = storedCarryTask(taskId);
  if (!t) return;
  t.taskStatus = status;
  t.gmtModified = Date.now();
  // Written even when no reason is given, so an earlier failure's text does not stay in the
  // reply's statusMsg.
  t.failMsg = failMsg;
  // settle() skips a task without a due time, so one set to running here stays running until it is
  // set again.
  t.settleAt = undefined;
}

/** The video platforms the service carries from. */
const PLATFORMS = /(^|\.)(douyin|iesdouyin|kuaishou|weibo|bilibili|ixigua|toutiao|xiaohongshu|qq|youku)\.com$/i;

/**
 * An address that does not parse gives an empty host, which matches no platform: the task then
 * fails with its reason instead of settle() throwing in the middle of the loop.
 */
const hostOf = (url: string) => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};

/** Running tasks whose time has come are carried, or fail with the reason. */
function settle(now = Date.now()) {
  for (const t of slice.get().tasks) {
    // A task due at 5000 settles when now is 5000, not at 4999. Clearing settleAt below keeps it
    // from being settled twice.
    if (t.taskStatus !== 't_executing' || t.settleAt === undefined || t.settleAt > now) continue;
    t.settleAt = undefined;
    t.gmtModified = now;
    // The pattern takes the bare domain or a subdomain: douyin.com and v.douyin.com pass,
    // notdouyin.com and douyin.com.cn do not.
    if (!PLATFORMS.test(hostOf(t.url))) {
      t.taskStatus = 't_fail';
      t.failMsg = '暂不支持该平台的素材地址';
      continue;
    }
    Object.assign(t, {
      taskStatus: 't_done',
      mediaId: `carried-${t.taskId}`,
      mediaUrl: `${STATIC_PREFIX}/carry/spring.mp4`,
      thumbImage: `${STATIC_PREFIX}/carry/spring.png`,
      mediaDuration: 12,
      mediaSize: 1_048_576,
    });
  }
}

/**
 * The reply's form of a task: times and size go out as strings, values not known yet as null, and
 * ownerId and settleAt stay inside.
 */
function taskJson(t: SeedCarryTask) {
  return {
    gmtCreate: String(t.gmtCreate),
    gmtModified: String(t.gmtModified),
    deleted: 0,
    id: t.taskId,
    mediaType: 'video',
    url: t.url,
    mediaId: t.mediaId ?? null,
    taskId: t.taskId,
    thumbImage: t.thumbImage ?? null,
    mediaUrl: t.mediaUrl ?? null,
    mediaDuration: t.mediaDuration ?? null,
    mediaSize: t.mediaSize === undefined ? null : String(t.mediaSize),
    taskStatus: t.taskStatus,
    title: t.title,
    statusMsg: t.failMsg ? { msg: t.failMsg, type: 'error', title: '搬运失败' } : null,
  };
}

/**
 * A missing value, a string such as "2", 0 or 1.5 gives the fallback; paging is not a reason to
 * refuse a request.
 */
const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

export const materialCarryHandlers: RequestHandler[] = [
  http.post(transport('/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logRequest('carry/list', body);
    if (typeof body.taskStatus !== 'string' || !STATUSES.includes(body.taskStatus)) return fail('VR-020400', '任务状态不正确');
    const pageNo = positive(body.pageNo, 1);
    const pageSize = positive(body.pageSize, 20);
    // Must come before the filter, or a task already due would still be listed and counted as
    // running.
    settle();
    // filter makes a new array, so sorting newest first leaves the stored order alone.
    const mine = slice
      .get()
      .tasks.filter((t) => t.ownerId === u.userId && t.taskStatus === body.taskStatus)
      .sort((a, b) => b.gmtCreate - a.gmtCreate);
    // Page 2 of size 20 takes indexes 20 to 39; a page past the end is empty while total still
    // counts all matches.
    const data = mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(taskJson);
    return ok({ pageNo, pageSize, total: mine.length, totalPage: Math.ceil(mine.length / pageSize), data });
  }),
  http.post(transport('/create'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logRequest('carry/create', body);
    const { title, urlList, source } = body;
    // Spreading counts code points, so an emoji outside the basic plane counts as one character,
    // not two.
    if (typeof title !== 'string' || title.length < 1 || [...title].length > 36) return fail('VR-020400', '标题长度应为1-36个字符');
    // The whole list is checked before a task is pushed, so a refused request leaves nothing
    // behind. Whether an address can be carried is not asked here; that shows when the task
    // settles.
    if (!Array.isArray(urlList) || urlList.length === 0 || !urlList.every((x) => typeof x === 'string' && x !== '')) {
      return fail('VR-020400', '素材地址不能为空');
    }
    if (source !== 'ds:app:materialCarry') return fail('VR-020400', '来源不正确');
    const s = slice.get();
    // One reading for the whole request, so its tasks share their creation time and fall due
    // together.
    const now = Date.now();
    for (const url of urlList as string[]) {
      s.tasks.push({
        taskId: `carry-new-${s.nextId++}`,
        ownerId: u.userId,
        title,
        url,
        taskStatus: 't_executing',
        gmtCreate: now,
        gmtModified: now,
        settleAt: now + CARRY_TIME_MS,
      });
    }
    return ok(null);
  }),
  http.post(transport('/cannel'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logRequest('carry/cannel', body);
    const s = slice.get();
    // Another user's task gives the same answer as an unknown id. The status is not looked at, so
    // finished tasks can be removed too.
    const i = s.tasks.findIndex((t) => t.taskId === body.taskId && t.ownerId === u.userId);
    if (i < 0) return fail('VR-020404', '任务不存在或已删除');
    s.tasks.splice(i, 1);
    return ok(true);
  }),
];
