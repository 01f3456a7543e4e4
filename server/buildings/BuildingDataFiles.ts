import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import builtInDe from '../../src/data/buildings_de.json' with { type: 'json' };
import builtInEn from '../../src/data/buildings_en.json' with { type: 'json' };
import { etagOf, writeAtomically } from '../tiles/TileStore.ts';
import { BuildingDataError, validateBuildingData } from './validateBuildingData.ts';

export const LANGUAGES = ['de', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A building data set ready to send: compact JSON, its gzip form and a weak ETag that fits both. */
export interface DataAnswer {
  body: Buffer;
  gzip: Buffer;
  etag: string;
}

const BUILT_IN: Readonly<Record<Language, unknown>> = { de: builtInDe, en: builtInEn };

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

export function dataFilePath(dataDir: string, language: Language): string {
  return path.join(dataDir, `${language}.json`);
}

/**
 * Reads and checks the operator's data files, one per language, creating a missing one from the
 * built-in set. All of them or none: any broken file throws a BuildingDataError naming it.
 */
export async function loadBuildingDataFiles(dataDir: string): Promise<ReadonlyMap<Language, DataAnswer>> {
  const answers = new Map<Language, DataAnswer>();
  for (const language of LANGUAGES) {
    const file = dataFilePath(dataDir, language);
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        throw new BuildingDataError(`${file}: cannot be read (${(error as Error).message})`);
      }
      text = `${JSON.stringify(BUILT_IN[language], null, 2)}\n`;
      await writeAtomically(file, text);
    }
    const data = validateBuildingData(text, file);
    const body = Buffer.from(JSON.stringify(data));
    answers.set(language, { body, gzip: gzipSync(body), etag: `W/${etagOf(body)}` });
  }
  return answers;
}
