/**
 * Records declared once: a table of fields gives the record's type, its reader and its writer,
 * each wire key written once. Reading is strict: null counts as absent and a
 * value of the wrong kind fails the whole read. Writing leaves absent values out unless the
 * field is `always`, and follows the table's order.
 *
 *   export class PhotoEntry extends record<PhotoEntry>()({ mediaId: text.required, duration: real }) {}
 */
import { FormatError, asMap, textForm as textFormOf, type JsonMap } from '@/lib/json';

/** How one kind of value reads (as a field and as a list element) and writes. */
interface Kind {
  /** A present value; undefined reads as absent. */
  read(v: unknown, key: string): unknown;
  /** A list element, null included. */
  elem(v: unknown, key: string): unknown;
  write(v: unknown): unknown;
}

type Writing = 'present' | 'always' | 'never';

interface Options {
  readonly required: boolean;
  readonly reads: boolean;
  readonly writing: Writing;
  readonly initial?: unknown;
}

const plain: Options = { required: false, reads: true, writing: 'present' };

/** One field of a record: `T` is its value type, `D` whether it has a default. */
export class Field<T, D extends boolean = false> {
  declare readonly valueType: T;
  declare readonly defaulted: D;
  constructor(
    readonly kind: Kind,
    readonly options: Options = plain,
  ) {}

  private with(o: Partial<Options>): never {
    return new Field(this.kind, { ...this.options, ...o }) as never;
  }
  /** An absent value fails the read. */
  get required(): Field<Exclude<T, undefined>, D> {
    return this.with({ required: true });
  }
  /** Written even when absent, as null. */
  get always(): Field<T, D> {
    return this.with({ writing: 'always' });
  }
  /** Read but never written. */
  get readOnly(): Field<T, D> {
    return this.with({ writing: 'never' });
  }
  /** Written but never read. */
  get writeOnly(): Field<T, D> {
    return this.with({ reads: false });
  }
  /** The value of a new record and of an absent key; a function is called, a list copied, each time. */
  or(initial: Exclude<T, undefined> | (() => Exclude<T, undefined>)): Field<Exclude<T, undefined>, true> {
    return this.with({ initial });
  }

  initialValue(): T {
    const d = this.options.initial;
    return (typeof d === 'function' ? (d as () => T)() : Array.isArray(d) ? [...d] : d) as T;
  }
  readFrom(m: JsonMap, key: string): T {
    const v = m[key];
    const got = v === null || v === undefined ? undefined : this.kind.read(v, key);
    if (got !== undefined) return got as T;
    if (this.options.required) throw new FormatError(`${key} is missing`);
    return this.initialValue();
  }
  writeTo(out: JsonMap, key: string, v: T): void {
    const { writing } = this.options;
    if (writing === 'never') return;
    const w = v === null || v === undefined ? undefined : this.kind.write(v);
    if (w !== undefined && w !== null) out[key] = w;
    else if (writing === 'always') out[key] = null;
  }
}

type AnyField = Field<unknown, boolean>;
const same = (v: unknown) => v;

