import MiniSearch, { type Query } from 'minisearch';
import { buildingNumbersOf, compactNumbers } from './buildingNumbers';
import { foldings, words } from './normalise';
import type { Place } from './Place';
import { synonymsOf } from './synonyms';

const FIELDS = ['title', 'aliases', 'numbers', 'synonyms'] as const;
type Field = (typeof FIELDS)[number];
const BOOST: Record<Field, number> = { title: 3, numbers: 3, aliases: 2, synonyms: 1 };
const FUZZY_FROM_LETTERS = 5;
const DEFAULT_LIMIT = 30;

/** Title match, best first: the whole title, the title's start, the start of each query word in it, anything else. */
const enum Tier {
  Exact,
  TitlePrefix,
  WordPrefixes,
  Other,
}

interface IndexedPlace {
  readonly place: Place;
  readonly fields: Record<Field, string>;
  /** The title in each folding, numbers compacted, words joined by single blanks. */
  readonly titleForms: readonly string[];
  readonly titleWords: readonly string[];
}

function formsOf(text: string): string[] {
  return foldings(compactNumbers(text)).map((form) => words(form).join(' '));
}

function indexed(place: Place): IndexedPlace {
  const title = place.entry.title;
  const aliases = place.aliases.join(' ');
  const titleForms = formsOf(title);
  return {
    place,
    fields: {
      title,
      aliases,
      numbers: buildingNumbersOf(`${title} ${place.aliases.join(' , ')}`).join(' '),
      synonyms: synonymsOf(`${title} , ${place.aliases.join(' , ')}`).join(' '),
    },
    titleForms,
    titleWords: [...new Set(titleForms.flatMap((form) => form.split(' ')))],
  };
}

function compareTitles(a: string, b: string): number {
  const [x, y] = [a.toUpperCase(), b.toUpperCase()];
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Type-ahead search over places: prefixes, one typo in longer words, German letters in any spelling,
 * building numbers with or without their dot, aliases and synonyms across the two languages.
 */
export class QuickSearchIndex {
  private readonly _places = new Map<string, IndexedPlace>();
  private readonly _index = new MiniSearch<IndexedPlace>({
    fields: [...FIELDS],
    idField: 'id',
    extractField: (document, field) => (field === 'id' ? document.place.id : document.fields[field as Field]),
    tokenize: words,
    processTerm: (term) => foldings(term),
    searchOptions: {
      // Queries arrive as single folded words (see `search`), so they are taken as they are.
      tokenize: (text) => [text],
      processTerm: (term) => term,
      prefix: true,
      fuzzy: (term) => (term.length >= FUZZY_FROM_LETTERS ? 1 : false),
      boost: BOOST,
    },
  });

  constructor(places: readonly Place[]) {
    this.add(places);
  }

  get size(): number {
    return this._places.size;
  }

  get(id: string): Place | undefined {
    return this._places.get(id)?.place;
  }

  /** Adds places; a place whose id is already indexed replaces the old one. */
  add(places: readonly Place[]): void {
    for (const place of places) {
      this.remove(place.id);
      const entry = indexed(place);
      this._places.set(place.id, entry);
      this._index.add(entry);
    }
  }

  remove(id: string): void {
    if (!this._places.delete(id)) return;
    this._index.discard(id);
  }

  /** Places of one kind now become exactly these. */
  replaceKind(kind: Place['kind'], places: readonly Place[]): void {
    const keep = new Set(places.map((place) => place.id));
    for (const entry of [...this._places.values()]) {
      if (entry.place.kind === kind && !keep.has(entry.place.id)) this.remove(entry.place.id);
    }
    this.add(places);
  }

  /** The best places for what was typed so far, best first; none for a query without letters or digits. */
  search(query: string, limit = DEFAULT_LIMIT): Place[] {
    const compact = compactNumbers(query);
    const queryWords = words(compact);
    if (queryWords.length === 0) return [];
    const tree: Query = {
      combineWith: 'AND',
      queries: queryWords.map((word) => ({ combineWith: 'OR', queries: foldings(word) })),
    };
    const queryForms = formsOf(compact);
    const wordForms = queryWords.map((word) => foldings(word));
    return this._index
      .search(tree)
      .map((hit) => {
        const entry = this._places.get(hit.id as string)!;
        return { entry, score: hit.score, tier: this._tier(entry, queryForms, wordForms) };
      })
      .sort((a, b) => a.tier - b.tier || b.score - a.score || compareTitles(a.entry.place.entry.title, b.entry.place.entry.title))
      .slice(0, limit)
      .map((hit) => hit.entry.place);
  }

  private _tier(entry: IndexedPlace, queryForms: readonly string[], wordForms: readonly string[][]): Tier {
    const { titleForms, titleWords } = entry;
    if (titleForms.some((title) => queryForms.includes(title))) return Tier.Exact;
    if (titleForms.some((title) => queryForms.some((query) => title.startsWith(query)))) return Tier.TitlePrefix;
    const eachWordStartsOne = wordForms.every((forms) => forms.some((form) => titleWords.some((word) => word.startsWith(form))));
    return eachWordStartsOne ? Tier.WordPrefixes : Tier.Other;
  }
}
