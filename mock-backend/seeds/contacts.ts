/**
 * The double's address book: nested departments of the demo tenants, a few hundred members
 * grouped by the initial of their surname (as the backend groups them), member details with
 * and without a push device id, and the sub-tenants of the news centre. Test data only.
 */
import { USERS } from './people';

export interface SeedDepartment {
  departmentId: string;
  departmentName: string;
  /**
   * `0` marks a top department, since no department has that id; otherwise it is the
   * `departmentId` of another entry of the same tenant.
   */
  parentDepartmentId: string;
  tenantId: number;
  createTime: string;
}

export interface SeedMember {
  userId: string;
  name: string;
  /**
   * Null for members without a number, and not always a full mobile number: one of the odd members
   * has just eight digits.
   */
  verifyMobile: string | null;
  email: string | null;
  avatarUrl: string | null;
  isAdmin: number;
  deviceId: string | null;
  tenantId: number;
  /**
   * Stored with the member rather than worked out from the name, so it has to be kept in step by
   * hand when a name changes.
   */
  letter: string;
  departmentIds: string[];
  roles: { id: string; name: string }[];
}

const dept = (departmentId: string, departmentName: string, parentDepartmentId: string, tenantId: number): SeedDepartment => ({
  departmentId,
  departmentName,
  parentDepartmentId,
  tenantId,
  createTime: '2024-03-01 09:00:00',
});

/**
 * Keyed by the numeric tenant id, with the same id repeated as text inside the entry.
 */
export const ORGANISATIONS: Record<number, { name: string; tenantId: string }> = {
  101: { name: '苇汀县新闻中心', tenantId: '101' },
  102: { name: '苇汀县广播电视台', tenantId: '102' },
  1101: { name: '东湖镇融媒体站', tenantId: '1101' },
  1102: { name: '西岭乡融媒体站', tenantId: '1102' },
  1103: { name: '南溪街道融媒体站', tenantId: '1103' },
  1104: { name: '北山镇融媒体站', tenantId: '1104' },
};

/**
 * The tree goes three levels deep: `101121` sits under `10112`, which sits under `1011`. Names
 * repeat between tenants, so a department is told apart by its id.
 */
export const DEPARTMENTS: SeedDepartment[] = [
  dept('1011', '采编部', '0', 101),
  dept('10111', '要闻组', '1011', 101),
  dept('10112', '专题组', '1011', 101),
  dept('101121', '深度报道小组', '10112', 101),
  dept('1012', '编辑部', '0', 101),
  dept('1013', '新媒体部', '0', 101),
  dept('10131', '短视频组', '1013', 101),
  dept('1014', '技术部', '0', 101),
  dept('1015', '编委会', '0', 101),
  dept('1021', '采编部', '0', 102),
  dept('1022', '节目部', '0', 102),
  dept('10221', '新闻节目组', '1022', 102),
  dept('11011', '采编组', '0', 1101),
  dept('11021', '采编组', '0', 1102),
  dept('11031', '采编组', '0', 1103),
  dept('11041', '采编组', '0', 1104),
];

/**
 * Each initial stands beside its own surnames, so drawing a row gives a letter and a surname that
 * fit. Letters without a row, such as E, get no generated member.
 */
const SURNAMES: [string, string[]][] = [
  ['A', ['安', '艾']],
  ['B', ['白', '包']],
  ['C', ['陈', '蔡', '曹']],
  ['D', ['邓', '丁']],
  ['F', ['方', '冯']],
  ['G', ['高', '郭']],
  ['H', ['黄', '何', '胡']],
  ['J', ['金', '江']],
  ['K', ['孔']],
  ['L', ['林', '罗', '陆']],
  ['M', ['马', '孟']],
  ['N', ['倪']],
  ['P', ['潘']],
  ['Q', ['钱', '秦']],
  ['R', ['任']],
  ['S', ['孙', '宋', '沈']],
  ['T', ['唐', '田']],
  ['W', ['吴', '魏']],
  ['X', ['徐', '谢', '许']],
  ['Y', ['杨', '叶', '于']],
  ['Z', ['周', '朱', '曾']],
];
const GIVEN = [
  '子涵',
  '浩然',
  '欣怡',
  '思远',
  '雨桐',
  '明轩',
  '佳怡',
  '俊杰',
  '诗琪',
  '宇航',
  '梓萱',
  '博文',
  '晓东',
  '若溪',
  '志强',
  '海燕',
  '文静',
  '立新',
  '嘉懿',
  '一鸣',
];
/**
 * All of these belong to tenant 101, like the generated members. `1015` is left out because
 * `generated` adds it as a second department; listed here, it could appear twice for one member.
 */
const NEWS_DEPARTMENTS = ['1011', '10111', '10112', '101121', '1012', '1013', '10131', '1014'];

