/*
 * Pins down the link format in both directions: `readLink` from text to reading, `fragmentOf` from
 * place to fragment. The reading table goes through ids, spots, slashes, app links and foreign
 * addresses, and separates addresses that name no place from those that are broken. The writing
 * table checks the exact fragment and then reads it back, so the two functions cannot drift apart
 * unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { fragmentOf, type LinkReading, type PlaceLink, readLink } from './placeLinkFormat';

const PAGE = 'https://campus.example';
/**
 * Origins are compared as whole strings, scheme included and without a trailing slash. The same
 * host on plain HTTP, or a longer host that merely starts with this one, therefore does not match.
 */
const OWN = [PAGE, 'https://navigator.wendra.example'];
const place = (menuEntryId: string): LinkReading => ({ kind: 'place', menuEntryId });
/**
 * Leaves the `name` key out when there is none, the shape the reader returns for a nameless spot.
 */
const spot = (latitude: number, longitude: number, name?: string): LinkReading =>
  name === undefined ? { kind: 'spot', latitude, longitude } : { kind: 'spot', latitude, longitude, name };
/**
 * Expected for an own address whose fragment does not start with `#/` or has nothing after it. A
 * route that starts but cannot be read is `BROKEN` instead.
 */
const NONE: LinkReading = { kind: 'none' };
const BROKEN: LinkReading = { kind: 'broken' };

describe('reading links', () => {
  // Splitting comes before decoding. In `place/building_17//` one trailing slash is dropped, the
  // split still leaves an empty segment, and the link is broken. `building_%31%37` is decoded to
  // `building_17` before the id pattern sees it. In an app link the URL parser takes `place` as
  // the host, so host and path are joined again into `place/poi_art_8`. A typed `<b>` is
  // percent-encoded by the URL parser and decoded back, while the raw slash of `</b>` adds a
  // segment.
  it.each<[string, string, LinkReading]>([
    // The ids of each kind of listed place.
    ['a building', `${PAGE}/#/place/building_17`, place('building_17')],
    ['a lecture hall', `${PAGE}/#/place/lecturehall_3`, place('lecturehall_3')],
    ['an institute', `${PAGE}/#/place/institute_2`, place('institute_2')],
    ['a facility', `${PAGE}/#/place/facility_40`, place('facility_40')],
    ['a point of interest', `${PAGE}/#/place/poi_art_8`, place('poi_art_8')],
    ['a point of interest of the buildings category', `${PAGE}/#/place/poi_buildings_3`, place('poi_buildings_3')],
    ['an encoded id', `${PAGE}/#/place/building_%31%37`, place('building_17')],
    ['the page in a sub-folder', `${PAGE}/app/index.html#/place/building_17`, place('building_17')],
    // Bookmarks are private to a device.
    ['a bookmark id', `${PAGE}/#/place/bookmark_bookmark_1767000000000`, BROKEN],
    ['a bookmark of a building', `${PAGE}/#/place/bookmark_17`, BROKEN],
    ['a list without an id', `${PAGE}/#/place/building_`, BROKEN],
    ['the point-of-interest menu', `${PAGE}/#/place/poi_8`, BROKEN],
    ['an id with a control character', `${PAGE}/#/place/building_1%0A7`, BROKEN],
    ['broken percent encoding', `${PAGE}/#/place/building_%E0`, BROKEN],
    // Spots.
    ['a spot', `${PAGE}/#/at/49.0123,8.4123`, spot(49.0123, 8.4123)],
    ['a spot with a name', `${PAGE}/#/at/49.0123,8.4123/Caf%C3%A9%20Nord`, spot(49.0123, 8.4123, 'Café Nord')],
    ['a negative spot', `${PAGE}/#/at/-33.9,-70.6`, spot(-33.9, -70.6)],
    ['whole degrees', `${PAGE}/#/at/49,8`, spot(49, 8)],
    ['encoded markup in the name, kept as text', `${PAGE}/#/at/49,8/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E`, spot(49, 8, '<img src=x onerror=alert(1)>')],
    ['markup typed into the name', `${PAGE}/#/at/49,8/<b>`, spot(49, 8, '<b>')],
    ['typed markup whose slash makes a segment too many', `${PAGE}/#/at/49,8/<b>bold</b>`, BROKEN],
    ['control characters in the name', `${PAGE}/#/at/49,8/%20a%09b%0A`, spot(49, 8, 'a b')],
    ['an empty name', `${PAGE}/#/at/49,8/%20`, spot(49, 8)],
    ['a name that is not UTF-8', `${PAGE}/#/at/49,8/%FF`, BROKEN],
    ['a latitude out of range', `${PAGE}/#/at/90.5,8`, BROKEN],
    ['a longitude out of range', `${PAGE}/#/at/49,180.01`, BROKEN],
    ['the edge of the range', `${PAGE}/#/at/-90,180`, spot(-90, 180)],
    ['NaN', `${PAGE}/#/at/NaN,8`, BROKEN],
    ['Infinity', `${PAGE}/#/at/Infinity,8`, BROKEN],
    ['an exponent', `${PAGE}/#/at/4.9e1,8`, BROKEN],
    ['hexadecimal', `${PAGE}/#/at/0x31,8`, BROKEN],
    ['one coordinate', `${PAGE}/#/at/49.0123`, BROKEN],
    ['three coordinates', `${PAGE}/#/at/49,8,1`, BROKEN],
    ['empty coordinates', `${PAGE}/#/at/,`, BROKEN],
    // Empty and extra slashes.
    ['a bare address', `${PAGE}/`, NONE],
    ['an empty fragment', `${PAGE}/#`, NONE],
    ['nothing after "#/"', `${PAGE}/#/`, NONE],
    ['a fragment of another kind', `${PAGE}/#top`, NONE],
    ['nothing after the kind', `${PAGE}/#/place`, BROKEN],
    ['an empty id', `${PAGE}/#/place/`, BROKEN],
    ['one trailing slash', `${PAGE}/#/place/building_17/`, place('building_17')],
    ['one trailing slash after a name', `${PAGE}/#/at/49,8/Nord/`, spot(49, 8, 'Nord')],
    ['two trailing slashes', `${PAGE}/#/place/building_17//`, BROKEN],
    ['a doubled slash', `${PAGE}/#/place//building_17`, BROKEN],
    ['a leading slash', `${PAGE}/#//place/building_17`, BROKEN],
    ['a segment too many', `${PAGE}/#/place/building_17/more`, BROKEN],
    ['a name with a raw slash', `${PAGE}/#/at/49,8/Nord/Süd`, BROKEN],
    ['a kind in capitals', `${PAGE}/#/Place/building_17`, BROKEN],
    ['an unknown kind', `${PAGE}/#/route/building_17`, BROKEN],
    // App links of the phone shells, and links of elsewhere.
    ['an app link to a place', 'wendra://place/poi_art_8', place('poi_art_8')],
    ['an app link to a spot', 'wendra://at/49.0123,8.4123/Caf%C3%A9', spot(49.0123, 8.4123, 'Café')],
    ['an app link with the scheme in capitals', 'WENDRA://place/building_17', place('building_17')],
    ['an app link without a place', 'wendra://place', BROKEN],
    ['an app link without "//"', 'wendra:place/building_17', BROKEN],
    ['the shells\' web address', 'https://navigator.wendra.example/#/place/building_17', place('building_17')],
    ['another origin', 'https://navigator.wendra.example.evil.test/#/place/building_17', BROKEN],
    ['the right host on plain HTTP', 'http://navigator.wendra.example/#/place/building_17', BROKEN],
    ['another scheme', 'javascript:alert(1)//#/place/building_17', BROKEN],
    ['no address at all', 'not a link', BROKEN],
    ['an empty text', '', BROKEN],
  ])('%s: %s', (_case, link, reading) => {
    // `_case` serves the test title only; the link and its expected reading are what count.
    expect(readLink(link, OWN)).toEqual(reading);
  });
});

