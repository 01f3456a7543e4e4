const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** The last chunk of every PNG: no data, type IEND, its fixed checksum. */
const END_CHUNK = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * True when the bytes start like a PNG and end with its closing chunk: a cheap test that catches
 * a file cut short (a crash or a full disk while writing) or overwritten, without decoding it.
 */
export function isCompletePng(bytes: Buffer): boolean {
  return (
    bytes.length >= SIGNATURE.length + END_CHUNK.length &&
    bytes.subarray(0, SIGNATURE.length).equals(SIGNATURE) &&
    bytes.subarray(bytes.length - END_CHUNK.length).equals(END_CHUNK)
  );
}
