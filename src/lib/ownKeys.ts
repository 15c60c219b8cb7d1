/**
 * Tables that a host, a push, a link or a reply can name are read by their own keys only: an
 * inherited name ("constructor", "toString", "__proto__") is no entry of any table.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Stores an entry under a name from outside as an own entry; a plain assignment of "__proto__" would replace the table's prototype instead. */
export function putOwn<V>(table: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(table, key, { value, writable: true, enumerable: true, configurable: true });
}
