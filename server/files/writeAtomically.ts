import { mkdir, open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

/** The ending of a file being written; such a file is never a finished one. */
export const TEMPORARY_SUFFIX = '.tmp';

export interface WriteOptions {
  /**
   * Flush the file and then its folder to the disk before resolving, so that after a crash or a
   * power cut the file is either the old one or the whole new one. Costs two disk flushes.
   */
  durable?: boolean;
}

/**
 * Writes beside the target and renames, so that a reader never sees half a file.
 * A failed write removes its temporary file.
 */
export async function writeAtomically(file: string, body: Buffer | string, options: WriteOptions = {}): Promise<void> {
  const folder = path.dirname(file);
  await mkdir(folder, { recursive: true });
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}${TEMPORARY_SUFFIX}`;
  try {
    const handle = await open(temporary, 'w');
    try {
      await handle.writeFile(body);
      if (options.durable === true) await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => {});
    throw error;
  }
  if (options.durable === true) await syncFolder(folder);
}

/** Makes a rename in the folder durable. Some systems cannot open a folder for that; they have no such need. */
async function syncFolder(folder: string): Promise<void> {
  let handle;
  try {
    handle = await open(folder, 'r');
  } catch (error) {
    if (['EISDIR', 'EPERM', 'EACCES'].includes((error as NodeJS.ErrnoException).code ?? '')) return;
    throw error;
  }
  try {
    await handle.sync();
  } catch (error) {
    if (!['EINVAL', 'ENOTSUP', 'EPERM'].includes((error as NodeJS.ErrnoException).code ?? '')) throw error;
  } finally {
    await handle.close();
  }
}
