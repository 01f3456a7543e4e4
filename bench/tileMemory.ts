import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { remoteTileRanges } from '../server/tiles/tileGrid.ts';
import { runLoad } from './loadGenerator.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const MEMORY_MB = 64;
const CONNECTIONS = 64;
/** What the process may hold beyond its size after start-up and the tile budget: the renderer's working memory, the allocator's arenas, the disk index. */
const FIXED_OVERHEAD_MB = 128;

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? Number.NaN) / 1024;
}

/** `npm run serve` in a process of its own, on a free port; resolves with its address once it listens. */
async function startServerProcess(temporary: string): Promise<{ child: ChildProcess; url: string }> {
  const dist = path.join(temporary, 'dist');
  await mkdir(dist, { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>bench</title>');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      WENDRA_OUT_DIR: dist,
      WENDRA_DATA_DIR: path.join(temporary, 'data'),
      WENDRA_TILE_CACHE_DIR: path.join(temporary, 'tiles'),
      WENDRA_TILE_MEMORY_MB: String(MEMORY_MB),
      WENDRA_LOG: '',
    },
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /running at (http:\/\/\S+)/.exec(output)?.[1];
      if (address !== undefined) resolve(address);
    });
    child.once('exit', (code) => reject(new Error(`the server stopped at its start (exit code ${code}): ${output}`)));
  });
  return { child, url };
}

/** A random tile of zoom 17 or 18 inside the panning bounds; almost every one is new to the server. */
function randomTilePath(): string {
  const levels = remoteTileRanges().filter((range) => range.z >= 17);
  const range = levels[Math.floor(Math.random() * levels.length)]!;
  const pick = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));
  return `/tiles/${range.z}/${pick(range.minX, range.maxX)}/${pick(range.minY, range.maxY)}.png`;
}

/**
 * The resident memory of a real server process (`npm run serve`, tile memory budget 64 MB) while
 * 64 connections ask for random uncached tiles of zoom 17 and 18 for `seconds` (120 by default,
 * BENCH_MEMORY_SECONDS for a quick run). The budget holds when the peak stays within the size
 * after start-up plus the budget plus a fixed overhead.
 */
export async function measureTileMemory(seconds = Number(process.env.BENCH_MEMORY_SECONDS ?? 120)): Promise<Record<string, number | string>> {
  const temporary = await mkdtemp(path.join(os.tmpdir(), 'wendra-bench-memory-'));
  const { child, url } = await startServerProcess(temporary);
  const pid = child.pid as number;
  try {
    // The first tile builds the world and loads the renderer: that belongs to the start.
    await (await fetch(new URL(randomTilePath(), url))).arrayBuffer();
    const afterStart = rssMb(pid);
    const samples: number[] = [];
    const started = Date.now();
    const sampler = setInterval(() => {
      samples.push(rssMb(pid));
      if (samples.length % 10 === 0) {
        console.log(`tile memory: ${Math.round((Date.now() - started) / 1000)} s, RSS ${samples.at(-1)?.toFixed(0)} MB`);
      }
    }, 1_000);
    let served: number;
    try {
      const result = await runLoad({
        url,
        connections: CONNECTIONS,
        duration: seconds,
        requests: [{ setupRequest: (request) => ({ ...request, path: randomTilePath() }) }],
      });
      served = result.requests.total;
    } finally {
      clearInterval(sampler);
    }
    const peak = Math.max(afterStart, ...samples);
    const limit = afterStart + MEMORY_MB + FIXED_OVERHEAD_MB;
    return {
      'tile memory: seconds of random uncached tiles z17-18, 64 connections': seconds,
      'tile memory: tiles served': served,
      'tile memory: budget MB': MEMORY_MB,
      'tile memory: RSS after start MB': Math.round(afterStart),
      'tile memory: RSS peak MB': Math.round(peak),
      'tile memory: RSS at the end MB': Math.round(samples.at(-1) ?? afterStart),
      [`tile memory: peak within start + budget + ${FIXED_OVERHEAD_MB} MB (${Math.round(limit)} MB)`]: peak <= limit ? 'holds' : 'MISSED',
    };
  } finally {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await rm(temporary, { recursive: true, force: true });
  }
}
