/*
 * Pins down which request targets `decodeRequestPath` turns into a path and which it refuses with
 * `null`, without touching a file system.
 */
import { describe, expect, it } from 'vitest';
import { decodeRequestPath } from './requestPath.ts';

describe('decodeRequestPath', () => {
  // The query and fragment are cut off before decoding, so an encoded `?` would stay part of the
  // name.
  it.each([
    ['/', '/'],
    ['/index.html', '/index.html'],
    ['/tiles/15/1/2.png?v=3#top', '/tiles/15/1/2.png'],
    ['/assets/a%20b.js', '/assets/a b.js'],
    ['/%E2%82%AC.txt', '/€.txt'],
    // Dots inside a name are no segment of their own.
    ['/a..b/.c', '/a..b/.c'],
  ])('%s is %s', (target, decoded) => {
    expect(decodeRequestPath(target)).toBe(decoded);
  });

  // Decoding happens once: `/%252e%252e/secret.txt` becomes `/%2e%2e/secret.txt`, and the `%`
  // still in it is what gets it refused. `/100%` and the overlong bytes fail earlier, as
  // `decodeURIComponent` throws on them.
  it.each([
    ['a path without its leading slash', 'index.html'],
    ['an absolute address', 'http://example.com/index.html'],
    ['a "." segment', '/assets/./index.js'],
    ['a "." segment at the end', '/assets/.'],
    ['an encoded "." segment', '/assets/%2e/index.js'],
    ['a ".." segment', '/assets/../secret.txt'],
    ['an encoded ".." segment', '/%2E%2E/secret.txt'],
    ['a backslash', '/assets\\index.js'],
    ['an encoded backslash', '/assets%5cindex.js'],
    ['a NUL', '/index.html%00.png'],
    ['a line break', '/index.html%0a'],
    ['DEL', '/index%7f.html'],
    ['a "%" left after decoding (double encoding)', '/%252e%252e/secret.txt'],
    ['a stray "%"', '/100%'],
    ['an overlong encoding', '/%c0%ae%c0%ae/secret.txt'],
  ])('refuses %s', (_name, target) => {
    expect(decodeRequestPath(target)).toBeNull();
  });
});
