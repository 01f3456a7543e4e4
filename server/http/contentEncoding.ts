import type { IncomingMessage, ServerResponse } from 'node:http';
import { COMPRESSED_CODINGS, type CompressedCoding } from '../../common/compressedCopies.ts';
import { sendError } from './send.ts';

export type ContentCoding = CompressedCoding | 'identity';

/** A weight as the header allows it: 0 to 1 with at most three decimals. */
const WEIGHT = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

function weightsOf(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const item of header.split(',')) {
    const [rawName = '', ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (rawName === '') continue;
    const name = rawName === 'x-gzip' ? 'gzip' : rawName;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter))?.replace(/^q\s*=\s*/, '');
    if (q !== undefined && !WEIGHT.test(q)) continue;
    if (!weights.has(name)) weights.set(name, q === undefined ? 1 : Number(q));
  }
  return weights;
}

/**
 * The coding to send, chosen by the request's `Accept-Encoding` among the compressed copies
 * there are (the plain form is always there): the highest weight wins, equal weights go br,
 * gzip, plain. Undefined when the header rules out everything there is (`*;q=0`, or
 * `identity;q=0` and no copy it names). A request without the header gets the plain form.
 */
export function chooseEncoding(header: string | undefined, copies: readonly CompressedCoding[]): ContentCoding | undefined {
  if (header === undefined) return 'identity';
  const weights = weightsOf(header);
  const any = weights.get('*');
  // The plain form is acceptable unless ruled out; it ranks with the least wanted coding named.
  const plain = Math.min(1, ...[...weights.values()].filter((weight) => weight > 0));
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? any ?? (coding === 'identity' ? plain : 0);
  let best: ContentCoding | undefined;
  let bestWeight = 0;
  for (const coding of [...COMPRESSED_CODINGS.filter((c) => copies.includes(c)), 'identity' as const]) {
    const weight = weightOf(coding);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** The answer when `chooseEncoding` found nothing the client takes. */
export function sendNotAcceptable(
  request: IncomingMessage,
  response: ServerResponse,
  copies: readonly CompressedCoding[],
  vary: string,
): void {
  const forms = [...copies, 'identity'].join(', ');
  sendError(request, response, 406, `Not acceptable: this is sent as ${forms}, and the request's Accept-Encoding rules out each`, { Vary: vary });
}
