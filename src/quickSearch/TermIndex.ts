import { TermTrie } from './TermTrie';

/** Where a term stands: the place (by its slot), which of its texts, which word of that text, in which form. */
export interface Posting {
  readonly slot: number;
  readonly text: number;
  readonly word: number;
  readonly form: number;
  /** How much a match here counts, against one in a title. */
  readonly weight: number;
}

/** How a term meets a word of the query, best first. */
export const enum How {
  Exact,
  Prefix,
  /** A part of a compound, at its end or inside it ("bibliothek" in "hauptbibliothek"). */
  Part,
  Fuzzy,
}

/** A term that a query word meets, and the letters of the term that it covers. */
export interface TermMatch {
  readonly term: string;
  readonly how: How;
  readonly edits: number;
  readonly from: number;
  readonly to: number;
}

/** What a query word may meet besides the terms it equals. */
export interface LookUp {
  readonly prefix: boolean;
  readonly parts: boolean;
  /** Edits allowed when the word meets nothing as it is; 0 for none. */
  readonly edits: number;
  /** With edits, also the beginnings of terms. */
  readonly fuzzyPrefix: boolean;
}

// A compound's parts: the part ends it or leaves at least this many letters on each side ("sport" is
// no part of "transport", which is no compound of German texts anyway).
const PART_MARGIN = 3;
const LEAST_PART = 3;
const LEAST_INNER_PART = 4;

/** The words of the indexed texts with their postings, found exactly, by prefix, by part and within edits. */
export class TermIndex {
  private readonly _postings = new Map<string, Posting[]>();
  private readonly _trie = new TermTrie();
  private readonly _compoundTerms: string[] = [];
  private readonly _isCompoundTerm = new Set<string>();
  // The compound terms joined into one text, searched at once for a part; rebuilt when terms were added.
  private _joined: { text: string; starts: number[] } | undefined;

  /** Adds one posting; `compounds` when the term comes from a text of a language that joins its compounds. */
  add(term: string, posting: Posting, compounds: boolean): void {
    const postings = this._postings.get(term);
    if (postings) postings.push(posting);
    else {
      this._postings.set(term, [posting]);
      this._trie.add(term);
    }
    if (compounds && !this._isCompoundTerm.has(term)) {
      this._isCompoundTerm.add(term);
      this._compoundTerms.push(term);
      this._joined = undefined;
    }
  }

  /** Drops the postings of a place from these terms. */
  remove(terms: Iterable<string>, slot: number): void {
    for (const term of terms) {
      const kept = (this._postings.get(term) ?? []).filter((posting) => posting.slot !== slot);
      this._postings.set(term, kept);
    }
  }

  postingsOf(term: string): readonly Posting[] {
    return this._postings.get(term) ?? [];
  }

  /** The terms a folded query word meets as it is (exactly, by prefix, as a part), each once, by its best way. */
  match(word: string, lookUp: LookUp): TermMatch[] {
    const found = new Map<string, TermMatch>();
    const keep = (match: TermMatch) => {
      if (this.postingsOf(match.term).length === 0) return;
      const known = found.get(match.term);
      if (!known || match.how < known.how || (match.how === known.how && match.edits < known.edits)) found.set(match.term, match);
    };
    const length = word.length;
    keep({ term: word, how: How.Exact, edits: 0, from: 0, to: length });
    if (lookUp.prefix) this._trie.forEachWithPrefix(word, (term) => term !== word && keep({ term, how: How.Prefix, edits: 0, from: 0, to: length }));
    if (lookUp.parts && length >= LEAST_PART) {
      const { text, starts } = this._joinedCompounds();
      for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
        const n = lastAtOrBefore(starts, at);
        const term = this._compoundTerms[n]!;
        const from = at - starts[n]!;
        const rest = term.length - from - length;
        if (from >= PART_MARGIN && (rest === 0 || (rest >= PART_MARGIN && length >= LEAST_INNER_PART))) keep({ term, how: How.Part, edits: 0, from, to: from + length });
      }
    }
    return [...found.values()];
  }

  private _joinedCompounds(): { text: string; starts: number[] } {
    if (!this._joined) {
      const starts: number[] = [];
      let at = 0;
      for (const term of this._compoundTerms) {
        starts.push(at);
        at += term.length + 1;
      }
      // A blank between terms: no query word holds one, so no match spans two terms.
      this._joined = { text: this._compoundTerms.join(' '), starts };
    }
    return this._joined;
  }

  /** The terms within the look-up's edits of a folded query word, or beginning with such a word. */
  matchWithTypos(word: string, lookUp: LookUp): TermMatch[] {
    const found: TermMatch[] = [];
    for (const [term, edits] of this._trie.similar(word, lookUp.edits, lookUp.fuzzyPrefix)) {
      const whole = term.length <= word.length + edits;
      // The beginning of a word with a typo: its first letter is taken as typed, or too much would match.
      if (edits > 0 && (whole || term[0] === word[0]) && this.postingsOf(term).length > 0) {
        found.push({ term, how: How.Fuzzy, edits, from: 0, to: whole ? term.length : word.length });
      }
    }
    return found;
  }
}

/** The index of the last of the ascending numbers that is at most `value`. */
function lastAtOrBefore(numbers: readonly number[], value: number): number {
  let low = 0;
  let high = numbers.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (numbers[middle]! <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}
