import type { Footprints } from './Footprints';
import type { EdgePoint, WalkingNetwork } from './WalkingNetwork';

/** A line that runs on past its last junction by less than this (metres) only overshoots it in the drawing. */
const OVERHANG = 15;
/** A dead end this close to another way meets it: the gap is the lawn or pavement between them. */
const GAP = 15;
/** A road that ends pointing at another way this close ahead leads on to it, as a country road enters the town. */
const AHEAD = 150;
/** A piece of network apart from the rest (a path round a pond) is joined to it by a path this long at most. */
const ISLAND = 60;

export interface JoinReport {
  overhangsTrimmed: number;
  gapsClosed: number;
  deadEndsLedOn: number;
  islandsJoined: number;
  islandsDropped: number;
}

interface DeadEnd {
  node: number;
  /** The edges from the dead end to the first node that is not a bend. */
  chain: Set<number>;
  length: number;
  /** Where the chain ends: a junction, or another dead end when the line stands alone. */
  end: number;
  /** The node before the dead end, for the direction the line points in. */
  previous: number;
}

/** Closes the gaps of the drawn lines, so that paths which visibly meet are joined in the graph. */
export class GapJoiner {
  private readonly _report: JoinReport = { overhangsTrimmed: 0, gapsClosed: 0, deadEndsLedOn: 0, islandsJoined: 0, islandsDropped: 0 };

  constructor(private readonly _network: WalkingNetwork, private readonly _footprints: Footprints) {}

  join(): JoinReport {
    this._trimOverhangs();
    this._joinDeadEnds();
    this._joinIslands();
    return this._report;
  }

  private _deadEnds(): number[] {
    const nodes: number[] = [];
    for (let node = 0; node < this._network.xs.length; node++) if (this._network.degree(node) === 1) nodes.push(node);
    return nodes;
  }

  private _deadEnd(node: number): DeadEnd {
    const network = this._network;
    const chain = new Set<number>();
    let length = 0;
    let at = node;
    do {
      const edge = network.incident(at).find((e) => !chain.has(e))!;
      chain.add(edge);
      length += network.lengthOf(edge);
      at = network.other(edge, at);
    } while (network.degree(at) === 2 && network.incident(at).some((e) => !chain.has(e)));
    const previous = network.other(network.incident(node)[0]!, node);
    return { node, chain, length, end: at, previous };
  }

  private _trimOverhangs(): void {
    for (const node of this._deadEnds()) {
      if (this._network.degree(node) !== 1) continue;
      const dead = this._deadEnd(node);
      if (dead.length >= OVERHANG || this._network.degree(dead.end) < 3) continue;
      for (const edge of dead.chain) this._network.removeEdge(edge);
      this._report.overhangsTrimmed++;
    }
  }

  private _joinDeadEnds(): void {
    const network = this._network;
    for (const node of this._deadEnds()) {
      if (network.degree(node) !== 1) continue;
      const dead = this._deadEnd(node);
      const own = (edge: number): boolean => dead.chain.has(edge) || network.incident(dead.end).includes(edge);
      const x = network.xs[node]!;
      const y = network.ys[node]!;
      const near = network.nearestPoints(x, y, GAP, own).find((p) => this._isClear(x, y, p));
      if (near) {
        this._link(node, near, dead);
        this._report.gapsClosed++;
        continue;
      }
      const ahead = network.edges[[...dead.chain][0]!]!.origin === 'road' ? this._ahead(dead, own) : undefined;
      if (ahead) {
        this._link(node, ahead, dead);
        this._report.deadEndsLedOn++;
      }
    }
  }

  /** The first way the dead end's line meets when it is drawn on straight. */
  private _ahead(dead: DeadEnd, own: (edge: number) => boolean): EdgePoint | undefined {
    const network = this._network;
    const x = network.xs[dead.node]!;
    const y = network.ys[dead.node]!;
    const length = Math.hypot(x - network.xs[dead.previous]!, y - network.ys[dead.previous]!);
    const dx = (x - network.xs[dead.previous]!) / length;
    const dy = (y - network.ys[dead.previous]!) / length;
    const hits: EdgePoint[] = [];
    for (const candidate of network.nearestPoints(x, y, AHEAD, own)) {
      const e = network.edges[candidate.edge]!;
      const ax = network.xs[e.a]!;
      const ay = network.ys[e.a]!;
      const ex = network.xs[e.b]! - ax;
      const ey = network.ys[e.b]! - ay;
      const denominator = dx * ey - dy * ex;
      if (denominator === 0) continue;
      const along = ((ax - x) * ey - (ay - y) * ex) / denominator;
      const t = ((ax - x) * dy - (ay - y) * dx) / denominator;
      if (along <= 0 || along > AHEAD || t < 0 || t > 1) continue;
      hits.push({ edge: candidate.edge, t, x: x + along * dx, y: y + along * dy, distance: along });
    }
    return hits.sort((p, q) => p.distance - q.distance || p.edge - q.edge).find((p) => this._isClear(x, y, p));
  }

  private _link(node: number, to: EdgePoint, dead: DeadEnd): void {
    const way = this._network.edges[[...dead.chain][0]!]!;
    const target = this._network.splitEdge(to.edge, to.x, to.y);
    this._network.addEdge(node, target, way.name, way.origin);
  }

  private _isClear(x: number, y: number, to: EdgePoint): boolean {
    return this._footprints.blocking(x, y, to.x, to.y).length === 0;
  }

  private _joinIslands(): void {
    const network = this._network;
    const component = this._components();
    const sizes = new Map<number, number>();
    for (const label of component) if (label >= 0) sizes.set(label, (sizes.get(label) ?? 0) + 1);
    const main = [...sizes].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]![0];
    for (const label of [...sizes.keys()].filter((l) => l !== main).sort((a, b) => a - b)) {
      let best: { node: number; point: EdgePoint } | undefined;
      component.forEach((l, node) => {
        if (l !== label) return;
        const x = network.xs[node]!;
        const y = network.ys[node]!;
        const other = (edge: number): boolean => component[network.edges[edge]!.a] !== main;
        const point = network.nearestPoints(x, y, ISLAND, other).find((p) => this._isClear(x, y, p));
        if (point && (!best || point.distance < best.point.distance)) best = { node, point };
      });
      const members = component.map((l, node) => (l === label ? node : -1)).filter((node) => node >= 0);
      if (best) {
        const target = network.splitEdge(best.point.edge, best.point.x, best.point.y);
        network.addEdge(best.node, target, '', 'path');
        this._report.islandsJoined++;
      } else {
        for (const node of members) for (const edge of network.incident(node)) network.removeEdge(edge);
        this._report.islandsDropped++;
      }
      // The island now belongs to the main piece (or to nothing); a split node joins it too.
      for (const node of members) component[node] = best ? main : -1;
      for (let node = component.length; node < network.xs.length; node++) component[node] = main;
    }
  }

  /** The connected piece of each node (-1 for a node without edges), numbered from its lowest node. */
  private _components(): number[] {
    const network = this._network;
    const label = new Array<number>(network.xs.length).fill(-1);
    for (let start = 0; start < label.length; start++) {
      if (label[start] !== -1 || network.degree(start) === 0) continue;
      const stack = [start];
      label[start] = start;
      while (stack.length > 0) {
        const node = stack.pop()!;
        for (const edge of network.incident(node)) {
          const next = network.other(edge, node);
          if (label[next] === -1) {
            label[next] = start;
            stack.push(next);
          }
        }
      }
    }
    return label;
  }
}
