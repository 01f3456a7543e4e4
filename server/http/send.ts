import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { COMMON_HEADERS, corsHeaders } from './headers.ts';

/** Sets the headers one by one, so that they can be read back (the request log reads the length). */
export function writeHead(response: ServerResponse, status: number, headers: OutgoingHttpHeaders): void {
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) response.setHeader(name, value);
  }
  response.writeHead(status);
}

/** Writes a whole answer with the common and CORS headers. 204 and 304 carry neither a body nor its length. */
export function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body?: Buffer | string,
): void {
  const bodiless = status === 204 || status === 304;
  const length = bodiless ? {} : { 'Content-Length': body === undefined ? 0 : Buffer.byteLength(body) };
  writeHead(response, status, { ...COMMON_HEADERS, ...corsHeaders(request), ...headers, ...length });
  response.end(bodiless ? undefined : body);
}

export function sendError(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  message: string,
  headers: OutgoingHttpHeaders = {},
): void {
  send(
    request,
    response,
    status,
    { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
    `${message}\n`,
  );
}

/** Answers OPTIONS and wrong methods; true when the request is one of the allowed methods. */
export function acceptMethod(
  request: IncomingMessage,
  response: ServerResponse,
  allowed: readonly string[],
  preflight: (allow: string) => OutgoingHttpHeaders,
): boolean {
  const allow = [...allowed, 'OPTIONS'].join(', ');
  const method = request.method ?? '';
  if (method === 'OPTIONS') {
    send(request, response, 204, { Allow: allow, ...preflight(allow) });
    return false;
  }
  if (!allowed.includes(method)) {
    sendError(request, response, 405, 'Method not allowed', { Allow: allow });
    return false;
  }
  return true;
}
