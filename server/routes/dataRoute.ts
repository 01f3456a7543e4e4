/*
 * Answers with one language's building data from a map of answers handed in by the caller. The
 * checks run from path to method to coding, and the chosen coding then decides which body and ETag
 * are used.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { COMPRESSED_CODINGS } from '../../common/compressedCopies.ts';
import { REMOTE_DATA_PATH } from '../../common/campus.ts';
import { isLanguage, type DataAnswer, type Language } from '../buildings/BuildingDataFiles.ts';
import { chooseEncoding, sendNotAcceptable } from '../http/contentEncoding.ts';
import { COMMON_HEADERS, matchesEtag, preflightHeaders } from '../http/headers.ts';
import { acceptMethod, send, sendError } from '../http/send.ts';

export const DATA_PREFIX = `/${REMOTE_DATA_PATH}`;

/** The building data set of a language, for POST (what the app sends), GET and HEAD. */
export async function handleData(
  request: IncomingMessage,
  response: ServerResponse,
  requestPath: string,
  answers: ReadonlyMap<Language, DataAnswer>,
): Promise<void> {
  // Takes exactly one path segment, so "en.json" gives "en" and "a/en.json" gives no match. The
  // cut is by length alone: the caller must pass a path that starts with the prefix.
  const match = /^([^/]+)\.json$/.exec(requestPath.slice(DATA_PREFIX.length));
  const code = match?.[1];
  const answer = code !== undefined && isLanguage(code) ? answers.get(code) : undefined;
  if (answer === undefined) return sendError(request, response, 404, 'No building data for this language');
  if (!acceptMethod(request, response, ['GET', 'HEAD', 'POST'], (allow) => preflightHeaders(request, allow))) return;
  // The app sends no body; whatever comes is read and dropped.
  request.resume();
  const vary = `${COMMON_HEADERS.Vary as string}, Accept-Encoding`;
  const coding = chooseEncoding(request.headers['accept-encoding'], COMPRESSED_CODINGS);
  if (coding === undefined) return sendNotAcceptable(request, response, COMPRESSED_CODINGS, vary);
  // Body and ETag come as a pair for this coding; mixing codings would let a client revalidate the
  // wrong bytes.
  const { body, etag } = await answer[coding];
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    ETag: etag,
    Vary: vary,
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
  };
  // A POST gets the full body even with a matching ETag, since 304 is an answer to GET and HEAD.
  if (request.method !== 'POST' && matchesEtag(request.headers['if-none-match'], etag)) {
    return send(request, response, 304, headers);
  }
  send(request, response, 200, headers, body);
}
