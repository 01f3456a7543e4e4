import type { PositionPair } from '../../common/buildingData';

/** A coordinate read as a number; texts such as "49.00992" too, but never an empty text. */
function toNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  return value.trim() === '' ? Number.NaN : Number(value);
}

/** The pair as numbers, or undefined when it is no place on earth. */
export function toLatLng(pair: PositionPair | undefined): [number, number] | undefined {
  if (!Array.isArray(pair) || pair.length < 2) return undefined;
  const latitude = toNumber(pair[0]);
  const longitude = toNumber(pair[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [latitude, longitude];
}
