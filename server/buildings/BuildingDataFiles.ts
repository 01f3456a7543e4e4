import { open, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import builtInDe from '../../src/data/buildings_de.json' with { type: 'json' };
import builtInEn from '../../src/data/buildings_en.json' with { type: 'json' };
import { compressText } from '../../common/compressText.ts';
import { writeAtomically } from '../files/writeAtomically.ts';
import type { ContentCoding } from '../http/contentEncoding.ts';
import { etagOf } from '../http/headers.ts';
import { BuildingDataError, validateBuildingData } from './validateBuildingData.ts';

export const LANGUAGES = ['de', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Data files larger than this are refused: the whole set is held in memory in three forms. */
export const DEFAULT_DATA_MAX_BYTES = 16 * 1024 * 1024;

export interface EncodedBody {
  body: Buffer;
  /** The ETag of these very bytes. */
  etag: string;
}

/**
 * A building data set ready to send: compact JSON, plain and compressed, each with its own ETag.
 * The compressed forms are made in the background from the start on, so that they do not hold it up.
 */
export type DataAnswer = Readonly<Record<ContentCoding, Promise<EncodedBody>>>;

const BUILT_IN: Readonly<Record<Language, unknown>> = { de: builtInDe, en: builtInEn };

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

export function dataFilePath(dataDir: string, language: Language): string {
  return path.join(dataDir, `${language}.json`);
}

/**
 * Reads and checks the operator's data files, one per language, creating a missing one from the
 * built-in set. All of them or none: any broken or oversized file throws a BuildingDataError naming it.
 */
export async function loadBuildingDataFiles(
  dataDir: string,
  maxBytes = DEFAULT_DATA_MAX_BYTES,
): Promise<ReadonlyMap<Language, DataAnswer>> {
  const answers = new Map<Language, DataAnswer>();
  for (const language of LANGUAGES) {
    const file = dataFilePath(dataDir, language);
    const data = validateBuildingData(await readDataFile(file, language, maxBytes), file);
    answers.set(language, encode(Buffer.from(JSON.stringify(data))));
  }
  return answers;
}

async function readDataFile(file: string, language: Language, maxBytes: number): Promise<string> {
  let handle: FileHandle;
  try {
    handle = await open(file, 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      throw new BuildingDataError(`${file}: cannot be read (${(error as Error).message})`);
    }
    const text = `${JSON.stringify(BUILT_IN[language], null, 2)}\n`;
    await writeAtomically(file, text, { durable: true });
    return text;
  }
  try {
    const { size } = await handle.stat();
    if (size > maxBytes) {
      throw new BuildingDataError(
        `${file}: ${sizeText(size)} is more than the ${sizeText(maxBytes)} a data file may have (the limit is set by WENDRA_DATA_MAX_MB)`,
      );
    }
    return await handle.readFile('utf8');
  } finally {
    await handle.close();
  }
}

function sizeText(bytes: number): string {
  return bytes < 2 ** 20 ? `${bytes} bytes` : `${(bytes / 2 ** 20).toFixed(1)} MB`;
}

function encode(body: Buffer): DataAnswer {
  const encoded = (bytes: Buffer) => ({ body: bytes, etag: etagOf(bytes) });
  const inBackground = (compressing: Promise<Buffer>) => {
    const done = compressing.then(encoded);
    // A failure surfaces where the form is used; until then it is no unhandled rejection.
    done.catch(() => {});
    return done;
  };
  return {
    identity: Promise.resolve(encoded(body)),
    br: inBackground(compressText(body, 'br')),
    gzip: inBackground(compressText(body, 'gzip')),
  };
}
