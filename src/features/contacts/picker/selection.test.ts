/*
 * Pins the rules of the numbered choice and of the member search without drawing any view. The
 * first group drives a `Selection` through taps and reads back its order, positions and results.
 * The second checks which names and department names a search text matches.
 */
import { describe, expect, it } from 'vitest';
import { Selection, confirmLabel } from './selection';
import { memberMatches, searchMembers } from '@/features/contacts/memberPicker/MemberPickerController';
import { MemberRecord, DepartmentRecord } from '@/features/contacts/models/contacts';

type E = { id: string };
const e = (id: string): E => ({ id });
/**
 * Identity is the id, so two separate `e('a')` objects count as the same entry.
 */
const make = (initial: E[], limit?: number) => new Selection(initial, limit, (x: E) => x.id);

describe('numbered choice', () => {
  // A limit of 0 is labelled like a limit of 1: the number is dropped and the two blanks around it
  // remain.
  it.each([
    [0, undefined, ' 确定 (0) '],
    [5, undefined, ' 确定 (5) '],
    [1, 1, ' 确定  '],
    [1, 0, ' 确定  '],
    [5, 9, ' 确定 5/9 '],
  ])('%i chosen with limit %s reads "%s"', (n, limit, label) => expect(confirmLabel(n, limit)).toBe(label));

  it('with a limit of 1 a second choice replaces the first', () => {
    const s = make([e('a')], 1);
    expect(s.toggle(e('b'))).toBe('added');
    expect(s.items.map((x) => x.id)).toEqual(['b']);
  });

  it('beyond the limit refuses; a chosen entry is removed and the others renumber', () => {
    const s = make([], 3);
    ['a', 'b', 'c'].forEach((id) => s.toggle(e(id)));
    expect(s.toggle(e('d'))).toBe('refused');
    expect(s.items).toHaveLength(3);
    expect(s.toggle(e('a'))).toBe('removed');
    // Positions come from the array order, so removing a moves b from 2 to 1 and c from 3 to 2; 0
    // means not chosen.
    expect([s.position(e('b')), s.position(e('c')), s.position(e('a'))]).toEqual([1, 2, 0]);
  });

  it('entries given beforehand are chosen with their numbers; one tap removes every twin', () => {
    const s = make([e('a'), e('b'), e('a')]);
    expect(s.position(e('b'))).toBe(2);
    s.toggle(e('a'));
    expect(s.items.map((x) => x.id)).toEqual(['b']);
  });
});

describe('member search', () => {
  const m = (name: string | undefined, ...departments: string[]) =>
    new MemberRecord({ name, departments: departments.map((n) => new DepartmentRecord({ name: n })) });
  // Matching respects case and blanks inside the text, and a member without a name can still match
  // by department.
  it.each([
    [m('张伟', '要闻组'), '张', true],
    [m('张伟', '要闻组'), '要闻', true],
    [m('Zhang Wei'), 'zhang', false],
    [m('张 伟'), ' 伟', true],
    [m('张伟'), ' 伟', false],
    [m(undefined, '编辑部'), '编辑', true],
    [m(undefined), '张', false],
  ])('%o matches "%s": %s', (member, text, expected) => expect(memberMatches(member, text)).toBe(expected));

  it('a text of blanks shows everything', () => {
    const list = [m('a'), m('b')];
    expect(searchMembers(list, '   ')).toHaveLength(2);
  });
});
