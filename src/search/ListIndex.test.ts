import { describe, expect, it } from 'vitest';
import { groupEntriesOf } from './ListIndex';

/** `count` group headers named A, B, ..., whose tops lie 100 px apart from 50 px down. */
function headers(count: number): { rows: Element[]; topOf: (row: Element) => number } {
  const rows: Element[] = Array.from({ length: count }, (_, index) => {
    const row = document.createElement('div');
    row.textContent = String.fromCharCode(65 + (index % 26)) + (index >= 26 ? index : '');
    return row;
  });
  return { rows, topOf: (row) => 50 + rows.indexOf(row) * 100 };
}

describe('group entries of an index bar', () => {
  it.each([
    [0, 0, []],
    [16, 16, []],
    [22, 22, []],
    [23, 22, [0]],
    [25, 22, [0, 2, 4]],
  ])('%i groups give %i letters, dropping the headers at %j', (count, letters, dropped) => {
    const { rows, topOf } = headers(count);
    const entries = groupEntriesOf(rows, topOf);
    expect(entries).toHaveLength(letters);
    const kept = rows.map((_, index) => index).filter((index) => !dropped.includes(index));
    expect(entries).toEqual(kept.map((index) => ({ offsetTop: index * 100, content: rows[index].textContent, header: rows[index] })));
  });

  it.each([
    // room for 10 letters: 16 groups lose 0, 2, 4, 6, 8 and 10 in one pass
    [16, 10, 10, 'B D F H J L M N O P'],
    // 25 groups: 22 by the usual rule, then 11 dropped of those for a bar with room for 11
    [25, 11, 11, 'D G I K M O Q S U W Y'],
    // a bar too short for even one letter still shows one
    [5, 0, 1, 'D'],
  ])('%i groups on a bar with room for %i letters give %i: %s', (count, fitting, letters, shown) => {
    const { rows, topOf } = headers(count);
    const entries = groupEntriesOf(rows, topOf, fitting);
    expect(entries).toHaveLength(letters);
    expect(entries.map((entry) => entry.content).join(' ')).toBe(shown);
  });

  it('keeps more than 22 letters when there are too few headers to drop', () => {
    const { rows, topOf } = headers(50);
    // 28 over the limit, but only 25 even positions: all of them go.
    expect(groupEntriesOf(rows, topOf)).toHaveLength(25);
  });
});
