import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { CompressedCoding } from './compressedCopies.ts';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The bytes compressed once for many answers: the strongest (and slowest) setting of each coding. */
export function compressText(body: Buffer, coding: CompressedCoding): Promise<Buffer> {
  return coding === 'br'
    ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipAsync(body, { level: 9 });
}
