export { createServer, startServer, type RunningServer, type ServerOptions, type StartOptions } from './createServer.ts';
export { startTestServer, type TestServer } from './startTestServer.ts';
export type { RenderTile } from './tiles/TileStore.ts';
