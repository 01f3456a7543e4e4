import { tokenize, type Token } from './normalise';
import { PhraseTable } from './PhraseTable';
import table from './synonyms.json';

const GROUPS: readonly (readonly string[])[] = table.groups;
const BY_PHRASE = new PhraseTable<number>();
GROUPS.forEach((group, n) => group.forEach((phrase) => BY_PHRASE.add(phrase, n)));

/** Synonyms of the query's words `from` up to `to`: every other word or phrase of their groups, as tokens. */
export interface SynonymsAt {
  readonly from: number;
  readonly to: number;
  readonly synonyms: readonly (readonly Token[])[];
}

/** The synonyms of the phrases of the table that begin at the query's word `from`. */
export function synonymsAt(tokens: readonly Token[], from: number): SynonymsAt[] {
  return BY_PHRASE.findAt(tokens, from).map(({ to, values }) => {
    const typed = tokens.slice(from, to).map((token) => token.forms[0]).join(' ');
    const synonyms = values
      .flatMap((n) => GROUPS[n]!)
      .map((phrase) => tokenize(phrase))
      .filter((words) => words.map((token) => token.forms[0]).join(' ') !== typed);
    return { from, to, synonyms };
  });
}
