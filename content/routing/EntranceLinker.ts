import type { LonLat } from '../world/geometry';
import { CornerPathSearch, type CornerPath } from './CornerPathSearch';
import type { Footprints } from './Footprints';
import type { WalkingNetwork } from './WalkingNetwork';

/** A straight link this much longer (metres) than the distance to the nearest walkway is worth a way round instead. */
const DETOUR = 5;
/** How far a place may lie from the walkways; the generator stops with the place when it is farther. */
const REACH = 150;

export interface LinkedPlace {
  at: LonLat;
  /** The link's length in metres. */
  length: number;
  /** Corners passed on the way out of a block of buildings. */
  corners: number;
}

/**
 * Joins each place (a building record's or a point of interest's position) to the walkways by an
 * entrance link that leaves its own building and passes through no other: straight where it can,
 * else round the corners of the buildings between.
 */
export class EntranceLinker {
  private readonly _search: CornerPathSearch;

  constructor(private readonly _network: WalkingNetwork, private readonly _footprints: Footprints) {
    this._search = new CornerPathSearch(_network, _footprints);
  }

  /** Links every place; the positions are in degrees (longitude, latitude) and linked in the order given. */
  link(places: readonly LonLat[]): LinkedPlace[] {
    // Links are never linked to, and splitting an edge keeps its line: no place's link depends on another's.
    return places.map((at) => {
      const path = this._path(at);
      let from = this._network.nodeAt(...at);
      for (const [x, y] of path.corners.slice(0, -1)) {
        const corner = this._network.nodeAtMetres(x, y);
        this._network.addEdge(from, corner, '', 'entrance');
        from = corner;
      }
      const joint = this._network.splitEdge(path.target.edge, path.target.x, path.target.y);
      this._network.addEdge(from, joint, '', 'entrance');
      return { at, length: path.length, corners: path.corners.length - 1 };
    });
  }

  private _path(at: LonLat): CornerPath {
    const [x, y] = this._network.frame.toMetres(...at);
    const own = this._footprints.containing(x, y);
    const candidates = this._network.nearestPoints(x, y, REACH, (edge) => this._network.edges[edge]!.origin === 'entrance');
    const clear = candidates.find((p) => this._footprints.blocking(x, y, p.x, p.y, own).length === 0);
    const straight: CornerPath | undefined = clear && { corners: [[clear.x, clear.y]], target: clear, length: clear.distance };
    if (straight && straight.length <= candidates[0]!.distance + DETOUR) return straight;
    const around = this._search.find(x, y, own);
    const path = around && (!straight || around.length < straight.length) ? around : straight;
    if (!path) throw new Error(`place at ${at[1]}, ${at[0]}: no walkway within ${REACH} m reachable without passing through a building`);
    return path;
  }
}
