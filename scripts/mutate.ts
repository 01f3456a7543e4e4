/*
 * Mutates the files named on the command line, or a built-in list when none are named, and reports
 * the outcome on the console. The names are checked before Stryker starts, so a mistyped one ends
 * the process with code 2 instead of after a long run. The same list then selects what is mutated
 * and gives the score table its rows, while the survivors are listed from the results as a whole.
 */
import { existsSync } from 'node:fs';
import { relative } from 'node:path';
import { Stryker } from '@stryker-mutator/core';
import type { MutantResult } from '@stryker-mutator/api/core';

/**
 * Mutation testing of the given modules (`npm run mutate -- FILE…`), by default the core modules
 * below, each against its related unit and node tests (settings in stryker.config.json). Prints
 * the score per file and every mutant that no test noticed. Enforces no score: a survivor is a
 * question to answer, by a test or by a reason why it changes nothing.
 */
const CORE_MODULES = [
  'server/http/requestPath.ts',
  'server/tiles/TileStore.ts',
  'server/tiles/DiskTileCache.ts',
  'server/tiles/isCompletePng.ts',
  'server/tiles/tileGrid.ts',
  'src/quickSearch/normalise.ts',
  'src/bookmarks/BookmarkStore.ts',
  'src/bookmarks/RescuedTexts.ts',
  'src/data/UpdateManager.ts',
  'src/data/visitBuildingData.ts',
  'src/shell/History.ts',
];

/**
 * `printScores` counts these two statuses by name, so a change here has to be made there too.
 */
const UNDETECTED = new Set(['Survived', 'NoCoverage']);

/**
 * A file without scored mutants gives "n/a" rather than NaN; 7 of 8 gives "87.5 %".
 */
function percent(part: number, whole: number): string {
  return whole === 0 ? 'n/a' : `${((100 * part) / whole).toFixed(1)} %`;
}

function printScores(results: readonly MutantResult[], files: readonly string[]): void {
  const rows = files.map((file) => {
    // Both sides go through `relative`, so `./a.ts`, `a.ts` and an absolute path compare as equal.
    const mine = results.filter((result) => relative('.', result.fileName) === relative('.', file));
    const count = (status: string) => mine.filter((result) => result.status === status).length;
    const detected = count('Killed') + count('Timeout');
    const undetected = count('Survived') + count('NoCoverage');
    // Mutants with any other status stay out of the score: with 6 killed, 1 timed out, 1 survived
    // and 2 others, the score is 7 of 8, not 7 of 10.
    const other = mine.length - detected - undetected;
    return [file, percent(detected, detected + undetected), count('Killed'), count('Timeout'), count('Survived'), count('NoCoverage'), other].map(String);
  });
  const header = ['file', 'score', 'killed', 'timed out', 'survived', 'no test', 'not run'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
}

function printSurvivors(results: readonly MutantResult[]): void {
  // `filter` makes a new array, so sorting it leaves the caller's read-only results as they were.
  const survivors = results
    .filter((result) => UNDETECTED.has(result.status))
    .sort((a, b) => a.fileName.localeCompare(b.fileName) || a.location.start.line - b.location.start.line || a.location.start.column - b.location.start.column);
  console.log(survivors.length === 0 ? '\nNo survivors.' : `\n${survivors.length} survivors:`);
  for (const mutant of survivors) {
    const where = `${relative('.', mutant.fileName)}:${mutant.location.start.line}:${mutant.location.start.column}`;
    // Line breaks in a replacement are collapsed to keep each survivor on one line.
    const replacement = (mutant.replacement ?? '').replace(/\s+/g, ' ').slice(0, 100);
    const uncovered = mutant.status === 'NoCoverage' ? ' (no test runs it)' : '';
    console.log(`  ${where}  ${mutant.mutatorName}${uncovered}: ${replacement}`);
  }
}

const files = process.argv.slice(2).length > 0 ? process.argv.slice(2) : CORE_MODULES;
/**
 * Paths are taken from the working directory, and a glob pattern counts as missing unless a file
 * bears that very name.
 */
const missing = files.filter((file) => !existsSync(file));
if (missing.length > 0) {
  console.error(`No such file: ${missing.join(', ')}`);
  process.exit(2);
}
const results = await new Stryker({ mutate: files }).runMutationTest();
console.log('');
printScores(results, files);
printSurvivors(results);
