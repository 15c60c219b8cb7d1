/**
 * The double's people: one demo enterprise with two tenants and users of every role, the news
 * centre's four subordinate units (which receive its linkage tasks) with their own users, plus
 * accounts that exercise the login's refusals. Test data only; never part of a release build.
 */
export const DEMO_ENTERPRISE = { en_short_name: 'WTRM', name: '苇汀县融媒体中心', admin_id: 9001 };

/**
 * The "as const" keeps each id as a literal, so the tenant type below is the union of these six
 * numbers. Without it the ids widen to number and a seeded user could name a tenant that is not in
 * this list.
 */
const TENANTS = [
  { tenantId: 101, tenantName: '苇汀县新闻中心' },
  { tenantId: 102, tenantName: '苇汀县广播电视台' },
  // The news centre's subordinate units, as the tenant picker lists them.
  { tenantId: 1101, tenantName: '东湖镇融媒体站' },
  { tenantId: 1102, tenantName: '西岭乡融媒体站' },
  { tenantId: 1103, tenantName: '南溪街道融媒体站' },
  { tenantId: 1104, tenantName: '北山镇融媒体站' },
] as const;

/**
 * Taken from the table, so a tenant added there is accepted here at once, while a user with an
 * unlisted tenant id does not compile. The lookup in tenantOf relies on that.
 */
type TenantId = (typeof TENANTS)[number]['tenantId'];

/**
 * ROLE_POLICY is a Record over this union, so a new role does not compile until it has an entry
 * there.
 */
export type Role = 'reporter' | 'editor' | 'approver' | 'manager';

/** How the rights reply of a user is shaped. */
type AclShape = 'normal' | 'noAcl' | 'disabled' | 'invalid';

/**
 * One seeded account. The role gives the base rights, which policyOf combines with the optional
 * rights below; it looks at neither the blocked flag nor the acl shape, so a blocked reporter
 * still gets the full reporter rights from it.
 */
export interface SeedUser {
  /**
   * Other seeds refer to these ids as plain numbers, for example 1004 as the reader of the audit
   * messages, so changing one here means changing it there too.
   */
  userId: number;
  account: string;
  password: string;
  nickName: string;
  role: Role;
  tenantId: TenantId;
  /**
   * Not unique: users 1002 and 1003 share one number and one nickname in different tenants, so a
   * search by mobile has to cope with two matches. Accounts do differ for every user.
   */
  mobile: string;
  email: string;
  /**
   * Epoch milliseconds; left out for users with no recorded login.
   */
  latestLoginTime?: number;
  blocked?: boolean;
  acl?: AclShape;
  /** Rights of this user beside the role's (the backend keeps them per organisation and user). */
  rights?: Record<string, string[]>;
}

/**
 * One day in milliseconds: 24 × 3600 × 1000.
 */
const day = 86_400_000;
/**
 * A fixed instant in UTC, so the login times are the same on every run and in every time zone. It
 * is in milliseconds, whereas the message seed keeps the same instant in seconds.
 */
const t0 = Date.UTC(2026, 0, 5, 9, 0, 0);

/**
 * The list calls unitUser before its declaration is reached, which works because function
 * declarations are hoisted; as a const arrow function it would throw while the module loads. Other
 * seeds are derived from this list: the carry seed makes three tasks per entry, so these 16 users
 * give 48 tasks.
 */
