import { AssetError, type Assets } from './Assets';

/** Reads assets over the page's own origin; the phone shell serves its package there too. */
export class FetchAssets implements Assets {
  async loadBinary(path: string): Promise<ArrayBuffer> {
    let response: Response;
    try {
      response = await window.fetch(path, { credentials: 'omit' });
    } catch (error) {
      throw new AssetError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetError(path, `status ${response.status}`);
    return response.arrayBuffer();
  }
}
