/** One letter of an index bar: its group header's distance from the list's first header, and its character. */
export interface GroupEntry {
  offsetTop: number;
  content: string;
}

/** Beyond this many groups, every other header from the first on is dropped until this many are left. */
export const MAX_LETTERS = 22;

/**
 * The group entries of a list's group header rows, in order. `topOf` gives a row's top on the
 * page. Over 22 headers, the headers at 0, 2, 4, ... are dropped, one per header over 22, so
 * that the bar stays legible; with more than 45 groups there are too few of them and more than
 * 22 letters remain.
 */
export function groupEntriesOf(headers: readonly Element[], topOf: (header: Element) => number): GroupEntry[] {
  if (headers.length === 0) return [];
  const base = topOf(headers[0]);
  let skip = Math.max(0, headers.length - MAX_LETTERS);
  const entries: GroupEntry[] = [];
  headers.forEach((header, index) => {
    if (skip > 0 && index % 2 === 0) {
      skip -= 1;
      return;
    }
    entries.push({ offsetTop: topOf(header) - base, content: header.textContent ?? '' });
  });
  return entries;
}
