// Rewrites the built-in building data sets and the point-of-interest lists from the world generator.
// Run with `npx tsx content/generate.ts`; the output is the same on every run.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildingDataSets } from './data/buildingRecords';
import { pointsOfInterest } from './data/pointsOfInterest';
import { getWorld } from './world/generateWorld';

const dataFolder = fileURLToPath(new URL('../src/data/', import.meta.url));

function pointsOfInterestModule(language: 'de' | 'en'): string {
  const lists = pointsOfInterest(getWorld(), language);
  return [
    "import type { PointsOfInterest } from './catalog';",
    '',
    '// Made by content/generate.ts from content/data/pointsOfInterestTexts.ts; change it there and run the generator again.',
    `export const pointsOfInterest_${language}: PointsOfInterest = ${JSON.stringify(lists, null, 2)};`,
    '',
  ].join('\n');
}

const sets = buildingDataSets(getWorld());
writeFileSync(`${dataFolder}buildings_en.json`, `${JSON.stringify(sets.en, null, 2)}\n`);
writeFileSync(`${dataFolder}buildings_de.json`, `${JSON.stringify(sets.de, null, 2)}\n`);
writeFileSync(`${dataFolder}pointsOfInterest_de.ts`, pointsOfInterestModule('de'));
writeFileSync(`${dataFolder}pointsOfInterest_en.ts`, pointsOfInterestModule('en'));
console.log(`wrote ${Object.keys(sets.en).length} English and ${sets.de.length} German building records and 2 x 32 points of interest`);
