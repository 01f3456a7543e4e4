/*
 * Checks the two committed building files against fixed counts, per-field rules and each other,
 * then against a fresh run of the generator. Both files are read once while the module loads, so
 * the tests share the parsed data and must not change it. The English file is a mapping and the
 * German one a list. The per-language tests therefore work on plain lists, while the form and
 * pairing tests use the parsed originals.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CAMPUS_AREAS, containsPoint } from '../../common/campus';
import { isBuildingData, type BuildingRecord } from '../../common/buildingData';
import { getWorld } from '../world/generateWorld';
import { buildingDataSets } from './buildingRecords';

/**
 * The path is resolved from this module, so the tests find the files whatever the working
 * directory is. A missing file or broken JSON stops the whole suite before a test runs.
 */
const load = (language: string): unknown => JSON.parse(readFileSync(new URL(`../../src/data/buildings_${language}.json`, import.meta.url), 'utf8'));
const en = load('en') as Record<string, BuildingRecord>;
const de = load('de') as BuildingRecord[];
const records = { en: Object.values(en), de };

describe('built-in building data sets', () => {
  it('have the forms of the app: English a mapping by id in ascending order, German a list', () => {
    expect(isBuildingData(en) && isBuildingData(de)).toBe(true);
    expect(Array.isArray(en)).toBe(false);
    expect(Array.isArray(de)).toBe(true);
    // Ids are strings, so they become numbers before the comparison; sorted as text, "10" would
    // come before "2".
    const ids = Object.keys(en).map(Number);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const [key, record] of Object.entries(en)) expect(record.id).toBe(key);
  });

  it.each([
    ['en', 761, 31, 513, 151, 66],
    ['de', 767, 31, 518, 151, 67],
  ] as const)('%s has %i records: %i lecture halls, %i buildings, %i institutes, %i facilities', (language, total, lecturehall, building, institute, facility) => {
    const list = records[language];
    expect(list).toHaveLength(total);
    const count = (category: string): number => list.filter((r) => r.category === category).length;
    expect([count('lecturehall'), count('building'), count('institute'), count('facility')]).toEqual([lecturehall, building, institute, facility]);
    // Ids are unique within a language: a duplicate would make the set smaller than the list.
    expect(new Set(list.map((r) => r.id)).size).toBe(total);
  });

  it.each(['en', 'de'] as const)('%s records have their fields in order and within their rules', (language) => {
    for (const r of records[language]) {
      const where = `${language} record ${r.id}`;
      expect(Object.keys(r), where).toEqual(['id', 'title', 'category', 'aliasList', 'positionList', 'url']);
      expect(r.id, where).toMatch(/^\d+$/);
      expect(r.title.length, where).toBeGreaterThanOrEqual(3);
      expect(r.title.length, where).toBeLessThanOrEqual(104);
      for (const alias of r.aliasList) expect(alias, where).toBe(alias.toLowerCase());
      expect(r.positionList, where).toHaveLength(1);
      const [lat, lon] = r.positionList[0]!;
      // Coordinates need exactly five decimals with trailing zeros kept, as in "49.01230". A
      // number would lose the last zero and fail here.
      expect(`${lat} ${lon}`, where).toMatch(/^\d+\.\d{5} \d+\.\d{5}$/);
      expect(Object.values(CAMPUS_AREAS).some((b) => containsPoint(b, Number(lat), Number(lon))), where).toBe(true);
      if (r.url !== null) expect(r.url, where).toMatch(/^https:\/\/([a-z0-9-]+\.)*wendra\.example\//);
    }
  });

  it.each(['en', 'de'] as const)('%s: about two thirds of the titles begin with a digit, a few hold a bare "&", exactly one ends in a blank', (language) => {
    const list = records[language];
    const share = list.filter((r) => /^\d/.test(r.title)).length / list.length;
    expect(share).toBeGreaterThan(0.6);
    expect(share).toBeLessThan(0.72);
    expect(list.filter((r) => / & /.test(r.title)).length).toBeGreaterThanOrEqual(2);
    // One title keeps its trailing blank on purpose of the data, so trimming titles in the
    // generator would break this.
    expect(list.filter((r) => r.title.endsWith(' '))).toHaveLength(1);
    expect(list.filter((r) => r.title !== r.title.trimStart())).toHaveLength(0);
  });

  it('has the empty alias on English record "0" and on no German record', () => {
    expect(en['0']!.aliasList).toContain('');
    expect(de.filter((r) => r.aliasList.includes(''))).toEqual([]);
    // A record whose only alias is the empty string counts as having none.
    expect(records.en.filter((r) => r.aliasList.length === 0 || (r.aliasList.length === 1 && r.aliasList[0] === '')).length).toBeGreaterThan(300);
  });

  it('describes the English places under the same ids and positions in German', () => {
    const german = new Map(de.map((r) => [r.id, r]));
    for (const r of records.en) {
      const match = german.get(r.id);
      expect(match?.category, `record ${r.id}`).toBe(r.category);
      expect(match?.positionList, `record ${r.id}`).toEqual(r.positionList);
    }
    // 767 German minus 761 English records leaves 6, and the loop above has shown that no English
    // id is absent in German.
    expect(de.filter((r) => !(r.id in en))).toHaveLength(6);
    expect(de.some((r) => r.title.startsWith('Institut für'))).toBe(true);
  });

  it('is what the generator makes now (the committed files are not stale)', () => {
    const fresh = buildingDataSets(getWorld());
    expect(fresh.en).toEqual(en);
    expect(fresh.de).toEqual(de);
  });
});
