/*
 * Checks that a person survives the conversions between the picker's record and the form's, in
 * both directions. The first case goes round without a held person, the second passes one through
 * `known`.
 */
import { describe, expect, it } from 'vitest';
import { MemberRecord as PersonMember } from '@/common/models';
import { MemberRecord, memberFrom, toPersonMember } from './contacts';

const zhang = MemberRecord.fromJson({
  userId: '1001',
  name: '张伟',
  verifyMobile: '13800000000',
  departments: [{ departmentId: 'd1', departmentName: '新闻部' }],
});

describe('a person across the picker and the form', () => {
  it('keeps name, mobile and departments through pick → form → pick again → form', () => {
    const inForm = toPersonMember(zhang);
    const inPicker = memberFrom(inForm)!;
    // Departments are read from `departmentId` but written as `id`, hence the short keys here.
    expect(inPicker.toJson()).toMatchObject({ userId: '1001', name: '张伟', verifyMobile: '13800000000', departments: [{ id: 'd1', name: '新闻部' }] });
    expect(toPersonMember(inPicker).toJson()).toEqual(inForm.toJson());
  });

  it('hands back a person the field held as it was, keys the picker does not know included', () => {
    const held = PersonMember.fromJson({
      userId: '1001',
      nickName: '张伟',
      mobile: '138',
      status: 1,
      departmentInfo: [{ departmentId: 'd1', departmentName: '新闻部', parent: { id: 'p' } }],
    });
    // The picker's record has no `status` or department parent, so only the `known` list can bring
    // them back.
    expect(toPersonMember(memberFrom(held)!, [held]).toJson()).toEqual(held.toJson());
    // Id 9 does not match 1001, so the person is built from the picked member.
    expect(toPersonMember(zhang, [PersonMember.fromJson({ userId: '9', nickName: '别人' })]).nickName).toBe('张伟');
  });
});
