import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './createServer.ts';
import { loadRenderer } from './tiles/loadRenderer.ts';

export interface TestServer {
  url: string;
  /** The server's data folder, where tests read what it stored (`reports.jsonl`). */
  dataDir: string;
  close(): Promise<void>;
}

/**
 * The server over a built app, on a free loopback port, with the real tile renderer and fresh
 * temporary data and tile cache folders (removed by `close`). Rejects when the renderer is missing.
 */
export async function startTestServer({ distDir }: { distDir: string }): Promise<TestServer> {
  const renderTile = await loadRenderer();
  const temporary = await mkdtemp(path.join(os.tmpdir(), 'wendra-server-'));
  const dataDir = path.join(temporary, 'data');
  try {
    const running = await startServer({
      host: '127.0.0.1',
      port: 0,
      distDir,
      dataDir,
      tileCacheDir: path.join(temporary, 'tiles'),
      renderTile,
    });
    return {
      url: running.url,
      dataDir,
      close: async () => {
        await running.close();
        await rm(temporary, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(temporary, { recursive: true, force: true });
    throw error;
  }
}
