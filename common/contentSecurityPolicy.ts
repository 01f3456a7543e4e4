/**
 * The page's Content-Security-Policy: scripts, styles, pictures and data from its own origin
 * only, and from the operator's server where the build names one of another origin (the phone
 * shells). The server sends it as a header; the build puts it into the page as a meta tag,
 * which cannot say `frame-ancestors` and leaves it out.
 */
export function contentSecurityPolicy(options: { serverOrigin?: string; metaTag?: boolean } = {}): string {
  const server = options.serverOrigin === undefined ? '' : ` ${options.serverOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The map library positions its panes and tiles with inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${server}`,
    `connect-src 'self'${server}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    ...(options.metaTag === true ? [] : ["frame-ancestors 'none'"]),
  ].join('; ');
}
