import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { REPORT_PATH } from '../../common/problemReport.ts';
import { preflightHeaders } from '../http/headers.ts';
import { readLimitedBody } from '../http/readLimitedBody.ts';
import { acceptMethod, send, sendError } from '../http/send.ts';
import { clientAddress } from '../reports/clientAddress.ts';
import { parseReportBody } from '../reports/parseReportBody.ts';
import { RateLimiter } from '../reports/RateLimiter.ts';
import { REPORTS_FILE_NAME, ReportStore } from '../reports/ReportStore.ts';
import { storedReportLine } from '../reports/storedReport.ts';

export const REPORT_ROUTE = `/${REPORT_PATH}`;
const MAX_REPORT_BYTES = 4 * 1024;

// For answers that leave the body unread: the connection closes instead of taking the rest in.
const CLOSE = { Connection: 'close' };

/** What the report route works with. */
export interface ReportIntake {
  store: ReportStore;
  limiter: RateLimiter;
  /** Take the client's address from X-Forwarded-For, as set by the operator's proxy. */
  behindProxy: boolean;
}

/** The reports file in the data folder; 10 reports a minute per client, 10,000 clients remembered. */
export function createReportIntake(dataDir: string, behindProxy: boolean): ReportIntake {
  return {
    store: new ReportStore(path.join(dataDir, REPORTS_FILE_NAME)),
    limiter: new RateLimiter({ limit: 10, windowMs: 60_000, maxClients: 10_000 }),
    behindProxy,
  };
}

/** The reason a Content-Type is refused, or undefined for JSON in UTF-8. */
function contentTypeProblem(header: string | undefined): string | undefined {
  const [type = '', ...parameters] = (header ?? '').split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return 'Expected Content-Type: application/json';
  const charset = parameters.find((p) => p.startsWith('charset='))?.slice('charset='.length).replace(/^"(.*)"$/, '$1');
  return charset === undefined || charset === 'utf-8' ? undefined : 'Expected the body in UTF-8';
}

/** Takes a problem report: checks it, appends it to the reports file and answers its id. Nothing reads reports back. */
export async function handleReport(request: IncomingMessage, response: ServerResponse, intake: ReportIntake): Promise<void> {
  if (!acceptMethod(request, response, ['POST'], (allow) => preflightHeaders(request, allow))) return;
  const decision = intake.limiter.take(clientAddress(request, intake.behindProxy));
  if (!decision.allowed) {
    return sendError(request, response, 429, 'Too many reports from this address: try again later', {
      ...CLOSE,
      'Retry-After': String(decision.retryAfterSeconds),
      'Access-Control-Expose-Headers': 'Retry-After',
    });
  }
  const typeProblem = contentTypeProblem(request.headers['content-type']);
  if (typeProblem !== undefined) return sendError(request, response, 415, typeProblem, CLOSE);
  const tooLarge = `A report is at most ${MAX_REPORT_BYTES} bytes`;
  if (Number(request.headers['content-length'] ?? 0) > MAX_REPORT_BYTES) return sendError(request, response, 413, tooLarge, CLOSE);

  const read = await readLimitedBody(request, MAX_REPORT_BYTES);
  if (read.kind === 'aborted') return;
  if (read.kind === 'too-large') return sendError(request, response, 413, tooLarge, CLOSE);
  const parsed = parseReportBody(read.body);
  if (!parsed.ok) return sendError(request, response, 400, parsed.reason);

  const id = randomUUID();
  await intake.store.append(storedReportLine(parsed.report, id, new Date()));
  send(request, response, 201, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, JSON.stringify({ id }));
}
