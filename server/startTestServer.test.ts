/*
 * Starts a server with the real tile renderer over a small temporary build, then checks over HTTP
 * that the page and one tile are answered. The server is closed before its workspace is removed.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer } from './startTestServer.ts';
import { makeWorkspace, request } from './testing/fixtures.ts';

describe('startTestServer', () => {
  it('serves the build and real 256x256 PNG tiles from the world renderer', async () => {
    const workspace = await makeWorkspace();
    const server = await startTestServer({ distDir: workspace.dist });
    try {
      expect((await request(server.url, '/')).status).toBe(200);
      const tile = await request(server.url, '/tiles/15/17128/11230.png');
      expect(tile.status).toBe(200);
      expect(tile.body.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      // After the 8 signature bytes come 4 of length and 4 of chunk type, so the header's width
      // lies at byte 16 and its height at 20.
      expect([tile.body.readUInt32BE(16), tile.body.readUInt32BE(20)]).toEqual([256, 256]);
    } finally {
      await server.close();
      await workspace.remove();
    }
  });
});
