import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { SettingsError } from '../settings.ts';
import { formatReportTable } from './formatReportTable.ts';
import { readReportLines, type ReportLine } from './readReportLines.ts';
import { REPORTS_FILE_NAME } from './ReportStore.ts';
import { terminalJson, terminalText } from './terminalText.ts';

export const USAGE = 'usage: npm run reports -- [--json] [--since YYYY-MM-DD]';

export interface ReportsArguments {
  json: boolean;
  /** The first day shown, from midnight UTC. */
  since: { text: string; time: number } | undefined;
}

export interface Output {
  out(line: string): void;
  err(line: string): void;
}

function parseDay(text: string): number {
  const time = /^\d{4}-\d{2}-\d{2}$/.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;
  // Date.parse rolls 2026-02-30 over into March; a day that does not exist is refused.
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text) {
    throw new SettingsError(`--since takes a day such as 2026-12-01, not "${terminalText(text)}" (${USAGE})`);
  }
  return time;
}

export function parseReportsArguments(args: readonly string[]): ReportsArguments {
  const result: ReportsArguments = { json: false, since: undefined };
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] as string;
    if (arg === '--json') {
      result.json = true;
    } else if (arg === '--since' || arg.startsWith('--since=')) {
      const text = arg === '--since' ? args[++index] : arg.slice('--since='.length);
      if (text === undefined) throw new SettingsError(`--since needs a day (${USAGE})`);
      result.since = { text, time: parseDay(text) };
    } else {
      throw new SettingsError(`unknown argument: ${terminalText(arg)} (${USAGE})`);
    }
  }
  return result;
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/**
 * Prints the problem reports of a data folder: a table, newest first, or with `--json` the
 * lines as stored, in file order. Broken lines are skipped with a warning on `err`.
 */
export async function runReportsCommand(args: readonly string[], dataDir: string, output: Output): Promise<void> {
  const options = parseReportsArguments(args);
  const file = path.join(dataDir, REPORTS_FILE_NAME);
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    // With --json the standard output stays empty for whatever reads it.
    (options.json ? output.err : output.out)(`No reports yet: ${terminalText(file)} does not exist.`);
    return;
  }
  const { reports, broken } = readReportLines(text);
  for (const line of broken) {
    output.err(`warning: ${terminalText(file)} line ${line.lineNumber} skipped: ${terminalText(line.reason)}`);
  }
  const since = options.since;
  const shown = since === undefined ? reports : reports.filter((line) => Date.parse(line.report.receivedAt) >= since.time);
  if (options.json) {
    for (const line of shown) output.out(terminalJson(line.value));
    return;
  }
  const during = since === undefined ? '' : ` since ${since.text}`;
  if (shown.length === 0) {
    output.out(`No reports${during}.`);
    return;
  }
  for (const line of formatReportTable(newestFirst(shown).map((line) => line.report))) output.out(line);
  output.out(`${plural(shown.length, 'report')}${during}`);
}

// By the time received; of two at the same time, the later line first.
function newestFirst(lines: readonly ReportLine[]): ReportLine[] {
  return [...lines].sort(
    (a, b) => Date.parse(b.report.receivedAt) - Date.parse(a.report.receivedAt) || b.lineNumber - a.lineNumber,
  );
}