export const USERS: SeedUser[] = [
  {
    userId: 1001,
    account: 'zhangwei@wt',
    password: 'Demo@2026',
    nickName: '张伟',
    role: 'reporter',
    tenantId: 101,
    mobile: '13800000001',
    email: 'zhangwei@weiting.example',
    latestLoginTime: t0,
  },
  {
    userId: 1002,
    account: 'lina@wt',
    password: 'Demo@2026',
    nickName: '李娜',
    role: 'editor',
    tenantId: 101,
    mobile: '13800000002',
    email: 'lina@weiting.example',
    latestLoginTime: t0 - day,
  },
  {
    userId: 1003,
    account: 'lina.tv@wt',
    password: 'Demo@2026',
    nickName: '李娜',
    role: 'approver',
    tenantId: 102,
    mobile: '13800000002',
    email: 'lina.tv@weiting.example',
    latestLoginTime: t0,
  },
  {
    userId: 1004,
    account: 'wangfang@wt',
    password: 'Demo@2026',
    nickName: '王芳',
    role: 'approver',
    tenantId: 101,
    mobile: '13800000003',
    email: 'wangfang@weiting.example',
  },
  {
    userId: 1005,
    account: 'zhaolei@wt',
    password: 'Demo@2026',
    nickName: '赵磊',
    role: 'manager',
    tenantId: 102,
    mobile: '13800000004',
    email: 'zhaolei@weiting.example',
  },
  {
    userId: 1006,
    account: 'liuyang@wt',
    password: 'Demo@2026',
    nickName: '刘洋',
    role: 'editor',
    tenantId: 102,
    mobile: '13900000006',
    email: 'liuyang@weiting.example',
  },
  {
    userId: 1007,
    account: 'zhoumin@wt',
    password: 'Demo@2026',
    nickName: '周敏',
    role: 'editor',
    tenantId: 101,
    mobile: '13800000010',
    email: 'zhoumin@weiting.example',
    // The news centre's linkage desk: delivers tasks to the subordinate units.
    rights: { 'vn:app:multi_task': ['view', 'add'] },
  },
  unitUser(1201, 'chenhao@dh', '陈浩', 1101, { manage: true, my: true, all: true }),
  unitUser(1202, 'sunli@dh', '孙丽', 1101, { my: true }),
  unitUser(1203, 'wugang@xl', '吴刚', 1102, { manage: true, all: true }),
  unitUser(1204, 'zhengjie@nx', '郑洁', 1103, { my: true, all: true }),
  unitUser(1205, 'fengtao@bs', '冯涛', 1104, { manage: true, my: true, all: true }),
  {
    userId: 1901,
    account: 'blocked@wt',
    password: 'Demo@2026',
    nickName: '冻结用户',
    role: 'reporter',
    tenantId: 101,
    mobile: '13800000005',
    email: 'blocked@weiting.example',
    blocked: true,
  },
  {
    userId: 1902,
    account: 'noacl@wt',
    password: 'Demo@2026',
    nickName: '未开通用户',
    role: 'reporter',
    tenantId: 101,
    mobile: '13800000007',
    email: 'noacl@weiting.example',
    acl: 'noAcl',
  },
  {
    userId: 1903,
    account: 'disabled@wt',
    password: 'Demo@2026',
    nickName: '停用用户',
    role: 'reporter',
    tenantId: 101,
    mobile: '13800000008',
    email: 'disabled@weiting.example',
    acl: 'disabled',
  },
  {
    userId: 1904,
    account: 'invalid@wt',
    password: 'Demo@2026',
    nickName: '无权用户',
    role: 'reporter',
    tenantId: 102,
    mobile: '13800000009',
    email: 'invalid@weiting.example',
    acl: 'invalid',
  },
];

/** A reporter of a subordinate unit with the linkage rights given. */
function unitUser(userId: number, account: string, nickName: string, tenantId: TenantId, r: { manage?: boolean; my?: boolean; all?: boolean }): SeedUser {
  // Stays empty when no flag is set, which leaves the user with the plain reporter rights.
  const rights: Record<string, string[]> = {};
  // The three flags are independent and none implies another: user 1203 has manage and all but not
  // my, so it gets the first and third key only.
  if (r.manage) rights['vn:app:multi_task:receive'] = ['manage'];
  if (r.my) rights['vn:app:multi_task:receive_my'] = ['view'];
  if (r.all) rights['vn:app:multi_task:receive_all'] = ['view'];
  // The id is padded to five digits, so 1201 becomes 01201 and the mobile has eleven digits in
  // total. In the email the account's "@" turns into a dot, because the domain appended after it
  // brings its own.
  return {
    userId,
    account,
    password: 'Demo@2026',
    nickName,
    role: 'reporter',
    tenantId,
    mobile: '137000' + String(userId).padStart(5, '0'),
    email: account.replace('@', '.') + '@weiting.example',
    rights,
  };
}

/**
 * Returns the shared entry of the tenant table, not a copy. The non-null assertion holds because
 * the user's tenant id can only be one taken from that table.
 */
export function tenantOf(u: SeedUser) {
  return TENANTS.find((t) => t.tenantId === u.tenantId)!;
}

