import { tokenize, type Token } from './normalise';
import { PhraseTable } from './PhraseTable';
import table from './synonyms.json';

// Each group's words and phrases as tokens, made once.
const GROUPS: readonly (readonly Token[][])[] = table.groups.map((group) => group.map((phrase) => tokenize(phrase)));
const BY_PHRASE = new PhraseTable<number>();
table.groups.forEach((group, n) => group.forEach((phrase) => BY_PHRASE.add(phrase, n)));
const keyOf = (tokens: readonly Token[]) => tokens.map((token) => token.forms[0]).join(' ');

/** Synonyms of the query's words `from` up to `to`: every other word or phrase of their groups, as tokens. */
export interface SynonymsAt {
  readonly from: number;
  readonly to: number;
  readonly synonyms: readonly (readonly Token[])[];
}

/** The synonyms of the phrases of the table that begin at the query's word `from`. */
export function synonymsAt(tokens: readonly Token[], from: number): SynonymsAt[] {
  return BY_PHRASE.findAt(tokens, from).map(({ to, values }) => {
    const typed = keyOf(tokens.slice(from, to));
    const synonyms = values.flatMap((n) => GROUPS[n]!).filter((words) => keyOf(words) !== typed);
    return { from, to, synonyms };
  });
}
