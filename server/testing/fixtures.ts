import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { writeCompressedCopies } from '../../build/precompressAssets.ts';
import { startServer, type RunningServer, type StartOptions } from '../createServer.ts';
import type { RenderTile } from '../tiles/TileStore.ts';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Sends the path exactly as given (no URL normalisation, so `..` reaches the server). */
export function request(
  base: string,
  target: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const outgoing = http.request({ hostname, port, path: target, method: options.method ?? 'GET', headers: options.headers });
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** Bytes shaped like a PNG (its signature, a text naming the tile, its closing chunk), not one to decode. */
export function fakeTile(z: number, x: number, y: number): Buffer {
  return Buffer.concat([PNG_SIGNATURE, Buffer.from(`tile ${z}/${x}/${y}`), PNG_END]);
}

/** A renderer that records its calls and answers after a delay with bytes naming the tile. */
export function fakeRenderer(delayMs = 20): RenderTile & { calls: string[] } {
  const calls: string[] = [];
  const render = async (z: number, x: number, y: number) => {
    calls.push(`${z}/${x}/${y}`);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return fakeTile(z, x, y);
  };
  return Object.assign(render, { calls });
}

export const ASSET_SCRIPT = 'assets/index-B3xq_9Zk.js';
export const SECRET = 'not for the web';

/** The main script of the tiny build; long enough for its compressed copies to be smaller. */
export const SCRIPT_TEXT = Array.from({ length: 40 }, (_, i) => `console.log("line ${i} of the app");`).join('\n');

/**
 * A temporary folder with a tiny build (with compressed copies of its text files, as the build
 * writes them, and one of a picture that must never be sent), a secret file beside it and room for
 * data and tiles.
 */
export async function makeWorkspace(): Promise<{ root: string; dist: string; data: string; tiles: string; remove(): Promise<void> }> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'wendra-server-test-'));
  const dist = path.join(root, 'dist');
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Wendra</title><script type="module" src="./assets/index-B3xq_9Zk.js"></script>',
    [ASSET_SCRIPT]: SCRIPT_TEXT,
    'assets/style-Dd0Q2xYz.css': 'body{}',
    'assets/memorial-fountain.jpg': 'jpg',
    'images/404.png': 'png',
    'images/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'manifest.webmanifest': '{}',
    'favicon.ico': 'ico',
    'fonts/sans.woff2': 'woff2',
    'robots.txt': 'User-agent: *',
    'layers/wendra/data.json': '{}',
    '.vite/manifest.json': '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dist, name)), { recursive: true });
    await writeFile(path.join(dist, name), content);
  }
  await writeCompressedCopies(dist);
  await writeFile(path.join(dist, 'images/404.png.br'), 'a compressed picture');
  await writeFile(path.join(root, 'secret.txt'), SECRET);
  return {
    root,
    dist,
    data: path.join(root, 'data'),
    tiles: path.join(root, 'tiles'),
    remove: () => rm(root, { recursive: true, force: true }),
  };
}

export function startOn(
  workspace: { dist: string; data: string; tiles: string },
  renderTile: RenderTile,
  extra: Partial<StartOptions> = {},
): Promise<RunningServer> {
  return startServer({
    port: 0,
    distDir: workspace.dist,
    dataDir: workspace.data,
    tileCacheDir: workspace.tiles,
    renderTile,
    warn: () => {},
    ...extra,
  });
}
