import * as L from 'leaflet';
import type { LatLng } from './LatLng';
import type { RoutePosition } from './locateOnRoute';

/** The route's own pane: above the tiles and the own position's circle (400), below the markers' shadows (500). */
export const ROUTE_PANE = 'directions-route';
const ROUTE_PANE_Z = '450';

const CASING: L.PolylineOptions = { color: '#ffffff', weight: 10, opacity: 0.9 };
const AHEAD: L.PolylineOptions = { color: '#1565c0', weight: 6 };
const PASSED: L.PolylineOptions = { color: '#8a939b', weight: 6 };

/** Room (pixels) the map must keep free of the route at each side, for what lies over it. */
export interface MapInsets {
  left: number;
  bottom: number;
}

const MARGIN = 24;

const tuple = ([latitude, longitude]: LatLng): L.LatLngTuple => [latitude, longitude];

/** A route drawn over the map: a casing, the part walked greyed, the part ahead in blue, and a dot at the start. */
export class RouteLine {
  private _path: readonly LatLng[] = [];
  private _layers: { casing: L.Polyline; passed: L.Polyline; ahead: L.Polyline; start: L.CircleMarker } | undefined;

  constructor(private readonly leafletMap: () => L.Map | undefined) {}

  draw(path: readonly LatLng[]): void {
    this.remove();
    const map = this.leafletMap();
    if (!map || path.length === 0) return;
    const pane = map.getPane(ROUTE_PANE) ?? map.createPane(ROUTE_PANE);
    pane.style.zIndex = ROUTE_PANE_Z;
    const line = (options: L.PolylineOptions, points: readonly LatLng[]) =>
      L.polyline(points.map(tuple), { ...options, pane: ROUTE_PANE, interactive: false, lineCap: 'round', lineJoin: 'round' }).addTo(map);
    this._path = path;
    this._layers = {
      casing: line(CASING, path),
      passed: line(PASSED, []),
      ahead: line(AHEAD, path),
      start: L.circleMarker(tuple(path[0]!), {
        pane: ROUTE_PANE,
        interactive: false,
        radius: 6,
        weight: 3,
        color: AHEAD.color,
        fillColor: '#ffffff',
        fillOpacity: 1,
      }).addTo(map),
    };
  }

  /** Greys the line up to the walker's place on it. */
  showPassed(position: Pick<RoutePosition, 'at' | 'piece'>): void {
    if (!this._layers) return;
    const { at, piece } = position;
    this._layers.passed.setLatLngs([...this._path.slice(0, piece + 1), at].map(tuple));
    this._layers.ahead.setLatLngs([at, ...this._path.slice(piece + 1)].map(tuple));
  }

  /** Fits the map to the route, keeping it clear of what covers the map's edges. */
  fit(insets: MapInsets): void {
    const map = this.leafletMap();
    if (!map || this._path.length === 0) return;
    map.fitBounds(L.latLngBounds(this._path.map(tuple)), {
      paddingTopLeft: [MARGIN + insets.left, MARGIN],
      paddingBottomRight: [MARGIN, MARGIN + insets.bottom],
      animate: true,
    });
  }

  remove(): void {
    if (this._layers) for (const layer of Object.values(this._layers)) layer.remove();
    this._layers = undefined;
    this._path = [];
  }
}
