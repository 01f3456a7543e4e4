import http, { type RequestListener } from 'node:http';
import type { Socket } from 'node:net';
import type { OnceWarnings } from '../OnceWarnings.ts';

/** How long and how much one client may hold of the server. */
export interface ConnectionLimits {
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, its body included, to arrive; at least `headersTimeoutMs`. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may stay idle between requests. */
  keepAliveTimeoutMs: number;
  /** Requests over one kept-alive connection; then the server closes it. */
  maxRequestsPerConnection: number;
  /** Open connections from one client address at a time, 0 for no cap; the ones beyond it are refused at once. */
  maxConnectionsPerClient: number;
}

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxRequestsPerConnection: 1_000,
  maxConnectionsPerClient: 256,
};

const REFUSAL_TEXT = 'Too many open connections from your address\n';
const REFUSAL = [
  'HTTP/1.1 503 Service Unavailable',
  'Connection: close',
  'Content-Type: text/plain; charset=utf-8',
  'Retry-After: 5',
  `Content-Length: ${Buffer.byteLength(REFUSAL_TEXT)}`,
  '',
  REFUSAL_TEXT,
].join('\r\n');

/**
 * An HTTP server that drops clients which are slow to send a request and caps the connections
 * one address may hold open, so that no single client can starve the others.
 */
export function createLimitedServer(limits: ConnectionLimits, warnings: OnceWarnings, listener: RequestListener): http.Server {
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      // Node looks for requests past their time only this often.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
    listener,
  );
  server.maxRequestsPerSocket = limits.maxRequestsPerConnection;
  if (limits.maxConnectionsPerClient > 0) capConnectionsPerClient(server, limits.maxConnectionsPerClient, warnings);
  return server;
}

function capConnectionsPerClient(server: http.Server, max: number, warnings: OnceWarnings): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      warnings.warn(
        `connections:${address}`,
        `${address} holds ${max} open connections, the most one client may: more are refused until it closes some`,
      );
      // Nothing of the request is read: the answer goes out and the socket is closed once it is written.
      socket.pause();
      socket.end(REFUSAL);
      socket.destroySoon();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) {
        open.set(address, left);
      } else {
        open.delete(address);
        warnings.clear(`connections:${address}`);
      }
    });
  });
}
