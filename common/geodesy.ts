/** Mean earth radius in metres: lengths of the routing graph and the router's distances use this one sphere. */
export const EARTH_RADIUS = 6_371_008.8;

const RADIANS = Math.PI / 180;

/** Great-circle distance in metres between two points given in decimal degrees. */
export function distanceMetres(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const halfDLat = ((latitude2 - latitude1) * RADIANS) / 2;
  const halfDLng = ((longitude2 - longitude1) * RADIANS) / 2;
  const a = Math.sin(halfDLat) ** 2 + Math.cos(latitude1 * RADIANS) * Math.cos(latitude2 * RADIANS) * Math.sin(halfDLng) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(a)));
}
