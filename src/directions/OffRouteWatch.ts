/** Farther than this (metres) from the route's line, a walker is off the route. */
export const OFF_ROUTE_METRES = 30;
/** Off the route this long (milliseconds), a walker gets a new route. */
export const REROUTE_AFTER_MS = 10_000;

/** What a new position means for a walk along a route. */
export type WalkState = 'on-route' | 'off-route' | 'reroute';

/** Tells a walker who strayed from one who took a new way: off the route first, a new route once it lasts. */
export class OffRouteWatch {
  private _offSince: number | undefined;

  /** `metres` from the route at the time `now` (milliseconds). */
  check(metres: number, now: number): WalkState {
    if (metres <= OFF_ROUTE_METRES) {
      this._offSince = undefined;
      return 'on-route';
    }
    this._offSince ??= now;
    return now - this._offSince >= REROUTE_AFTER_MS ? 'reroute' : 'off-route';
  }

  /** Forgets the stray: a new route, or no position. */
  reset(): void {
    this._offSince = undefined;
  }
}
