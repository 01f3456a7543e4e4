import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Chunks that hold data (built-in data sets, catalogs, texts), as opposed to code. */
const DATA_CHUNK = /^(language_|buildings_|pointsOfInterest_|imprint_|catalog)/;

export interface SizeFigures {
  codeJsRaw: number;
  codeJsGzip: number;
  cssRaw: number;
  cssGzip: number;
  dataRaw: number;
  dataGzip: number;
  /** Code shipped, JavaScript and CSS, gzipped: the figure the 60 KB budget is about. */
  codeGzip: number;
}

export function measureSize(distDir: string): SizeFigures {
  const figures: SizeFigures = { codeJsRaw: 0, codeJsGzip: 0, cssRaw: 0, cssGzip: 0, dataRaw: 0, dataGzip: 0, codeGzip: 0 };
  const assets = path.join(distDir, 'assets');
  for (const name of readdirSync(assets)) {
    const bytes = readFileSync(path.join(assets, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    if (name.endsWith('.css')) {
      figures.cssRaw += bytes.length;
      figures.cssGzip += gzip;
    } else if (name.endsWith('.js')) {
      if (DATA_CHUNK.test(name)) {
        figures.dataRaw += bytes.length;
        figures.dataGzip += gzip;
      } else {
        figures.codeJsRaw += bytes.length;
        figures.codeJsGzip += gzip;
      }
    }
  }
  figures.codeGzip = figures.codeJsGzip + figures.cssGzip;
  return figures;
}

/** The data chunks a page fetched, by their name before the content hash. */
export function dataChunksOf(urls: string[]): string[] {
  return urls
    .map((url) => path.basename(new URL(url).pathname))
    .filter((name) => name.endsWith('.js') && DATA_CHUNK.test(name))
    .map((name) => name.replace(/-[\w-]{8}\.js$/, ''))
    .sort();
}

/** The code files (JavaScript and CSS, not data) among the files a page fetched, each with its gzipped size. */
export function codeFilesOf(distDir: string, urls: string[]): { name: string; gzip: number }[] {
  const names = new Set(urls.map((url) => path.basename(new URL(url).pathname)));
  const files: { name: string; gzip: number }[] = [];
  for (const name of names) {
    if (!/\.(js|css)$/.test(name) || DATA_CHUNK.test(name)) continue;
    try {
      files.push({ name, gzip: gzipSync(readFileSync(path.join(distDir, 'assets', name)), { level: 9 }).length });
    } catch {
      // not one of the build's assets
    }
  }
  return files.sort((a, b) => b.gzip - a.gzip);
}

/** Gzipped bytes of the code (JavaScript and CSS, not data) among the files a page fetched. */
export function codeGzipOf(distDir: string, urls: string[]): number {
  return codeFilesOf(distDir, urls).reduce((sum, file) => sum + file.gzip, 0);
}
