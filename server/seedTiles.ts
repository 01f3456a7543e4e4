/*
 * Fills a folder with pre-rendered tiles and the building data from the command line. The
 * arguments are parsed first, so a bad command line ends the run before settings are read or
 * anything is written. The seeding then reports each finished tile to a printer that throttles its
 * own output.
 */
import os from 'node:os';
import path from 'node:path';
import { seedStaticTree } from './seeding/seedStaticTree.ts';
import { runMain } from './serve.ts';
import { readSettings, SettingsError } from './settings.ts';
import { loadRenderer, rendererFingerprint } from './tiles/loadRenderer.ts';

const USAGE = 'usage: npm run seed-tiles -- DIR [--force] [--concurrency N]';

function parseArguments(args: readonly string[]): { dir: string; force: boolean; concurrency: number } {
  let dir: string | undefined;
  let force = false;
  // Twice the available processors but at least 4: 8 give 16, 1 gives 4. The option accepts 1 to
  // 9999; with 0 or no number it falls through to the usage error.
  let concurrency = Math.max(4, os.availableParallelism() * 2);
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (arg === '--force') force = true;
    else if (arg === '--concurrency' && /^[1-9]\d{0,3}$/.test(args[i + 1] ?? '')) concurrency = Number(args[++i]);
    else if (!arg.startsWith('-') && dir === undefined) dir = arg;
    else throw new SettingsError(`${USAGE}\n(not understood: ${arg})`);
  }
  if (dir === undefined) throw new SettingsError(USAGE);
  return { dir: path.resolve(dir), force, concurrency };
}

function progressPrinter(started: number): (done: number, total: number) => void {
  let lastShown = 0;
  return (done, total) => {
    if (done === 0) {
      console.log(`${total} tiles from zoom 13 to 18 inside the panning bounds`);
      return;
    }
    const now = Date.now();
    // The first finished tile shows at once because lastShown starts at 0, and the last one is
    // exempt from the interval so that the final count appears.
    if (done < total && now - lastShown < (process.stdout.isTTY ? 200 : 5_000)) return;
    lastShown = now;
    const rate = done / Math.max(0.001, (now - started) / 1000);
    const line = `${done}/${total} tiles (${Math.floor((100 * done) / total)}%), ${rate.toFixed(0)}/s`;
    // The trailing spaces wipe what a longer previous line left behind the carriage return.
    if (process.stdout.isTTY) process.stdout.write(`\r${line}   ${done === total ? '\n' : ''}`);
    else console.log(line);
  };
}

runMain(async () => {
  const { dir, force, concurrency } = parseArguments(process.argv.slice(2));
  // The argument list is empty because readSettings refuses everything but --log.
  const settings = readSettings({ ...process.env, WENDRA_LOG: undefined }, []);
  const started = Date.now();
  const result = await seedStaticTree({
    outDir: dir,
    renderTile: await loadRenderer(),
    dataDir: settings.dataDir,
    dataMaxBytes: settings.dataMaxBytes,
    rendererVersion: await rendererFingerprint(),
    concurrency,
    force,
    onProgress: progressPrinter(started),
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${result.total} tiles in ${dir}: ${result.rendered} rendered, ${result.skipped} already there, ${seconds} s`);
  console.log(`Building data in ${path.join(dir, 'trevalo', 'public', 'app')}`);
});
