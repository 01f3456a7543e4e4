import { mkdir, open } from 'node:fs/promises';
import path from 'node:path';

export const REPORTS_FILE_NAME = 'reports.jsonl';

/**
 * Appends lines to the reports file, one at a time, each on the disk before its promise
 * resolves. A failed write is cut off again, so the file holds whole lines only.
 */
export class ReportStore {
  private _queue: Promise<unknown> = Promise.resolve();
  private _folderSynced = false;

  constructor(readonly file: string) {}

  /** Appends one line (given without its line break); resolves once it is flushed. */
  append(line: string): Promise<void> {
    const written = this._queue.then(() => this._write(line));
    // The next append waits for this one whatever its outcome.
    this._queue = written.catch(() => {});
    return written;
  }

  private async _write(line: string): Promise<void> {
    await mkdir(path.dirname(this.file), { recursive: true });
    const handle = await open(this.file, 'a+');
    try {
      const { size } = await handle.stat();
      // A line left without its break (an editor, a crash) must not swallow the new one.
      const lastByte = Buffer.alloc(1);
      if (size > 0) await handle.read(lastByte, 0, 1, size - 1);
      const text = `${size > 0 && lastByte[0] !== 0x0a ? '\n' : ''}${line}\n`;
      try {
        await handle.writeFile(text);
        await handle.sync();
      } catch (error) {
        await handle.truncate(size).catch(() => {});
        throw error;
      }
    } finally {
      await handle.close();
    }
    if (!this._folderSynced) {
      await syncFolder(path.dirname(this.file));
      this._folderSynced = true;
    }
  }
}

/** Makes a newly created file's name durable too. */
async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
