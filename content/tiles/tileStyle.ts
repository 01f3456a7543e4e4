/*
 * Holds the fixed look of the map as plain tables keyed by feature kind, with one helper that
 * picks a line's width for a zoom level. The tables are partial, so a reader must expect a kind to
 * have no entry. Residential appears both as an area and as a line, with a separate style in each
 * table.
 */
import type { IndexedKind } from './WorldIndex';

/** Colours and widths of the tiles, after the look of a common street map. */
export const BACKGROUND = '#f2efe9';

export interface AreaStyle {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  minZoom?: number;
}

export const AREA_STYLES: Partial<Record<IndexedKind, AreaStyle>> = {
  farmland: { fill: '#eef0d5' },
  meadow: { fill: '#cdebb0' },
  // The stroke hides hairline seams between neighbouring patches of wood.
  forest: { fill: '#add19e', stroke: '#add19e', strokeWidth: 0.8 },
  residential: { fill: '#e0dfdf' },
  industrial: { fill: '#ebdbe8' },
  campus: { fill: '#ffffe5', stroke: '#d9c89e', strokeWidth: 1 },
  park: { fill: '#c8facc' },
  wood: { fill: '#add19e', stroke: '#9cc48b', strokeWidth: 0.8 },
  grass: { fill: '#cdebb0' },
  track: { fill: '#dea78a', stroke: '#c98f72', strokeWidth: 0.8, minZoom: 14 },
  pitch: { fill: '#aae0cb', stroke: '#88c8b0', strokeWidth: 0.8, minZoom: 14 },
  parking: { fill: '#eeeeee', stroke: '#d3cbc3', strokeWidth: 0.8, minZoom: 14 },
  water: { fill: '#aad3df' },
  building: { fill: '#d9d0c9', stroke: '#c4b6ab', strokeWidth: 0.8 },
  house: { fill: '#d9d0c9', stroke: '#c4b6ab', strokeWidth: 0.6, minZoom: 15 },
};

export interface LineStyle {
  fill: string;
  casing?: string;
  /** Width in pixels at zoom levels 13 to 18; 0 hides the line. */
  widths: readonly number[];
  dash?: string;
}

/**
 * Each widths list needs six entries, one per zoom level from 13 to 18, because lineWidth()
 * indexes it without a check.
 */
export const LINE_STYLES: Partial<Record<IndexedKind, LineStyle>> = {
  footway: { fill: '#fa8072', widths: [0, 0, 0.8, 1, 1.4, 1.8], dash: '2.5 2' },
  service: { fill: '#ffffff', casing: '#bbbbbb', widths: [0, 0, 1, 2.5, 5, 8] },
  residential: { fill: '#ffffff', casing: '#b5b5b5', widths: [0.8, 1.3, 2.6, 5, 9, 15] },
  railway: { fill: '#8f8f8f', widths: [1, 1.3, 1.8, 2.4, 3, 3.6] },
  secondary: { fill: '#f7fabf', casing: '#a8ad6a', widths: [1.6, 2.5, 4, 7, 11, 16] },
  primary: { fill: '#fcd6a4', casing: '#c99a4f', widths: [2.2, 3.2, 5, 8, 12, 18] },
  motorway: { fill: '#e892a2', casing: '#c24e6b', widths: [3, 4, 6, 9, 13, 19] },
};

export const WATER = '#aad3df';
export const TREE = { fill: '#b5d29f', stroke: '#93b97d' };

/**
 * Runs from the least to the most important road and agrees with the draw order in WorldIndex.
 * Railway is not part of it.
 */
export const ROAD_ORDER: readonly IndexedKind[] = ['footway', 'service', 'residential', 'secondary', 'primary', 'motorway'];

/**
 * Zoom levels outside 13 to 18 use the nearest end of the list. A service road at zoom 16 takes
 * entry 3, which is 2.5 px; at zoom 20 it takes the last one, 8 px.
 */
export function lineWidth(style: LineStyle, zoom: number): number {
  return style.widths[Math.min(Math.max(zoom, 13), 18) - 13]!;
}

/** Lowest zoom level at which a kind of line carries its name. */
export const NAME_MIN_ZOOM: Partial<Record<IndexedKind, number>> = {
  motorway: 13, primary: 14, secondary: 15, residential: 16, service: 16, footway: 17, river: 13, stream: 16,
};
