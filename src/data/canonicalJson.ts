import type { Clock } from '../platform/Clock';
import { runInSlices } from './runInSlices';
import { mappingKeys } from './visitBuildingData';

/** The fields of a building record in their defined order; a record's other members follow them. */
const RECORD_FIELDS = ['id', 'title', 'category', 'aliasList', 'positionList', 'url'];

function memberOrder(value: object): string[] {
  const keys = mappingKeys(value);
  if (!('title' in value && 'positionList' in value)) return keys;
  const known = RECORD_FIELDS.filter((key) => Object.hasOwn(value, key));
  return [...known, ...keys.filter((key) => !RECORD_FIELDS.includes(key))];
}

/** The texts of a list's items or a mapping's members, each still to be written, and the brackets around them. */
interface Parts {
  readonly open: string;
  readonly close: string;
  readonly parts: readonly (() => string)[];
}

function partsOf(value: object): Parts {
  if (Array.isArray(value)) return { open: '[', close: ']', parts: value.map((item: unknown) => () => canonicalJson(item ?? null)) };
  const members = value as Record<string, unknown>;
  return {
    open: '{',
    close: '}',
    parts: memberOrder(value)
      .filter((key) => members[key] !== undefined)
      .map((key) => () => `${JSON.stringify(key)}:${canonicalJson(members[key])}`),
  };
}

/**
 * Compact JSON text of a parsed JSON value, always written the same way: mapping members in
 * visiting order, a record's own fields in their defined order. Equal data gives equal text,
 * whatever order the members had in the text it was parsed from.
 */
export function canonicalJson(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  const { open, close, parts } = partsOf(value);
  return `${open}${parts.map((part) => part()).join(',')}${close}`;
}

/** The same text as `canonicalJson`, written `sliceSize` items or members of the top level per task; `done` receives it. */
export function canonicalJsonInSlices(value: unknown, sliceSize: number, clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, done: (text: string) => void): void {
  if (value === null || typeof value !== 'object') {
    done(canonicalJson(value));
    return;
  }
  const { open, close, parts } = partsOf(value);
  const texts: string[] = new Array(parts.length);
  const write = (part: () => string, index: number): void => {
    texts[index] = part();
  };
  runInSlices(parts, sliceSize, write, clock, () => done(`${open}${texts.join(',')}${close}`));
}
