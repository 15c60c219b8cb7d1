/**
 * Linkage tasks of the double: the news centre (tenant 101) delivers tasks to its four
 * subordinate units. Drafts, live and expired tasks, with and without executors and counts.
 * Times are relative to the moment the slice is made, so "expired" stays true. Test data only.
 */
import { USERS, tenantOf } from './people';

/**
 * Serves for people and for units, which is why every field is optional: personOf fills the user
 * and tenant fields, unitOf only the tenant ones.
 */
export interface SeedLinkagePerson {
  userId?: string;
  userName?: string;
  tenantId?: string;
  tenantName?: string;
  avatarUrl?: string;
}

/**
 * seedLinkageContent creates as many records per unit as these numbers say. From three comments on
 * it adds a deleted one that is not counted here, so a commentCount of 3 yields four stored
 * comments.
 */
export interface SeedCounts {
  commentCount: number;
  materialCount: number;
  manuScriptCount: number;
  topicCount: number;
}

/**
 * All times are milliseconds since the epoch.
 */
export interface SeedLinkageTask {
  taskId: string;
  title: string;
  content?: string;
  mobile?: string;
  contactUser?: SeedLinkagePerson;
  startTime?: number;
  endTime?: number;
  priority?: number;
  /** The receiving units (tenant entries). */
  responsibleUnitList: SeedLinkagePerson[];
  /**
   * Expiry is not a status: an expired task is a published one whose endTime has passed, like
   * LT-1003, which ended two days before now.
   */
  taskStatus: 'draft' | 'published';
  /** The organisation that delivers the task: only it may publish, recall or delete. */
  owningTenantId: string;
  createUser: SeedLinkagePerson;
  modifyUser?: SeedLinkagePerson;
  gmtCreate: number;
  gmtModified: number;
  /**
   * Undefined while the task is a draft.
   */
  postTime?: number;
  /** Executors by receiving unit. */
  executors: Record<string, SeedLinkagePerson[]>;
  /** Reported content by receiving unit. */
  counts: Record<string, SeedCounts>;
}

/**
 * The loop in seedLinkageTasks picks from this list with i % 4, so a fifth unit would get none of
 * the routine tasks unless that number changes too.
 */
const LINKAGE_UNITS = ['1101', '1102', '1103', '1104'];

/**
 * The id must exist in USERS; the non-null assertion only silences the compiler, and an unknown id
 * fails when the seeds are built. Numeric ids become strings here, as the task data uses them.
 */
function personOf(userId: number): SeedLinkagePerson {
  const u = USERS.find((x) => x.userId === userId)!;
  const t = tenantOf(u);
  return { userId: String(u.userId), userName: u.nickName, tenantId: String(t.tenantId), tenantName: t.tenantName };
}

/**
 * The unit's name is reached through the first user who belongs to it, so a unit needs at least
 * one user in USERS.
 */
