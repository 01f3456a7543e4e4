import { tokenize, type Token } from './normalise';

/** A phrase of the table found in a query: its words `from` up to `to`. */
export interface PhraseAt<T> {
  readonly from: number;
  readonly to: number;
  readonly values: readonly T[];
}

/** The phrase in every combination of its words' forms, words joined by single blanks. */
function keysOf(tokens: readonly Token[]): string[] {
  let keys = [''];
  for (const token of tokens) keys = keys.flatMap((key) => token.forms.map((form) => (key === '' ? form : `${key} ${form}`)));
  return keys;
}

/** Words and phrases of a table with what they stand for, found among the words of a query in any folding. */
export class PhraseTable<T> {
  private readonly _values = new Map<string, T[]>();
  /** The first words of the phrases in any form: most query words are none of them. */
  private readonly _firstWords = new Set<string>();
  private _longest = 0;

  add(phrase: string, value: T): void {
    const tokens = tokenize(phrase);
    this._longest = Math.max(this._longest, tokens.length);
    for (const form of tokens[0]?.forms ?? []) this._firstWords.add(form);
    for (const key of keysOf(tokens)) {
      const values = this._values.get(key) ?? [];
      if (!values.includes(value)) values.push(value);
      this._values.set(key, values);
    }
  }

  /** The phrases of the table that begin at the query's word `from`, shortest first. */
  findAt(tokens: readonly Token[], from: number): PhraseAt<T>[] {
    const found: PhraseAt<T>[] = [];
    if (!tokens[from]!.forms.some((form) => this._firstWords.has(form))) return found;
    for (let to = from + 1; to <= Math.min(tokens.length, from + this._longest); to++) {
      const values = [...new Set(keysOf(tokens.slice(from, to)).flatMap((key) => this._values.get(key) ?? []))];
      if (values.length > 0) found.push({ from, to, values });
    }
    return found;
  }
}
