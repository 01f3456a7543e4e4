import * as L from 'leaflet';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';

// The bundler moves the component's own marker pictures; it must not guess their place from its stylesheet.
L.Icon.Default.mergeOptions({ iconRetinaUrl, iconUrl, shadowUrl, imagePath: '' });

/** Marker of a shown entry: its tip at the picture's bottom-left corner. */
export const entryIcon = L.icon({
  iconUrl: 'images/marker.png',
  iconRetinaUrl: 'images/marker@2x.png',
  iconSize: [25, 41],
  iconAnchor: [0, 40],
});

/** The own position: the centre of the 18 px dot. */
export const ownPositionIcon = L.icon({ iconUrl: 'images/own-marker.png', iconAnchor: [9, 9] });

/** Stacks a marker above the normal marker order. */
export const MARKER_Z_OFFSET = 1_000;
