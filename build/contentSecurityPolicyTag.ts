import type { Plugin } from 'vite';
import { contentSecurityPolicy } from '../common/contentSecurityPolicy.ts';

/**
 * Puts the page's Content-Security-Policy into the page itself, first in its head, so that it holds
 * wherever the build is served from: the phone shells and static hosts send no header.
 * `serverUrl` is the operator's server when it is not the page's own origin.
 */
export function contentSecurityPolicyTag(serverUrl: string): Plugin {
  const serverOrigin = serverUrl === '' ? undefined : new URL(serverUrl).origin;
  return {
    name: 'wendra-content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ serverOrigin, metaTag: true }) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
