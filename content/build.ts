// Rasterises the app's pictures, renders the built-in tile set and builds the walking graph into public/.
// Each is skipped when the stamp in .cache/ says the sources have not changed since the last run.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ROUTING_GRAPH_PATH } from '../common/routingGraphFormat';
import { PICTURES, type Picture } from './pictures/pictures';
import { runPool } from './pool';
import { routingGraphAsset } from './routing/routingGraphAsset';
import { renderTile } from './tiles/renderTile';
import { campusTiles } from './tiles/tileSet';
import { getWorld } from './world/generateWorld';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicFolder = join(root, 'public');
const stampFile = join(root, '.cache', 'content-build.json');
const CONCURRENCY = 24;

/**
 * Each field holds the source hash with which its stage last finished. A missing field matches no
 * hash, so that stage runs.
 */
interface Stamp {
  pictures?: string;
  tiles?: string;
  routingGraph?: string;
}

/** A hash of the generator's sources; the walking graph's own code counts only for the graph. */
function sourceHash(extra: string, forRoutingGraph = false): string {
  // The libvips version goes in because another one may render the same sources to different
  // bytes.
  const hash = createHash('sha256').update(extra).update(sharp.versions.vips ?? '');
  const files: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // Without forRoutingGraph the content/routing folder fails this test and drops to the next
      // one, where its name lacks the .ts ending, so it is left out whole.
      if (entry.isDirectory() && (forRoutingGraph || path !== join(root, 'content', 'routing'))) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) files.push(path);
    }
  };
  walk(join(root, 'content'));
  // The graph's format and geometry live in common/ too: all of it counts for the graph (it builds in a second).
  if (forRoutingGraph) walk(join(root, 'common'));
  else files.push(join(root, 'common', 'campus.ts'));
  // Sorting makes the hash independent of directory order, and relative paths keep it the same
  // wherever the checkout lies.
  for (const file of files.sort()) hash.update(relative(root, file)).update(readFileSync(file));
  return hash.digest('hex');
}

/**
 * A missing or unparsable stamp file counts as an empty stamp, which rebuilds everything rather
 * than stopping the build.
 */
function readStamp(): Stamp {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')) as Stamp;
  } catch {
    return {};
  }
}

/**
 * Writes the whole stamp, so a stage changes just its own field of the shared object and the other
 * stages' hashes survive.
 */
function writeStamp(stamp: Stamp): void {
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, `${JSON.stringify(stamp, null, 2)}\n`);
}

/**
 * Returns the callback that reports finished counts. A terminal gets one line rewritten in place;
 * a log gets about 20 lines, as 1,000 items give a step of 50. The minimum of 1 keeps the
 * remainder defined for fewer than 20 items.
 */
function progress(label: string, total: number): (done: number) => void {
  const step = Math.max(1, Math.floor(total / 20));
  return (done) => {
    if (process.stdout.isTTY) process.stdout.write(`\r${label} ${done}/${total}`);
    else if (done % step === 0 || done === total) console.log(`${label} ${done}/${total}`);
    if (done === total && process.stdout.isTTY) process.stdout.write('\n');
  };
}

async function rasterise(picture: Picture): Promise<void> {
  const file = join(publicFolder, picture.file);
  mkdirSync(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(picture.source())).resize(picture.width, picture.height);
  // JPEG has no transparency, so the picture is laid on white first; PNGs get an alpha channel
  // even when the source has none.
  if (picture.file.endsWith('.jpg')) await image.flatten({ background: '#ffffff' }).jpeg({ quality: 90 }).toFile(file);
  else await image.ensureAlpha().png({ compressionLevel: 9 }).toFile(file);
}

/**
 * Redraws all pictures when the hash differs or a single output file is missing. The stamp is
 * written after the pool has finished, so a run that fails midway does not record the new hash.
 */
