import { kindWordsAt } from './kindWords';
import type { Token } from './normalise';
import type { PlaceKind } from './Place';
import { synonymsAt } from './synonyms';
import type { LookUp } from './TermIndex';

/** Where a way of looking for query words comes from, most trusted first. */
export const enum Origin {
  Typed,
  /** Two neighbouring words joined ("audi max" as "audimax"). */
  Joined,
  /** A word split in two ("bushaltestelle" as "bus" and "haltestelle"). */
  Split,
  Synonym,
}

/** A word to look for in its folded forms. */
export interface Probe {
  readonly forms: readonly string[];
  readonly lookUp: LookUp;
  /** Only at the beginning of a name. */
  readonly firstWordOnly?: boolean;
}

/** One way to look for a span of query words: a place must meet all its probes. */
export interface Alternative {
  readonly probes: readonly Probe[];
  readonly origin: Origin;
}

/** The query's words `from` up to `to`, and the ways to look for them. */
export interface Span {
  readonly from: number;
  readonly to: number;
  readonly alternatives: Alternative[];
  /** The kinds of place the words name when they are kind words ("bldg"); then they steer instead of being needed. */
  readonly kinds: PlaceKind[];
}

/** Typos allowed by a word's length: one from five letters, two from nine. */
function editsFor(length: number): number {
  return length >= 9 ? 2 : length >= 5 ? 1 : 0;
}

const FIXED_LOOK_UP: LookUp = { prefix: true, parts: true, edits: 0, fuzzyPrefix: false };
const SPLIT_LOOK_UP: LookUp = { prefix: true, parts: false, edits: 0, fuzzyPrefix: false };
const LEAST_SPLIT = 3;
// A query of one or two letters looks only at the beginnings of names: that is what they are at
// the first keystrokes, and every word inside a name would be most places.
const SHORT_QUERY = 2;

function typedProbe(token: Token, isOpen: boolean): Probe {
  if (token.isNumber) return { forms: token.forms, lookUp: { prefix: true, parts: false, edits: 0, fuzzyPrefix: false } };
  // Only the word being typed may be the beginning of a word with a typo.
  return { forms: token.forms, lookUp: { prefix: true, parts: true, edits: editsFor(token.forms[0]!.length), fuzzyPrefix: isOpen } };
}

/**
 * The spans of a query: each word as typed, each pair of neighbouring words joined, the synonyms of
 * words and phrases, and which words name a kind of place. `lastIsOpen`: the last word may still be typed on.
 */
export function planQuery(tokens: readonly Token[], lastIsOpen: boolean): Span[] {
  const spans = new Map<string, Span>();
  const spanOf = (from: number, to: number): Span => {
    const key = `${from}-${to}`;
    let span = spans.get(key);
    if (!span) spans.set(key, (span = { from, to, alternatives: [], kinds: [] }));
    return span;
  };
  const short = tokens.length === 1 && tokens[0]!.forms[0]!.length <= SHORT_QUERY;
  tokens.forEach((token, at) => {
    const typed = typedProbe(token, lastIsOpen && at === tokens.length - 1);
    spanOf(at, at + 1).alternatives.push({ probes: [short ? { ...typed, firstWordOnly: true } : typed], origin: Origin.Typed });
    const next = tokens[at + 1];
    if (next && !token.isNumber && !next.isNumber) {
      const forms = token.forms.flatMap((first) => next.forms.map((second) => first + second));
      spanOf(at, at + 2).alternatives.push({ probes: [{ forms, lookUp: FIXED_LOOK_UP }], origin: Origin.Joined });
    }
    for (const { to, synonyms } of synonymsAt(tokens, at)) {
      for (const words of synonyms) spanOf(at, to).alternatives.push({ probes: words.map((word) => ({ forms: word.forms, lookUp: FIXED_LOOK_UP })), origin: Origin.Synonym });
    }
    for (const { to, values } of kindWordsAt(tokens, at)) spanOf(at, to).kinds.push(...values);
  });
  return [...spans.values()];
}

/** A word split in two at every place that leaves a few letters on each side, for words that meet nothing whole. */
export function splitAlternatives(token: Token): Alternative[] {
  if (token.isNumber) return [];
  const word = token.forms[0]!;
  const alternatives: Alternative[] = [];
  for (let at = LEAST_SPLIT; at <= word.length - LEAST_SPLIT; at++) {
    const probes = [word.slice(0, at), word.slice(at)].map((part) => ({ forms: [part], lookUp: SPLIT_LOOK_UP }));
    alternatives.push({ probes, origin: Origin.Split });
  }
  return alternatives;
}