/** A fixed walk through the tables, so every run has the same members. */
function generated(count: number): SeedMember[] {
  const out: SeedMember[] = [];
  let seed = 7;
  // A linear congruential step. From 7 the first value is 1282168116, and modulo the 21 surname
  // rows that is 12, the row of P. Products can pass 2^53 and are rounded, the same way in each
  // run, so a rewrite with exact integers would give other members.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  for (let i = 0; i < count; i++) {
    // Each member takes four draws in a fixed order: row, surname, given name, department. An
    // extra draw, another order or a table of another length changes the members that follow,
    // while a larger `count` just appends.
    const [letter, names] = SURNAMES[next() % SURNAMES.length];
    const name = names[next() % names.length] + GIVEN[next() % GIVEN.length];
    const home = NEWS_DEPARTMENTS[next() % NEWS_DEPARTMENTS.length];
    const departmentIds = i % 9 === 0 ? [home, '1015'] : [home];
    // The gaps follow from the index, not from the draws. Index 0 is an admin with a device, two
    // departments and no email; index 5 has no mobile. The number is 139 and eight digits, so
    // index 1 gets 13910007919.
    out.push({
      userId: String(3000 + i),
      name,
      verifyMobile: i % 17 === 5 ? null : '139' + String(10000000 + ((i * 7919) % 89999999)).padStart(8, '0'),
      email: i % 4 === 0 ? null : `staff${3000 + i}@weiting.example`,
      avatarUrl: null,
      isAdmin: i % 50 === 0 ? 1 : 0,
      deviceId: i % 2 === 0 ? 'device-' + (3000 + i) : null,
      tenantId: 101,
      letter,
      departmentIds,
      roles: [{ id: 'r1', name: '记者' }],
    });
  }
  return out;
}

/**
 * Members for accounts in `USERS`: the rows add letter, departments and device, while name,
 * mobile, email, tenant and role come from the account.
 */
const REAL: SeedMember[] = [
  { id: 1001, letter: 'Z', departmentIds: ['10111'], deviceId: 'device-1001' },
  { id: 1002, letter: 'L', departmentIds: ['10111', '1015'], deviceId: 'device-1002' },
  { id: 1004, letter: 'W', departmentIds: ['1012'], deviceId: null },
  { id: 1003, letter: 'L', departmentIds: ['1021'], deviceId: 'device-1003' },
  { id: 1005, letter: 'Z', departmentIds: ['1022'], deviceId: null },
  { id: 1006, letter: 'L', departmentIds: ['10221'], deviceId: 'device-1006' },
  { id: 1201, letter: 'C', departmentIds: ['11011'], deviceId: null },
  { id: 1202, letter: 'S', departmentIds: ['11011'], deviceId: null },
  { id: 1203, letter: 'W', departmentIds: ['11021'], deviceId: null },
  { id: 1204, letter: 'Z', departmentIds: ['11031'], deviceId: null },
  { id: 1205, letter: 'F', departmentIds: ['11041'], deviceId: null },
].map((r) => {
  // Each id above must exist in `USERS`; a missing one makes the next lines throw while the module
  // loads.
  const u = USERS.find((x) => x.userId === r.id)!;
  return {
    userId: String(u.userId),
    name: u.nickName,
    verifyMobile: u.mobile,
    email: u.email,
    avatarUrl: null,
    isAdmin: u.role === 'manager' ? 1 : 0,
    deviceId: r.deviceId,
    tenantId: u.tenantId,
    letter: r.letter,
    departmentIds: r.departmentIds,
    roles: [{ id: 'r-' + u.role, name: u.role }],
  };
});

/** Short and odd phone values for the masking of the card. */
const ODD: SeedMember[] = [
  { userId: '3901', name: '陆小白', verifyMobile: '05718888', email: null, letter: 'L' },
  { userId: '3902', name: '阿布', verifyMobile: null, email: null, letter: 'A' },
].map((m) => ({ ...m, avatarUrl: null, isAdmin: 0, deviceId: null, tenantId: 101, departmentIds: ['1014'], roles: [] }));

/**
 * User ids stay distinct while `generated` makes at most 901 members, as its ids count up from
 * 3000 and the odd members start at 3901.
 */
export const MEMBERS: SeedMember[] = [...REAL, ...ODD, ...generated(320)];

/**
 * Keyed by the parent tenant. Ids are counted from 1101 by position, so the names must stay in the
 * order `ORGANISATIONS` gives them: the third, for instance, becomes 1103.
 */
export const SUB_TENANTS: Record<number, Record<string, unknown>[]> = {
  101: ['东湖镇融媒体站', '西岭乡融媒体站', '南溪街道融媒体站', '北山镇融媒体站'].map((name, i) => ({
    tenantId: String(1101 + i),
    name,
    parentId: '101',
    level: 2,
    type: 1,
    deleted: false,
    district: '苇汀县',
    gmtCreate: 1_700_000_000_000 + i,
    gmtModified: 1_700_000_000_000 + i,
  })),
  102: [],
};
