import { AssetError, type Assets } from '../Assets';

/** Serves the files it was given; any other path fails as a missing file would. */
export class FakeAssets implements Assets {
  readonly requests: string[] = [];

  constructor(readonly files = new Map<string, ArrayBuffer>()) {}

  loadBinary(path: string): Promise<ArrayBuffer> {
    this.requests.push(path);
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new AssetError(path, 'status 404'));
  }
}
