/*
 * Runs the reports command on a real reports.jsonl in a temporary folder and checks the lines sent
 * to its two outputs. One fixture of seven lines serves the tests: four reports, a cut-off line, a
 * blank line and an object that is no report. File order differs from time order, so the table and
 * the --json output cannot be mistaken for each other.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runReportsCommand } from './runReportsCommand.ts';

/**
 * The overrides are spread last, so they replace defaults without moving a key; the --json test
 * relies on this compact form when it compares a line character for character.
 */
const stored = (id: string, receivedAt: string, fields: object = {}) =>
  JSON.stringify({ id, receivedAt, place: 'building_17', position: [49.0123, 8.4123], kind: 'name', text: `text of ${id}`, language: 'en', ...fields });

// In file order, which is not time order (a clock went back; one line was written by hand with an offset).
const LINES = [
  stored('r-november', '2026-11-30T23:59:59.999Z', { place: null, kind: 'position' }),
  stored('r-december-late', '2026-12-03T08:00:00.000Z', { text: 'Sign reads \u001b[2J\u001b]0;owned\u0007 \u009b31m', language: 'de' }),
  '{"id": "cut off',
  stored('r-december-early', '2026-12-01T00:00:00.000Z', { kind: 'closed', position: null }),
  '',
  JSON.stringify({ id: 'r-odd', receivedAt: 'yesterday', kind: 'name' }),
  stored('r-december-mid', '2026-12-02T13:30:00+01:00', { kind: 'other', place: 'poi_art_8' }),
];

let dataDir: string;
// The closing line break leaves an empty last piece when the text is split, which the reader skips
// like the blank fifth line.
beforeEach(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'wendra-reports-cli-'));
  await writeFile(path.join(dataDir, 'reports.jsonl'), `${LINES.join('\n')}\n`);
});
afterEach(() => rm(dataDir, { recursive: true, force: true }));

async function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  await runReportsCommand(args, dataDir, { out: (line) => out.push(line), err: (line) => err.push(line) });
  return { out, err };
}

// ESC, BEL, CSI and the other characters a terminal may obey.
const CONTROL = /\p{Cc}/u;

describe('npm run reports', () => {
  it('prints a table, newest first, with the text as visible characters', async () => {
    const { out } = await run();
    expect(out[0]).toMatch(/^Received \(UTC\) +Id +Kind +Language +Place +Text$/);
    // Leaves out the headings and the closing count. Cells are parted by at least two spaces, so
    // this split keeps the single space between date and time. 13:30 at +01:00 shows as 12:30 UTC.
    expect(out.slice(1, -1).map((line) => line.split(/ {2,}/).slice(0, 2))).toEqual([
      ['2026-12-03 08:00:00', 'r-december-late'],
      ['2026-12-02 12:30:00', 'r-december-mid'],
      ['2026-12-01 00:00:00', 'r-december-early'],
      ['2026-11-30 23:59:59', 'r-november'],
    ]);
    expect(out[2]).toMatch(/ other +en +poi_art_8 +text of r-december-mid$/);
    expect(out[4]).toMatch(/ position +en +49\.0123, 8\.4123 +text of r-november$/);
    expect(out[1]).toContain('Sign reads \\u001b[2J\\u001b]0;owned\\u0007 \\u009b31m');
    expect(out.at(-1)).toBe('4 reports');
    // Every column starts at the same place on every line.
    const textColumn = (out[0] as string).indexOf('Text');
    // Takes the two separating spaces and the first four letters of the text; a cell padded
    // wrongly would shift them.
    expect(out.slice(1, -1).map((line) => line.slice(textColumn - 2, textColumn + 4))).toEqual(['  Sign', '  text', '  text', '  text']);
    expect(out.some((line) => CONTROL.test(line))).toBe(false);
  });

  it('warns of each broken line by its number and goes on', async () => {
    const { err } = await run();
    const file = path.join(dataDir, 'reports.jsonl');
    expect(err).toEqual([
      `warning: ${file} line 3 skipped: not JSON`,
      expect.stringMatching(new RegExp(`^warning: ${file} line 6 skipped: not a report \\(receivedAt: `)),
    ]);
  });

  it('prints the stored lines with --json, in file order, the same JSON without raw control characters', async () => {
    const { out, err } = await run('--json');
    expect(out.map((line) => (JSON.parse(line) as { id: string }).id)).toEqual(['r-november', 'r-december-late', 'r-december-early', 'r-december-mid']);
    // Indexes 2 and 5 are the broken lines and 4 is the blank one.
    expect(out.map((line) => JSON.parse(line) as unknown)).toEqual([0, 1, 3, 6].map((index) => JSON.parse(LINES[index] as string) as unknown));
    expect(out[0]).toBe(LINES[0]);
    expect(out.some((line) => CONTROL.test(line))).toBe(false);
    expect(err).toHaveLength(2);
  });

  // The day itself is included: r-december-early, at exactly midnight, is shown for 2026-12-01,
  // while r-november, one millisecond earlier, is not.
  it.each([
    [['--since', '2026-12-01'], ['r-december-late', 'r-december-mid', 'r-december-early']],
    [['--since=2026-12-02'], ['r-december-late', 'r-december-mid']],
    [['--since', '2026-11-30'], ['r-december-late', 'r-december-mid', 'r-december-early', 'r-november']],
  ])('shows with %j only the reports from that day on, at midnight UTC', async (args, ids) => {
    const { out } = await run(...args);
    expect(out.slice(1, -1).map((line) => line.split(/ {2,}/)[1])).toEqual(ids);
    expect(out.at(-1)).toBe(`${ids.length} reports since ${(args.at(-1) as string).replace('--since=', '')}`);
    const json = await run('--json', ...args);
    // Sorted on both sides, because --json keeps file order and the table does not.
    expect(json.out.map((line) => (JSON.parse(line) as { id: string }).id).sort()).toEqual([...ids].sort());
  });

  it('says so when no report is left to show', async () => {
    expect((await run('--since', '2027-01-01')).out).toEqual(['No reports since 2027-01-01.']);
  });

  it('says so when there is no reports file yet, and prints no JSON', async () => {
    await rm(path.join(dataDir, 'reports.jsonl'));
    expect((await run()).out).toEqual([`No reports yet: ${path.join(dataDir, 'reports.jsonl')} does not exist.`]);
    const json = await run('--json');
    expect(json.out).toEqual([]);
    // The notice moves to the error output here, so a program reading the JSON gets no stray line.
    expect(json.err).toHaveLength(1);
  });

  it.each([
    [['--since'], /--since needs a day/],
    [['--since', '2026-02-30'], /--since takes a day such as 2026-12-01, not "2026-02-30"/],
    [['--since=yesterday'], /not "yesterday"/],
    [['--csv'], /unknown argument: --csv \(usage: npm run reports -- \[--json\] \[--since YYYY-MM-DD\]\)/],
    [['--since', '\u001b[2J'], /not "\\u001b\[2J"/],
  ])('refuses %j with a usage line', async (args, message) => {
    // Arguments are parsed before the file is read, so these refusals do not depend on its
    // contents.
    await expect(run(...args)).rejects.toThrow(message);
    await expect(run(...args)).rejects.toMatchObject({ name: 'SettingsError' });
  });
});
