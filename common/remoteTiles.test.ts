/*
 * Checks remoteTilePattern against a table of server settings and whole addresses, each row giving
 * whether the address must match.
 */
import { describe, expect, it } from 'vitest';
import { remoteTilePattern } from './remoteTiles';

describe('remoteTilePattern', () => {
  // The address ending in "?x" fails because the pattern ends at ".png". A trailing slash on the
  // server makes no difference, as only its origin is used. The last two rows need the anchor at
  // the start and the escaped dots.
  it.each([
    ['', 'http://127.0.0.1:8080/tiles/15/17149/11251.png', true],
    ['', 'http://127.0.0.1:8080/app/tiles/15/17149/11251.png', true],
    ['', 'http://127.0.0.1:8080/layers/wendra/15/17149/11251.png', false],
    ['', 'http://127.0.0.1:8080/tiles/15/17149/11251.png?x', false],
    ['https://navigator.wendra.example/', 'https://navigator.wendra.example/tiles/15/17149/11251.png', true],
    ['https://navigator.wendra.example', 'https://navigator.wendra.example/map/tiles/15/17149/11251.png', true],
    ['https://navigator.wendra.example', 'https://elsewhere.example/tiles/15/17149/11251.png', false],
    ['https://navigator.wendra.example', 'https://elsewhere.example/?https://navigator.wendra.example/tiles/15/1/1.png', false],
    ['https://navigator.wendra.example', 'https://navigatorXwendra.example/tiles/15/1/1.png', false],
  ])('for the server %j takes %s: %s', (server, address, matches) => {
    expect(remoteTilePattern(server).test(address)).toBe(matches);
  });
});
