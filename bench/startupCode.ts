// What the code loaded for the first screen is made of: the files fetched before the ready mark,
// each with its gzipped size and its parts by package or source folder. A part's share is that of
// its code minified and gzipped on its own, so the parts are close estimates, the files exact.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';

interface ChunkParts {
  /** Gzipped size of each part's code alone, minified on its own; scaled to the file's size when printed. */
  parts: Map<string, number>;
}

/** A module's code in about its minified size: names shortened, spaces and comments gone, nothing dropped. */
function minifiedSize(id: string, code: string): number {
  const result = minifySync(path.basename(id), code, { compress: false, mangle: { toplevel: false } });
  return gzipSync(result.errors.length === 0 ? result.code : code).length;
}

/** The part a module belongs to: its npm package, or its folder under the project. */
function partOf(root: string, id: string): string {
  const file = path.relative(root, id.replace(/\?.*$/, '').replace(/^\0/, ''));
  const segments = file.split(path.sep);
  const modules = segments.lastIndexOf('node_modules');
  if (modules >= 0) return segments.slice(modules + 1, segments[modules + 1]?.startsWith('@') ? modules + 3 : modules + 2).join('/');
  return segments.length > 2 ? segments.slice(0, 2).join('/') : file;
}

/** A build plugin that notes what each JavaScript chunk holds. */
export function recordChunkParts(root: string, chunks: Map<string, ChunkParts>): Plugin {
  return {
    name: 'bench-chunk-parts',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const parts = new Map<string, number>();
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          const part = partOf(root, id);
          parts.set(part, (parts.get(part) ?? 0) + minifiedSize(id, module.code));
        }
        chunks.set(path.basename(chunk.fileName), { parts });
      }
    },
  };
}

/** One line per part, largest first, in KB, the parts scaled so that they add up to the file's gzipped size. */
export function describeFile(name: string, gzipBytes: number, chunks: ReadonlyMap<string, ChunkParts>): string[] {
  const heading = `${name}: ${(gzipBytes / 1024).toFixed(1)} KB`;
  const parts = chunks.get(name)?.parts;
  if (!parts || parts.size < 2) return [heading];
  const total = [...parts.values()].reduce((sum, bytes) => sum + bytes, 0);
  const lines = [...parts].sort((a, b) => b[1] - a[1]).map(([part, bytes]) => `    ${((gzipBytes * bytes) / total / 1024).toFixed(1).padStart(5)} KB  ${part}`);
  return [heading, ...lines];
}
