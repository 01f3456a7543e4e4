import type { StoredReport } from './storedReport.ts';
import { terminalText } from './terminalText.ts';

const HEADINGS = ['Received (UTC)', 'Id', 'Kind', 'Language', 'Place', 'Text'];

function placeOf(report: StoredReport): string {
  if (report.place !== null) return report.place;
  return report.position === null ? '' : report.position.join(', ');
}

function cellsOf(report: StoredReport): string[] {
  // In UTC to the second, whatever offset a line edited by hand may carry.
  const received = new Date(report.receivedAt).toISOString().slice(0, 19).replace('T', ' ');
  return [received, report.id, report.kind, report.language, placeOf(report), report.text].map(terminalText);
}

/** The reports as lines of a table, in the order given, its columns as wide as their widest cell; the text is last and whole. */
export function formatReportTable(reports: readonly StoredReport[]): string[] {
  const rows = [HEADINGS, ...reports.map(cellsOf)];
  const widths = HEADINGS.map((_, column) => Math.max(...rows.map((row) => (row[column] as string).length)));
  return rows.map((row) =>
    row
      .map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column] as number)))
      .join('  ')
      .trimEnd(),
  );
}
