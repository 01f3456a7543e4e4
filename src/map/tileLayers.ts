import * as L from 'leaflet';
import { type Bounds, CAMPUS_AREAS, type CampusAreaName, MAX_ZOOM, MIN_ZOOM, REMOTE_TILE_PATH } from '../../common/campus';

export const LOCAL_TILE_PATH = 'layers/wendra/{z}/{x}/{y}.png';
export const ERROR_TILE_URL = 'images/404.png';
export const REMOTE_ATTRIBUTION = 'Map data &copy; OpenStreetMap contributors, CC-BY-SA';

/** Campus layers in the order they are added, with their stacking order; the remote layer lies at 1. */
const CAMPUS_LAYERS: readonly [CampusAreaName, number][] = [
  ['west', 2],
  ['south', 3],
  ['east', 4],
  ['north', 5],
];

export function toLatLngBounds([south, west, north, east]: Bounds): L.LatLngBounds {
  return L.latLngBounds([south, west], [north, east]);
}

/** The operator's tile address; an empty server address means the page's own origin. */
export function remoteTileUrl(serverUrl: string): string {
  if (serverUrl === '') return `${REMOTE_TILE_PATH}{z}/{x}/{y}.png`;
  return `${serverUrl.replace(/\/+$/, '')}/${REMOTE_TILE_PATH}{z}/{x}/{y}.png`;
}

/**
 * Zoom options for every layer. On a high-density screen the component asks for tiles one level
 * deeper and lowers the layer's maxZoom by one, which would leave level 18 blank: give it one level
 * more, and cap the level asked for at 18, the deepest both tile sources serve.
 */
export function zoomOptions(retina: boolean): L.TileLayerOptions {
  return retina
    ? { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM + 1, maxNativeZoom: MAX_ZOOM - 1 }
    : { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, maxNativeZoom: MAX_ZOOM };
}

/** The five layers in the order they are added: west, south, east, north campus, then the remote one. */
export function createTileLayers(serverUrl: string, retina = L.Browser.retina): L.TileLayer[] {
  const common: L.TileLayerOptions = { ...zoomOptions(retina), detectRetina: true, errorTileUrl: ERROR_TILE_URL };
  const campus = CAMPUS_LAYERS.map(([name, zIndex]) =>
    L.tileLayer(LOCAL_TILE_PATH, {
      ...common,
      zIndex,
      bounds: toLatLngBounds(CAMPUS_AREAS[name]),
      // Only the south campus asks in anonymous cross-origin mode.
      ...(name === 'south' ? { crossOrigin: 'anonymous' as const } : {}),
    }),
  );
  const remote = L.tileLayer(remoteTileUrl(serverUrl), { ...common, zIndex: 1, attribution: REMOTE_ATTRIBUTION });
  return [...campus, remote];
}
