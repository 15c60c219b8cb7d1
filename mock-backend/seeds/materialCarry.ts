/**
 * The double's carry tasks: for each seeded user one carried video, one running and one
 * failed task; the running one is carried a minute after the seeding. Times are relative to the
 * seeding moment; sizes and times travel as texts.
 */
import { USERS } from './people';
import { STATIC_PREFIX } from './home';

export type SeedCarryStatus = 't_executing' | 't_done' | 't_fail';

export interface SeedCarryTask {
  taskId: string;
  ownerId: number;
  title: string;
  url: string;
  taskStatus: SeedCarryStatus;
  gmtCreate: number;
  gmtModified: number;
  mediaId?: string;
  mediaUrl?: string;
  thumbImage?: string;
  mediaDuration?: number;
  mediaSize?: number;
  failMsg?: string;
  /** The double's own: when a running task is done (or fails); never sent. */
  settleAt?: number;
}

/** A running task settles this long after it started (a seeded one after a minute of the demo). */
export const CARRY_TIME_MS = 10_000;

export function seedCarryTasks(now = Date.now()): SeedCarryTask[] {
  const out: SeedCarryTask[] = [];
  for (const u of USERS) {
    const id = (n: number) => `carry-${u.userId}-${n}`;
    out.push(
      {
        taskId: id(1),
        ownerId: u.userId,
        title: '春耕时节田间忙',
        url: 'https://v.douyin.com/spring-farming',
        taskStatus: 't_done',
        gmtCreate: now - 3 * 86_400_000,
        gmtModified: now - 3 * 86_400_000 + 60_000,
        mediaId: `carried-${u.userId}-1`,
        mediaUrl: `${STATIC_PREFIX}/carry/spring.mp4`,
        thumbImage: `${STATIC_PREFIX}/carry/spring.png`,
        mediaDuration: 12,
        mediaSize: 1_048_576,
      },
      {
        taskId: id(2),
        ownerId: u.userId,
        title: '县城夜景延时摄影',
        url: 'https://www.kuaishou.com/short-video/night-city',
        taskStatus: 't_executing',
        gmtCreate: now - 3_600_000,
        gmtModified: now - 3_600_000,
        settleAt: now + 6 * CARRY_TIME_MS,
      },
      {
        taskId: id(3),
        ownerId: u.userId,
        title: '龙舟赛现场',
        url: 'https://weibo.com/tv/show/dragon-boat',
        taskStatus: 't_fail',
        gmtCreate: now - 2 * 86_400_000,
        gmtModified: now - 2 * 86_400_000 + 30_000,
        failMsg: '源视频已被删除',
      },
    );
  }
  return out;
}
