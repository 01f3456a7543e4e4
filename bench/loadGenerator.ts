import { createRequire } from 'node:module';

export interface LoadResult {
  requests: { average: number; total: number };
  latency: { p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}

export interface LoadOptions {
  url: string;
  method?: string;
  connections: number;
  duration: number;
  workers?: number;
  /** Changes each request before it is sent (not with `workers`). */
  requests?: { setupRequest: (request: { path: string }) => { path: string } }[];
}

/**
 * The server closes a kept-alive connection after 1,000 requests, as a browser learns from its
 * `Connection: close`; the load generator does not listen, so it opens a new one itself sooner.
 */
const RECONNECT_RATE = 500;

// The load generator ships without type declarations.
const autocannon = createRequire(import.meta.url)('autocannon') as (options: LoadOptions & { reconnectRate: number }) => Promise<LoadResult>;

/** Runs a load for `duration` seconds; throws when any request failed. */
export async function runLoad(options: LoadOptions): Promise<LoadResult> {
  const result = await autocannon({ ...options, reconnectRate: RECONNECT_RATE });
  const failures = result.errors + result.timeouts + result.non2xx;
  if (failures > 0) throw new Error(`${options.method ?? 'GET'} ${options.url}: ${failures} of ${result.requests.total} requests failed`);
  return result;
}
