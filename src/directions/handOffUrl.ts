import type { PlatformKind } from '../platform/ExternalLinks';
import type { LatLng } from './LatLng';

/**
 * The address that shows the destination in the platform's navigation app: a `geo:` address on
 * Android, a map link of the system's own maps on iOS, a plain map link in the browser. The first two
 * carry the title as the pin's label; the browser's map link has no place for one.
 */
export function handOffUrl(kind: PlatformKind, [latitude, longitude]: LatLng, title: string): string {
  const at = `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
  const label = encodeText(title.trim());
  switch (kind) {
    case 'android':
      return `geo:${at}?q=${at}(${label})`;
    case 'ios':
      return `https://maps.apple.com/?ll=${at}&q=${label}`;
    case 'web':
      return `https://www.openstreetmap.org/?mlat=${latitude.toFixed(6)}&mlon=${longitude.toFixed(6)}#map=18/${latitude.toFixed(6)}/${longitude.toFixed(6)}`;
  }
}

/** URL-encoded, brackets and quotes too: a `)` in a title must not end the label of a `geo:` address. */
function encodeText(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}
