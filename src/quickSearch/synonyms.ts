import table from './synonyms.json';
import { foldings, words } from './normalise';

interface SynonymGroup {
  /** Words and phrases that name the same kind of place, in either language. */
  words: string[];
  /** Parts that name the group even inside a German compound ("Hauptbibliothek"). */
  inCompounds: string[];
}

const GROUPS = table.groups as SynonymGroup[];
const folded = (word: string) => foldings(word).map((form) => words(form).join(' '));

// Folded once: single words by lookup, phrases and compound parts by a search in the text.
const BY_WORD = new Map<string, number[]>();
const BY_PHRASE: [string, number][] = [];
const BY_PART: [string, number][] = [];
GROUPS.forEach((group, n) => {
  for (const form of group.words.flatMap(folded)) {
    if (form.includes(' ')) BY_PHRASE.push([` ${form} `, n]);
    else BY_WORD.set(form, [...(BY_WORD.get(form) ?? []), n]);
  }
  for (const form of group.inCompounds.flatMap(folded)) BY_PART.push([form, n]);
});

/** Every word of each synonym group that one of its words names in the text. */
export function synonymsOf(text: string): string[] {
  const named = new Set<number>();
  for (const form of foldings(text)) {
    const textWords = words(form);
    for (const word of textWords) for (const n of BY_WORD.get(word) ?? []) named.add(n);
    const padded = ` ${textWords.join(' ')} `;
    for (const [phrase, n] of BY_PHRASE) if (padded.includes(phrase)) named.add(n);
    for (const [part, n] of BY_PART) if (padded.includes(part)) named.add(n);
  }
  return [...named].sort((a, b) => a - b).flatMap((n) => GROUPS[n]!.words);
}
