import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { COMPRESSED_CODINGS, COPY_SUFFIX, hasCompressedCopies, type CompressedCoding } from '../../common/compressedCopies.ts';
import { chooseEncoding, sendNotAcceptable } from './contentEncoding.ts';
import { contentTypeOf } from './contentTypes.ts';
import { COMMON_HEADERS, CONTENT_SECURITY_POLICY, corsHeaders, matchesEtag } from './headers.ts';
import { writeHead } from './send.ts';

/** A build output name such as `assets/index-B3xq_9Zk.js`: its content hash is in the name. */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-([A-Za-z0-9_-]{8})\.[a-z0-9]+$/;

/** True for a file that may be cached for ever; a hash has a digit or a capital, a word does not. */
export function isHashedAsset(relative: string): boolean {
  const hash = HASHED_ASSET.exec(relative)?.[1];
  return hash !== undefined && /[0-9A-Z_]/.test(hash);
}

interface FoundFile {
  file: string;
  relative: string;
}

interface FileToSend {
  file: string;
  info: Stats;
}

/**
 * Serves the files of one folder, the built app; nothing outside it, no hidden files. A text file
 * goes out compressed when the build left a compressed copy beside it and the client takes it.
 */
export class StaticFiles {
  private _realRoot: Promise<string> | undefined;

  constructor(private readonly _root: string) {}

  /** The file for a decoded, already checked request path, or undefined when there is none. */
  async resolve(requestPath: string): Promise<FoundFile | undefined> {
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
    const compressible = hasCompressedCopies(found.relative);
    const copies = compressible ? await this._copiesOf(found, info) : new Map<CompressedCoding, FileToSend>();
    const vary = compressible ? `${COMMON_HEADERS.Vary as string}, Accept-Encoding` : (COMMON_HEADERS.Vary as string);
    // Pictures are compressed already: they go out as they are, whatever the client asks for.
    const coding = compressible ? chooseEncoding(request.headers['accept-encoding'], [...copies.keys()]) : 'identity';
    if (coding === undefined) {
      sendNotAcceptable(request, response, [...copies.keys()], vary);
      return true;
    }
    const sent = coding === 'identity' ? { file: found.file, info } : (copies.get(coding) as FileToSend);
    const suffix = coding === 'identity' ? '' : `-${coding}`;
    const etag = `W/"${sent.info.size.toString(36)}-${Math.floor(sent.info.mtimeMs).toString(36)}${suffix}"`;
    const type = contentTypeOf(found.file);
    const headers = {
      ...COMMON_HEADERS,
      ...corsHeaders(request),
      'Content-Type': type,
      'Cache-Control': isHashedAsset(found.relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
      Vary: vary,
      ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
      ...(type.startsWith('text/html') ? { 'Content-Security-Policy': CONTENT_SECURITY_POLICY } : {}),
    };
    if (matchesEtag(request.headers['if-none-match'], etag)) {
      writeHead(response, 304, headers);
      response.end();
      return true;
    }
    writeHead(response, 200, { ...headers, 'Content-Length': sent.info.size });
    if (request.method === 'HEAD') {
      response.end();
      return true;
    }
    // pipeline closes the file when the client goes away early.
    await pipeline(createReadStream(sent.file), response).catch(() => response.destroy());
    return true;
  }

  /** The compressed copies beside a file; one older than the file is left over from an earlier build. */
  private async _copiesOf(found: FoundFile, info: Stats): Promise<Map<CompressedCoding, FileToSend>> {
    const copies = new Map<CompressedCoding, FileToSend>();
    for (const coding of COMPRESSED_CODINGS) {
      const copy = await this.resolve(`/${found.relative}${COPY_SUFFIX[coding]}`);
      const copyInfo = copy === undefined ? undefined : await stat(copy.file).catch(() => undefined);
      if (copy !== undefined && copyInfo?.isFile() && copyInfo.mtimeMs >= info.mtimeMs) copies.set(coding, { file: copy.file, info: copyInfo });
    }
    return copies;
  }
}
