/** The failure of an asset that could not be read: missing, an error status, or no network. */
export class AssetError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The asset ${path} could not be loaded: ${reason}`);
    this.name = 'AssetError';
  }
}

/** Files that ship with the app, read on demand. */
export interface Assets {
  /**
   * The bytes of the file at `path`, relative to the app's page (inside the phone shell: its package).
   * Rejects with an `AssetError` when the file cannot be read.
   */
  loadBinary(path: string): Promise<ArrayBuffer>;
}
