/**
 * Names of members every object has. `JSON.parse` makes them own keys of a mapping like any other,
 * but record schemas pass over them, and a reader that walks the mapping would take their values
 * as records, or reach an object's prototype through them: no stored or fetched mapping may use them.
 */
const RESERVED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isReservedKey(key: string): boolean {
  return RESERVED_KEYS.has(key);
}

/** The first own key of the mapping that is a reserved name, if any. */
export function findReservedKey(mapping: object): string | undefined {
  return Object.keys(mapping).find(isReservedKey);
}
