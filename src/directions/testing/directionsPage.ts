import * as L from 'leaflet';
import { vi } from 'vitest';
import { encodeRoutingGraph, ROUTING_GRAPH_PATH } from '../../../common/routingGraphFormat';
import type { MenuEntry } from '../../data/menuEntry';
import { FakeAssets } from '../../platform/testing/FakeAssets';
import type { FakePlatform } from '../../platform/testing/createFakePlatform';
import type { PendingRequest } from '../../platform/testing/FakePositionService';
import { startWithMap } from '../../map/testing/mapPage';
import type { LatLng } from '../LatLng';
import { ROUTE_PANE } from '../RouteLine';
import { graphOf, metresFromOrigin } from './graphFixture';

/** Positions by metres north and east of the fixtures' origin on Campus South. */
const at = (north: number, east: number): LatLng => metresFromOrigin(north, east);
const entry = (id: string, title: string, [latitude, longitude]: LatLng): MenuEntry => ({
  id,
  title,
  positionList: [[latitude.toFixed(7), longitude.toFixed(7)]],
});

/**
 * A square of streets 600 m a side with a cross in the middle (nine junctions, 300 m apart), and apart
 * from it, 1.4 km to the east, a path of its own that nothing joins.
 */
const NODES = [0, 300, 600].flatMap((north) => [0, 300, 600].map((east) => at(north, east)));
const ISLAND = [at(0, 2000), at(0, 2200)];
const GRID = graphOf(
  [...NODES, ...ISLAND],
  [
    ...[0, 3, 6].flatMap((row) => [
      { a: row, b: row + 1, name: `Reihe ${row / 3}` },
      { a: row + 1, b: row + 2, name: `Reihe ${row / 3}` },
    ]),
    ...[0, 1, 2].flatMap((column) => [
      { a: column, b: column + 3, name: `Spalte ${column}` },
      { a: column + 3, b: column + 6, name: `Spalte ${column}` },
    ]),
    { a: 9, b: 10, name: 'Inselweg' },
  ],
);
const bytes = encodeRoutingGraph(GRID.data);
export const GRAPH_BYTES = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

export const PLACES = {
  /** At the square's north-east corner: 1,200 m by the streets from the south-west one. */
  lectureHall: entry('lh', 'Hörsaal <b>Ost</b>', at(600, 600)),
  /** On the square's south street, 300 m from its south-west corner. */
  southStreetHall: entry('south', 'Hörsaal Süd', at(0, 300)),
  onTheIsland: entry('island', 'Inselhaus', at(0, 2100)),
  farFromPaths: entry('far', 'Feldscheune', at(1400, 1400)),
};

export const POSITIONS = {
  southWest: { latitude: at(0, 0)[0], longitude: at(0, 0)[1], accuracy: 10 },
  /** On the square's south street, 300 m along. */
  southStreet: { latitude: at(0, 300)[0], longitude: at(0, 300)[1], accuracy: 10 },
  /** 40 m south of the south street, 310 m along. */
  strayed: { latitude: at(-40, 310)[0], longitude: at(-40, 310)[1], accuracy: 10 },
  /** 800 m east of the square and 600 m west of the island: too far from any path. */
  farFromPaths: { latitude: at(0, 1400)[0], longitude: at(0, 1400)[1], accuracy: 10 },
  outsideTheMap: { latitude: 48.5, longitude: 8.4, accuracy: 10 },
};

export const sheet = () => document.querySelector<HTMLElement>('.directions-sheet');
export const banner = () => document.getElementById('map-info')!;
export const stepTexts = () => [...document.querySelectorAll('.directions-step__text')].map((step) => step.textContent);

/** The route's lines in their own pane, their points as [lat, lng]. */
export function routeLines(leaflet: L.Map): LatLng[][] {
  const lines: LatLng[][] = [];
  leaflet.eachLayer((layer) => {
    if (layer instanceof L.Polyline && layer.options.pane === ROUTE_PANE) {
      lines.push((layer.getLatLngs() as L.LatLng[]).map((point) => [point.lat, point.lng]));
    }
  });
  return lines;
}

/** The app on the phone's map size with the fixture graph as its asset. */
export async function startWithGraph(overrides: Partial<FakePlatform> = {}) {
  const assets = new FakeAssets(new Map([[ROUTING_GRAPH_PATH, GRAPH_BYTES]]));
  const started = await startWithMap({ assets, ...overrides });
  return { ...started, assets };
}

/** Shows the entry and taps its popup's Directions button; resolves once the feature has taken the tap. */
export async function tapDirections(showEntry: (entry: MenuEntry) => void, target: MenuEntry): Promise<void> {
  showEntry(target);
  await vi.waitFor(() => {
    if (!document.querySelector('.leaflet-popup .entry-popup__directions')) throw new Error('no popup yet');
  });
  document.querySelector<HTMLButtonElement>('.leaflet-popup .entry-popup__directions')!.click();
  await vi.waitFor(() => {
    if (!sheet()) throw new Error('no sheet yet');
  });
}

/** The request for the own position, once the feature has made it. */
export async function positionRequest(platform: FakePlatform): Promise<PendingRequest> {
  await vi.waitFor(() => {
    if (platform.position.requests.length === 0) throw new Error('no position request yet');
  });
  return platform.position.next();
}
