import type { LatLng } from './LatLng';

/** The eight points of the compass a walk may start towards. */
export type Heading = 'north' | 'northeast' | 'east' | 'southeast' | 'south' | 'southwest' | 'west' | 'northwest';

/** A change of direction at a step; going straight on is no turn. */
export type Turn = 'slight-left' | 'left' | 'sharp-left' | 'slight-right' | 'right' | 'sharp-right' | 'u-turn';

/** The way walked after a step: its name ("" for an unnamed one) and whether it is a street or a footpath. */
export interface StepWay {
  name: string;
  kind: 'street' | 'footpath';
}

interface StepPlace {
  /** Metres walked from this step to the next one (0 for the arrival). */
  distance: number;
  /** Where the step is, and the index of that point in the route's path. */
  at: LatLng;
  pathIndex: number;
}

/** One instruction of a route, in no language: the formatter words it. */
export type RouteStep =
  | (StepPlace & { kind: 'depart'; heading: Heading; way: StepWay })
  /** `sameWay`: the way keeps its name and turns (a corner of a ring road). */
  | (StepPlace & { kind: 'turn'; turn: Turn; way: StepWay; sameWay: boolean })
  /** Straight on onto a way of another name. */
  | (StepPlace & { kind: 'continue'; way: StepWay })
  | (StepPlace & { kind: 'arrive' });

export interface Route {
  /** The line to draw, from the start position to the destination position. */
  path: LatLng[];
  /** Metres, the walk to and from the paths included. */
  distance: number;
  steps: RouteStep[];
}

/**
 * A route, or why there is none. Never an exception:
 * - `no-start`: the start is no valid position or lies farther than the snapping distance (500 m) from any path;
 * - `no-path`: the same for the destination, or no path joins the two.
 */
export type RouteResult = { status: 'found'; route: Route } | { status: 'no-start' } | { status: 'no-path' };
