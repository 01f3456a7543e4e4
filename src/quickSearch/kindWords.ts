import table from './kindWords.json';
import type { PlaceKind } from './Place';
import type { Token } from './normalise';
import { PhraseTable, type PhraseAt } from './PhraseTable';

const BY_PHRASE = new PhraseTable<PlaceKind>();
for (const [kind, phrases] of Object.entries(table)) for (const phrase of phrases) BY_PHRASE.add(phrase, kind as PlaceKind);

/** The words and phrases beginning at the query's word `from` that name a kind of place ("bldg", "lecture hall"). */
export function kindWordsAt(tokens: readonly Token[], from: number): PhraseAt<PlaceKind>[] {
  return BY_PHRASE.findAt(tokens, from);
}
