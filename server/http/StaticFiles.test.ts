/*
 * Tries `isHashedAsset` on bare names, with no files on disk. The lower-case `fountain` in
 * `memorial-fountain.jpg` is eight characters long, like a hash, and fails only because it has no
 * digit, capital or underscore.
 */
import { describe, expect, it } from 'vitest';
import { isHashedAsset } from './StaticFiles.ts';

describe('isHashedAsset', () => {
  it.each([
    ['assets/index-Co-qNjdM.js', true],
    ['assets/index-BAYbdKA_.css', true],
    ['assets/catalog-rio1ySQi.js', true],
    ['assets/web-BgpIAAFM.js', true],
    ['assets/leaflet/marker-icon-2x-D3zAb91x.png', true],
    // Pictures copied into assets/ as they are: names, not hashes.
    ['assets/memorial-fountain.jpg', false],
    ['assets/art-sculpture.jpg', false],
    ['assets/fountain.jpg', false],
    ['assets/tower-1.jpg', false],
    ['index-Co-qNjdM.js', false],
    ['images/logo-Co-qNjdM.png', false],
  ])('%s: %s', (name, hashed) => {
    expect(isHashedAsset(name)).toBe(hashed);
  });
});
