import { createHash } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import { contentSecurityPolicy } from '../../common/contentSecurityPolicy.ts';

/** The page's policy as a header, the one place where it can forbid framing. */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

/** Sent with every answer. */
export const COMMON_HEADERS: Readonly<OutgoingHttpHeaders> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  Vary: 'Origin',
};

/** The origins of the app inside the phone shells. */
export const SHELL_ORIGINS: ReadonlySet<string> = new Set([
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
]);

/** CORS headers for an allowed origin, none for any other. */
export function corsHeaders(request: IncomingMessage): OutgoingHttpHeaders {
  const origin = request.headers.origin;
  return origin !== undefined && SHELL_ORIGINS.has(origin) ? { 'Access-Control-Allow-Origin': origin } : {};
}

/** The answer headers of a CORS preflight; none unless the origin is allowed. */
export function preflightHeaders(request: IncomingMessage, allow: string): OutgoingHttpHeaders {
  const cors = corsHeaders(request);
  if (request.headers['access-control-request-method'] === undefined || !('Access-Control-Allow-Origin' in cors)) {
    return {};
  }
  const headers: OutgoingHttpHeaders = {
    ...cors,
    'Access-Control-Allow-Methods': allow,
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '86400',
  };
  if (request.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

/** A strong ETag from the content itself: the same bytes always give the same tag, other bytes another. */
export function etagOf(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
}

/** True when an `If-None-Match` header names the ETag (weak comparison). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const strip = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = strip(etag);
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === wanted);
}
