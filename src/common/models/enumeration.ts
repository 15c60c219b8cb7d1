/**
 * Enumerations as string-literal members with an optional wire table. Reading a wire value
 * is exact (case-sensitive) and accepts only a single match; anything else gives no value.
 */
export interface Enumeration<M extends string> {
  readonly typeName: string;
  readonly members: readonly M[];
  /** "TypeName.member", for logs only. */
  textOf(m: M): string;
  indexOf(m: M): number;
  isMember(v: unknown): v is M;
}

export interface WireEnumeration<M extends string, W extends string | number> extends Enumeration<M> {
  toWire(m: M): W;
  toWire(m: M | undefined): W | undefined;
  fromWire(v: unknown): M | undefined;
}

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function defineEnum<const M extends string>(typeName: string, members: readonly M[]): Enumeration<M> {
  return {
    typeName,
    members,
    textOf: (m) => `${typeName}.${m}`,
    indexOf: (m) => members.indexOf(m),
    isMember: (v): v is M => typeof v === 'string' && (members as readonly string[]).includes(v),
  };
}

export function defineWireEnum<const M extends string, const W extends string | number>(
  typeName: string,
  table: readonly (readonly [M, W])[],
): WireEnumeration<M, W> {
  const base = defineEnum(
    typeName,
    table.map(([m]) => m),
  );
  const wire = new Map<M, W>(table.map(([m, w]) => [m, w]));
  return {
    ...base,
    toWire: ((m: M | undefined) => (m === undefined ? undefined : wire.get(m))) as WireEnumeration<M, W>['toWire'],
    fromWire(v: unknown): M | undefined {
      if (typeof v !== 'string' && typeof v !== 'number') return undefined;
      const hits = table.filter(([, w]) => w === v);
      return hits.length === 1 ? hits[0][0] : undefined;
    },
  };
}

/** A wire enumeration whose wire values are the member names. */
export function defineNamedWireEnum<const M extends string>(typeName: string, members: readonly M[]): WireEnumeration<M, M> {
  return defineWireEnum(
    typeName,
    members.map((m) => [m, m] as const),
  );
}
