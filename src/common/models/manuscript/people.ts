/** People named in manuscripts: references, tenant members and their departments. */
import { FormatError, asMap } from '@/lib/json';
import { field, int, list, nested, raw, record, text } from '@/lib/record';

export class PersonRef extends record<PersonRef>()({ userId: text, nickName: text }) {}

export class UserRef extends record<UserRef>()({ tenantId: text, userId: text, userName: text }) {}

class MemberFeature extends record<MemberFeature>()({ avatar_url: text }) {}

export class DepartmentInfo extends record<DepartmentInfo>()({
  departmentId: text.always,
  departmentName: text.always,
  parent: raw().always,
}) {}

/** An object, or the JSON text of one. */
const feature = field({
  read(v, key): MemberFeature {
    if (typeof v !== 'string') return MemberFeature.fromJson(asMap(v, key));
    let decoded: unknown;
    try {
      decoded = JSON.parse(v);
    } catch {
      throw new FormatError(`${key} is not the text of an object`);
    }
    return MemberFeature.fromJson(asMap(decoded, key));
  },
  write: (f) => f.toJson(),
});

/** A person of a tenant (people fields, the logged-in account, push messages). */
export class MemberRecord extends record<MemberRecord>()({
  email: text,
  feature,
  mobile: text,
  nickName: text,
  status: int,
  userId: text,
  tenantId: text,
  tenantName: text,
  tenantEnName: text,
  adminId: int,
  shortName: text,
  avatarUrl: text,
  departmentInfo: list(nested(DepartmentInfo)),
}) {}
