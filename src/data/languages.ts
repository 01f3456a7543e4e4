import type { BuildingData } from '../../common/buildingData';
import type { Catalog } from './catalog';
import { language_de } from './language_de';
import { language_en } from './language_en';

// Both catalogs come with the start code, in a chunk of their own (vite.config.ts), about 19 KB
// gzipped: the first screen takes its texts in the task that runs the start code, with no round
// trip for the chosen one and no turn of the event loop before the map is made.
const catalogs: Record<string, Catalog> = { de: language_de, en: language_en };

// Each language's building data set is its own chunk, so a start loads at most one. Loaded as JSON
// text: parsing it is quicker than compiling the same data as a script.
const builtInDataTexts: Record<string, () => Promise<string>> = {
  de: () => import('./buildings_de.json?raw').then((module) => module.default),
  en: () => import('./buildings_en.json?raw').then((module) => module.default),
};

/** True when a catalog exists for exactly this code (no change of case). */
export function hasCatalog(code: string | undefined): code is string {
  return code !== undefined && Object.hasOwn(catalogs, code);
}

/** The code itself when a catalog exists for it, else the fallback. */
export function chooseLanguage(code: string | undefined, fallback: string): string {
  return hasCatalog(code) ? code : fallback;
}

/** The catalog of a language that has one. */
export function catalogOf(code: string): Catalog {
  return catalogs[code];
}

/** The built-in building data set of a language that has a catalog. */
export async function loadBuiltInData(code: string): Promise<BuildingData> {
  return JSON.parse(await builtInDataTexts[code]()) as BuildingData;
}

/** Starts fetching a language's built-in set without reading it, for a start that is sure to need it. */
export function prefetchBuiltInData(code: string): void {
  builtInDataTexts[code]().catch(() => {});
}

/** The device's language code: the first run of letters, digits and underscores of its tag. */
export function languageCodeOf(tag: string | undefined): string | undefined {
  return tag?.match(/\w+/)?.[0];
}
