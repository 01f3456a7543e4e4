import type { Place } from './Place';

/** Letters `start` up to `end` of a text. */
export type TextRange = readonly [start: number, end: number];

/** Why a place was found when its title alone does not say: another of its names, or a synonym of what was typed. */
export type FoundThrough =
  | { readonly kind: 'name'; readonly text: string; readonly marks: readonly TextRange[]; readonly language?: string }
  | { readonly kind: 'synonym'; readonly typed: string };

/** A place found for a query, with the letters of its title that matched. */
export interface Found {
  readonly place: Place;
  readonly marks: readonly TextRange[];
  readonly through?: FoundThrough;
}

export interface QuickSearchAnswer {
  readonly found: readonly Found[];
  /** Words of the query left out because together with them nothing was found, as typed. */
  readonly without: readonly string[];
}
