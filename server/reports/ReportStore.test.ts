import type { FileHandle } from 'node:fs/promises';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportStore } from './ReportStore.ts';

// A switch that makes the next write stop half-way, as on a full disk.
const failure = vi.hoisted(() => ({ nextWriteFails: false }));

vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  const open: typeof real.open = async (...args) => {
    const handle = await real.open(...args);
    const writeFile = handle.writeFile.bind(handle);
    handle.writeFile = (async (data: string) => {
      if (!failure.nextWriteFails) return writeFile(data);
      failure.nextWriteFails = false;
      await writeFile(data.slice(0, Math.floor(data.length / 2)));
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    }) as FileHandle['writeFile'];
    return handle;
  };
  return { ...real, open };
});

let folder: string;
let file: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'wendra-reports-'));
  file = path.join(folder, 'data', 'reports.jsonl');
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe('ReportStore', () => {
  it('creates its folder and appends whole lines in the order asked', async () => {
    const store = new ReportStore(file);
    await Promise.all(['{"n":1}', '{"n":2}', '{"n":3}'].map((line) => store.append(line)));
    expect(await readFile(file, 'utf8')).toBe('{"n":1}\n{"n":2}\n{"n":3}\n');
  });

  it('mends a last line left without its break once, however many appends wait', async () => {
    const store = new ReportStore(file);
    await store.append('{"n":1}');
    await writeFile(file, '{"cut', { flag: 'a' });
    await Promise.all([store.append('{"n":2}'), store.append('{"n":3}')]);
    expect(await readFile(file, 'utf8')).toBe('{"n":1}\n{"cut\n{"n":2}\n{"n":3}\n');
  });

  it('cuts off a write that failed half-way and rejects, so the next line is whole', async () => {
    const store = new ReportStore(file);
    await store.append('{"n":1}');
    failure.nextWriteFails = true;
    await expect(store.append('{"n":2,"text":"lost on a full disk"}')).rejects.toThrow(/ENOSPC/);
    await store.append('{"n":3}');
    expect(await readFile(file, 'utf8')).toBe('{"n":1}\n{"n":3}\n');
  });
});
