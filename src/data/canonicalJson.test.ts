/*
 * Checks that equal data gives one and the same JSON text, whatever order its members came in.
 * `canonicalJson` is held against fixed texts and against itself, and the sliced writer is then
 * held against `canonicalJson`, so the first group carries the second. The stored copy depends on
 * this, because an update offers a restart only when the text differs.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/testing/FakeClock';
import { canonicalJson, canonicalJsonInSlices } from './canonicalJson';

describe('canonicalJson', () => {
  // The last case turns on JavaScript's own key order. Only "1" is an array index there;
  // 4294967295 is one past the largest index and "01" has a leading zero, so an engine keeps both
  // where they were inserted, and the writer has to order them itself.
  it.each([
    ['ids in another order', '{"2":{"id":"2","title":"B","positionList":[]},"10":{"id":"10","title":"A","positionList":[]}}', '{"10":{"title":"A","id":"10","positionList":[]},"2":{"positionList":[],"title":"B","id":"2"}}'],
    ['a record\'s fields in another order', '[{"url":null,"positionList":[["49.1","8.2"]],"title":"A","id":"1","category":"building","aliasList":[]}]', '[{"id":"1","title":"A","category":"building","aliasList":[],"positionList":[["49.1","8.2"]],"url":null}]'],
    ['blanks and number spellings', '[ { "id" : 1 , "title" : "A", "positionList" : [ [ 49.10, 8.2e0 ] ] } ]', '[{"id":1,"title":"A","positionList":[[49.1,8.2]]}]'],
    ['keys beyond the array indices', '{"b":1,"4294967295":2,"01":3,"1":4}', '{"1":4,"01":3,"4294967295":2,"b":1}'],
  ])('gives equal data with %s equal text', (_case, a, b) => {
    expect(canonicalJson(JSON.parse(a))).toBe(canonicalJson(JSON.parse(b)));
  });

  it('writes compactly, records in their field order, other members after them', () => {
    // The fields come in reverse with `extra` in front. An object counts as a record only when it
    // has both `title` and `positionList`; without either, the fixed field order would not apply.
    const text = canonicalJson({ '1': { extra: true, url: null, positionList: [['49.00992', '8.41']], aliasList: ['x'], category: 'building', title: 'A "quoted" & more', id: '1' } });
    expect(text).toBe('{"1":{"id":"1","title":"A \\"quoted\\" & more","category":"building","aliasList":["x"],"positionList":[["49.00992","8.41"]],"url":null,"extra":true}}');
  });

  it('reads back as the same data', () => {
    const value = { '0': { id: '0', title: 'Ä\u2028ß', category: 'facility', aliasList: [''], positionList: [[49.1, '8.40045']], url: 'https://x/?a=1&b=2' } };
    expect(JSON.parse(canonicalJson(value))).toEqual(value);
  });

  // `JSON.stringify` alone would give "b" before "4294967295" in the first case and "2", "x", "01"
  // in the second.
  it.each([
    ['{"b":1,"4294967295":2}', '{"4294967295":2,"b":1}'],
    ['{"x":1,"01":2,"2":3}', '{"01":2,"2":3,"x":1}'],
  ])('puts whole-number keys the engine keeps among the others first: %s', (text, expected) => {
    expect(canonicalJson(JSON.parse(text))).toBe(expected);
  });
});

describe('canonicalJsonInSlices', () => {
  // Five members that need ordering at the top and inside: a record with shuffled fields, a null,
  // a nested list and keys of both kinds.
  const mapping = JSON.parse('{"b":{"x":1},"10":{"positionList":[],"title":"A","id":"10"},"2":null,"01":[1,{"u":2}],"c":"t"}');
  it.each([
    ['a mapping', mapping, 2],
    ['a mapping, one member per task', mapping, 1],
    ['a list', [mapping, 3, null, 'x'], 3],
    ['an empty list', [], 2],
    ['an empty mapping', {}, 2],
    ['a text', 'x', 2],
  ])('writes %s as canonicalJson does, only as far as the clock lets it', (_case, value: unknown, size) => {
    const clock = new FakeClock();
    const texts: string[] = [];
    canonicalJsonInSlices(value, size, clock, (text) => texts.push(text));
    const members = typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
    // Timers on the fake clock have not run yet, so a value that fits into one slice must be done
    // before the call returns. Five members with size 2 are still waiting; an empty list or a
    // plain text is finished.
    expect(texts).toHaveLength(members > size ? 0 : 1);
    clock.advance(0);
    // Comparing the whole array also shows that `done` was called exactly once.
    expect(texts).toEqual([canonicalJson(value)]);
  });
});
