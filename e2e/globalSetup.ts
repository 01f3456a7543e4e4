import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startTestServer, type TestServer } from '../server/startTestServer.ts';

const DIST = path.resolve('.cache/e2e-dist');

let server: TestServer | undefined;

/** Builds the app once into its own folder and serves it with the operator's server for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  process.env.WENDRA_OUT_DIR = DIST;
  await build({ logLevel: 'warn', configFile: path.resolve('vite.config.ts') });
  server = await startTestServer({ distDir: DIST });
  project.provide('baseUrl', server.url);
  project.provide('distDir', DIST);
  return async () => {
    await server?.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The build every browser test serves, for a test file that needs a server of its own. */
    distDir: string;
  }
}
