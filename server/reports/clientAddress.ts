import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/**
 * The address a request came from: the socket's peer, or, behind a proxy the operator declared,
 * the last address in X-Forwarded-For (the one that proxy added; those before it are whatever
 * the client chose to send). IPv4 addresses reached over IPv6 are given in their IPv4 form.
 */
export function clientAddress(request: IncomingMessage, behindProxy: boolean): string {
  const peer = request.socket.remoteAddress ?? '';
  if (behindProxy) {
    const forwarded = forwardedAddress(request.headers['x-forwarded-for']);
    if (forwarded !== undefined) return withoutIpv4Mapping(forwarded);
  }
  return withoutIpv4Mapping(peer);
}

function forwardedAddress(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header.join(',') : header;
  const last = value?.split(',').at(-1)?.trim();
  return last !== undefined && isIP(last) !== 0 ? last : undefined;
}

function withoutIpv4Mapping(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return mapped?.[1] ?? address.toLowerCase();
}
