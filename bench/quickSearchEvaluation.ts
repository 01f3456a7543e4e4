// How often the quick search puts the intended place first, on queries written the way people type
// (bench/quickSearchEvaluation.json), against two general-purpose search libraries in their plain
// set-ups over the same places. The same figures on a held-out set (bench/quickSearchHoldout.json),
// written without seeing the engine or the first set and never tuned on.
// Run alone: `npx tsx bench/quickSearchEvaluation.ts`.
import Fuse from 'fuse.js';
import MiniSearch from 'minisearch';
import type { BuildingData, BuildingRecord } from '../common/buildingData.ts';
import de from '../src/data/buildings_de.json' with { type: 'json' };
import en from '../src/data/buildings_en.json' with { type: 'json' };
import type { PointsOfInterest } from '../src/data/catalog.ts';
import type { Bookmarks } from '../src/data/menuEntry.ts';
import { pointsOfInterest_de } from '../src/data/pointsOfInterest_de.ts';
import { pointsOfInterest_en } from '../src/data/pointsOfInterest_en.ts';
import { namesOf, otherLanguageOf } from '../src/quickSearch/otherLanguageNames.ts';
import { bookmarkPlaces, buildingPlaces, pointOfInterestPlaces, withOtherNames, type Place } from '../src/quickSearch/Place.ts';
import { QuickSearchIndex } from '../src/quickSearch/QuickSearchIndex.ts';
import before from './quickSearchEvaluation.before.json' with { type: 'json' };
import evaluation from './quickSearchEvaluation.json' with { type: 'json' };
import holdout from './quickSearchHoldout.json' with { type: 'json' };

type Language = 'de' | 'en';

interface EvaluationQuery {
  language: Language;
  class: string;
  query: string;
  /** The menu entry id of the place the query means. */
  place: string;
}

/** Queries with the bookmarks their places include, by interface language. */
interface EvaluationSet {
  bookmarks: Record<Language, Record<string, string>>;
  queries: EvaluationQuery[];
}

const MAIN_SET = evaluation as EvaluationSet;
const HOLDOUT_SET = holdout as EvaluationSet;

/** Top-1 and top-3 as shares of the queries, MRR over the first 30 results. */
export interface Figures {
  queries: number;
  top1: number;
  top3: number;
  mrr: number;
}

export interface EngineFigures {
  all: Figures;
  byClass: Record<string, Figures>;
  byLanguage: Record<Language, Figures>;
}

/** Answers the ids of the places found for a query, best first. */
type Engine = (query: string) => string[];

const LIMIT = 30;
const DATA_SETS: Record<string, { buildings: BuildingData; pointsOfInterest: PointsOfInterest }> = {
  de: { buildings: de as unknown as BuildingData, pointsOfInterest: pointsOfInterest_de },
  en: { buildings: en as unknown as BuildingData, pointsOfInterest: pointsOfInterest_en },
};

function bookmarksOf(set: EvaluationSet, language: Language): Bookmarks {
  const titles = set.bookmarks[language];
  return Object.fromEntries(Object.entries(titles).map(([id, title]) => [id, { id, title, positionList: [[49.01, 8.41]] }]));
}

/** The places of one language as the app gathers them: its building records, points of interest and bookmarks. */
export function placesOf(language: Language, set: EvaluationSet = MAIN_SET): Place[] {
  const { buildings, pointsOfInterest } = DATA_SETS[language];
  const records = (Array.isArray(buildings) ? buildings : Object.values(buildings)) as BuildingRecord[];
  return [...buildingPlaces(records), ...pointOfInterestPlaces(pointsOfInterest), ...bookmarkPlaces(bookmarksOf(set, language))];
}

const ENGINES: Record<string, (language: Language, places: Place[]) => Engine> = {
  'quick search': (language, places) => {
    const other = otherLanguageOf(language)!;
    const names = namesOf(other, DATA_SETS[other].buildings, DATA_SETS[other].pointsOfInterest);
    const index = new QuickSearchIndex(withOtherNames(places, names), language);
    return (query) => index.search(query, LIMIT).found.map((found) => found.place.id);
  },
  'MiniSearch (prefix, fuzzy 0.2)': (_language, places) => {
    const miniSearch = new MiniSearch<Place>({
      fields: ['title', 'aliases'],
      extractField: (place, field) => (field === 'id' ? place.id : field === 'title' ? place.entry.title : place.aliases.join(' ')),
      searchOptions: { prefix: true, fuzzy: 0.2 },
    });
    miniSearch.addAll(places);
    return (query) => miniSearch.search(query).slice(0, LIMIT).map((hit) => hit.id as string);
  },
  'Fuse.js (threshold 0.4)': (_language, places) => {
    const fuse = new Fuse(places, { keys: ['entry.title', 'aliases'], threshold: 0.4 });
    return (query) => fuse.search(query, { limit: LIMIT }).map((hit) => hit.item.id);
  },
};

