import type { Token } from './normalise';
import type { Place } from './Place';
import type { Origin, Span } from './QueryPlan';
import { How } from './TermIndex';

// How places are weighed against a query: where and how each span of its words is met, and how well
// one name of the place stands for the whole query.

export const enum Source {
  Title,
  Alias,
  /** Another name in the interface's language: a point of interest's detail title. */
  Name,
  OtherTitle,
  OtherAlias,
}

/** How much a match in each kind of text counts, against one in the title. */
export const SOURCE_WEIGHT: Record<Source, number> = {
  [Source.Title]: 1,
  [Source.Alias]: 0.9,
  [Source.Name]: 0.95,
  [Source.OtherTitle]: 0.85,
  [Source.OtherAlias]: 0.8,
};
/** A span met in another text than the one the others are met in. */
export const SCATTERED = 0.85;
/** The most a name can add for standing for the whole query (see `nameBonus`). */
export const MOST_NAME_BONUS = 0.8 + 0.5 + 0.2 + 0.4;

export interface IndexedText {
  readonly text: string;
  readonly source: Source;
  readonly language: string | undefined;
  readonly tokens: readonly Token[];
  /** How many words the text begins with that are numbers ("10.91 Physik": one). */
  readonly numbersFirst: number;
}

export interface IndexedPlace {
  readonly place: Place;
  /** Where the index keeps it; orders places that score the same and share a title. */
  readonly slot: number;
  /** The title upper-cased, for the order of places that score the same. */
  readonly order: string;
  readonly texts: readonly IndexedText[];
  readonly terms: ReadonlySet<string>;
}

/** A probe met in one text of a place. */
export interface Hit {
  readonly text: number;
  readonly word: number;
  readonly form: number;
  readonly from: number;
  readonly to: number;
  readonly how: How;
  readonly quality: number;
}

/** An alternative of a span met by a place: in one text, or scattered over several (`text` -1). */
export interface Meeting {
  readonly text: number;
  readonly quality: number;
  readonly hits: readonly Hit[];
  readonly clean: boolean;
  readonly origin: Origin;
}

export interface Step {
  readonly span: Span;
  /** The best meeting for the text preferred; undefined for kind words that the place does not meet. */
  readonly meeting: Meeting | undefined;
  readonly meetings: readonly Meeting[];
}

export interface Ranked {
  readonly entry: IndexedPlace;
  readonly score: number;
  /** Every word met as typed or by its beginning, in some name: such places come before the others. */
  readonly clean: boolean;
  readonly text: number;
  readonly steps: readonly Step[];
}


export function qualityOf(how: How, edits: number, typed: number, term: number): number {
  switch (how) {
    case How.Exact:
      return 1;
    case How.Prefix:
      return 0.7 + (0.25 * typed) / term;
    case How.Part:
      return 0.55 + (0.25 * typed) / term;
    case How.Fuzzy:
      return (edits === 1 ? 0.6 : 0.45) - (term > typed + edits ? 0.1 : 0);
  }
}


export function stepScore(span: Span, meeting: Meeting, text: number): number {
  return meeting.quality * (meeting.text === text ? 1 : SCATTERED) * (span.to - span.from);
}


/**
 * The best way to cover every query word with spans that the place meets, text `text` preferred;
 * undefined when some word that must be met is not. `meetings` and `optional` go with `spans`, one each.
 */
export function bestSteps(
  spans: readonly Span[],
  count: number,
  meetings: readonly (readonly Meeting[] | undefined)[],
  text: number,
  optional: readonly boolean[],
): Step[] | undefined {
  // The best score up to each word, and the span and meeting of the step that got there.
  const scores: number[] = [0];
  const lastSpan: number[] = [-1];
  const lastMeeting: (Meeting | undefined)[] = [undefined];
  for (let at = 0; at < count; at++) {
    if (scores[at] === undefined) continue;
    for (let s = 0; s < spans.length; s++) {
      const span = spans[s]!;
      if (span.from !== at) continue;
      const met = meetings[s] ?? NO_MEETINGS;
      let meeting: Meeting | undefined;
      let gain = 0;
      for (const candidate of met) {
        const score = stepScore(span, candidate, text);
        if (!meeting || score > gain) {
          meeting = candidate;
          gain = score;
        }
      }
      if (!meeting && !optional[s]) continue;
      const score = scores[at]! + gain;
      if (scores[span.to] === undefined || score > scores[span.to]!) {
        scores[span.to] = score;
        lastSpan[span.to] = s;
        lastMeeting[span.to] = meeting;
      }
    }
  }
  if (scores[count] === undefined) return undefined;
  let length = 0;
  for (let at = count; at > 0; at = spans[lastSpan[at]!]!.from) length++;
  const steps = new Array<Step>(length);
  for (let at = count; at > 0; at = spans[lastSpan[at]!]!.from) {
    const s = lastSpan[at]!;
    steps[--length] = { span: spans[s]!, meeting: lastMeeting[at], meetings: meetings[s] ?? NO_MEETINGS };
  }
  return steps;
}

const NO_MEETINGS: readonly Meeting[] = [];


/** How well one text of the place stands for the whole query: all of it, its beginning, in order. */
export function nameBonus(name: IndexedText, text: number, steps: readonly Pick<Step, 'meeting'>[]): number {
  let allHere = true;
  let allExact = true;
  let ordered = true;
  let count = 0;
  let first = -1;
  let previous = -1;
  let highest = -1;
  let covered = 0;
  for (const { meeting } of steps) {
    if (!meeting) continue;
    if (meeting.text !== text) {
      allHere = false;
      continue;
    }
    for (const hit of meeting.hits) {
      if (count === 0) first = hit.word;
      if (hit.word < previous) ordered = false;
      // Words met twice (two query words in one compound) count once.
      if (hit.word !== previous) covered++;
      previous = hit.word;
      highest = Math.max(highest, hit.word);
      allExact &&= hit.how === How.Exact;
      count++;
    }
  }
  if (count === 0) return 0;
  // A title's building number comes before its name: the name may begin after it.
  const startsName = allHere && ordered && (first === 0 || first === name.numbersFirst) && highest - first === covered - 1;
  const wholeName = startsName && allExact && covered === name.tokens.length - first;
  const bonus = (wholeName ? 0.8 : 0) + (startsName ? 0.5 : 0) + (allHere ? 0.2 : 0) + (0.4 * Math.min(covered, name.tokens.length)) / name.tokens.length;
  return bonus * SOURCE_WEIGHT[name.source];
}


export type Ranking = Pick<Ranked, 'clean' | 'score'> & { readonly entry: Pick<IndexedPlace, 'order' | 'slot'> };

/** Clean places first, then by score, then by title; the order does not depend on which place was weighed first. */
export function isBefore(a: Ranking, b: Ranking): boolean {
  if (a.clean !== b.clean) return a.clean;
  if (a.score !== b.score) return a.score > b.score;
  if (a.entry.order !== b.entry.order) return a.entry.order < b.entry.order;
  return a.entry.slot < b.entry.slot;
}
