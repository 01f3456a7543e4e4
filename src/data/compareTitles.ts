/**
 * The one order of titles, for titles the caller has folded (upper-cased for the lists, lower-cased
 * for the repository's queries): character by character by code value, so that digits come before
 * letters and letters with diacritics after the plain ones; a title that is a prefix of another
 * comes first, and equal texts are equal.
 */
export function compareTitles(x: string, y: string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}
