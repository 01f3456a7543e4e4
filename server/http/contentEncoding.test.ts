/*
 * Feeds `chooseEncoding` an `Accept-Encoding` value and the compressed copies there are, and
 * compares its pick; `undefined` means that nothing is acceptable, not that the plain form goes
 * out.
 */
import { describe, expect, it } from 'vitest';
import type { CompressedCoding } from '../../common/compressedCopies.ts';
import { chooseEncoding } from './contentEncoding.ts';

const BOTH: CompressedCoding[] = ['br', 'gzip'];

describe('chooseEncoding', () => {
  // With `gzip;q=0.5`, br is unnamed and weighs 0, gzip 0.5, and the plain form drops to the least
  // positive weight, 0.5; gzip is tried first and a tie does not replace it. An item with a
  // malformed weight is skipped whole, as if never named.
  it.each([
    // header, copies there are, chosen
    [undefined, BOTH, 'identity'],
    ['', BOTH, 'identity'],
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    ['GZIP', BOTH, 'gzip'],
    ['x-gzip', BOTH, 'gzip'],
    ['deflate', BOTH, 'identity'],
    ['br', ['gzip'], 'identity'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', [], 'identity'],
    ['gzip;q=1.0, br;q=0.5', BOTH, 'gzip'],
    ['br;q=0.2, gzip;q=0.1, identity;q=0.3', BOTH, 'identity'],
    ['br;q=0, gzip', BOTH, 'gzip'],
    ['br; q=0.000, gzip;q=0.001', BOTH, 'gzip'],
    ['*', BOTH, 'br'],
    ['*;q=0.5, br;q=0', BOTH, 'gzip'],
    ['gzip;q=0.5, *;q=0', BOTH, 'gzip'],
    ['identity;q=0, gzip', BOTH, 'gzip'],
    ['br;q=1.5, gzip;q=abc, identity', BOTH, 'identity'],
    ['br;level=5', BOTH, 'br'],
    ['gzip;q=0.5', BOTH, 'gzip'],
    // Nothing the client takes: the plain form is ruled out too.
    ['identity;q=0', BOTH, undefined],
    ['identity;q=0', [], undefined],
    ['*;q=0', BOTH, undefined],
    ['br;q=0, gzip;q=0, identity;q=0', BOTH, undefined],
    ['deflate, identity;q=0', ['gzip'], undefined],
  ] as const)('%j with copies %j: %s', (header, copies, chosen) => {
    expect(chooseEncoding(header, copies)).toBe(chosen);
  });
});
