import type { IncomingMessage, ServerResponse } from 'node:http';
import { REMOTE_DATA_PATH } from '../../common/campus.ts';
import { isLanguage, type DataAnswer, type Language } from '../buildings/BuildingDataFiles.ts';
import { COMMON_HEADERS, matchesEtag, preflightHeaders } from '../http/headers.ts';
import { acceptMethod, send, sendError } from '../http/send.ts';

export const DATA_PREFIX = `/${REMOTE_DATA_PATH}`;

/** True when the client takes gzip: named, or by `*`, with a weight above zero. */
export function acceptsGzip(request: IncomingMessage): boolean {
  const header = request.headers['accept-encoding'] ?? '';
  return header.split(',').some((item) => {
    const [name = '', ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    const weight = parameters.find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

/** The building data set of a language, for POST (what the app sends), GET and HEAD. */
export function handleData(
  request: IncomingMessage,
  response: ServerResponse,
  requestPath: string,
  answers: ReadonlyMap<Language, DataAnswer>,
): void {
  const match = /^([^/]+)\.json$/.exec(requestPath.slice(DATA_PREFIX.length));
  const code = match?.[1];
  const answer = code !== undefined && isLanguage(code) ? answers.get(code) : undefined;
  if (answer === undefined) return sendError(request, response, 404, 'No building data for this language');
  if (!acceptMethod(request, response, ['GET', 'HEAD', 'POST'], (allow) => preflightHeaders(request, allow))) return;
  // The app sends no body; whatever comes is read and dropped.
  request.resume();
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    ETag: answer.etag,
    Vary: `${COMMON_HEADERS.Vary as string}, Accept-Encoding`,
  };
  if (request.method !== 'POST' && matchesEtag(request.headers['if-none-match'], answer.etag)) {
    return send(request, response, 304, headers);
  }
  if (acceptsGzip(request)) return send(request, response, 200, { ...headers, 'Content-Encoding': 'gzip' }, answer.gzip);
  send(request, response, 200, headers, answer.body);
}
