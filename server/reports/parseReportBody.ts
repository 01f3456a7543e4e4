import * as v from 'valibot';
import { ProblemReportSchema, type ProblemReport } from '../../common/problemReport.ts';
import { stripControlCharacters } from './storedReport.ts';

export type ParsedReport = { ok: true; report: ProblemReport } | { ok: false; reason: string };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The report in a request body, or a one-line reason why it is none. */
export function parseReportBody(body: Buffer): ParsedReport {
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    return { ok: false, reason: 'The body is not UTF-8 text' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: oneLine(`The body is not JSON: ${(error as Error).message}`) };
  }
  const result = v.safeParse(ProblemReportSchema, value);
  if (result.success) return { ok: true, report: result.output };
  const [issue] = result.issues;
  const where = v.getDotPath(issue);
  return { ok: false, reason: oneLine(`Not a problem report: ${where === null ? '' : `${where}: `}${issue.message}`) };
}

// The reason goes back to the client and may quote its input: one short line, no control characters.
function oneLine(text: string): string {
  const line = stripControlCharacters(text);
  return line.length > 300 ? `${line.slice(0, 299)}…` : line;
}
