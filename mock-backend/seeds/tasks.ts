/**
 * The double's ordinary tasks: every status, created and executed by the news centre's people,
 * with participants, comments and history. Times are relative to the seeding moment.
 */
import { USERS } from './people';
import { MEMBERS } from './contacts';

type SeedTaskStatus = 'PENDING' | 'PROCESSING' | 'EXPIRED' | 'COMPLETED';

export interface SeedTaskLog {
  creatorId: string;
  operateName: string;
  /** Epoch milliseconds; the reply gives seconds as text. */
  at: number;
  type: string;
  describe: string;
  noticeUser?: { name: string; value: string }[];
}

export interface SeedTask {
  taskId: string;
  title: string;
  taskDesc?: string;
  taskStatus: SeedTaskStatus;
  creatorId: number;
  executorId: number;
  participatorIds: number[];
  startTime: number;
  endTime: number;
  priority: number;
  createTime: number;
  modifiedTime: number;
  materials: { title: string; url: string; id: string; cover?: string; type: string; fileSize: number }[];
  topics: { topicId: string; title: string; createTime: string; userName: string }[];
  manuscriptIds: string[];
  logs: SeedTaskLog[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A person's name: an account's nickname, else the address book's name. */
export const nameOf = (id: number) => USERS.find((u) => u.userId === id)?.nickName ?? MEMBERS.find((m) => m.userId === String(id))?.name ?? '';

const TITLES = [
  '春季农业生产专题采访',
  '县城老街改造跟踪报道',
  '防汛演练现场直播准备',
  '乡村振兴典型人物稿件',
  '全县中考服务保障报道',
  '夜间经济调查采写',
  '文旅推介短视频拍摄',
  '社区养老服务走访',
  '重点项目开工图片采集',
  '消费券发放情况回访',
  '新能源公交上线报道',
  '非遗传承人专访',
];

// Creator, executor and participants by turn: the editor and the reporter hand work to each other.
const CASTS: [number, number, number[]][] = [
  [1002, 1001, [1004]],
  [1001, 1002, []],
  [1002, 1002, [1001]],
  [1004, 1001, [1002]],
  [1002, 1004, [1001, 1005]],
  [1001, 1001, [1002]],
];

const STATUSES: SeedTaskStatus[] = ['PROCESSING', 'PENDING', 'EXPIRED', 'COMPLETED'];

export function seedTasks(now = Date.now()): SeedTask[] {
  const tasks: SeedTask[] = [];
  for (let i = 0; i < 30; i++) {
    const [creatorId, executorId, participatorIds] = CASTS[i % CASTS.length];
    // Six casts in turn, each status for six tasks: every cast meets every status.
    const taskStatus = STATUSES[Math.floor(i / CASTS.length) % STATUSES.length];
    const createTime = now - (i + 1) * 5 * HOUR;
    const startTime = taskStatus === 'EXPIRED' ? now - 4 * DAY : createTime + HOUR;
    const endTime = taskStatus === 'EXPIRED' ? now - DAY - i * HOUR : now + ((i % 9) + 1) * DAY;
    const created: SeedTaskLog = {
      creatorId: String(creatorId),
      operateName: nameOf(creatorId),
      at: createTime,
      type: 'CREATE',
      describe: `${nameOf(creatorId)}创建了任务`,
    };
    const logs: SeedTaskLog[] = [created];
    if (i % 3 === 0)
      logs.push({
        creatorId: String(executorId),
        operateName: nameOf(executorId),
        at: createTime + 2 * HOUR,
        type: 'COMMENT',
        describe: '收到，今天下午出发。',
      });
    if (taskStatus === 'COMPLETED')
      logs.push({
        creatorId: String(executorId),
        operateName: nameOf(executorId),
        at: createTime + 3 * HOUR,
        type: 'FINISH',
        describe: `${nameOf(executorId)}完成了任务`,
      });
    tasks.push({
      taskId: `task-${String(i + 1).padStart(3, '0')}`,
      title: TITLES[i % TITLES.length] + (i >= TITLES.length ? `（${Math.floor(i / TITLES.length) + 1}）` : ''),
      taskDesc: i % 2 === 0 ? '请按时完成采访并提交稿件，注意图片版权。' : undefined,
      taskStatus,
      creatorId,
      executorId,
      participatorIds,
      startTime,
      endTime,
      priority: i % 3,
      createTime,
      modifiedTime: createTime + (i % 4) * HOUR,
      materials:
        i === 0 ? [{ title: '采访提纲', url: 'https://media.double.example/task/outline.pdf?v=1', id: 'task-file-1', type: 'pdf', fileSize: 24_576 }] : [],
      topics:
        i === 0 ? [{ topicId: 'topic-701', title: '春耕备耕进行时', createTime: String(Math.floor((now - 3 * DAY) / 1000)), userName: nameOf(1002) }] : [],
      manuscriptIds: [],
      logs,
    });
  }
  return tasks;
}
