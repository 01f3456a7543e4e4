/*
 * Runs device language tags through languageCodeOf and its result through hasCatalog, in one table
 * of cases.
 */
import { describe, expect, it } from 'vitest';
import { hasCatalog, languageCodeOf } from './languages';

describe('language choice', () => {
  // 'constructor' guards the own-property check: a plain lookup would find the inherited Object
  // member. 'DE-de' stays 'DE', which matches no catalog.
  it.each([
    ['de', 'de', true],
    ['de-DE', 'de', true],
    ['de-AT', 'de', true],
    ['en-GB', 'en', true],
    ['fr-FR', 'fr', false],
    ['', undefined, false],
    [undefined, undefined, false],
    ['de_DE', 'de_DE', false],
    ['DE-de', 'DE', false],
    ['  en-US', 'en', true],
    ['constructor', 'constructor', false],
  ])('tag %j gives code %j, which has a catalog: %s', (tag, code, catalog) => {
    expect(languageCodeOf(tag)).toBe(code);
    expect(hasCatalog(languageCodeOf(tag))).toBe(catalog);
  });
});
