/**
 * The path of a request target, decoded once, or null when it is not a plain path: a target
 * that is not origin-form, bad percent-encoding, and anything that could climb out of a folder
 * or mean something to the file system (`.` or `..` segments, backslashes, NUL and other
 * control characters, a `%` left after decoding, which is double encoding).
 */
export function decodeRequestPath(target: string): string | null {
  if (!target.startsWith('/')) return null;
  const end = target.search(/[?#]/);
  const raw = end === -1 ? target : target.slice(0, end);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\\%\u0000-\u001f\u007f]/.test(decoded)) return null;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  return decoded;
}
