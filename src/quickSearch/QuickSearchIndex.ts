import type { Found, FoundThrough, QuickSearchAnswer, TextRange } from './Found';
import { foldPlain, tokenize, writtenRange, type Token } from './normalise';
import type { Place } from './Place';
import { Origin, planQuery, splitAlternatives, type Alternative, type Probe, type Span } from './QueryPlan';
import {
  bestSteps,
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
import { How, TermIndex } from './TermIndex';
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
  private _lastAnswer: { query: string; limit: number; answer: QuickSearchAnswer } | undefined;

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
      this._slots.push({ place, order: place.entry.title.toUpperCase(), texts, terms });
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
    // The field asks again for the same query when it is drawn anew.
    const last = this._lastAnswer;
    if (last && last.query === query && last.limit === limit) return last.answer;
    const answer = this._search(query, limit);
    this._lastAnswer = { query, limit, answer };
    return answer;
  }

  private _search(query: string, limit: number): QuickSearchAnswer {
    const tokens = tokenize(query);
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
    return span.alternatives.some((alternative) => this._meetingsOf(alternative).size > 0);
  }

  /** The places that meet the probe, with the best hit in each of their texts; kept for the next keystrokes. */
  private _hits(probe: Probe): Map<number, Hit[]> {
    const key = probeKey(probe);
    const cached = this._probes.get(key);
    if (cached) return cached;
    const byPlace = new Map<number, Hit[]>();
    let matches = probe.forms.flatMap((word) => this._terms.match(word, probe.lookUp).map((match) => ({ word, match })));
    // Typos are looked for only when the word meets nothing as it is: then exact and prefix matches
    // rank first, and words typed right do not pay for the look-up.
    if (matches.length === 0 && probe.lookUp.edits > 0) {
      matches = probe.forms.flatMap((word) => this._terms.matchWithTypos(word, probe.lookUp).map((match) => ({ word, match })));
    }
    // A number is a name: when some place has it exactly, longer numbers that begin with it rank after,
    // with the parts of compounds.
    if (DIGITS.test(probe.forms[0]!) && matches.some(({ match }) => match.how === How.Exact)) {
      matches = matches.map(({ word, match }) => ({ word, match: match.how === How.Prefix ? { ...match, how: How.Part } : match }));
    }
    for (const { word, match } of matches) {
      const quality = qualityOf(match.how, match.edits, word.length, match.term.length);
      for (const posting of this._terms.postingsOf(match.term)) {
        if (probe.firstWordOnly && posting.word > 0) continue;
        const hit: Hit = {
          text: posting.text,
          word: posting.word,
          form: posting.form,
          from: match.from,
          to: match.to,
          how: match.how,
          quality: quality * posting.weight,
        };
        const hits = byPlace.get(posting.slot);
        if (!hits) {
          byPlace.set(posting.slot, [hit]);
          continue;
        }
        let known = 0;
        while (known < hits.length && hits[known]!.text !== hit.text) known++;
        if (known === hits.length) hits.push(hit);
        else if (hit.quality > hits[known]!.quality) hits[known] = hit;
      }
    }
    this._remember(this._probes, key, byPlace);
    return byPlace;
  }

  /** The places that meet every probe of the alternative, and how: in one text each, or scattered. */
  private _meetingsOf(alternative: Alternative): Map<number, Meeting[]> {
    const key = `${alternative.origin}:${alternative.probes.map(probeKey).join('+')}`;
    const cached = this._meetings.get(key);
    if (cached) return cached;
    const perProbe = alternative.probes.map((probe) => this._hits(probe));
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
    return meetings;
  }

  private _forget(): void {
    this._probes.clear();
    this._meetings.clear();
    this._lastAnswer = undefined;
  }

  private _remember<T>(cache: Map<string, T>, key: string, value: T): void {
    if (cache.size >= CACHED_PROBES) cache.delete(cache.keys().next().value!);
    cache.set(key, value);
  }

  /** The places that meet every word that is no kind word, best first. */
  private _rank(tokens: readonly Token[], spans: readonly Span[], limit: number): Ranked[] {
    const count = tokens.length;
    // Kind words steer only beside other words; a query of kind words alone looks for them.
    const kindWordsOnly = allKindWords(spans, count);
    const optional = (span: Span) => span.kinds.length > 0 && !kindWordsOnly;
    const bySpan = new Map<Span, Map<number, Meeting[]>>();
    for (const span of spans) {
      const maps = span.alternatives.map((alternative) => this._meetingsOf(alternative)).filter((map) => map.size > 0);
      if (maps.length <= 1) {
        bySpan.set(span, maps[0] ?? new Map());
        continue;
      }
      const merged = new Map<number, Meeting[]>();
      for (const map of maps) {
        for (const [slot, found] of map) {
          const known = merged.get(slot);
          if (known) known.push(...found);
          else merged.set(slot, [...found]);
        }
      }
      bySpan.set(span, merged);
    }
    const candidates = this._candidates(spans, count, bySpan, optional);
    const kinds = new Set(spans.flatMap((span) => span.kinds));
    const best = new TopRanked(limit);
    for (const slot of candidates) {
      const entry = this._slots[slot]!;
      const kindBonus = kinds.has(entry.place.kind) ? KIND_BONUS : 0;
      if (spans.length === 1) {
        // One word: each of its meetings stands alone.
        const span = spans[0]!;
        const meetings = bySpan.get(span)!.get(slot) ?? [];
        for (const meeting of meetings) {
          const text = Math.max(meeting.text, 0);
          const step = { span, meeting, meetings };
          const score = kindBonus + stepScore(span, meeting, text) + nameBonus(entry.texts[text]!, text, [step]);
          if (best.wouldTake(meeting.clean, score, entry.order)) best.offer({ entry, score, clean: meeting.clean, text, steps: [step] });
        }
        continue;
      }
      // No way of covering the words can score more than every span's best meeting and the whole name bonus.
      let bound = kindBonus + MOST_NAME_BONUS;
      const texts: number[] = [];
      for (const [span, map] of bySpan) {
        let most = 0;
        for (const meeting of map.get(slot) ?? []) {
          most = Math.max(most, stepScore(span, meeting, meeting.text));
          if (meeting.text >= 0 && !texts.includes(meeting.text)) texts.push(meeting.text);
        }
        bound += most;
      }
      if (!best.wouldTake(true, bound, '')) continue;
      if (texts.length === 0) texts.push(0);
      for (const text of texts) {
        const steps = bestSteps(spans, count, (span) => bySpan.get(span)!.get(slot), text, optional);
        if (!steps) continue;
        let matched = 0;
        let clean = true;
        let score = kindBonus;
        for (const step of steps) {
          if (!step.meeting) continue;
          matched++;
          score += stepScore(step.span, step.meeting, text);
          if (!optional(step.span)) clean &&= step.meeting.clean;
        }
        if (matched > 0) best.offer({ entry, score: score + nameBonus(entry.texts[text]!, text, steps), clean, text, steps });
      }
    }
    return best.ranked();
  }

  /** The places that meet, for every word that must be met, some span over it. */
  private _candidates(spans: readonly Span[], count: number, bySpan: Map<Span, Map<number, Meeting[]>>, optional: (span: Span) => boolean): Set<number> {
    let candidates: Set<number> | undefined;
    for (let at = 0; at < count; at++) {
      const over = spans.filter((span) => span.from <= at && at < span.to);
      if (over.some(optional)) continue;
      const here = new Set<number>();
      for (const span of over) for (const slot of bySpan.get(span)!.keys()) if (!candidates || candidates.has(slot)) here.add(slot);
      candidates = here;
      if (candidates.size === 0) break;
    }
    if (candidates) return candidates;
    // Kind words beside nothing else that must be met: whatever meets any of them.
    return new Set(spans.flatMap((span) => [...bySpan.get(span)!.keys()]));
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
    const chosen = steps.flatMap((step) => step.meeting?.hits ?? []);
    // The title shows the words met in it, even when another name of the place stood for the query.
    const inTitle = steps.flatMap((step) => {
      const hits = step.meetings.flatMap((meeting) => meeting.hits).filter((hit) => hit.text === 0);
      return hits.length > 0 ? [hits.reduce((a, b) => (b.quality > a.quality ? b : a))] : [];
    });
    let through: FoundThrough | undefined;
    const shown = entry.texts[text];
    if (text > 0 && shown && shown.source !== Source.Alias) {
      through = { kind: 'name', text: shown.text, marks: marksIn(text, chosen), ...(shown.language ? { language: shown.language } : {}) };
    } else {
      const synonym = steps.find((step) => step.meeting?.origin === Origin.Synonym);
      if (synonym) through = { kind: 'synonym', typed: query.slice(kept[synonym.span.from]!.start, kept[synonym.span.to - 1]!.end) };
    }
    return { place: entry.place, marks: marksIn(0, inTitle), ...(through ? { through } : {}) };
  }
}

function probeKey({ forms, lookUp, firstWordOnly }: Probe): string {
  return `${forms.join('|')} ${+lookUp.prefix}${+lookUp.parts}${lookUp.edits}${+lookUp.fuzzyPrefix}${+(firstWordOnly ?? false)}`;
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
