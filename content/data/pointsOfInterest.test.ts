/*
 * Checks the two committed point-of-interest catalogs, first each on its own and then side by
 * side, and finally against what the generator makes now. The first group runs once per language,
 * so a rule such as "uses this markup somewhere" has to hold in German and in English separately.
 * A change to the source texts needs new catalog files, or the last test fails.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_AREAS, containsPoint } from '../../common/campus';
import { pointsOfInterest_de } from '../../src/data/pointsOfInterest_de';
import { pointsOfInterest_en } from '../../src/data/pointsOfInterest_en';
import { PICTURES } from '../pictures/pictures';
import { getWorld } from '../world/generateWorld';
import { CATEGORIES, pointsOfInterest, type PointsOfInterest } from './pointsOfInterest';

const catalogs: [string, PointsOfInterest][] = [['de', pointsOfInterest_de], ['en', pointsOfInterest_en]];
/**
 * Joins the four lists in category order, so the same index means the same place in both catalogs.
 */
const all = (lists: PointsOfInterest) => CATEGORIES.flatMap((c) => lists[c]);

describe.each(catalogs)('points of interest in the %s catalog', (_language, lists) => {
  it.each([
    ['memorial', 1, 7],
    ['art', 8, 21],
    ['buildings', 22, 23],
    ['technology', 24, 32],
  ] as const)('%s holds ids %i to %i in order', (category, first, last) => {
    // Builds the full run of ids, for example 7 - 1 + 1 = 7 entries from 1 to 7, so a gap, a
    // duplicate or a wrong order fails.
    expect(lists[category].map((p) => p.id)).toEqual(Array.from({ length: last - first + 1 }, (_, n) => first + n));
  });

  it('has its fields in order, one numeric position inside a campus area, and rich texts', () => {
    for (const p of all(lists)) {
      expect(Object.keys(p), `poi ${p.id}`).toEqual(['id', 'title', 'positionList', 'description']);
      expect(Object.keys(p.description), `poi ${p.id}`).toEqual(['title', 'teaser', 'description', 'references', 'image']);
      expect(p.positionList, `poi ${p.id}`).toHaveLength(1);
      const [lat, lon] = p.positionList[0]!;
      expect(typeof lat === 'number' && typeof lon === 'number').toBe(true);
      expect(Object.values(CAMPUS_AREAS).some((b) => containsPoint(b, lat, lon)), `poi ${p.id}`).toBe(true);
      expect(p.description.description, `poi ${p.id}`).toContain('<br>');
      // Allows at most two sentences. Splitting also returns the captured blank and an empty rest:
      // "Ab. Cd." gives "Ab", " ", "Cd", "" and "". The length filter leaves two.
      expect(p.description.teaser.split(/[.!?](\s|$)/).filter((s) => s.trim().length > 1).length, `poi ${p.id}`).toBeLessThanOrEqual(2);
    }
  });

  it.each(['<b>', '<i>', '<u>', '<sub>', '<sup>', '&ndash;'])('uses %s somewhere', (markup) => {
    expect(all(lists).some((p) => p.description.description.includes(markup))).toBe(true);
  });

  it('has records with none and with four references, with none and with three pictures, 32 pictures in all', () => {
    const refs = all(lists).map((p) => p.description.references.length);
    const images = all(lists).map((p) => p.description.image.length);
    expect(Math.max(...refs)).toBe(4);
    expect(refs).toContain(0);
    expect(Math.max(...images)).toBe(3);
    expect(images).toContain(0);
    const files = all(lists).flatMap((p) => p.description.image);
    // The set counts distinct names, so a picture used twice would lower the number.
    expect(new Set(files).size).toBe(32);
    for (const file of files) expect(file).toMatch(/^(memorial|art|buildings|technology)-\d+(\.\d+)?\.png$/);
  });

  it('names only pictures that the build draws', () => {
    const drawn = new Set(PICTURES.map((p) => p.file));
    for (const file of all(lists).flatMap((p) => p.description.image)) expect(drawn, file).toContain(`assets/${file}`);
  });
});

describe('the two catalogs', () => {
  it('share ids, German titles, positions and pictures, with details in their own language', () => {
    const de = all(pointsOfInterest_de);
    const en = all(pointsOfInterest_en);
    expect(en.map((p) => [p.id, p.title, p.positionList, p.description.image])).toEqual(de.map((p) => [p.id, p.title, p.positionList, p.description.image]));
    // Comparing by index works because the line before has shown both catalogs to have the same
    // ids in the same order. A teaser left untranslated would show up here.
    expect(en.filter((p, n) => p.description.teaser === de[n]!.description.teaser)).toEqual([]);
  });

  it.each(['de', 'en'] as const)('%s file is what the generator makes now', (language) => {
    expect(pointsOfInterest(getWorld(), language)).toEqual(language === 'de' ? pointsOfInterest_de : pointsOfInterest_en);
  });
});