async function buildPictures(hash: string, stamp: Stamp): Promise<void> {
  const complete = PICTURES.every((p) => existsSync(join(publicFolder, p.file)));
  if (stamp.pictures === hash && complete) {
    console.log(`pictures: ${PICTURES.length} up to date`);
    return;
  }
  const started = performance.now();
  await runPool(PICTURES, CONCURRENCY, rasterise, progress('pictures', PICTURES.length));
  stamp.pictures = hash;
  writeStamp(stamp);
  console.log(`pictures: ${PICTURES.length} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

async function buildTiles(hash: string, stamp: Stamp): Promise<void> {
  const tiles = campusTiles();
  const pathOf = (t: { z: number; x: number; y: number }): string => join(publicFolder, 'layers', 'wendra', String(t.z), String(t.x), `${t.y}.png`);
  const complete = tiles.every((t) => existsSync(pathOf(t)));
  const started = performance.now();
  if (stamp.tiles !== hash || !complete) {
    await runPool(tiles, CONCURRENCY, async (t) => {
      const file = pathOf(t);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await renderTile(t.z, t.x, t.y));
    }, progress('tiles', tiles.length));
    stamp.tiles = hash;
    writeStamp(stamp);
    const seconds = (performance.now() - started) / 1000;
    console.log(`tiles: ${tiles.length} in ${seconds.toFixed(1)} s (${Math.round(tiles.length / seconds)} tiles/s)`);
  } else {
    console.log(`tiles: ${tiles.length} up to date`);
  }
  // Sizes are read from disk, so the report comes out whether the tiles were just rendered or were
  // up to date.
  const perZoom = new Map<number, { count: number; bytes: number }>();
  for (const t of tiles) {
    const entry = perZoom.get(t.z) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += statSync(pathOf(t)).size;
    perZoom.set(t.z, entry);
  }
  let bytes = 0;
  for (const [z, entry] of perZoom) {
    console.log(`  zoom ${z}: ${entry.count} tiles, ${(entry.bytes / 1024).toFixed(0)} KiB`);
    bytes += entry.bytes;
  }
  console.log(`  total: ${tiles.length} tiles, ${(bytes / 1024 / 1024).toFixed(1)} MiB`);
}

/**
 * Compares a hash of its own that also covers content/routing and all of common/, so a change in
 * content/routing rebuilds the graph and leaves pictures and tiles alone. The world is asked for
 * only once a rebuild is due.
 */
function buildRoutingGraph(stamp: Stamp): void {
  const file = join(publicFolder, ROUTING_GRAPH_PATH);
  const graphHash = sourceHash(ROUTING_GRAPH_PATH, true);
  if (stamp.routingGraph === graphHash && existsSync(file)) {
    console.log(`routing graph: ${ROUTING_GRAPH_PATH} up to date`);
    return;
  }
  const started = performance.now();
  const { bytes, build } = routingGraphAsset(getWorld());
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  stamp.routingGraph = graphHash;
  writeStamp(stamp);
  const { graph, joins, places } = build;
  console.log(`routing graph: ${graph.latitudes.length} nodes, ${graph.edgeLength.length} edges, ${(bytes.length / 1024).toFixed(0)} KiB in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const round = places.filter((p) => p.corners > 0).length;
  console.log(`  ${places.length} places linked, ${round} of them round corners, the longest link ${Math.max(...places.map((p) => p.length)).toFixed(0)} m`);
  console.log(`  joined: ${joins.gapsClosed} gaps, ${joins.deadEndsLedOn} roads led on, ${joins.islandsJoined} islands (${joins.islandsDropped} dropped), ${joins.overhangsTrimmed} overhangs trimmed`);
}

const started = performance.now();
const stamp = readStamp();
/**
 * Picture paths and sizes are hashed along with the sources. Pictures and tiles share this hash,
 * so a changed picture size renders the tiles again too.
 */
const hash = sourceHash(JSON.stringify(PICTURES.map((p) => [p.file, p.width, p.height])));
// The stages run one after the other on one stamp object, each saving it when done, so a failure
// in a later stage keeps what the earlier ones recorded.
await buildPictures(hash, stamp);
await buildTiles(hash, stamp);
buildRoutingGraph(stamp);
console.log(`content ready in ${((performance.now() - started) / 1000).toFixed(1)} s`);
