/*
 * Compares policies by directive instead of as one text: each policy string is split into a map
 * from directive name to its sources, and the expectations look at single entries of it.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * For example, "connect-src 'self'" becomes the key connect-src with the list ["'self'"].
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('contentSecurityPolicy', () => {
  it('as a meta tag is the header policy less frame-ancestors, which only a header can carry', () => {
    const header = directives(contentSecurityPolicy());
    const meta = directives(contentSecurityPolicy({ metaTag: true }));
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    header.delete('frame-ancestors');
    expect(meta).toEqual(header);
  });

  it('lets pictures and data come from the operator server that a build names', () => {
    const policy = directives(contentSecurityPolicy({ serverOrigin: 'https://navigator.wendra.example', metaTag: true }));
    expect(policy.get('img-src')).toContain('https://navigator.wendra.example');
    // The exact lists show that the server is added to data requests and not to scripts.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://navigator.wendra.example']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });
});
