/**
 * Text files that the build also stores compressed beside themselves, as `name.br` and `name.gz`,
 * for the server (or a static host) to send. Pictures and tiles are compressed already.
 */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|webmanifest)$/i;

export type CompressedCoding = 'br' | 'gzip';

/** The codings the copies come in, best first. */
export const COMPRESSED_CODINGS: readonly CompressedCoding[] = ['br', 'gzip'];

export const COPY_SUFFIX: Readonly<Record<CompressedCoding, string>> = { br: '.br', gzip: '.gz' };

export function hasCompressedCopies(file: string): boolean {
  return COMPRESSIBLE.test(file);
}
