import { PLACE_ID_PATTERN } from '../../common/placeIds';

/** A link to a listed place by its menu entry id: `#/place/building_17`. */
export interface EntryLink {
  kind: 'place';
  menuEntryId: string;
}

/** A link to a spot of the map, with the name it was shared under: `#/at/49.01,8.41/Caf%C3%A9`. */
export interface SpotLink {
  kind: 'spot';
  latitude: number;
  longitude: number;
  name?: string;
}

export type PlaceLink = EntryLink | SpotLink;

/** What a link says: a place, no place at all (a bare address), or nothing this app knows. */
export type LinkReading = PlaceLink | { kind: 'none' } | { kind: 'broken' };

/** The scheme of the phone shells' app links: `wendra://place/…`, `wendra://at/…`. */
export const APP_LINK_SCHEME = 'wendra:';
/** The web address the shells take as app links: `https://navigator.wendra.example/#/…`. */
export const APP_LINK_ORIGIN = 'https://navigator.wendra.example';

const NONE: LinkReading = { kind: 'none' };
const BROKEN: LinkReading = { kind: 'broken' };
const COORDINATE = /^-?\d{1,3}(?:\.\d+)?$/;
const CONTROL_CHARACTERS = /\p{Cc}+/gu;

/**
 * Reads an app link or a page address. Only the app's scheme and the given origins are read; a
 * link to anywhere else is broken, never followed. For a web address only its fragment counts.
 */
export function readLink(link: string, ownOrigins: readonly string[]): LinkReading {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return BROKEN;
  }
  if (url.protocol === APP_LINK_SCHEME) return url.host === '' ? BROKEN : readRoute(`${url.host}${url.pathname}`);
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !ownOrigins.includes(url.origin)) return BROKEN;
  // Other fragments are no links of this app; they are left alone.
  return url.hash.startsWith('#/') ? readRoute(url.hash.slice(2)) : NONE;
}

/** Reads the part after `#/`: `place/<menu entry id>` or `at/<latitude>,<longitude>[/<name>]`, one trailing slash allowed. */
export function readRoute(route: string): LinkReading {
  if (route === '') return NONE;
  const segments = (route.endsWith('/') ? route.slice(0, -1) : route).split('/');
  if (segments.includes('')) return BROKEN;
  const [kind, ...rest] = segments;
  if (kind === 'place' && rest.length === 1) return readEntryLink(rest[0]!);
  if (kind === 'at' && (rest.length === 1 || rest.length === 2)) return readSpotLink(rest[0]!, rest[1]);
  return BROKEN;
}

/** The fragment of the app's address that leads to the place. */
export function fragmentOf(link: PlaceLink): string {
  if (link.kind === 'place') return `#/place/${encodeURIComponent(link.menuEntryId)}`;
  const spot = `#/at/${formatCoordinate(link.latitude)},${formatCoordinate(link.longitude)}`;
  return link.name === undefined ? spot : `${spot}/${encodeURIComponent(link.name)}`;
}

function readEntryLink(segment: string): LinkReading {
  const menuEntryId = decode(segment);
  return menuEntryId !== undefined && PLACE_ID_PATTERN.test(menuEntryId) ? { kind: 'place', menuEntryId } : BROKEN;
}

function readSpotLink(coordinates: string, encodedName: string | undefined): LinkReading {
  const parts = coordinates.split(',');
  if (parts.length !== 2 || !parts.every((part) => COORDINATE.test(part))) return BROKEN;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return BROKEN;
  if (encodedName === undefined) return { kind: 'spot', latitude, longitude };
  const decoded = decode(encodedName);
  if (decoded === undefined) return BROKEN;
  const name = decoded.replace(CONTROL_CHARACTERS, ' ').trim();
  return name === '' ? { kind: 'spot', latitude, longitude } : { kind: 'spot', latitude, longitude, name };
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Six decimals place a spot to a tenth of a metre; trailing zeros are dropped. */
export function formatCoordinate(value: number): string {
  return String(Number(value.toFixed(6)));
}
