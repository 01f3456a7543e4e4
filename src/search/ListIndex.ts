/** One letter of an index bar: its group header's distance from the list's first header, and its character. */
export interface GroupEntry {
  offsetTop: number;
  content: string;
  /** The group header row, measured again at a jump: rows below the first may have grown since. */
  header?: Element;
}

/** Beyond this many groups, every other header from the first on is dropped until this many are left. */
export const MAX_LETTERS = 22;

/**
 * The group entries of a list's group header rows, in order. `topOf` gives a row's top on the
 * page. Over 22 headers, the headers at 0, 2, 4, ... are dropped, one per header over 22, so
 * that the bar stays legible; with more than 45 groups there are too few of them and more than
 * 22 letters remain. A bar with room for fewer than that (`fitting`, at 24 px a letter) is
 * thinned again by the same rule until its letters fit.
 */
export function groupEntriesOf(headers: readonly Element[], topOf: (header: Element) => number, fitting = Infinity): GroupEntry[] {
  if (headers.length === 0) return [];
  const base = topOf(headers[0]);
  let kept = thin(headers, MAX_LETTERS);
  const limit = Math.max(1, fitting);
  while (kept.length > limit) kept = thin(kept, limit);
  return kept.map((header) => ({ offsetTop: topOf(header) - base, content: header.textContent ?? '', header }));
}

/** Drops the headers at 0, 2, 4, ..., one for each header over `limit`. */
function thin(headers: readonly Element[], limit: number): Element[] {
  let skip = Math.max(0, headers.length - limit);
  return headers.filter((_, index) => {
    if (skip > 0 && index % 2 === 0) {
      skip -= 1;
      return false;
    }
    return true;
  });
}
