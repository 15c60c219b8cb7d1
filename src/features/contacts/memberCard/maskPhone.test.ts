/*
 * Checks the phone mask and the choice of card rows as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { cardRows, maskPhone } from './MemberCardController';
import { DepartmentRecord, MemberRecord } from '@/features/contacts/models/contacts';

describe('card rows', () => {
  // Eight characters fall under the other rule: k = floor(8 / 3) = 2 keeps the first 2 and
  // everything from index 4, giving 05****8888.
  it.each([
    ['13812345678', '138****5678'],
    ['123456789', '1****6789'],
    ['05718888', '05****8888'],
    ['123456', '12****56'],
    ['12', '****12'],
    ['1', '****1'],
  ])('masks %s as %s', (v, masked) => expect(maskPhone(v)).toBe(masked));

  // An empty phone counts as none.
  it.each([
    [
      'phone, e-mail and two departments',
      { verifyMobile: '138', email: 'a@b', departments: [new DepartmentRecord({ name: 'A' }), new DepartmentRecord({ name: 'B' })] },
      ['手机', '邮箱', '部门', '部门'],
    ],
    ['no phone', { verifyMobile: '', email: 'a@b' }, ['邮箱']],
    ['nothing', {}, []],
  ])('a member with %s has its rows', (_, init, labels) => expect(cardRows(new MemberRecord(init), true).map((r) => r.label)).toEqual(labels));
});