function scalar(what: string, ok: (v: unknown) => boolean, convert: (v: unknown) => unknown = same): Field<unknown> {
  return new Field({
    read(v, key) {
      if (!ok(v)) throw new FormatError(`${key} is not ${what}`);
      return convert(v);
    },
    elem(v, key) {
      if (!ok(v)) throw new FormatError(`${key} holds an element that is not ${what}`);
      return convert(v);
    },
    write: same,
  });
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** A text; in a list, every element must be one. */
export const text = new Field<string | undefined>({
  read(v, key) {
    if (typeof v !== 'string') throw new FormatError(`${key} is not a text`);
    return v;
  },
  elem(v, key) {
    if (typeof v !== 'string') throw new FormatError(`${key} holds a non-text element`);
    return v;
  },
  write: same,
});
/** Any JSON value in its text form (numbers in decimal). */
export const textForm = new Field<string | undefined>({ read: textFormOf, elem: textFormOf, write: same });
/** Any JSON number, fraction dropped. */
export const int = scalar('a number', isNumber, (v) => Math.trunc(v as number)) as Field<number | undefined>;
export const real = scalar('a number', isNumber) as Field<number | undefined>;
export const bool = scalar('a truth value', (v) => typeof v === 'boolean') as Field<boolean | undefined>;

/** A whole number, or a text of decimal digits read as one. */
const numericText = scalar(
  'a whole number',
  (v) => (typeof v === 'string' ? /^[+-]?\d+$/.test(v.trim()) : isNumber(v)),
  (v) => (typeof v === 'string' ? parseInt(v, 10) : Math.trunc(v as number)),
) as Field<number | undefined>;

/**
 * Seconds since the epoch on the wire (a number or its digits), milliseconds in the app; written
 * back as whole seconds, the fraction dropped.
 */
export const epochSeconds = new Field<number | undefined>({
  read: (v, key) => (numericText.kind.read(v, key) as number) * 1000,
  elem: (v, key) => (numericText.kind.elem(v, key) as number) * 1000,
  write: (v) => Math.trunc((v as number) / 1000),
});

/** Any value, kept as it is. */
export function raw<T = unknown>(): Field<T | undefined> {
  return new Field({ read: same, elem: same, write: same });
}

/** A member of a wire enumeration; an unknown wire value reads as absent. */
export function oneOf<M extends string>(e: { fromWire(v: unknown): M | undefined; toWire(m: M): unknown }): Field<M | undefined> {
  return new Field({
    read: (v) => e.fromWire(v),
    elem(v, key) {
      const m = e.fromWire(v);
      if (m === undefined) throw new FormatError(`${key} holds an unknown value`);
      return m;
    },
    write: (v) => e.toWire(v as M),
  });
}

/** A record class made by `record`, or any class with the same two doors. */
interface RecordType {
  new (...args: never[]): { toJson(): JsonMap };
  fromJson(m: JsonMap): unknown;
}

/** A nested record, read by its class's `fromJson` and written by its `toJson`. */
export function nested<C extends RecordType>(c: C): Field<InstanceType<C> | undefined> {
  return new Field({
    read: (v, key) => c.fromJson(asMap(v, key)),
    elem: (v, key) => c.fromJson(asMap(v, `${key} element`)),
    write: (v) => (v as InstanceType<C>).toJson(),
  });
}

/** A list; each element reads and writes as `of` does. */
export function list<T>(of: Field<T, boolean>): Field<Exclude<T, undefined>[] | undefined> {
  const readAll = (v: unknown, key: string, what: string) => {
    if (!Array.isArray(v)) throw new FormatError(`${key} ${what}`);
    return v.map((e) => of.kind.elem(e, key));
  };
  return new Field({
    read: (v, key) => readAll(v, key, 'is not a list'),
    elem: (v, key) => readAll(v, key, 'holds an element that is not a list'),
    write: (v) => (v as unknown[]).map((e) => (e === null || e === undefined ? null : of.kind.write(e))),
  });
}

/** As a list element, null is kept as null. */
export function nullable<T>(of: Field<T, boolean>): Field<T | null> {
  return new Field({ ...of.kind, elem: (v, key) => (v === null ? null : of.kind.elem(v, key)) });
}

/** A field with its own reading rule; `read` gets a present value and may throw `FormatError`. */
export function field<T>(rule: { read(v: unknown, key: string): T | undefined; write?(v: T): unknown }): Field<T | undefined> {
  const write = rule.write ?? same;
  return new Field({ read: rule.read, elem: rule.read, write: (v) => write(v as T) });
}

export type Shape = Record<string, AnyField>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & unknown;
type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
type InitKeys<S extends Shape> = OptionalKeys<S> | { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];

/** The fields of a record of shape `S`. */
type RecordOf<S extends Shape> = Simplify<
  { -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> } & { -readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> }
>;
/** What a new record is given: fields without a default that cannot be absent are needed. */
type RecordInit<S extends Shape> = Simplify<{ [K in InitKeys<S>]?: ValueOf<S[K]> } & { [K in Exclude<keyof S, InitKeys<S>>]: ValueOf<S[K]> }>;

interface RecordMethods<S extends Shape> {
  /** The JSON map, in the table's order. */
  toJson(): JsonMap;
  /** A copy in which the given present values replace the record's; nested records and lists are copied too. */
  copyWith(changes?: Partial<RecordOf<S>>): this;
}

export interface RecordClass<Self, S extends Shape> {
  new (...init: [Exclude<keyof S, InitKeys<S>>] extends [never] ? [init?: RecordInit<S>] : [init: RecordInit<S>]): RecordOf<S> & RecordMethods<S>;
  readonly fields: S;
  /** Reads a record; may be passed around unbound. Throws `FormatError` on a wrong value. */
  fromJson(m: JsonMap): Self;
}

const RECORD = Symbol('record');

/** Records and lists are copied; other values are shared. */
function copyOf(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copyOf);
  if (typeof v === 'object' && v !== null && RECORD in v) return (v as unknown as RecordMethods<Shape>).copyWith();
  return v;
}

/** Reads a record of class `c` by its fields alone (for a `fromJson` that adds to it). */
export function readRecord<T>(c: new (init: never) => T, fields: Shape, m: JsonMap): T {
  const init: JsonMap = {};
  for (const [k, f] of Object.entries(fields)) if (f.options.reads) init[k] = f.readFrom(m, k);
  return new c(init as never);
}

/**
 * The base class of a record with these fields; `Self` is the class that extends it, so that
 * `fromJson` is typed with it: `class X extends record<X>()({ ... }) {}`.
 */
export function record<Self>() {
  return <S extends Shape>(fields: S): RecordClass<Self, S> => {
    const entries = Object.entries(fields);
    const readers = new WeakMap<object, (m: JsonMap) => unknown>();
    class Base {
      static readonly fields = fields;
      /** Bound to the class it is read from, so `X.fromJson` makes an X even when passed alone. */
      static get fromJson(): (m: JsonMap) => unknown {
        let read = readers.get(this);
        if (!read) {
          read = (m: JsonMap) => readRecord(this, fields, m);
          readers.set(this, read);
        }
        return read;
      }
      constructor(init: JsonMap = {}) {
        const self = this as unknown as JsonMap;
        for (const [k, f] of entries) self[k] = init[k] !== undefined ? init[k] : f.initialValue();
      }
      toJson(): JsonMap {
        const out: JsonMap = {};
        const self = this as unknown as JsonMap;
        for (const [k, f] of entries) f.writeTo(out, k, self[k]);
        return out;
      }
      copyWith(changes: JsonMap = {}): this {
        const self = this as unknown as JsonMap;
        const init: JsonMap = {};
        for (const [k] of entries) init[k] = copyOf(changes[k] ?? self[k]);
        return new (this.constructor as new (init: JsonMap) => this)(init);
      }
    }
    Object.defineProperty(Base.prototype, RECORD, { value: true });
    return Base as unknown as RecordClass<Self, S>;
  };
}
