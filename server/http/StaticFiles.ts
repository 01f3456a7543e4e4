import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { contentTypeOf } from './contentTypes.ts';
import { writeHead } from './send.ts';
import { COMMON_HEADERS, CONTENT_SECURITY_POLICY, corsHeaders, matchesEtag } from './headers.ts';

/** A build output name such as `assets/index-B3xq_9Zk.js`: its content hash is in the name. */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-([A-Za-z0-9_-]{8})\.[a-z0-9]+$/;

/** True for a file that may be cached for ever; a hash has a digit or a capital, a word does not. */
export function isHashedAsset(relative: string): boolean {
  const hash = HASHED_ASSET.exec(relative)?.[1];
  return hash !== undefined && /[0-9A-Z_]/.test(hash);
}

/** Serves the files of one folder, the built app; nothing outside it, no hidden files. */
export class StaticFiles {
  private _realRoot: Promise<string> | undefined;

  constructor(private readonly _root: string) {}

  /** The file for a decoded, already checked request path, or undefined when there is none. */
  async resolve(requestPath: string): Promise<{ file: string; relative: string } | undefined> {
    const relative = requestPath === '/' ? 'index.html' : requestPath.slice(1);
    const segments = relative.split('/');
    if (segments.some((s) => s === '' || s.startsWith('.'))) return undefined;
    this._realRoot ??= realpath(this._root);
    const root = await this._realRoot.catch(() => undefined);
    if (root === undefined) return undefined;
    try {
      // The real path, so that a link inside the folder cannot lead out of it.
      const file = await realpath(path.join(root, ...segments));
      if (!file.startsWith(root + path.sep)) return undefined;
      return { file, relative };
    } catch {
      return undefined;
    }
  }

  /** Answers a GET or HEAD for the path; false when there is no such file. */
  async serve(request: IncomingMessage, response: ServerResponse, requestPath: string): Promise<boolean> {
    const found = await this.resolve(requestPath);
    if (found === undefined) return false;
    const info = await stat(found.file).catch(() => undefined);
    if (info === undefined || !info.isFile()) return false;
    const etag = `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
    const type = contentTypeOf(found.file);
    const headers = {
      ...COMMON_HEADERS,
      ...corsHeaders(request),
      'Content-Type': type,
      'Cache-Control': isHashedAsset(found.relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
      ...(type.startsWith('text/html') ? { 'Content-Security-Policy': CONTENT_SECURITY_POLICY } : {}),
    };
    if (matchesEtag(request.headers['if-none-match'], etag)) {
      writeHead(response, 304, headers);
      response.end();
      return true;
    }
    writeHead(response, 200, { ...headers, 'Content-Length': info.size });
    if (request.method === 'HEAD') {
      response.end();
      return true;
    }
    // pipeline closes the file when the client goes away early.
    await pipeline(createReadStream(found.file), response).catch(() => response.destroy());
    return true;
  }
}
