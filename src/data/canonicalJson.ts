import { mappingKeys } from './visitBuildingData';

/** The fields of a building record in their defined order; a record's other members follow them. */
const RECORD_FIELDS = ['id', 'title', 'category', 'aliasList', 'positionList', 'url'];

function memberOrder(value: object): string[] {
  const keys = mappingKeys(value);
  if (!('title' in value && 'positionList' in value)) return keys;
  const known = RECORD_FIELDS.filter((key) => Object.hasOwn(value, key));
  return [...known, ...keys.filter((key) => !RECORD_FIELDS.includes(key))];
}

/**
 * Compact JSON text of a parsed JSON value, always written the same way: mapping members in
 * visiting order, a record's own fields in their defined order. Equal data gives equal text,
 * whatever order the members had in the text it was parsed from.
 */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => canonicalJson(item ?? null)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = memberOrder(value)
      .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonicalJson((value as Record<string, unknown>)[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
