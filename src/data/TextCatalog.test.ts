/*
 * Checks how texts, lines and records are read from a catalog, including what stands in for empty
 * or absent values, and then compares the German and English catalogs where they must agree.
 */
import { describe, expect, it } from 'vitest';
import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import { type Catalog, pointsOfInterestKey, TEXT_LANGUAGES, type TextKey } from './catalog';
import { language_de } from './language_de';
import { language_en } from './language_en';
import { TextCatalog } from './TextCatalog';

/**
 * Copies the English catalog, so the overrides never reach the shared object.
 */
const catalog = (values: Partial<Catalog>) => new TextCatalog({ ...language_en, ...values });

describe('TextCatalog', () => {
  it.each([
    ['a text', { 'menu.back': 'back' }, 'back'],
    ['an empty text, as its key', { 'menu.back': '' }, 'menu.back'],
  ])('reads %s', (_case, values, expected) => {
    expect(catalog(values).text('menu.back')).toBe(expected);
  });

  // Only a missing value or an empty text falls back to the key, so an empty list comes back
  // unchanged.
  it.each([
    ['a list of lines', ['Wendra-', 'Navigator'], ['Wendra-', 'Navigator']],
    ['an empty list, as it is', [], []],
  ])('reads %s', (_case, lines, expected) => {
    expect(catalog({ 'menu.imprint.title': lines }).lines('menu.imprint.title')).toEqual(expected);
  });

  it('hands out the records of a category as the catalog holds them, and none for a list it lacks', () => {
    const texts = catalog({});
    expect(texts.pointsOfInterest('art')).toBe(language_en['buildings.pointsOfInterest.art']);
    const lacking = { ...language_en } as Partial<Catalog>;
    // The lookup then yields the key, a string, which is turned into an empty list.
    delete lacking['buildings.pointsOfInterest.technology'];
    expect(new TextCatalog(lacking as Catalog).pointsOfInterest('technology')).toEqual([]);
  });
});

describe('texts kept in one language', () => {
  // These keys report one fixed language whatever the interface uses, so a text differing between
  // catalogs would be labelled wrongly in one.
  it.each(Object.entries(TEXT_LANGUAGES))('"%s" reads the same in both catalogs', (key) => {
    expect(language_de[key as TextKey]).toBe(language_en[key as TextKey]);
  });

  it('the point-of-interest titles are the same in both catalogs', () => {
    const titles = (catalog: Catalog) => POINT_OF_INTEREST_CATEGORIES.flatMap((category) => catalog[pointsOfInterestKey(category)].map((record) => record.title));
    expect(titles(language_en)).toEqual(titles(language_de));
  });
});
