// The benchmark's reference: a bare page with only the map component and the app's five tile layers
// at the app's start view, so that start-up can be compared with the least a map page must do.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { CAMPUS_AREAS, MAX_ZOOM, MIN_ZOOM, PANNING_BOUNDS, type Bounds } from '../../common/campus';

const toLatLngBounds = ([south, west, north, east]: Bounds) => L.latLngBounds([south, west], [north, east]);

const map = L.map('map', { zoomControl: false, maxBounds: toLatLngBounds(PANNING_BOUNDS), maxBoundsViscosity: 1, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
const common = { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, detectRetina: true, errorTileUrl: 'images/404.png' };
Object.values(CAMPUS_AREAS).forEach((bounds, index) => {
  L.tileLayer('layers/wendra/{z}/{x}/{y}.png', { ...common, zIndex: index + 2, bounds: toLatLngBounds(bounds) }).addTo(map);
});
L.tileLayer('tiles/{z}/{x}/{y}.png', { ...common, zIndex: 1, attribution: 'Map data' }).addTo(map);
map.setView([49.014427, 8.413296], 15);
performance.mark('reference:ready');
