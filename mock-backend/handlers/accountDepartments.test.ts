import { describe, expect, it } from 'vitest';
import { actAs } from '../session';

const get = (path: string) => fetch('https://api.example' + path).then((r) => r.json());

describe("a user's departments", () => {
  // Each viewer reads an adopter's departments from what the adopter's own app sent or from the
  // address book: the two must agree.
  it.each([1001, 1002, 1004])('are the same in the account record as in the address book for %i', async (userId) => {
    actAs(userId);
    const account = await get('/mobile/uic/api/v2/account/info');
    const book = await get('/mobile/kelund-vennari-app/api/member/department');
    const names = (list: { departmentName?: string }[]) => list.map((d) => d.departmentName);
    expect(names(account.data.departmentInfo)).toEqual(names(book.data));
    expect(names(book.data).length).toBeGreaterThan(0);
    actAs(null);
  });
});