/**
 * Turns its arguments into a new string array, to keep the policy table below compact.
 */
const all = (...a: string[]) => a;

/** Rights by role, in the backend's allowPolicyMap form. */
export const ROLE_POLICY: Record<Role, Record<string, string[]>> = {
  reporter: {
    'vn:app:draft': all('view', 'add', 'delete', 'share', 'submit', 'edit', 'contribute', 'factCheck', 'recall'),
    'vn:app:report': all('view', 'add', 'use'),
    'vn:app:task': all('view'),
    'vn:app:addressBook': all('view', 'videoCall'),
    'vn:app:personalMaterial': all('view'),
    'vn:app:publicMaterial': all('view'),
    'vn:app:live': all('view'),
    'vn:app:myInitiated': all('view'),
    'vn:app:notification': all('view'),
    'vn:app:account': all('logoff'),
  },
  editor: {
    'vn:app:draft': all('view', 'add', 'delete', 'share', 'submit', 'edit', 'contribute', 'factCheck', 'recall'),
    'vn:article:tenant': all('view', 'edit', 'delete', 'share', 'submit', 'recall', 'move', 'reject'),
    'vn:app:finished': all('view', 'delete', 'share', 'publish', 'edit', 'move'),
    'vn:app:finished:floder': all('add', 'edit', 'delete'),
    'vn:app:publish': all('view', 'publish', 'republish', 'cancel', 'recall'),
    'vn:article:publish:wechat': all('create'),
    'vn:app:report': all('view', 'add', 'delete', 'urge', 'use', 'edit', 'process'),
    'vn:app:task': all('view', 'add'),
    'vn:app:addressBook': all('view', 'videoCall'),
    'vn:app:personalMaterial': all('view'),
    'vn:app:publicMaterial': all('view'),
    'vn:app:materialMover': all('view'),
    'vn:app:myInitiated': all('view', 'copy'),
    'vn:app:notification': all('view'),
    'vn:app:account': all('logoff'),
  },
  approver: {
    'vn:app:auditArticle': all('adopt', 'reject', 'log', 'edit', 'view'),
    'vn:app:auditPublish': all('adopt', 'reject', 'log', 'view'),
    'vn:app:myPending': all('view', 'edit'),
    'vn:app:myApprovaled': all('view'),
    'vn:app:myInitiated': all('view', 'copy'),
    'vn:app:finished': all('view'),
    'vn:app:addressBook': all('view', 'videoCall'),
    'vn:app:notification': all('view'),
    'vn:app:account': all('logoff'),
  },
  manager: {},
};
// A manager may do everything the others may, plus the linkage tasks and statistics.
ROLE_POLICY.manager = {
  ...ROLE_POLICY.reporter,
  ...ROLE_POLICY.editor,
  ...ROLE_POLICY.approver,
  'vn:app:thread': all('view'),
  'vn:app:gis': all('view'),
  'vn:app:multi_task': all('view'),
  'vn:app:multi_task:receive': all('manage'),
  'vn:app:multi_task:receive_my': all('view'),
  'vn:app:multi_task:receive_all': all('view'),
  'ds:draft:sampleDetails': all('show'),
};

/** The rights a user's login hands out: the role's, then the user's own. */
export function policyOf(u: SeedUser): Record<string, string[]> {
  // The merge is per key, not per action: a user's own list replaces the role's list for the same
  // key. An editor whose own rights held 'vn:app:task' with only 'add' would lose 'view'. User
  // 1007's own key is one the editor role lacks, so it is simply added. Absent rights spread to
  // nothing. The outer object is new on each call, but the lists in it are those of the tables, so
  // callers must not change them in place.
  return { ...ROLE_POLICY[u.role], ...u.rights };
}

/** Private-cloud deployments the domain-mapping service knows, by the address a user types. */
export const DEPLOYMENTS: Record<string, { sourceId: string; domainName: string; domain: string }> = {
  'https://cloud.weiting.example': { sourceId: 'wt-001', domainName: '苇汀县私有云', domain: 'https://cloud.weiting.example' },
  '203.0.113.10:8080': { sourceId: 'wt-002', domainName: '苇汀县备用服务器', domain: 'cloud2.weiting.example/' },
};
