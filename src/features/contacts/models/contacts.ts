/**
 * The contacts records with the backend's JSON keys: members, roles, departments, letter
 * groups, tenants, a department's direct content and the organisation summary.
 */
import { FormatError, asMap, type JsonMap } from '@/lib/json';
import { bool, int, list, nested, readRecord, record, textForm } from '@/lib/record';
import { DepartmentInfo, MemberRecord as PersonMember } from '@/common/models';

export class RoleRecord extends record<RoleRecord>()({ id: textForm, name: textForm }) {}

/**
 * A department. It reads `departmentId` (else `id`), `departmentName` (else `name`) and its
 * parent only from `parentDepartmentId`, and writes the short keys, so a record written and
 * read back has no parent.
 */
export class DepartmentRecord extends record<DepartmentRecord>()({
  id: textForm,
  name: textForm,
  parentId: textForm,
  tenantId: textForm,
  memberCount: int,
  createTime: textForm,
}) {
  declare subDepartments?: DepartmentRecord[];

  static override fromJson(m: JsonMap): DepartmentRecord {
    const r = readRecord(DepartmentRecord, DepartmentRecord.fields, {
      ...m,
      id: m.departmentId ?? m.id,
      name: m.departmentName ?? m.name,
      parentId: m.parentDepartmentId,
    });
    const subs = m.subDepartments;
    if (subs !== undefined && subs !== null) {
      if (!Array.isArray(subs)) throw new FormatError('subDepartments is not a list');
      r.subDepartments = subs.map((e) => DepartmentRecord.fromJson(asMap(e, 'subDepartments element')));
    }
    return r;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.subDepartments) out.subDepartments = this.subDepartments.map((d) => d.toJson());
    return out;
  }

  override copyWith(changes?: Partial<DepartmentRecord>): this {
    const c = super.copyWith(changes);
    c.subDepartments = (changes?.subDepartments ?? this.subDepartments)?.map((d) => d.copyWith());
    return c;
  }
}

export class MemberRecord extends record<MemberRecord>()({
  userId: textForm,
  name: textForm,
  verifyMobile: textForm,
  email: textForm,
  avatarUrl: textForm,
  /** "1" marks an administrator. */
  isAdmin: textForm.or('0'),
  departments: list(nested(DepartmentRecord)),
  roles: list(nested(RoleRecord)),
  deviceId: textForm,
  tenantId: textForm,
}) {}

/**
 * The member a card shows: the same person with the device id given (else the record's own)
 * and never marked as administrator.
 */
export function copyMemberRecord(m: MemberRecord, deviceId?: string): MemberRecord {
  return m.copyWith({ deviceId: deviceId ?? m.deviceId, isAdmin: '0', verifyMobile: m.verifyMobile });
}

/**
 * A picked member as a manuscript's people fields store it (`nickName`, `mobile`,
 * `departmentInfo`). A person the field already held (`known`, matched by id) comes back as
 * it was, so a second pick without a change hands back the same record.
 */
export function toPersonMember(m: MemberRecord, known: readonly PersonMember[] = []): PersonMember {
  const held = known.find((p) => p.userId && p.userId === m.userId);
  if (held) return held.copyWith();
  return new PersonMember({
    userId: m.userId,
    nickName: m.name,
    mobile: m.verifyMobile,
    email: m.email,
    avatarUrl: m.avatarUrl,
    tenantId: m.tenantId,
    departmentInfo: m.departments?.map((d) => new DepartmentInfo({ departmentId: d.id ?? '', departmentName: d.name ?? '', parent: null })),
  });
}

/** A manuscript's person as the picker holds it: the way back of `toPersonMember`. */
function fromPersonMember(p: PersonMember): MemberRecord {
  return new MemberRecord({
    userId: p.userId,
    name: p.nickName,
    verifyMobile: p.mobile,
    email: p.email,
    avatarUrl: p.avatarUrl,
    tenantId: p.tenantId,
    departments: p.departmentInfo?.map((d) => new DepartmentRecord({ id: d.departmentId, name: d.departmentName })),
  });
}

export class LetterGroup extends record<LetterGroup>()({ letter: textForm, members: list(nested(MemberRecord)).required }) {}

export class TenantRecord extends record<TenantRecord>()({
  adminUserId: textForm,
  deleted: bool,
  district: textForm,
  enShortName: textForm,
  gmtCreate: int,
  gmtModified: int,
  isvId: textForm,
  level: int,
  name: textForm,
  parentId: textForm,
  regStationId: textForm,
  /** The tenant's identity: pickers compare tenants by it. */
  tenantId: textForm,
  type: int,
}) {}

/** A department's direct members and direct sub-departments. */
export class SubDepartmentContent extends record<SubDepartmentContent>()({
  id: textForm,
  subMembers: list(nested(MemberRecord)),
  subDepartments: list(nested(DepartmentRecord)),
}) {
  static override fromJson(m: JsonMap): SubDepartmentContent {
    return readRecord(SubDepartmentContent, SubDepartmentContent.fields, { ...m, id: m.departmentId ?? m.id });
  }

  /** A new record sharing the two lists. */
  shallowCopy(): SubDepartmentContent {
    return new SubDepartmentContent({ id: this.id, subMembers: this.subMembers, subDepartments: this.subDepartments });
  }
}

/** The organisation: exactly `name` and `tenantId`. */
export class OrganisationSummary extends record<OrganisationSummary>()({ name: textForm, tenantId: textForm }) {}

/** Reads a JSON array of objects; anything else fails the read. */
export function readArray<T>(data: unknown, read: (m: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new FormatError(`${what} is not a list`);
  return data.map((e) => read(asMap(e, `${what} element`)));
}

function mapOrNull(v: unknown): JsonMap | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : null;
}

/**
 * A member given by another screen: a record, a manuscript's person, or a map with the
 * member's keys (`id` and `userName` stand in for `userId` and `name`).
 */
export function memberFrom(v: unknown): MemberRecord | null {
  if (v instanceof MemberRecord) return v.copyWith();
  if (v instanceof PersonMember) return fromPersonMember(v);
  const m = mapOrNull(v);
  if (!m) return null;
  try {
    return MemberRecord.fromJson({ ...m, userId: m.userId ?? m.id, name: m.name ?? m.userName ?? m.nickName });
  } catch {
    return null;
  }
}

/** A tenant given by another screen: a record, or a map with its keys (`id` stands in for `tenantId`, `tenantName` for `name`). */
export function tenantFrom(v: unknown): TenantRecord | null {
  if (v instanceof TenantRecord) return v.copyWith();
  const m = mapOrNull(v);
  if (!m) return null;
  try {
    return TenantRecord.fromJson({ ...m, tenantId: m.tenantId ?? m.id, name: m.name ?? m.tenantName });
  } catch {
    return null;
  }
}
