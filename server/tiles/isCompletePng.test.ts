/*
 * Builds small byte sequences from a signature, a header and a closing chunk, then checks which of
 * them pass as a complete PNG.
 */
import { describe, expect, it } from 'vitest';
import { isCompletePng } from './isCompletePng.ts';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const END_CHUNK = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
/**
 * Length, type, then 17 zeros for 13 data bytes and a 4-byte checksum; the zeros do no harm
 * because the middle is not examined.
 */
const HEADER_CHUNK = [0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, ...new Array(17).fill(0)];

const bytes = (...parts: number[][]) => Buffer.from(parts.flat());

describe('isCompletePng', () => {
  // The smallest form has 8 + 12 = 20 bytes; the last two cases have 16, so length alone refuses
  // them.
  it.each([
    ['a whole file', bytes(SIGNATURE, HEADER_CHUNK, END_CHUNK), true],
    ['the smallest form: signature and closing chunk', bytes(SIGNATURE, END_CHUNK), true],
    ['a file cut short before its closing chunk', bytes(SIGNATURE, HEADER_CHUNK, END_CHUNK.slice(0, 6)), false],
    ['an empty file', bytes(), false],
    ['a closing chunk without the signature in front', bytes([0, 1, 2, 3, 4, 5, 6, 7], HEADER_CHUNK, END_CHUNK), false],
    ['another format that happens to end like a PNG', bytes([0xff, 0xd8, 0xff, 0xe0], END_CHUNK), false],
    ['the signature and the end overlapping in too few bytes', bytes(SIGNATURE, END_CHUNK).subarray(4), false],
  ])('%s → %s', (_name, file, whole) => {
    expect(isCompletePng(file)).toBe(whole);
  });
});
