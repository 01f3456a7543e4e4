/** A place and zoom level for the map. */
export interface MapPosition {
  latitude: number;
  longitude: number;
  zoom: number;
}
