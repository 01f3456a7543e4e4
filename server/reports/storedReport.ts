import * as v from 'valibot';
import { PROBLEM_REPORT_ENTRIES, type ProblemReport } from '../../common/problemReport.ts';

/** One line of the reports file: the report as received, with its id and the time it came in. */
export const StoredReportSchema = v.object({
  id: v.pipe(v.string(), v.minLength(1)),
  receivedAt: v.pipe(v.string(), v.isoTimestamp()),
  ...PROBLEM_REPORT_ENTRIES,
});

export type StoredReport = v.InferOutput<typeof StoredReportSchema>;

// Line breaks and tabs become a space so that words stay apart; other control characters go.
const SPACING_CONTROLS = /[\t\n\v\f\r\u0085]+/g;
const OTHER_CONTROLS = /\p{Cc}/gu;

/** The text without control characters (C0, DEL and C1). */
export function stripControlCharacters(text: string): string {
  return text.replace(SPACING_CONTROLS, ' ').replace(OTHER_CONTROLS, '');
}

/** The line to store for a checked report, without its line break. */
export function storedReportLine(report: ProblemReport, id: string, receivedAt: Date): string {
  const stored: StoredReport = {
    id,
    receivedAt: receivedAt.toISOString(),
    place: report.place,
    position: report.position,
    kind: report.kind,
    text: stripControlCharacters(report.text),
    language: report.language,
  };
  return JSON.stringify(stored);
}
