/**
 * The contacts records with the backend's JSON keys: members, roles, departments, letter
 * groups, tenants, a department's direct content and the organisation summary.
 */
import { FormatError, JsonWriter, asMap, elemObject, readBool, readInt, readList, readTextForm, type JsonMap } from '@/lib/json';

export class RoleRecord {
  id?: string;
  name?: string;

  constructor(init: Partial<RoleRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): RoleRecord {
    return new RoleRecord({ id: readTextForm(m, 'id'), name: readTextForm(m, 'name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().put('id', this.id).put('name', this.name).out;
  }
}

export class DepartmentRecord {
  id?: string;
  name?: string;
  parentId?: string;
  tenantId?: string;
  memberCount?: number;
  createTime?: string;
  subDepartments?: DepartmentRecord[];

  constructor(init: Partial<DepartmentRecord> = {}) {
    Object.assign(this, init);
  }

  /** The parent comes only from `parentDepartmentId`, so a written record read back has none. */
  static fromJson(m: JsonMap): DepartmentRecord {
    return new DepartmentRecord({
      id: readTextForm(m, 'departmentId') ?? readTextForm(m, 'id'),
      name: readTextForm(m, 'departmentName') ?? readTextForm(m, 'name'),
      parentId: readTextForm(m, 'parentDepartmentId'),
      tenantId: readTextForm(m, 'tenantId'),
      memberCount: readInt(m, 'memberCount'),
      createTime: readTextForm(m, 'createTime'),
      subDepartments: readList(m, 'subDepartments', elemObject(DepartmentRecord.fromJson)),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('name', this.name)
      .put('parentId', this.parentId)
      .put('tenantId', this.tenantId)
      .put('memberCount', this.memberCount)
      .put('createTime', this.createTime)
      .put(
        'subDepartments',
        this.subDepartments?.map((d) => d.toJson()),
      ).out;
  }

  copy(): DepartmentRecord {
    return new DepartmentRecord({ ...this, subDepartments: this.subDepartments?.map((d) => d.copy()) });
  }
}

export class MemberRecord {
  userId?: string;
  name?: string;
  verifyMobile?: string;
  email?: string;
  avatarUrl?: string;
  /** "1" marks an administrator. */
  isAdmin = '0';
  departments?: DepartmentRecord[];
  roles?: RoleRecord[];
  deviceId?: string;
  tenantId?: string;

  constructor(init: Partial<MemberRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): MemberRecord {
    return new MemberRecord({
      userId: readTextForm(m, 'userId'),
      name: readTextForm(m, 'name'),
      verifyMobile: readTextForm(m, 'verifyMobile'),
      email: readTextForm(m, 'email'),
      avatarUrl: readTextForm(m, 'avatarUrl'),
      isAdmin: readTextForm(m, 'isAdmin') ?? '0',
      departments: readList(m, 'departments', elemObject(DepartmentRecord.fromJson)),
      roles: readList(m, 'roles', elemObject(RoleRecord.fromJson)),
      deviceId: readTextForm(m, 'deviceId'),
      tenantId: readTextForm(m, 'tenantId'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('userId', this.userId)
      .put('name', this.name)
      .put('verifyMobile', this.verifyMobile)
      .put('email', this.email)
      .put('avatarUrl', this.avatarUrl)
      .put('isAdmin', this.isAdmin)
      .put(
        'departments',
        this.departments?.map((d) => d.toJson()),
      )
      .put(
        'roles',
        this.roles?.map((r) => r.toJson()),
      )
      .put('deviceId', this.deviceId)
      .put('tenantId', this.tenantId).out;
  }

  copy(): MemberRecord {
    return new MemberRecord({
      ...this,
      departments: this.departments?.map((d) => d.copy()),
      roles: this.roles?.map((r) => new RoleRecord({ ...r })),
    });
  }
}

/**
 * The member a card shows: the same person with the device id given (else the record's own)
 * and never marked as administrator.
 */
export function copyMemberRecord(m: MemberRecord, deviceId?: string): MemberRecord {
  return new MemberRecord({
    userId: m.userId,
    name: m.name,
    verifyMobile: m.verifyMobile,
    email: m.email,
    avatarUrl: m.avatarUrl,
    departments: m.departments?.map((d) => d.copy()),
    roles: m.roles?.map((r) => new RoleRecord({ ...r })),
    tenantId: m.tenantId,
    deviceId: deviceId ?? m.deviceId,
    isAdmin: '0',
  });
}

export interface LetterGroup {
  letter?: string;
  members: MemberRecord[];
}

export function letterGroupFromJson(m: JsonMap): LetterGroup {
  const members = readList(m, 'members', elemObject(MemberRecord.fromJson));
  if (!members) throw new FormatError('members is missing');
  return { letter: readTextForm(m, 'letter'), members };
}

export function copyLetterGroup(g: LetterGroup): LetterGroup {
  return { letter: g.letter, members: g.members.map((x) => x.copy()) };
}

const TENANT_TEXTS = ['adminUserId', 'district', 'enShortName', 'isvId', 'name', 'parentId', 'regStationId', 'tenantId'] as const;
const TENANT_INTS = ['gmtCreate', 'gmtModified', 'level', 'type'] as const;

export class TenantRecord {
  adminUserId?: string;
  deleted?: boolean;
  district?: string;
  enShortName?: string;
  gmtCreate?: number;
  gmtModified?: number;
  isvId?: string;
  level?: number;
  name?: string;
  parentId?: string;
  regStationId?: string;
  /** The tenant's identity: pickers compare tenants by it. */
  tenantId?: string;
  type?: number;

  constructor(init: Partial<TenantRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): TenantRecord {
    const t = new TenantRecord({ deleted: readBool(m, 'deleted') });
    for (const k of TENANT_TEXTS) t[k] = readTextForm(m, k);
    for (const k of TENANT_INTS) t[k] = readInt(m, k);
    return t;
  }

  toJson(): JsonMap {
    const w = new JsonWriter();
    for (const k of [
      'adminUserId',
      'deleted',
      'district',
      'enShortName',
      'gmtCreate',
      'gmtModified',
      'isvId',
      'level',
      'name',
      'parentId',
      'regStationId',
      'tenantId',
      'type',
    ] as const)
      w.put(k, this[k]);
    return w.out;
  }

  copy(): TenantRecord {
    return new TenantRecord({ ...this });
  }
}

/** A department's direct members and direct sub-departments. */
export class SubDepartmentContent {
  id?: string;
  subMembers?: MemberRecord[];
  subDepartments?: DepartmentRecord[];

  constructor(init: Partial<SubDepartmentContent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SubDepartmentContent {
    return new SubDepartmentContent({
      id: readTextForm(m, 'departmentId') ?? readTextForm(m, 'id'),
      subMembers: readList(m, 'subMembers', elemObject(MemberRecord.fromJson)),
      subDepartments: readList(m, 'subDepartments', elemObject(DepartmentRecord.fromJson)),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put(
        'subMembers',
        this.subMembers?.map((x) => x.toJson()),
      )
      .put(
        'subDepartments',
        this.subDepartments?.map((d) => d.toJson()),
      ).out;
  }

  /** A new record sharing the two lists. */
  copy(): SubDepartmentContent {
    return new SubDepartmentContent({ ...this });
  }
}

/** The organisation: exactly `name` and `tenantId`. */
export interface OrganisationSummary {
  name?: string;
  tenantId?: string;
}

export function organisationFromJson(m: JsonMap): OrganisationSummary {
  return { name: readTextForm(m, 'name'), tenantId: readTextForm(m, 'tenantId') };
}

/** Reads a JSON array of objects; anything else fails the read. */
export function readArray<T>(data: unknown, read: (m: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new FormatError(`${what} is not a list`);
  return data.map((e) => read(asMap(e, `${what} element`)));
}

/**
 * A member given by another screen: a record, or a map with the member's keys (`id` and
 * `userName` stand in for `userId` and `name`).
 */
export function memberFrom(v: unknown): MemberRecord | null {
  if (v instanceof MemberRecord) return v.copy();
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const m = v as JsonMap;
  try {
    const r = MemberRecord.fromJson(m);
    r.userId ??= readTextForm(m, 'id');
    r.name ??= readTextForm(m, 'userName');
    return r;
  } catch {
    return null;
  }
}

/** A tenant given by another screen: a record, or a map with its keys (`id` stands in for `tenantId`, `tenantName` for `name`). */
export function tenantFrom(v: unknown): TenantRecord | null {
  if (v instanceof TenantRecord) return v.copy();
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const m = v as JsonMap;
  try {
    const t = TenantRecord.fromJson(m);
    t.tenantId ??= readTextForm(m, 'id');
    t.name ??= readTextForm(m, 'tenantName');
    return t;
  } catch {
    return null;
  }
}
