/*
 * Compares `compileTitlePattern` with the engine's own matcher on patterns both can handle, then
 * checks the two places where they differ on purpose: patterns taken as literal text, and patterns
 * on which backtracking would take far too long.
 */
import { describe, expect, it } from 'vitest';
import { compileTitlePattern } from './titlePattern';

const TITLES = ['10.91 Lecture Hall', 'Audimax', 'Café & Mensa', 'hall', 'HALL', 'x\ny', 'Ab-cd_ef', '', 'Colour Lab 2', 'aaaa', 'Prüfstand 1'];

describe('compileTitlePattern', () => {
  // Patterns the engine runs quickly: both must agree on every title.
  it.each([
    'hall', 'HALL', '^hall$', '^\\d{2}\\.\\d+', '\\d+$', 'colou?r', 'lab \\d', 'a|z', '(au|me)(di|ns)', '^$', '.', 'x.y', '^.*$',
    '[a-c]{2}', '[^a-z ]', '\\bhall', 'l\\B', 'a{2,}', 'a{2,3}$', 'a{4}', '\\w+-\\w+', '\\s&\\s', '\\x41', '\\u00fc', 'PRÜF',
    '(?:a|b)+d', '(?<name>au)di', '[\\]]', '{', 'a{', 'a{,2}', ']', '\\.', 'café', 'ca.é', '(a*)*$', '(a|)+b', 'a+?b*?',
  ])('agrees with the engine for %s', (pattern) => {
    const native = new RegExp(pattern, 'i');
    const test = compileTitlePattern(pattern);
    // The title is put into both sides so that a failure shows which one disagreed.
    for (const title of TITLES) expect([title, test(title)]).toEqual([title, native.test(title)]);
  });

  // Some of these are valid for the engine, such as the look-ahead and `a{5000}`, which exceeds
  // the program limit of 4,000; they still fall back to literal text.
  it.each([
    ['an unclosed group', '(hall', ['(hall of fame'], ['hall']],
    ['an unclosed class', 'a[b', ['A[B'], ['ab']],
    ['a lone quantifier', '*hall', ['*Hall'], ['hall']],
    ['a doubled quantifier', 'a**', ['xa**'], ['aaa']],
    ['a back-reference', '(l)\\1', ['(l)\\1'], ['hall']],
    ['a look-ahead', 'ha(?=l)', ['ha(?=l)'], ['hall']],
    ['a repetition too long to run', 'a{5000}', ['a{5000}'], ['a'.repeat(5000)]],
  ])('matches %s as literal text', (_case, pattern, matching, notMatching) => {
    const test = compileTitlePattern(pattern);
    for (const title of matching) expect(test(title)).toBe(true);
    for (const title of notMatching) expect(test(title)).toBe(false);
  });

  it.each(['(a+)+$', '(a|aa)+$', '(.*a){20}$', '(a*)*b', '^(\\w+\\s?)*$'])('answers %s over a long title', (pattern) => {
    // The closing `!` makes the patterns fail only after the whole run of letters, the worst case
    // for backtracking.
    const title = `${'a'.repeat(20_000)}!`;
    expect(compileTitlePattern(pattern)(title)).toBe(false);
  });
});
