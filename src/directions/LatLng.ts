/** A position as latitude and longitude in decimal degrees (WGS 84), in the app's position-pair order. */
export type LatLng = readonly [latitude: number, longitude: number];
