/** Web Mercator in world units: 0..1 from west to east and from north to south. */
export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const phi = (latitude * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

export function tileX(longitude: number, zoom: number): number {
  return Math.floor(worldX(longitude) * 2 ** zoom);
}

export function tileY(latitude: number, zoom: number): number {
  return Math.floor(worldY(latitude) * 2 ** zoom);
}

/** Metres on the ground per pixel of a 256 px tile at the given latitude and zoom level. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (156_543.034 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}
