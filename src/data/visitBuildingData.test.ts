/*
 * Checks the order in which building data is visited: a list as it stands, a mapping with
 * whole-number keys first by value and then the other keys as added. It also covers member names
 * special to JavaScript objects and the test for empty data.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingData, BuildingRecord } from '../../common/buildingData';
import { isEmptyBuildingData, mappingKeys, visitBuildingData } from './visitBuildingData';

describe('mappingKeys', () => {
  // JavaScript itself lists only keys up to 4294967294 by value, ahead of the rest. Larger numbers
  // and keys with leading zeros would come in the order added, so these cases need sorting beyond
  // the engine's own.
  it.each([
    ['ids added out of order', ['10', '2', '1'], ['1', '2', '10']],
    ['whole numbers beyond the array indices', ['4294967296', 'b', '4294967295', '7'], ['7', '4294967295', '4294967296', 'b']],
    ['a leading zero, equal values shortest first', ['001', 'x', '01', '1', '0'], ['0', '1', '01', '001', 'x']],
    ['several leading zeros, by value', ['8', '0007', '10', '00009', '010'], ['0007', '8', '00009', '10', '010']],
    ['other keys in the order added', ['b', 'a', '-1', '1.5', ' 2', '3'], ['3', 'b', 'a', '-1', '1.5', ' 2']],
    ['numbers longer than a double holds exactly', ['123456789012345678901', '123456789012345678900'], ['123456789012345678900', '123456789012345678901']],
  ])('orders %s', (_case, added, expected) => {
    const mapping: Record<string, number> = {};
    // Keys are added one by one because the order of insertion is part of each case.
    for (const key of added) mapping[key] = 0;
    expect(mappingKeys(mapping)).toEqual(expected);
  });

  it('orders the keys of a parsed text the same way', () => {
    expect(mappingKeys(JSON.parse('{"b":0,"01":0,"2":0,"4294967295":0,"1":0}'))).toEqual(['1', '01', '2', '4294967295', 'b']);
  });
});

describe('visitBuildingData', () => {
  const record = (id: string) => ({ id, title: `T${id}`, category: 'building', aliasList: [], positionList: [[49, 8]], url: null }) as BuildingRecord;

  it('visits a list in its order and a mapping by its keys', () => {
    expect(visitBuildingData([record('3'), record('1')]).map((r) => r.id)).toEqual(['3', '1']);
    expect(visitBuildingData({ '3': record('3'), '01': record('01'), '1': record('1') }).map((r) => r.id)).toEqual(['1', '01', '3']);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('passes over a member "%s" of a parsed mapping: its value is no record', (key) => {
    // Built as text because `JSON.parse` makes `__proto__` an ordinary member, while an object
    // literal would set the prototype. The null value must be passed over without disturbing the
    // records on either side.
    const data = JSON.parse(`{"2":${JSON.stringify(record('2'))},"${key}":null,"1":${JSON.stringify(record('1'))}}`) as BuildingData;
    expect(visitBuildingData(data).map((r) => r.id)).toEqual(['1', '2']);
  });

  it.each([
    [[], true],
    [{}, true],
    [[record('1')], false],
    [{ '1': record('1') }, false],
  ] as [BuildingData, boolean][])('counts %j as empty: %s', (data, empty) => {
    expect(isEmptyBuildingData(data)).toBe(empty);
  });
});
