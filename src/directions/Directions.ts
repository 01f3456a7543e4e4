import type * as L from 'leaflet';
import { CAMPUS_AREAS, containsPoint, PANNING_BOUNDS } from '../../common/campus';
import { ROUTING_GRAPH_PATH } from '../../common/routingGraphFormat';
import type { TextKey } from '../data/catalog';
import type { MenuEntry } from '../data/menuEntry';
import type { PositionError, PositionFix } from '../platform/PositionService';
import type { DirectionsPorts } from './DirectionsPorts';
import { DirectionsFormatter } from './DirectionsFormatter';
import { DirectionsSheet } from './DirectionsSheet';
import { handOffUrl } from './handOffUrl';
import type { LatLng } from './LatLng';
import { locateOnRoute } from './locateOnRoute';
import { OffRouteWatch } from './OffRouteWatch';
import { positionsOf } from './positionsOf';
import type { Route, RouteStep } from './Route';
import { RouteLine } from './RouteLine';
import { Router } from './Router';
import { RoutingGraph } from './RoutingGraph';

/** A step tapped in the list is shown at least this close. */
const STEP_ZOOM = 17;
/** One request for the own position, asked as tracking asks. */
const POSITION_REQUEST = { timeout: 10_000, maximumAge: 0, enableHighAccuracy: true };

type Start = { kind: 'position'; at: LatLng } | { kind: 'place'; at: LatLng; title: string } | { kind: 'mapPoint'; at: LatLng };

/** One walk asked for: where to, and once found, from where and by which route. */
interface Trip {
  readonly title: string;
  /** The entry's positions; once the graph is there, those near a path. The route leads to the nearest on foot. */
  destinations: readonly LatLng[];
  start?: Start;
  route?: Route;
}

/** Called by the loader once the feature's chunk is there. */
export function createDirections(ports: DirectionsPorts): Directions {
  return new Directions(ports);
}

/**
 * The walking directions: from the own position, or from a start the user chooses, to a menu entry,
 * drawn on the map and listed in the directions sheet. While tracking runs, a route from the own
 * position follows the walker. Every failure ends in a message in the info banner.
 */
export class Directions {
  private _router: Promise<Router> | undefined;
  private _trip: Trip | undefined;
  private _position: LatLng | undefined;
  private _mapTap: ((event: L.LeafletMouseEvent) => void) | undefined;
  private readonly _sheet: DirectionsSheet;
  private readonly _line: RouteLine;
  private readonly _watch = new OffRouteWatch();
  private readonly _words: DirectionsFormatter;
  private readonly _closeAction = () => this.close();

  constructor(private readonly ports: DirectionsPorts) {
    void this._loadRouter();
    this._words = new DirectionsFormatter((key) => ports.texts.text(key), ports.language);
    this._line = new RouteLine(() => ports.leafletMap());
    this._sheet = new DirectionsSheet(
      ports.mapPanel,
      ports.texts,
      {
        close: () => this.close(),
        changeStart: () => this._chooseStart(),
        showStep: (step) => this._showStep(step),
        handOff: (url) => void ports.platform.externalLinks.open(url),
        startAtMyPosition: () => this._startAtMyPosition(),
        startOnMap: () => this._startOnMap(),
        startAtPlace: (entry) => this._startAtPlace(entry),
      },
      (host, choose) => ports.createStartField(host, choose),
    );
  }

  /** Shows the way to the entry, replacing any shown before; from the own position when it is to be had. */
  async showDirectionsTo(entry: MenuEntry): Promise<void> {
    this._end();
    const trip: Trip = { title: entry.title, destinations: positionsOf(entry) };
    this._trip = trip;
    this.ports.leafletMap()?.closePopup();
    this._sheet.open(entry.title);
    this._sheet.showLocating();
    this.ports.history.setBaseLevel(this._closeAction);

    const router = await this._loadRouter();
    if (this._trip !== trip) return;
    if (!router) return this._fail('directions.error.unavailable');
    const reachable = trip.destinations.filter((destination) => router.snap(destination) !== undefined);
    if (reachable.length === 0) return this._fail(trip.destinations.length === 0 ? 'directions.error.noPath' : 'directions.error.destinationFar');
    trip.destinations = reachable;
    this._startAtMyPosition();
  }

