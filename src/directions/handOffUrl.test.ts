/*
 * Checks the exact address built for each platform kind from one fixed position, and how a title
 * is trimmed and encoded on its way into the pin's label.
 */
import { describe, expect, it } from 'vitest';
import { handOffUrl } from './handOffUrl';

/**
 * Five decimals here against six in the expected addresses, so the rows also pin down the padding
 * with zeros.
 */
const AUDIMAX = [49.01606, 8.41515] as const;

describe('handOffUrl', () => {
  it.each([
    ['android', 'Audimax', 'geo:49.016060,8.415150?q=49.016060,8.415150(Audimax)'],
    ['ios', 'Audimax', 'https://maps.apple.com/?ll=49.016060,8.415150&q=Audimax'],
    ['web', 'Audimax', 'https://www.openstreetmap.org/?mlat=49.016060&mlon=8.415150#map=18/49.016060/8.415150'],
    // Brackets, quotes, "&", "#" and spaces stay inside the label; a title cannot add parameters.
    ['android', " Café (Süd) & 'Mensa' #2 ", 'geo:49.016060,8.415150?q=49.016060,8.415150(Caf%C3%A9%20%28S%C3%BCd%29%20%26%20%27Mensa%27%20%232)'],
    ['ios', 'A&q=elsewhere', 'https://maps.apple.com/?ll=49.016060,8.415150&q=A%26q%3Delsewhere'],
  ] as const)('on %s for %j: %s', (kind, title, url) => {
    expect(handOffUrl(kind, AUDIMAX, title)).toBe(url);
  });
});
