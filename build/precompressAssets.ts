import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { COMPRESSED_CODINGS, COPY_SUFFIX, hasCompressedCopies } from '../common/compressedCopies.ts';
import { compressText } from '../common/compressText.ts';

/**
 * Writes `name.br` and `name.gz` beside every text file below the folder, each only where it is
 * smaller than the file (a stale copy that is not is removed).
 */
export async function writeCompressedCopies(folder: string): Promise<void> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && hasCompressedCopies(e.name)).map((e) => path.join(e.parentPath, e.name));
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      for (const coding of COMPRESSED_CODINGS) {
        const copy = await compressText(body, coding);
        const copyFile = file + COPY_SUFFIX[coding];
        if (copy.length < body.length) await writeFile(copyFile, copy);
        else await rm(copyFile, { force: true });
      }
    }),
  );
}

/** After everything else is written (the service worker included), stores compressed copies of the build's text files. */
export function precompressAssets(): Plugin {
  let outDir = '';
  return {
    name: 'wendra-precompress-assets',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error?: Error) {
        if (error === undefined) await writeCompressedCopies(outDir);
      },
    },
  };
}