export function unitOf(tenantId: string): SeedLinkagePerson {
  const u = USERS.find((x) => String(x.tenantId) === tenantId)!;
  return { tenantId, tenantName: tenantOf(u).tenantName };
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The order of the arguments matters, as all four are plain numbers: counts(3, 2, 1, 1) means
 * three comments, two materials, one manuscript and one topic.
 */
const counts = (commentCount: number, materialCount: number, manuScriptCount: number, topicCount: number): SeedCounts => ({
  commentCount,
  materialCount,
  manuScriptCount,
  topicCount,
});

export function seedLinkageTasks(now = Date.now()): SeedLinkageTask[] {
  // One object shared as contact, creator and modifier of the tasks from this call, so changing it
  // in place on one task shows on the others. The owning tenant below is a literal and does not
  // follow from this person.
  const issuer = personOf(1007);
  // Fields in t override the defaults, as they are spread last. A larger n makes a task older: n =
  // 1 gives created 73 hours, posted 49 hours and modified 1 hour before now.
  const base = (n: number, t: Partial<SeedLinkageTask> & Pick<SeedLinkageTask, 'title' | 'taskStatus' | 'responsibleUnitList'>): SeedLinkageTask => ({
    taskId: 'LT-' + String(1000 + n),
    content: t.title + '：请各单位按时报送稿件、素材和选题。',
    mobile: '13800000010',
    contactUser: issuer,
    startTime: now - 2 * DAY,
    endTime: now + 5 * DAY,
    priority: 5,
    owningTenantId: '101',
    createUser: issuer,
    modifyUser: issuer,
    gmtCreate: now - (3 * DAY + n * HOUR),
    gmtModified: now - n * HOUR,
    postTime: t.taskStatus === 'published' ? now - (2 * DAY + n * HOUR) : undefined,
    executors: {},
    counts: {},
    ...t,
  });
  const units = (...ids: string[]) => ids.map(unitOf);
  // The number passed to base fixes the task id, and the attachments and records below are keyed
  // by LT-1001 and LT-1006, so renumbering those tasks detaches them. Counts don't depend on
  // executors: unit 1102 has a comment on the first task without having an executor.
  const tasks: SeedLinkageTask[] = [
    base(1, {
      title: '防汛应急宣传联动',
      taskStatus: 'published',
      priority: 0,
      responsibleUnitList: units('1101', '1102', '1103'),
      executors: { '1101': [personOf(1201)] },
      counts: { '1101': counts(3, 2, 1, 1), '1102': counts(1, 0, 0, 0) },
    }),
    base(2, { title: '春耕生产系列报道', taskStatus: 'published', priority: 1, responsibleUnitList: units('1101', '1104') }),
    base(3, {
      title: '乡村振兴典型人物征集',
      taskStatus: 'published',
      priority: 5,
      startTime: now - 10 * DAY,
      endTime: now - 2 * DAY,
      responsibleUnitList: units('1101', '1102', '1103'),
      executors: { '1102': [personOf(1203)] },
      counts: { '1102': counts(2, 4, 0, 1) },
    }),
    base(4, { title: '文明城市创建专题', taskStatus: 'draft', priority: 10, responsibleUnitList: units('1101') }),
    base(5, { title: '暑期安全提示短视频', taskStatus: 'draft', priority: 0, responsibleUnitList: units('1101', '1102') }),
    base(6, {
      title: '重点项目建设进度',
      taskStatus: 'published',
      priority: 10,
      responsibleUnitList: units(...LINKAGE_UNITS),
      executors: { '1101': [personOf(1201), personOf(1202)], '1104': [personOf(1205)] },
      counts: { '1101': counts(5, 3, 2, 0), '1104': counts(0, 1, 0, 0) },
    }),
  ];
  // Enough routine tasks for the lists to page.
  for (let i = 0; i < 18; i++)
    tasks.push(
      base(20 + i, {
        title: `基层通讯稿第${i + 1}期`,
        taskStatus: 'published',
        priority: 10,
        responsibleUnitList: units(LINKAGE_UNITS[i % 4]),
        counts: { [LINKAGE_UNITS[i % 4]]: counts(i % 3, 0, i % 2, 0) },
      }),
    );
  // Gives 24 tasks, the routine ones being LT-1020 to LT-1037. For i = 5 the unit is 1102 with two
  // comments and one manuscript; for i = 0 the unit has an entry whose counts are all zero, which
  // differs from having no entry.
  return tasks;
}

/** Stored attachments of the seeded tasks, by task id. */
export function seedLinkageAttachments(): Map<string, Record<string, unknown>[]> {
  // Both ids and the address are built from n, so it must be unique across all tasks, not just
  // within one. The title is encoded because it holds Chinese characters.
  const file = (n: number, title: string, mediaType: string, fileSize: number) => ({
    attachmentId: 'LA-S' + String(n),
    title,
    url: `https://files.example.com/linkage/${n}/${encodeURIComponent(title)}`,
    mediaId: 'LM-S' + String(n),
    mediaType,
    fileSize,
    deleted: 0,
  });
  // Tasks without attachments have no key, so a lookup for them gives undefined and not an empty
  // list.
  return new Map([
    ['LT-1001', [file(1, '防汛宣传口径.docx', 'word', 245_760), file(2, '应急海报.png', 'image', 3_407_872)]],
    ['LT-1006', [file(3, '项目清单.xlsx', 'excel', 51_200)]],
  ]);
}

/** The seeded tasks' history, newest first: the first task has six entries, so its section offers more. */
export function seedLinkageRecords(now = Date.now()): Map<string, Record<string, unknown>[]> {
  const issuer = personOf(1007);
  const unit = (id: string) => unitOf(id);
  const chen = personOf(1201);
  const entry = (hoursAgo: number, operationRecord: string, by = issuer, tenants: SeedLinkagePerson[] = [], users: SeedLinkagePerson[] = []) => ({
    operateUser: by,
    hoverUserList: users,
    hoverTenantList: tenants,
    operationRecord,
    gmtCreate: now - hoursAgo * HOUR,
  });
  // The reminder entry passes all three units though its text names only 1103, so a mark has to be
  // matched by id and not by its position in the list.
  const units = [unit('1101'), unit('1102'), unit('1103')];
  // Nothing sorts these entries, so a new one must be placed by its hoursAgo, smallest first.
  return new Map([
    [
      'LT-1001',
      [
        entry(2, '报送了内容', chen),
        entry(4, '评论了任务', chen),
        entry(6, '指派@1201@为执行人', chen, [], [chen]),
        entry(20, '催办#1103#', issuer, units),
        entry(30, '修改了任务描述'),
        entry(48, '发布任务给#1101#、#1102#、#1103#', issuer, units),
      ],
    ],
    ['LT-1006', [entry(40, '发布任务给#1101#、#1104#', issuer, [unit('1101'), unit('1104')])]],
  ]);
}
