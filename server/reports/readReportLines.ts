import * as v from 'valibot';
import { StoredReportSchema, type StoredReport } from './storedReport.ts';

export interface ReportLine {
  /** Counted from 1, as an editor shows it. */
  lineNumber: number;
  /** The line's JSON value as it is in the file. */
  value: unknown;
  report: StoredReport;
}

export interface BrokenLine {
  lineNumber: number;
  reason: string;
}

/** The reports in the text of a reports file, in file order, and the lines that are not reports. */
export function readReportLines(text: string): { reports: ReportLine[]; broken: BrokenLine[] } {
  const reports: ReportLine[] = [];
  const broken: BrokenLine[] = [];
  text.split('\n').forEach((line, index) => {
    const lineNumber = index + 1;
    if (line.trim() === '') return;
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      broken.push({ lineNumber, reason: 'not JSON' });
      return;
    }
    const result = v.safeParse(StoredReportSchema, value);
    if (result.success) {
      reports.push({ lineNumber, value, report: result.output });
    } else {
      const [issue] = result.issues;
      broken.push({ lineNumber, reason: `not a report (${v.getDotPath(issue) ?? 'the line'}: ${issue.message})` });
    }
  });
  return { reports, broken };
}
