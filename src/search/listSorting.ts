import { compareTitles } from '../data/compareTitles';
import type { MenuEntry } from '../data/menuEntry';

/** The group of rows whose label is empty (possible only through server data). */
export const NEUTRAL_GROUP = '#';

export type ListRow<T extends MenuEntry = MenuEntry> =
  | { kind: 'group'; character: string }
  | { kind: 'entry'; label: string; record: T };

/** The label of a record: its title, or nothing when the record has none. */
function labelOf(record: MenuEntry): string {
  return typeof record.title === 'string' ? record.title : '';
}

/** First character of the upper-cased label, whole even outside the basic plane. */
export function groupCharacterOf(label: string): string {
  const first = label.toUpperCase()[Symbol.iterator]().next();
  return first.done ? NEUTRAL_GROUP : first.value;
}

/**
 * The rows of one list: records sorted by their upper-cased labels, compared by code units (digits
 * before letters, letters with diacritics after "Z"; equal labels keep their given order), with a
 * group header wherever the first character changes.
 */
export function sortAndGroup<T extends MenuEntry>(records: readonly T[] | Readonly<Record<string, T>>): ListRow<T>[] {
  const list: readonly T[] = Array.isArray(records) ? records : Object.values(records);
  const pairs = list.map((record) => {
    const label = labelOf(record);
    return { record, label, key: label.toUpperCase() };
  });
  pairs.sort((a, b) => compareTitles(a.key, b.key));

  const rows: ListRow<T>[] = [];
  let previous: string | undefined;
  for (const pair of pairs) {
    const character = groupCharacterOf(pair.label);
    if (character !== previous) rows.push({ kind: 'group', character });
    previous = character;
    rows.push({ kind: 'entry', label: pair.label, record: pair.record });
  }
  return rows;
}
