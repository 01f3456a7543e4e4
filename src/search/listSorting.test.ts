/*
 * Checks the order and grouping that `sortAndGroup` gives a list, including labels that are empty,
 * missing or start outside the basic plane. `entry` makes a minimal record, and `shape` flattens
 * the resulting rows into strings, so that a whole list compares as one array.
 */
import { describe, expect, it } from 'vitest';
import type { MenuEntry } from '../data/menuEntry';
import { type ListRow, sortAndGroup } from './listSorting';

const entry = (id: string | number, title: string): MenuEntry => ({ id, title, positionList: [['49.01', '8.41']] });

/** The rows as "#G" for a group header and the label for an entry. */
const shape = (rows: ListRow[]) => rows.map((row) => (row.kind === 'group' ? `#${row.character}` : row.label));

describe('sorting and grouping of a list', () => {
  it.each([
    ['building numbers and a letter', ['Aula', '11.40 Mensa', '10.21 Hörsaal'], ['#1', '10.21 Hörsaal', '11.40 Mensa', '#A', 'Aula']],
    ['"Ö" after every "Z", in its own group', ['Öko-Institut', 'Zentrum', 'Otto-Bau'], ['#O', 'Otto-Bau', '#Z', 'Zentrum', '#Ö', 'Öko-Institut']],
    ['case ignored for order and group', ['beta', 'Alpha', 'archiv'], ['#A', 'Alpha', 'archiv', '#B', 'beta']],
    ['upper-cased labels by code units', ['a_b', 'AB', 'a b'], ['#A', 'a b', 'AB', 'a_b']],
    ['no records', [], []],
  ])('%s', (_case, titles, rows) => {
    // Upper-casing decides the underscore case: the keys "A B", "AB" and "A_B" order as blank,
    // "B", "_". In lower case the underscore would come before "b".
    expect(shape(sortAndGroup(titles.map((title, index) => entry(index, title))))).toEqual(rows);
  });

  it('keeps the given order of labels that are equal when upper-cased', () => {
    const rows = sortAndGroup([entry(1, 'mensa'), entry(2, 'Mensa'), entry(3, 'MENSA')]);
    // All three keys are "MENSA", so the ids show that ties keep their input order; `flatMap`
    // drops the group header.
    expect(rows.flatMap((row) => (row.kind === 'entry' ? [row.record.id] : []))).toEqual([1, 2, 3]);
  });

  it('takes a mapping as well as a list', () => {
    // Just the values count; the keys of the mapping play no part in the order.
    expect(shape(sortAndGroup({ b: entry('b', 'Bau'), a: entry('a', 'Alt') }))).toEqual(['#A', 'Alt', '#B', 'Bau']);
  });

  it('puts records without a title under a neutral group instead of failing', () => {
    // As it may come in the server's data: parsed, without the title its type promises.
    const untitled: MenuEntry = JSON.parse('{"id":7,"positionList":[]}');
    expect(shape(sortAndGroup([entry(1, 'Aula'), entry(2, ''), untitled]))).toEqual(['##', '', '', '#A', 'Aula']);
  });

  it('keeps a character outside the basic plane whole', () => {
    // The first character takes two code units; cutting the label after one would leave half a
    // surrogate pair as the group.
    expect(shape(sortAndGroup([entry(1, '𝔸lpha')]))).toEqual(['#𝔸', '𝔸lpha']);
  });
});
