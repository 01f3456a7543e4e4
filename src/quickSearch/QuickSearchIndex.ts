import type { Found, FoundThrough, QuickSearchAnswer, TextRange } from './Found';
import { foldPlain, tokenize, writtenRange, type Token } from './normalise';
import type { Place } from './Place';
import { Origin, planQuery, splitAlternatives, type Alternative, type Probe, type Span } from './QueryPlan';
import {
  bestSteps,
  isBefore,
  MOST_NAME_BONUS,
  nameBonus,
  qualityOf,
  SCATTERED,
  Source,
  SOURCE_WEIGHT,
  stepScore,
  type Hit,
  type IndexedPlace,
  type IndexedText,
  type Meeting,
  type Ranked,
} from './ranking';
import { How, TermIndex, type TermMatch } from './TermIndex';
import { TopRanked } from './TopRanked';

const DEFAULT_LIMIT = 30;
// German writes its compounds as one word ("Hauptbibliothek"): the words of German texts are also
// found by their parts. English ones are not, so that "sport" does not find "Transport".
const COMPOUNDING_LANGUAGES = new Set(['de']);
/** Queries with more words are not searched for their best part when all words together find nothing. */
const MOST_WORDS_TO_LEAVE_OUT = 6;
/** Probes kept from keystroke to keystroke: enough for the words of a query typed on, not for whole sessions. */
const CACHED_PROBES = 64;
const DIGITS = /^\d+$/;
const ORIGIN_WEIGHT: Record<Origin, number> = { [Origin.Typed]: 1, [Origin.Joined]: 1, [Origin.Split]: 0.75, [Origin.Synonym]: 0.8 };
const KIND_BONUS = 0.5;