function figuresOf(ranks: number[]): Figures {
  const share = (count: number) => Math.round((count / ranks.length) * 1000) / 10;
  return {
    queries: ranks.length,
    top1: share(ranks.filter((rank) => rank === 1).length),
    top3: share(ranks.filter((rank) => rank >= 1 && rank <= 3).length),
    mrr: Math.round((ranks.reduce((sum, rank) => sum + (rank > 0 ? 1 / rank : 0), 0) / ranks.length) * 1000) / 1000,
  };
}

function groupBy<T>(items: T[], key: (item: T) => string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of items) (groups[key(item)] ??= []).push(item);
  return groups;
}

export interface EvaluationRun {
  engines: Record<string, EngineFigures>;
  /** The queries whose place the quick search does not put first, with the rank it gives (0: not found). */
  misses: { language: Language; class: string; query: string; place: string; rank: number; first: string | undefined }[];
}

/** Runs every engine over every query; stops with the query's text when its intended place does not exist. */
export function evaluate(set: EvaluationSet = MAIN_SET): EvaluationRun {
  const queries = set.queries;
  const places = { de: placesOf('de', set), en: placesOf('en', set) };
  for (const query of queries) {
    if (!places[query.language].some((place) => place.id === query.place)) throw new Error(`No place ${query.place} in ${query.language} for "${query.query}"`);
  }
  const engines: Record<string, EngineFigures> = {};
  const misses: EvaluationRun['misses'] = [];
  for (const [name, create] of Object.entries(ENGINES)) {
    const built = { de: create('de', places.de), en: create('en', places.en) };
    const scored = queries.map((query) => {
      const found = built[query.language](query.query);
      const rank = found.indexOf(query.place) + 1;
      if (name === 'quick search' && rank !== 1) misses.push({ ...query, rank, first: found[0] });
      return { query, rank };
    });
    const byClass = groupBy(scored, (item) => item.query.class);
    const byLanguage = groupBy(scored, (item) => item.query.language);
    engines[name] = {
      all: figuresOf(scored.map((item) => item.rank)),
      byClass: Object.fromEntries(Object.entries(byClass).map(([key, items]) => [key, figuresOf(items.map((item) => item.rank))])),
      byLanguage: Object.fromEntries(Object.entries(byLanguage).map(([key, items]) => [key, figuresOf(items.map((item) => item.rank))])) as Record<Language, Figures>,
    };
  }
  return { engines, misses };
}

const cell = (figures: Figures | undefined) => (figures ? `${figures.top1.toFixed(1)} / ${figures.top3.toFixed(1)} / ${figures.mrr.toFixed(2)}` : '-');

/** One line per class and engine: top-1 % / top-3 % / MRR. */
export function printEvaluation(engines: Record<string, EngineFigures>): void {
  const names = Object.keys(engines);
  const classes = [...new Set(names.flatMap((name) => Object.keys(engines[name]!.byClass)))];
  const rows: string[][] = [['queries (top-1 % / top-3 % / MRR)', ...names]];
  rows.push(['all', ...names.map((name) => cell(engines[name]!.all))]);
  for (const language of ['de', 'en'] as const) rows.push([`language ${language}`, ...names.map((name) => cell(engines[name]!.byLanguage[language]))]);
  for (const key of classes) rows.push([`${key} (${engines[names[0]!]!.byClass[key]?.queries ?? 0})`, ...names.map((name) => cell(engines[name]!.byClass[key]))]);
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) console.log(row.map((text, column) => text.padEnd(widths[column]!)).join('  '));
}

/** The figures of every engine, with those of the quick search as it landed (kept, as its code is gone), first. */
export function evaluateWithBefore(): EvaluationRun & { title: string } {
  const { engines, misses } = evaluate();
  const title = `quick search evaluation, ${engines['quick search']!.all.queries} queries (before: the landed engine, measured at ${before.measuredAt})`;
  return { engines: { before: before.figures as EngineFigures, ...engines }, misses, title };
}

/** The figures of every engine on the held-out set, which no engine was tuned on. */
export function evaluateHoldout(): EvaluationRun & { title: string } {
  const { engines, misses } = evaluate(HOLDOUT_SET);
  return { engines, misses, title: `quick search held-out evaluation, ${engines['quick search']!.all.queries} queries (bench/quickSearchHoldout.json, never tuned on)` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const { engines, misses, title } of [evaluateWithBefore(), evaluateHoldout()]) {
    console.log(title);
    printEvaluation(engines);
    if (process.argv.includes('--misses')) for (const miss of misses) console.log(JSON.stringify(miss));
    if (process.argv.includes('--json')) console.log(JSON.stringify(engines, null, 2));
    console.log();
  }
}