describe('writing links', () => {
  // 49.01234567 is written as 49.012346, rounded to six decimals, and whole degrees get no decimal
  // point. The slash in a name must become `%2F`, or reading would split the name into two
  // segments.
  it.each<[PlaceLink, string]>([
    [{ kind: 'place', menuEntryId: 'poi_art_8' }, '#/place/poi_art_8'],
    [{ kind: 'spot', latitude: 49.0123, longitude: 8.4123 }, '#/at/49.0123,8.4123'],
    [{ kind: 'spot', latitude: 49.01234567, longitude: -8.1, name: 'Bench & table / 2' }, '#/at/49.012346,-8.1/Bench%20%26%20table%20%2F%202'],
    [{ kind: 'spot', latitude: 49, longitude: 8.4, name: '<b>Nord</b>' }, '#/at/49,8.4/%3Cb%3ENord%3C%2Fb%3E'],
  ])('writes %o as %s, which reads back as the same place', (link, fragment) => {
    expect(fragmentOf(link)).toBe(fragment);
    const read = readLink(`${PAGE}/${fragment}`, OWN);
    // Rounding loses digits, so the spot read back is compared with the rounded latitude. The
    // longitudes in this table have few enough decimals to survive unchanged; a longer one would
    // need the same treatment here.
    expect(read).toEqual(link.kind === 'spot' ? { ...link, latitude: Number(link.latitude.toFixed(6)) } : link);
  });
});
