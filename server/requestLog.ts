import type { IncomingMessage, ServerResponse } from 'node:http';

/** One line per answered request; the target is escaped so it cannot forge lines of its own. */
export function requestLogLine(request: IncomingMessage, response: ServerResponse, startedNs: bigint): string {
  const milliseconds = Number(process.hrtime.bigint() - startedNs) / 1e6;
  const target = JSON.stringify(request.url ?? '').slice(1, -1);
  const length = response.getHeader('content-length') ?? '-';
  return `${new Date().toISOString()} ${request.method} ${target} ${response.statusCode} ${length} ${milliseconds.toFixed(1)}ms`;
}
