import { realpath } from 'node:fs/promises';
import path from 'node:path';
import { SettingsError } from '../settings.ts';

/** The real path of a folder that may not exist yet: its nearest existing ancestor's, resolved, plus the rest. */
async function realPathOf(folder: string): Promise<string> {
  const absolute = path.resolve(folder);
  try {
    return await realpath(absolute);
  } catch {
    const parent = path.dirname(absolute);
    return parent === absolute ? absolute : path.join(await realPathOf(parent), path.basename(absolute));
  }
}

/** Refuses a data folder inside the served app: the reports file would be public there. */
export async function checkDataDirIsPrivate(distDir: string, dataDir: string): Promise<void> {
  const [dist, data] = await Promise.all([realPathOf(distDir), realPathOf(dataDir)]);
  if (data === dist || data.startsWith(dist + path.sep)) {
    throw new SettingsError(
      `The data folder ${dataDir} (WENDRA_DATA_DIR) lies inside the served app ${distDir} (WENDRA_OUT_DIR), ` +
        'where anyone could download the problem reports: choose a data folder outside it',
    );
  }
}