  /** Closes the sheet and removes the route: the close button, Escape and back. */
  close(): void {
    const wasOpen = this._sheet.isOpen;
    this._end();
    this.ports.history.setBaseLevel(undefined);
    if (wasOpen) this.ports.leafletMap()?.getContainer().focus({ preventScroll: true });
  }

  /** A position from tracking: known as the own position, and followed by a route that starts there. */
  followPosition(fix: PositionFix): void {
    const position: LatLng = [fix.latitude, fix.longitude];
    this._position = position;
    const trip = this._trip;
    if (!trip?.route || trip.start?.kind !== 'position') return;
    const where = locateOnRoute(trip.route.path, position);
    switch (this._watch.check(where.offRoute, this.ports.platform.clock.now())) {
      case 'on-route':
        this._sheet.setStatus('');
        this._line.showPassed(where);
        this._sheet.showPassed(where.piece);
        return;
      case 'off-route':
        this._sheet.setStatus(this.ports.texts.text('directions.offRoute'));
        return;
      case 'reroute':
        this._watch.reset();
        void this._route(trip, { kind: 'position', at: position }, { fit: false, rerouted: true });
    }
  }

  /** Tracking stopped. */
  forgetPosition(): void {
    this._position = undefined;
    this._watch.reset();
    this._sheet.setStatus('');
  }

  /** Loads the graph and routes once across Campus South, so that the first real route is as quick as the others. */
  async warmUp(): Promise<void> {
    const router = await this._loadRouter();
    const [south, west, north, east] = CAMPUS_AREAS.south;
    this.ports.platform.clock.setTimeout(() => router?.route([south, west], [north, east]), 0);
  }

  /** The router over the walking graph, loaded once; undefined when the graph cannot be read. */
  private _loadRouter(): Promise<Router | undefined> {
    this._router ??= this.ports.platform.assets.loadBinary(ROUTING_GRAPH_PATH).then((bytes) => new Router(RoutingGraph.fromBuffer(bytes)));
    return this._router.catch(() => {
      // Forgotten, so that the next Directions asks for the graph again.
      this._router = undefined;
      return undefined;
    });
  }

  private _startAtMyPosition(): void {
    const trip = this._trip;
    if (!trip) return;
    if (this._position) {
      void this._route(trip, { kind: 'position', at: this._position });
      return;
    }
    this._sheet.showLocating();
    this.ports.platform.position.getCurrentPosition(
      POSITION_REQUEST,
      (fix) => {
        if (this._trip === trip) void this._route(trip, { kind: 'position', at: [fix.latitude, fix.longitude] });
      },
      (error) => {
        if (this._trip === trip) this._noStart(positionProblem(error));
      },
    );
  }

  private _startOnMap(): void {
    const map = this.ports.leafletMap();
    const trip = this._trip;
    if (!map || !trip) return;
    this._disarmMapTap();
    this.ports.notifier.showInfo('directions.start.mapHelp');
    this._mapTap = (event) => {
      this._disarmMapTap();
      this.ports.notifier.hideInfo();
      if (this._trip === trip) void this._route(trip, { kind: 'mapPoint', at: [event.latlng.lat, event.latlng.lng] });
    };
    map.on('click', this._mapTap);
  }

  private _startAtPlace(entry: MenuEntry): void {
    const trip = this._trip;
    const at = positionsOf(entry)[0];
    if (!trip) return;
    if (!at) return this._noStart('directions.error.noPath');
    void this._route(trip, { kind: 'place', at, title: entry.title });
  }

  private _chooseStart(): void {
    this._disarmMapTap();
    this._sheet.setStatus('');
    this._sheet.showStartChoice();
  }

