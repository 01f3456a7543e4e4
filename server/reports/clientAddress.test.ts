/*
 * Checks which address a request is counted under, using a bare object that holds just the socket
 * peer and the one header clientAddress reads, so no server has to run.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress } from './clientAddress.ts';

/**
 * Undefined leaves the header out, while an empty string sends it empty: two different inputs that
 * must both fall back to the peer.
 */
const requestFrom = (peer: string, forwardedFor?: string) =>
  ({ socket: { remoteAddress: peer }, headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor } }) as IncomingMessage;

describe('clientAddress', () => {
  // Columns after the name: peer, X-Forwarded-For, whether a proxy is declared, expected address.
  // The first row shows a forged header being ignored without a proxy.
  it.each([
    ['the peer without a proxy', '203.0.113.9', '198.51.100.1', false, '203.0.113.9'],
    ['an IPv4 peer reached over IPv6', '::ffff:203.0.113.9', undefined, false, '203.0.113.9'],
    ['an IPv6 peer in one spelling', '2001:DB8::1', undefined, false, '2001:db8::1'],
    ['the forwarded address behind a proxy', '127.0.0.1', '198.51.100.1', true, '198.51.100.1'],
    ['the last forwarded address, added by the proxy', '127.0.0.1', '10.1.1.1, 192.0.2.7,198.51.100.1', true, '198.51.100.1'],
    ['a forwarded IPv6 address', '127.0.0.1', '2001:db8::7', true, '2001:db8::7'],
    ['the peer when the proxy sent no header', '127.0.0.1', undefined, true, '127.0.0.1'],
    ['the peer when the last entry is no address', '127.0.0.1', '198.51.100.1, unknown', true, '127.0.0.1'],
    ['the peer for an empty header', '127.0.0.1', '', true, '127.0.0.1'],
  ])('is %s', (_name, peer, forwardedFor, behindProxy, expected) => {
    expect(clientAddress(requestFrom(peer, forwardedFor), behindProxy)).toBe(expected);
  });
});
