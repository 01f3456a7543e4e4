/*
 * Checks the wording of distances, walking times and route steps against the app's own English and
 * German texts, so a changed catalog text fails here just as changed rounding does. A table row
 * holds one input with its expected result in both languages, and both formatters are run on it.
 * The step rows share a few fixtures, whose way name and kind decide between the named, footpath
 * and unnamed texts.
 */
import { describe, expect, it } from 'vitest';
import { language_de } from '../data/language_de';
import { language_en } from '../data/language_en';
import { DirectionsFormatter } from './DirectionsFormatter';
import type { RouteStep, StepWay, Turn } from './Route';

/**
 * The catalog lookup goes in as a plain function; the language code only sets how numbers are
 * written, so the two must be given to match.
 */
const formatter = {
  en: new DirectionsFormatter((key) => language_en[key], 'en'),
  de: new DirectionsFormatter((key) => language_de[key], 'de'),
};

/**
 * Fields a step has to carry but formatStep does not read, so their values have no effect on the
 * wording.
 */
const place = { distance: 120, at: [49.01, 8.41] as const, pathIndex: 3 };
const named: StepWay = { name: 'Professorenweg', kind: 'street' };
const footpath: StepWay = { name: '', kind: 'footpath' };
/**
 * Neither a name nor a footpath, which selects the unnamed texts that leave the way out of the
 * sentence.
 */
const service: StepWay = { name: '', kind: 'street' };
const turn = (direction: Turn, way: StepWay, sameWay = false): RouteStep => ({ kind: 'turn', turn: direction, way, sameWay, ...place });

describe('DirectionsFormatter', () => {
  // The unit is chosen by the rounded value, not the raw one: 97.6 becomes 100 in steps of five
  // and so moves on to tens, and 995 becomes 1000 in tens and so is shown in kilometres. 9950
  // rounds to 10.0, which is no longer below 10 and loses its decimal. 1.2 would round to 0 and is
  // lifted to 5.
  it.each([
    [0, '0 m', '0 m'],
    [1.2, '5 m', '5 m'],
    [12.4, '10 m', '10 m'],
    [12.6, '15 m', '15 m'],
    [97.4, '95 m', '95 m'],
    [97.6, '100 m', '100 m'],
    [104.9, '100 m', '100 m'],
    [849, '850 m', '850 m'],
    [994.9, '990 m', '990 m'],
    [995, '1.0 km', '1,0 km'],
    [1234, '1.2 km', '1,2 km'],
    [9949, '9.9 km', '9,9 km'],
    [9950, '10 km', '10 km'],
    [12_600, '13 km', '13 km'],
  ])('shows %f m as "%s", in German "%s"', (metres, english, german) => {
    expect(formatter.en.formatDistance(metres)).toBe(english);
    expect(formatter.de.formatDistance(metres)).toBe(german);
  });

  // At 80 m a minute, rounded up, 81 m already takes 2 minutes. 11,486 m gives 143.6, so 144
  // minutes, split into 2 h and 24 min; exactly 60 minutes drops the minutes part.
  it.each([
    [0, '0 min', '0 Min.'],
    [10, '1 min', '1 Min.'],
    [80, '1 min', '1 Min.'],
    [81, '2 min', '2 Min.'],
    [850, '11 min', '11 Min.'],
    [4720, '59 min', '59 Min.'],
    [4800, '1 h', '1 Std.'],
    [11_486, '2 h 24 min', '2 Std. 24 Min.'],
  ])('walks %f m at 4.8 km/h in "%s", in German "%s"', (metres, english, german) => {
    expect(formatter.en.formatWalkingTime(metres)).toBe(english);
    expect(formatter.de.formatWalkingTime(metres)).toBe(german);
  });

  it.each([
    [{ kind: 'depart', heading: 'northeast', way: named, ...place }, 'Head northeast on Professorenweg', 'Auf Professorenweg Richtung Nordosten gehen'],
    [{ kind: 'depart', heading: 'south', way: footpath, ...place }, 'Head south on the footpath', 'Auf dem Fußweg Richtung Süden gehen'],
    [{ kind: 'depart', heading: 'west', way: service, ...place }, 'Head west', 'Richtung Westen gehen'],
    [turn('left', named), 'Turn left onto Professorenweg', 'Links abbiegen auf Professorenweg'],
    [turn('sharp-right', footpath), 'Turn sharply right onto the footpath', 'Scharf rechts abbiegen auf den Fußweg'],
    [turn('slight-left', service), 'Turn slightly left', 'Leicht links abbiegen'],
    [turn('right', named, true), 'Turn right to stay on Professorenweg', 'Rechts abbiegen, weiter auf Professorenweg'],
    [turn('u-turn', named), 'Turn around onto Professorenweg', 'Wenden auf Professorenweg'],
    [{ kind: 'continue', way: named, ...place }, 'Continue onto Professorenweg', 'Weiter auf Professorenweg'],
    [{ kind: 'continue', way: footpath, ...place }, 'Continue onto the footpath', 'Weiter auf dem Fußweg'],
    [{ kind: 'continue', way: service, ...place }, 'Continue straight on', 'Geradeaus weiter'],
  ] as [RouteStep, string, string][])('words a step as "%s"', (step, english, german) => {
    expect(formatter.en.formatStep(step)).toBe(english);
    expect(formatter.de.formatStep(step)).toBe(german);
  });

  // The title is trimmed first, and a blank one counts as missing. Values are inserted by a
  // replacer function in a single pass, which is why the last row comes through unchanged.
  it.each([
    ['01.43 Seminargebäude', 'Arrive at 01.43 Seminargebäude', 'Ziel erreicht: 01.43 Seminargebäude'],
    ['13.12 Hall ', 'Arrive at 13.12 Hall', 'Ziel erreicht: 13.12 Hall'],
    [undefined, 'Arrive at your destination', 'Ziel erreicht'],
    ['  ', 'Arrive at your destination', 'Ziel erreicht'],
    // Titles are text: neither markup nor replacement patterns do anything.
    ['<b>Hall</b> $& {way}', 'Arrive at <b>Hall</b> $& {way}', 'Ziel erreicht: <b>Hall</b> $& {way}'],
  ])('words the arrival at %j', (title, english, german) => {
    const arrival: RouteStep = { kind: 'arrive', distance: 0, at: [49.01, 8.41], pathIndex: 9 };
    expect(formatter.en.formatStep(arrival, title)).toBe(english);
    expect(formatter.de.formatStep(arrival, title)).toBe(german);
  });
});