  /** Routes to the nearest of the trip's destinations and shows the route, or says why there is none. */
  private async _route(trip: Trip, start: Start, { fit = true, rerouted = false } = {}): Promise<void> {
    const router = await this._loadRouter();
    if (this._trip !== trip) return;
    if (!router) return this._fail('directions.error.unavailable');
    this._disarmMapTap();
    const found = routeToNearest(router, start.at, trip.destinations);
    if (found === 'no-start' || found === 'no-path') {
      // A walker who strayed keeps the old route, still marked off route; the next position tries again.
      if (!rerouted) this._noStart(found === 'no-start' ? startProblem(start.at) : 'directions.error.noPath');
      return;
    }
    const { route, destination } = found;
    trip.start = start;
    trip.route = route;
    this._watch.reset();
    this._line.draw(route.path);
    this._sheet.setStatus(rerouted ? this.ports.texts.text('directions.rerouted') : '');
    this._sheet.showRoute({
      distance: this._words.formatDistance(route.distance),
      walkingTime: this._words.formatWalkingTime(route.distance),
      from: this._startText(start),
      steps: route.steps.map((step) => ({
        step,
        text: this._words.formatStep(step, trip.title),
        distance: step.kind === 'arrive' ? '' : this._words.formatDistance(step.distance),
      })),
      handOffUrl: handOffUrl(this.ports.platform.externalLinks.platformKind, destination, trip.title),
    });
    if (fit) this._line.fit(this._sheet.insets());
  }

  private _startText(start: Start): string {
    const { texts } = this.ports;
    switch (start.kind) {
      case 'position':
        return texts.text('directions.from.position');
      case 'mapPoint':
        return texts.text('directions.from.mapPoint');
      case 'place':
        return texts.text('directions.from.place').replace('{start}', () => start.title);
    }
  }

  /** Moves the map to the step's place, in the part of the map the sheet leaves free. */
  private _showStep(step: RouteStep): void {
    const map = this.ports.leafletMap();
    if (!map) return;
    const zoom = Math.max(map.getZoom(), STEP_ZOOM);
    const { left, bottom } = this._sheet.insets();
    const centre = map.unproject(map.project([step.at[0], step.at[1]], zoom).add([-left / 2, bottom / 2]), zoom);
    map.setView(centre, zoom, { animate: true });
  }

  /** No route from this start: the banner says why, and the sheet asks for another start. */
  private _noStart(message: TextKey): void {
    this._line.remove();
    if (this._trip) this._trip.route = undefined;
    this._chooseStart();
    this.ports.notifier.showInfo(message);
  }

  /** No directions at all: the banner says why, and the sheet closes. */
  private _fail(message: TextKey): void {
    this.close();
    this.ports.notifier.showInfo(message);
  }

  private _end(): void {
    this._disarmMapTap();
    this._line.remove();
    this._sheet.hide();
    this._watch.reset();
    this._trip = undefined;
  }

  private _disarmMapTap(): void {
    if (this._mapTap) this.ports.leafletMap()?.off('click', this._mapTap);
    this._mapTap = undefined;
  }
}

/** The shortest of the routes from the start to each destination, or why there is none. */
function routeToNearest(router: Router, from: LatLng, destinations: readonly LatLng[]): { route: Route; destination: LatLng } | 'no-start' | 'no-path' {
  let best: { route: Route; destination: LatLng } | undefined;
  for (const destination of destinations) {
    const result = router.route(from, destination);
    if (result.status === 'no-start') return 'no-start';
    if (result.status === 'found' && (!best || result.route.distance < best.route.distance)) best = { route: result.route, destination };
  }
  return best ?? 'no-path';
}

function positionProblem(error: PositionError): TextKey {
  return error.code === 1 ? 'directions.error.positionDenied' : 'directions.error.positionUnknown';
}

function startProblem([latitude, longitude]: LatLng): TextKey {
  return containsPoint(PANNING_BOUNDS, latitude, longitude) ? 'directions.error.farFromPaths' : 'directions.error.offMap';
}