function textsOf(place: Place): Omit<IndexedText, 'tokens' | 'numbersFirst'>[] {
  const texts: Omit<IndexedText, 'tokens' | 'numbersFirst'>[] = [{ text: place.entry.title, source: Source.Title, language: undefined }];
  for (const alias of place.aliases) texts.push({ text: alias, source: Source.Alias, language: undefined });
  for (const name of place.names) {
    const source = name.language === undefined ? Source.Name : name.isAlias ? Source.OtherAlias : Source.OtherTitle;
    texts.push({ text: name.text, source, language: name.language });
  }
  // A name written as another of the same place adds nothing; the first, most trusted, is kept.
  const seen = new Set<string>();
  return texts.filter(({ text }) => {
    const key = foldPlain(text).trim();
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}


/**
 * Type-ahead search over places: by prefixes, with typos by word length, German letters in any
 * spelling, building numbers in any spelling, compounds joined or split, synonyms and kind words,
 * and the names in the other language. A word that finds nothing is left out rather than emptying the list.
 */
export class QuickSearchIndex {
  private readonly _terms = new TermIndex();
  private readonly _slots: (IndexedPlace | undefined)[] = [];
  private readonly _slotOf = new Map<string, number>();
  private readonly _probes = new Map<string, Map<number, Hit[]>>();
  private readonly _meetings = new Map<string, Map<number, Meeting[]>>();
  private _lastAnswer: { words: string; limit: number; answer: QuickSearchAnswer } | undefined;

  /** @param language the interface's language, that of the titles and aliases */
  constructor(
    places: readonly Place[],
    private readonly language = 'en',
  ) {
    this.add(places);
  }

  get size(): number {
    return this._slotOf.size;
  }

  get(id: string): Place | undefined {
    const slot = this._slotOf.get(id);
    return slot === undefined ? undefined : this._slots[slot]?.place;
  }

  /** Adds places; a place whose id is already indexed replaces the old one. */
  add(places: readonly Place[]): void {
    this._forget();
    for (const place of places) {
      this.remove(place.id);
      const texts = textsOf(place).map((text) => {
        const tokens = tokenize(text.text);
        const words = tokens.findIndex((token) => !token.isNumber);
        return { ...text, tokens, numbersFirst: words < 0 ? tokens.length : words };
      });
      const slot = this._slots.length;
      const terms = new Set<string>();
      texts.forEach((text, textAt) => {
        const compounds = COMPOUNDING_LANGUAGES.has(text.language ?? this.language);
        text.tokens.forEach((token, word) =>
          token.forms.forEach((term, form) => {
            terms.add(term);
            this._terms.add(term, { slot, text: textAt, word, form, weight: SOURCE_WEIGHT[text.source] }, compounds && !token.isNumber);
          }),
        );
      });
      this._slots.push({ place, slot, order: place.entry.title.toUpperCase(), texts, terms });
      this._slotOf.set(place.id, slot);
    }
  }

  remove(id: string): void {
    const slot = this._slotOf.get(id);
    if (slot === undefined) return;
    this._forget();
    this._terms.remove(this._slots[slot]!.terms, slot);
    this._slots[slot] = undefined;
    this._slotOf.delete(id);
  }

  /** Places of one kind now become exactly these. */
  replaceKind(kind: Place['kind'], places: readonly Place[]): void {
    const keep = new Set(places.map((place) => place.id));
    for (const entry of this._slots) {
      if (entry && entry.place.kind === kind && !keep.has(entry.place.id)) this.remove(entry.place.id);
    }
    this.add(places);
  }

  /**
   * The best places for what was typed so far, best first. When all words together find nothing,
   * the words that find nothing are left out, and if that is not enough, as few others as need be.
   * No place for a query without letters or digits.
   */
  search(query: string, limit = DEFAULT_LIMIT): QuickSearchAnswer {
    // The answer depends only on the words and what stands between them: the field asks again for
    // the same query when it is drawn anew, and a blank or a dot typed after a word finds the same.
    const tokens = tokenize(query);
    const words = tokens.length === 0 ? '' : query.slice(tokens[0]!.start, tokens.at(-1)!.end);
    const last = this._lastAnswer;
    if (last && last.words === words && last.limit === limit) return last.answer;
    const answer = this._search(query, tokens, limit);
    this._lastAnswer = { words, limit, answer };
    return answer;
  }

  /** Searches only to ready the search code for the next queries; keeps nothing of it. */
  warmUp(query: string): void {
    this._search(query, tokenize(query), DEFAULT_LIMIT);
    this._forget();
  }

  private _search(query: string, tokens: readonly Token[], limit: number): QuickSearchAnswer {
    const typed = (token: Token) => query.slice(token.start, token.end);
    const answer = (ranked: Ranked[], kept: readonly Token[]): QuickSearchAnswer => ({
      found: ranked.map((item) => this._found(item, query, kept)),
      without: tokens.filter((token) => !kept.includes(token)).map(typed),
    });
    if (tokens.length === 0) return { found: [], without: [] };
    const open = tokens.at(-1)!;
    const spans = this._plan(tokens, open);
    const all = this._rank(tokens, spans, limit);
    if (all.length > 0) return answer(all, tokens);

    const meaningful = tokens.filter((_, at) => spans.some((span) => span.from <= at && at < span.to && (span.kinds.length > 0 || this._meets(span))));
    if (meaningful.length === 0) return { found: [], without: [] };
    if (meaningful.length < tokens.length) {
      const ranked = this._rank(meaningful, this._plan(meaningful, open), limit);
      if (ranked.length > 0) return answer(ranked, meaningful);
    }
    const words = meaningful.slice(0, MOST_WORDS_TO_LEAVE_OUT);
    for (let size = words.length - 1; size >= 1; size--) {
      let best: { ranked: Ranked[]; kept: Token[] } | undefined;
      for (const kept of subsetsOf(words, size)) {
        const ranked = this._rank(kept, this._plan(kept, open), limit);
        if (ranked.length > 0 && (!best || ranked[0]!.score > best.ranked[0]!.score)) best = { ranked, kept };
      }
      if (best) return answer(best.ranked, best.kept);
    }
    return { found: [], without: [] };
  }

  private _plan(tokens: readonly Token[], open: Token): Span[] {
    const spans = planQuery(tokens, tokens.at(-1) === open);
    for (const span of spans) {
      if (span.to - span.from !== 1) continue;
      const typed = span.alternatives.find((alternative) => alternative.origin === Origin.Typed)!;
      if (this._hits(typed.probes[0]!).size === 0) span.alternatives.push(...splitAlternatives(tokens[span.from]!));
    }
    return spans;
  }

  private _meets(span: Span): boolean {
    return span.alternatives.some((alternative) => this._meetingsOf(alternative).meetings.size > 0);
  }

  private _hits(probe: Probe): Map<number, Hit[]> {
    return this._probeHits(probe).hits;
  }

  /**
   * The places that meet the probe, with the best hit in each of their texts, and the key they are
   * kept under for the next keystrokes. Typos are looked for only when the word meets nothing as it
   * is: then exact and prefix matches rank first, words typed right do not pay for the look-up, and
   * what a word meets as typed is the same whether it is still being typed or not.
   */
  private _probeHits(probe: Probe): { key: string; hits: Map<number, Hit[]> } {
    const { forms, lookUp } = probe;
    const key = probeKey(probe);
    const asTyped = this._probes.get(key) ?? this._remember(this._probes, key, this._collect(probe, forms.map((word) => this._terms.match(word, lookUp))));
    if (asTyped.size > 0 || lookUp.edits === 0) return { key, hits: asTyped };
    const typoKey = `${key} ~${lookUp.edits}${+lookUp.fuzzyPrefix}`;
    const withTypos =
      this._probes.get(typoKey) ?? this._remember(this._probes, typoKey, this._collect(probe, forms.map((word) => this._terms.matchWithTypos(word, lookUp))));
    return { key: typoKey, hits: withTypos };
  }

  /** The hits of the terms matched, per form of the probe's word. */
  private _collect({ forms, firstWordOnly }: Probe, matches: readonly (readonly TermMatch[])[]): Map<number, Hit[]> {
    // A number is a name: when some place has it exactly, longer numbers that begin with it rank after,
    // with the parts of compounds.
    const prefixAsPart = DIGITS.test(forms[0]!) && matches.some((found) => found.some((match) => match.how === How.Exact));
    const byPlace = new Map<number, Hit[]>();
    forms.forEach((word, form) => {
      for (const match of matches[form]!) {
        const how = prefixAsPart && match.how === How.Prefix ? How.Part : match.how;
        const quality = qualityOf(how, match.edits, word.length, match.term.length);
        for (const posting of this._terms.postingsOf(match.term)) {
          if (firstWordOnly && posting.word > 0) continue;
          const weighed = quality * posting.weight;
          const hits = byPlace.get(posting.slot);
          // One hit per text of a place, its best; a new one is made only when it is kept.
          let known = 0;
          if (hits) {
            while (known < hits.length && hits[known]!.text !== posting.text) known++;
            if (known < hits.length && weighed <= hits[known]!.quality) continue;
          }
          const hit: Hit = { text: posting.text, word: posting.word, form: posting.form, from: match.from, to: match.to, how, quality: weighed };
          if (!hits) byPlace.set(posting.slot, [hit]);
          else hits[known] = hit;
        }
      }
    });
    return byPlace;
  }

  /** The places that meet every probe of the alternative, and how: in one text each, or scattered; with the key they are kept under. */
  private _meetingsOf(alternative: Alternative): { key: string; meetings: Map<number, Meeting[]> } {
    const probes = alternative.probes.map((probe) => this._probeHits(probe));
    const key = `${alternative.origin}:${probes.map((probe) => probe.key).join('+')}`;
    const cached = this._meetings.get(key);
    if (cached) return { key, meetings: cached };
    const perProbe = probes.map((probe) => probe.hits);
    const weight = ORIGIN_WEIGHT[alternative.origin];
    const plain = alternative.origin === Origin.Typed || alternative.origin === Origin.Joined;
    const meetings = new Map<number, Meeting[]>();
    const [first, ...others] = perProbe;
    for (const [slot, firstHits] of first!) {
      if (others.length === 0) {
        meetings.set(
          slot,
          firstHits.map((hit) => ({ text: hit.text, quality: hit.quality * weight, hits: [hit], clean: plain && hit.how <= How.Prefix, origin: alternative.origin })),
        );
        continue;
      }
      if (!others.every((hits) => hits.has(slot))) continue;
      const found: Meeting[] = [];
      const all = perProbe.map((byPlace) => byPlace.get(slot)!);
      for (const hit of firstHits) {
        const together = all.map((hits) => hits.find((other) => other.text === hit.text));
        if (together.every((other) => other !== undefined)) found.push(meetingOf(hit.text, together, weight, plain, alternative.origin));
      }
      if (found.length === 0) {
        const best = all.map((hits) => hits.reduce((a, b) => (b.quality > a.quality ? b : a)));
        found.push(meetingOf(-1, best, weight * SCATTERED, plain, alternative.origin));
      }
      meetings.set(slot, found);
    }
    this._remember(this._meetings, key, meetings);
    return { key, meetings };
  }

  private _forget(): void {
    this._probes.clear();
    this._meetings.clear();
    this._lastAnswer = undefined;
  }

  private _remember<T>(cache: Map<string, T>, key: string, value: T): T {
    if (cache.size >= CACHED_PROBES) cache.delete(cache.keys().next().value!);
    cache.set(key, value);
    return value;
  }

  /** The places that meet some alternative of the span, with all their meetings; kept for the next keystrokes. */
  private _spanMeetings(span: Span): ReadonlyMap<number, readonly Meeting[]> {
    const alternatives = span.alternatives.map((alternative) => this._meetingsOf(alternative));
    const maps = alternatives.map(({ meetings }) => meetings).filter((map) => map.size > 0);
    if (maps.length <= 1) return maps[0] ?? NO_MEETINGS;
    const key = alternatives.map((alternative) => alternative.key).join('/');
    const cached = this._meetings.get(key);
    if (cached) return cached;
    const merged = new Map<number, Meeting[]>();
    for (const map of maps) {
      for (const [slot, found] of map) {
        const known = merged.get(slot);
        if (known) known.push(...found);
        else merged.set(slot, [...found]);
      }
    }
    this._remember(this._meetings, key, merged);
    return merged;
  }

  /** The places that meet every word that is no kind word, best first. */
  private _rank(tokens: readonly Token[], spans: readonly Span[], limit: number): Ranked[] {
    const count = tokens.length;
    // Kind words steer only beside other words; a query of kind words alone looks for them.
    const kindWordsOnly = allKindWords(spans, count);
    const optional = spans.map((span) => span.kinds.length > 0 && !kindWordsOnly);
    const met = spans.map((span) => this._spanMeetings(span));
    const candidates = candidatesOf(spans, count, met, optional);
    const kinds = new Set(spans.flatMap((span) => span.kinds));
    const kindBonusOf = (entry: IndexedPlace) => (kinds.has(entry.place.kind) ? KIND_BONUS : 0);
    const best = new TopRanked(limit);
    // Apart, so that the script engine optimises each for its own kind of query.
    if (spans.length === 1) this._rankOneSpan(spans[0]!, met[0]!, candidates, kindBonusOf, best);
    else this._rankSpans(spans, count, met, optional, candidates, kindBonusOf, kinds.size > 0, best);
    return best.ranked();
  }

  /** One span: each of its meetings stands alone. */
  private _rankOneSpan(span: Span, met: ReadonlyMap<number, readonly Meeting[]>, candidates: Iterable<number>, kindBonusOf: (entry: IndexedPlace) => number, best: TopRanked): void {
    for (const slot of candidates) {
      const entry = this._slots[slot]!;
      const kindBonus = kindBonusOf(entry);
      const meetings = met.get(slot) ?? NONE;
      let chosen: Ranked | undefined;
      for (const meeting of meetings) {
        const text = Math.max(meeting.text, 0);
        const score = kindBonus + stepScore(span, meeting, text) + nameBonus(entry.texts[text]!, text, [{ meeting }]);
        const clean = meeting.clean;
        if ((!chosen || isBefore({ clean, score, entry }, chosen)) && best.wouldTake(clean, score, entry)) chosen = { entry, score, clean, text, steps: [{ span, meeting, meetings }] };
      }
      if (chosen) best.offer(chosen);
    }
  }

  /** Several spans: the best way to cover the words, for each text of a place that meets some of them. */
  private _rankSpans(
    spans: readonly Span[],
    count: number,
    met: readonly ReadonlyMap<number, readonly Meeting[]>[],
    optional: readonly boolean[],
    candidates: Iterable<number>,
    kindBonusOf: (entry: IndexedPlace) => number,
    kindsNamed: boolean,
    best: TopRanked,
  ): void {
    // The places of the kinds named first: they are the likely best, and the others then often
    // cannot reach them. Which place is weighed first does not change the order.
    const slots = [...candidates];
    if (kindsNamed) slots.sort((a, b) => kindBonusOf(this._slots[b]!) - kindBonusOf(this._slots[a]!));
    const mine: (readonly Meeting[] | undefined)[] = [];
    const texts: number[] = [];
    for (const slot of slots) {
      const entry = this._slots[slot]!;
      const kindBonus = kindBonusOf(entry);
      // No way of covering the words can score more than every span's best meeting and the whole name bonus.
      let bound = kindBonus + MOST_NAME_BONUS;
      texts.length = 0;
      for (let s = 0; s < spans.length; s++) {
        const meetings = met[s]!.get(slot);
        mine[s] = meetings;
        let most = 0;
        for (const meeting of meetings ?? NONE) {
          most = Math.max(most, stepScore(spans[s]!, meeting, meeting.text));
          if (meeting.text >= 0 && !texts.includes(meeting.text)) texts.push(meeting.text);
        }
        bound += most;
      }
      if (!best.wouldTake(true, bound, entry)) continue;
      if (texts.length === 0) texts.push(0);
      let chosen: Ranked | undefined;
      for (const text of texts) {
        const steps = bestSteps(spans, count, mine, text, optional);
        if (!steps) continue;
        let matched = 0;
        let clean = true;
        let score = kindBonus;
        for (const step of steps) {
          if (!step.meeting) continue;
          matched++;
          score += stepScore(step.span, step.meeting, text);
          if (!optional[spans.indexOf(step.span)]) clean &&= step.meeting.clean;
        }
        if (matched === 0) continue;
        score += nameBonus(entry.texts[text]!, text, steps);
        if (!chosen || isBefore({ clean, score, entry }, chosen)) chosen = { entry, score, clean, text, steps };
      }
      if (chosen) best.offer(chosen);
    }
  }

  private _found(ranked: Ranked, query: string, kept: readonly Token[]): Found {
    const { entry, text, steps } = ranked;
    const marksIn = (at: number, hits: readonly Hit[]): TextRange[] => {
      const { text: written, tokens } = entry.texts[at]!;
      return hits
        .filter((hit) => hit.text === at)
        .map((hit) => {
          const token = tokens[hit.word]!;
          const [start, end] = writtenRange(written.slice(token.start, token.end), token.isNumber, hit.form, hit.from, hit.to);
          return [token.start + start, token.start + end] as const;
        })
        .sort((a, b) => a[0] - b[0]);
    };
    // The title shows the words met in it, even when another name of the place stood for the query.
    const inTitle: Hit[] = [];
    for (const step of steps) {
      let best: Hit | undefined;
      for (const meeting of step.meetings) for (const hit of meeting.hits) if (hit.text === 0 && (!best || hit.quality > best.quality)) best = hit;
      if (best) inTitle.push(best);
    }
    let through: FoundThrough | undefined;
    const shown = entry.texts[text];
    if (text > 0 && shown && shown.source !== Source.Alias) {
      const chosen = steps.flatMap((step) => step.meeting?.hits ?? []);
      through = { kind: 'name', text: shown.text, marks: marksIn(text, chosen), ...(shown.language ? { language: shown.language } : {}) };
    } else {
      const synonym = steps.find((step) => step.meeting?.origin === Origin.Synonym);
      if (synonym) through = { kind: 'synonym', typed: query.slice(kept[synonym.span.from]!.start, kept[synonym.span.to - 1]!.end) };
    }
    return { place: entry.place, marks: marksIn(0, inTitle), ...(through ? { through } : {}) };
  }
}

const NO_MEETINGS: ReadonlyMap<number, readonly Meeting[]> = new Map();
const NONE: readonly Meeting[] = [];

/** The places that meet, for every word that must be met, some span over it. */
function candidatesOf(spans: readonly Span[], count: number, met: readonly ReadonlyMap<number, readonly Meeting[]>[], optional: readonly boolean[]): Set<number> {
  let candidates: Set<number> | undefined;
  for (let at = 0; at < count; at++) {
    const over = spans.flatMap((span, s) => (span.from <= at && at < span.to ? [s] : []));
    if (over.some((s) => optional[s])) continue;
    const here = new Set<number>();
    for (const s of over) for (const slot of met[s]!.keys()) if (!candidates || candidates.has(slot)) here.add(slot);
    candidates = here;
    if (candidates.size === 0) break;
  }
  if (candidates) return candidates;
  // Kind words beside nothing else that must be met: whatever meets any of them.
  return new Set(met.flatMap((map) => [...map.keys()]));
}

/** What a probe meets as typed depends on these; its typo settings come in only when that is nothing. */
function probeKey({ forms, lookUp, firstWordOnly }: Probe): string {
  return `${forms.join('|')} ${+lookUp.prefix}${+lookUp.parts}${+(firstWordOnly ?? false)}`;
}


function meetingOf(text: number, hits: readonly Hit[], weight: number, plain: boolean, origin: Origin): Meeting {
  const quality = (hits.reduce((sum, hit) => sum + hit.quality, 0) / hits.length) * weight;
  return { text, quality, hits, clean: plain && hits.every((hit) => hit.how <= How.Prefix), origin };
}


function allKindWords(spans: readonly Span[], count: number): boolean {
  for (let at = 0; at < count; at++) if (!spans.some((span) => span.kinds.length > 0 && span.from <= at && at < span.to)) return false;
  return true;
}


function* subsetsOf<T>(items: readonly T[], size: number, from = 0): Generator<T[]> {
  if (size === 0) {
    yield [];
    return;
  }
  for (let at = from; at <= items.length - size; at++) {
    for (const rest of subsetsOf(items, size - 1, at + 1)) yield [items[at]!, ...rest];
  }
}
