import { toLatLng } from '../data/coordinates';
import type { MenuEntry } from '../data/menuEntry';
import type { LatLng } from './LatLng';

/** The entry's positions that are places on earth, as numbers. */
export function positionsOf(entry: MenuEntry): LatLng[] {
  return (entry.positionList ?? []).map(toLatLng).filter((position) => position !== undefined);
}
