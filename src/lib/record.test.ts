/*
 * Pins how records declared from a field table read JSON, write it back, fail and copy. `Sample`
 * has fields of many kinds and modifiers, with `Part` as its nested record. One table sends good
 * maps through `fromJson` and `toJson`, a second lists the error text for each kind of bad value,
 * and the last tests cover copying and defaults.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonMap } from '@/lib/json';
import { bool, field, int, list, nested, nullable, oneOf, raw, real, record, text, textForm } from '@/lib/record';

/**
 * Undefined from `fromWire` marks an unknown wire value, which then reads as an absent field and
 * not as an error.
 */
const Colour = {
  fromWire: (v: unknown) => (v === 'r' ? 'red' : v === 'g' ? 'green' : undefined),
  toWire: (m: 'red' | 'green') => (m === 'red' ? 'r' : 'g'),
};

/**
 * The required id makes a nested failure testable: a part without it fails the read of the whole
 * `Sample`.
 */
class Part extends record<Part>()({ id: text.required, size: int }) {}

/**
 * The order of these fields is part of what is tested, because `toJson` writes keys in table order
 * whatever order they came in.
 */
class Sample extends record<Sample>()({
  name: text,
  count: int,
  ratio: real,
  on: bool,
  label: textForm,
  colour: oneOf(Colour),
  extra: raw(),
  part: nested(Part),
  parts: list(nested(Part)),
  slots: list(nullable(nested(Part))),
  tags: list(text),
  keep: text.always,
  codes: list(int).or([]),
  seen: text.readOnly,
  sent: bool.or(false).writeOnly.always,
  size: field({ read: (v) => (typeof v === 'string' ? v.length : undefined), write: (n: number) => 'x'.repeat(n) }),
}) {}

/**
 * What an empty record still writes: `keep` as null because of `always`, and `codes` and `sent`
 * with their defaults. Expected maps spread it after the fields declared before `keep`; `size`,
 * declared last, comes after it.
 */
const base = { keep: null, codes: [], sent: false };

describe('record codec', () => {
  // Columns: the row's name, the JSON read, the fields to find in the record (a partial match),
  // and the complete map written back.
  it.each<[string, JsonMap, Partial<Sample>, JsonMap]>([
    ['an empty map: defaults, and the always-written keys', {}, { codes: [], sent: false }, base],
    ['null as absent', { name: null, part: null, tags: null, keep: null }, { name: undefined, part: undefined }, base],
    ['numbers: int drops the fraction, real keeps it', { count: -3.9, ratio: 0.5 }, { count: -3, ratio: 0.5 }, { count: -3, ratio: 0.5, ...base }],
    ['falsy values are present', { name: '', count: 0, on: false }, { name: '', count: 0, on: false }, { name: '', count: 0, on: false, ...base }],
    ['any value as text', { label: 12 }, { label: '12' }, { label: '12', ...base }],
    ['an object as text', { label: { a: 1 } }, { label: '{"a":1}' }, { label: '{"a":1}', ...base }],
    ['enum by wire value; unknown is absent', { colour: 'g' }, { colour: 'green' }, { colour: 'g', ...base }],
    ['unknown enum value', { colour: 'G' }, { colour: undefined }, base],
    ['raw value kept', { extra: [1, { b: 2 }] }, { extra: [1, { b: 2 }] }, { extra: [1, { b: 2 }], ...base }],
    ['nested record', { part: { id: 'p', size: 2.7 } }, { part: new Part({ id: 'p', size: 2 }) }, { part: { id: 'p', size: 2 }, ...base }],
    [
      'lists of records, nulls kept where allowed',
      { parts: [{ id: 'a' }], slots: [null, { id: 'b' }] },
      {},
      { parts: [{ id: 'a' }], slots: [null, { id: 'b' }], ...base },
    ],
    ['read-only and write-only keys', { seen: 's', sent: true }, { seen: 's', sent: false }, base],
    ['own rule', { size: 'abc' }, { size: 3 }, { ...base, size: 'xxx' }],
    ['keys in table order, unknown keys dropped', { codes: [2], name: 'n', other: 1, keep: 'k' }, {}, { name: 'n', keep: 'k', codes: [2], sent: false }],
  ])('reads and writes %s', (_n, json, read, written) => {
    // The clone keeps the row's own objects apart from what the record holds.
    const r = Sample.fromJson(structuredClone(json));
    expect(r).toBeInstanceOf(Sample);
    expect(r).toMatchObject(read);
    // Comparing entries makes key order count, which toEqual on two objects would ignore. In the
    // last row `codes` comes in first but is written after `name` and `keep`.
    expect(Object.entries(r.toJson())).toEqual(Object.entries(written));
  });

  // The message names the innermost key at fault: a part without id reports "id is missing", not
  // "part". A bad list element is reported under the list's key.
  it.each<[JsonMap, string]>([
    [{ name: 3 }, 'name is not a text'],
    [{ count: '3' }, 'count is not a number'],
    [{ on: 1 }, 'on is not a truth value'],
    [{ part: 'p' }, 'part is not an object'],
    [{ part: { size: 1 } }, 'id is missing'],
    [{ part: { id: 'p', size: 'big' } }, 'size is not a number'],
    [{ parts: { id: 'a' } }, 'parts is not a list'],
    [{ parts: [null] }, 'parts element is not an object'],
    [{ slots: ['x'] }, 'slots element is not an object'],
    [{ tags: ['a', 1] }, 'tags holds a non-text element'],
    [{ codes: [1, '2'] }, 'codes holds an element that is not a number'],
  ])('fails the whole read of %j', (json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(new FormatError(message));
  });

  it('reads through an unbound fromJson and copies nested records and lists', () => {
    // Taken off the class, the function has no `this`, as when it is passed on as a plain reader
    // callback.
    const read = Sample.fromJson;
    const r = read({ part: { id: 'p' }, tags: ['a'], extra: { e: 1 } });
    const c = r.copyWith({ name: 'n' });
    expect(c).toBeInstanceOf(Sample);
    expect(c.part).toEqual(r.part);
    expect(c.part).not.toBe(r.part);
    expect(c.tags).not.toBe(r.tags);
    // A raw value is carried over by reference, so a change inside `extra` shows in both records,
    // while `part` and `tags` are new objects in the copy.
    expect(c.extra).toBe(r.extra);
    expect([c.name, r.name]).toEqual(['n', undefined]);
  });

  // A missing id is refused by the compiler on construction, though at run time `new Part()` just
  // writes an empty map; `fromJson` is what throws for it.
  it('gives every new record its own default list; required fields are needed', () => {
    const a = new Sample();
    // If the default [] were shared between records, this push would make the next new `Sample`
    // start with [1].
    a.codes.push(1);
    expect(new Sample().codes).toEqual([]);
    // @ts-expect-error a part needs its id
    expect(new Part().toJson()).toEqual({});
  });
});
