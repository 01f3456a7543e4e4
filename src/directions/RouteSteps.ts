import type { LatLng } from './LatLng';
import type { Heading, RouteStep, StepWay, Turn } from './Route';

/** A straight piece of a route, with what it runs along. */
export interface RoutePiece {
  from: LatLng;
  to: LatLng;
  length: number;
  name: string;
  /** `entrance`: a place's link to the paths; `approach`: the walk from a free point to the nearest path. */
  kind: 'street' | 'footpath' | 'entrance' | 'approach';
}

/** Below this change of direction (degrees) the walk goes straight on. */
const STRAIGHT = 20;
const SLIGHT = 45;
const SHARP = 135;
const U_TURN = 170;
/** A way that keeps its name but bends by this much at a node is a turn of its own. */
const REAL_TURN = SLIGHT;

const HEADINGS: Heading[] = ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'];

interface Leg {
  first: number;
  way: StepWay;
  distance: number;
  /** Change of direction into the leg, degrees, positive to the right. */
  bend: number;
  sameWay: boolean;
}

/**
 * The steps of a route made of pieces: a step where the way's name changes or the walk really turns.
 * The links into buildings and the walks to and from the paths at the ends add to the first and last
 * step instead of making their own.
 */
export function buildSteps(pieces: readonly RoutePiece[], destination: LatLng): RouteStep[] {
  const arrival: RouteStep = { kind: 'arrive', distance: 0, at: destination, pathIndex: pieces.length };
  if (pieces.length === 0) return [arrival];
  const isLead = (n: number): boolean => pieces[n]!.kind === 'approach' || pieces[n]!.kind === 'entrance';
  let first = 0;
  while (first < pieces.length - 1 && isLead(first)) first++;
  let last = pieces.length - 1;
  while (last > first && isLead(last)) last--;

  const legs: Leg[] = [{ first: 0, way: wayOf(pieces[first]!), distance: 0, bend: 0, sameWay: false }];
  pieces.forEach((piece, n) => {
    const leg = legs[legs.length - 1]!;
    if (n > first && n <= last) {
      const way = wayOf(piece);
      const bend = turnBetween(pieces[n - 1]!, piece);
      const sameWay = way.name === leg.way.name && way.kind === leg.way.kind;
      if (!sameWay || Math.abs(bend) >= REAL_TURN) {
        legs.push({ first: n, way, distance: piece.length, bend, sameWay });
        return;
      }
    }
    leg.distance += piece.length;
  });

  const steps: RouteStep[] = [];
  legs.forEach((leg, n) => {
    const place = { distance: leg.distance, at: pieces[leg.first]!.from, pathIndex: leg.first };
    if (n === 0) steps.push({ kind: 'depart', heading: headingOf(bearingOf(pieces[first]!)), way: leg.way, ...place });
    else if (!leg.sameWay && Math.abs(leg.bend) < STRAIGHT) steps.push({ kind: 'continue', way: leg.way, ...place });
    else steps.push({ kind: 'turn', turn: turnOf(leg.bend), way: leg.way, sameWay: leg.sameWay, ...place });
  });
  steps.push(arrival);
  return steps;
}

/** An entrance link walked in the middle of a route is a short unnamed footpath. */
function wayOf(piece: RoutePiece): StepWay {
  return { name: piece.name, kind: piece.kind === 'street' ? 'street' : 'footpath' };
}

/** Compass bearing of a piece, degrees clockwise from north; flat-earth is plenty for a few hundred metres. */
function bearingOf(piece: RoutePiece): number {
  const dy = piece.to[0] - piece.from[0];
  const dx = (piece.to[1] - piece.from[1]) * Math.cos((piece.from[0] * Math.PI) / 180);
  return ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
}

/** Change of direction from one piece to the next, -180..180 degrees, positive to the right. */
function turnBetween(before: RoutePiece, after: RoutePiece): number {
  const change = bearingOf(after) - bearingOf(before);
  return ((change + 540) % 360) - 180;
}

function headingOf(bearing: number): Heading {
  return HEADINGS[Math.round(bearing / 45) % 8]!;
}

function turnOf(bend: number): Turn {
  const size = Math.abs(bend);
  if (size >= U_TURN) return 'u-turn';
  const side = bend < 0 ? 'left' : 'right';
  if (size < SLIGHT) return `slight-${side}`;
  if (size < SHARP) return side;
  return `sharp-${side}`;
}
