import type { LonLat } from '../world/geometry';
import type { Way } from './walkableWays';
import type { WalkingNetwork } from './WalkingNetwork';

/** Ways closer than this (metres) at a crossing or an end are taken to meet. */
const MEET_TOLERANCE = 0.5;
const CELL = 250;

interface Cut {
  t: number;
  at: LonLat;
}

interface Segment {
  way: number;
  index: number;
  from: LonLat;
  to: LonLat;
  ax: number;
  ay: number;
  bx: number;
  by: number;
  cuts: Cut[];
}

/**
 * Turns the world's lines into graph edges: every line is cut where it crosses or meets another,
 * so that junctions become shared nodes; nodes sit at the junctions and the lines' bends.
 */
export class WayNoder {
  private readonly _segments: Segment[] = [];

  constructor(private readonly _ways: readonly Way[], private readonly _network: WalkingNetwork) {
    _ways.forEach((way, w) => {
      for (let i = 0; i < way.points.length - 1; i++) {
        const from = way.points[i]!;
        const to = way.points[i + 1]!;
        const [ax, ay] = _network.frame.toMetres(...from);
        const [bx, by] = _network.frame.toMetres(...to);
        if (ax !== bx || ay !== by) this._segments.push({ way: w, index: i, from, to, ax, ay, bx, by, cuts: [] });
      }
    });
  }

  addToNetwork(): void {
    for (const [i, j] of this._nearbyPairs()) {
      this._cutCrossing(this._segments[i]!, this._segments[j]!);
      this._cutEndOnSegment(this._segments[i]!, this._segments[j]!);
      this._cutEndOnSegment(this._segments[j]!, this._segments[i]!);
    }
    for (const s of this._segments) {
      const way = this._ways[s.way]!;
      const points = [s.from, ...s.cuts.sort((p, q) => p.t - q.t).map((c) => c.at), s.to];
      let previous = this._network.nodeAt(...points[0]!);
      for (const at of points.slice(1)) {
        const node = this._network.nodeAt(...at);
        this._network.addEdge(previous, node, way.name, way.kind);
        previous = node;
      }
    }
  }

  /** Pairs of segments whose boxes share a grid cell, each pair once and in a fixed order. */
  private _nearbyPairs(): [number, number][] {
    const cells = new Map<string, number[]>();
    this._segments.forEach((s, id) => {
      const m = MEET_TOLERANCE;
      for (let cy = Math.floor((Math.min(s.ay, s.by) - m) / CELL); cy <= Math.floor((Math.max(s.ay, s.by) + m) / CELL); cy++) {
        for (let cx = Math.floor((Math.min(s.ax, s.bx) - m) / CELL); cx <= Math.floor((Math.max(s.ax, s.bx) + m) / CELL); cx++) {
          const key = `${cx},${cy}`;
          const list = cells.get(key) ?? [];
          list.push(id);
          cells.set(key, list);
        }
      }
    });
    const pairs = new Set<number>();
    const count = this._segments.length;
    for (const list of cells.values()) {
      for (let p = 0; p < list.length; p++) {
        for (let q = p + 1; q < list.length; q++) {
          if (!this._neighbours(this._segments[list[p]!]!, this._segments[list[q]!]!)) pairs.add(list[p]! * count + list[q]!);
        }
      }
    }
    return [...pairs].sort((a, b) => a - b).map((key) => [Math.floor(key / count), key % count]);
  }

  /** Consecutive segments of one line share their vertex already. */
  private _neighbours(s: Segment, r: Segment): boolean {
    if (s.way !== r.way) return false;
    const last = this._ways[s.way]!.points.length - 2;
    const closed = last > 0 && samePoint(this._ways[s.way]!.points[0]!, this._ways[s.way]!.points[last + 1]!);
    const gap = Math.abs(s.index - r.index);
    return gap === 1 || (closed && gap === last);
  }

  private _cutCrossing(s: Segment, r: Segment): void {
    const sx = s.bx - s.ax;
    const sy = s.by - s.ay;
    const rx = r.bx - r.ax;
    const ry = r.by - r.ay;
    const denominator = sx * ry - sy * rx;
    if (denominator === 0) return;
    const qx = r.ax - s.ax;
    const qy = r.ay - s.ay;
    const t = (qx * ry - qy * rx) / denominator;
    const u = (qx * sy - qy * sx) / denominator;
    const sLength = Math.hypot(sx, sy);
    const rLength = Math.hypot(rx, ry);
    const tSlack = MEET_TOLERANCE / sLength;
    const uSlack = MEET_TOLERANCE / rLength;
    if (t < -tSlack || t > 1 + tSlack || u < -uSlack || u > 1 + uSlack) return;
    // Where a crossing falls at a line's end, the end itself is the junction, so no node lies a hair beside it.
    const sEnd = t <= tSlack ? s.from : t >= 1 - tSlack ? s.to : undefined;
    const rEnd = u <= uSlack ? r.from : u >= 1 - uSlack ? r.to : undefined;
    const at = sEnd ?? rEnd ?? this._network.frame.toLonLat(s.ax + t * sx, s.ay + t * sy);
    s.cuts.push({ t: clamp01(t), at });
    r.cuts.push({ t: clamp01(u), at });
  }

  /** A line that ends on another without crossing it (a T-junction, or one running up to a ring road). */
  private _cutEndOnSegment(end: Segment, on: Segment): void {
    const points = this._ways[end.way]!.points;
    const ends: [LonLat, number, number][] = [];
    if (end.index === 0) ends.push([end.from, end.ax, end.ay]);
    if (end.index === points.length - 2) ends.push([end.to, end.bx, end.by]);
    for (const [at, x, y] of ends) {
      const dx = on.bx - on.ax;
      const dy = on.by - on.ay;
      const t = ((x - on.ax) * dx + (y - on.ay) * dy) / (dx * dx + dy * dy);
      if (t <= 0 || t >= 1) continue;
      if (Math.hypot(on.ax + t * dx - x, on.ay + t * dy - y) <= MEET_TOLERANCE) on.cuts.push({ t, at });
    }
  }
}

function samePoint(a: LonLat, b: LonLat): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
