import type { Http, HttpResult } from './Http';

export class FetchHttp implements Http {
  async postJson(url: string): Promise<HttpResult> {
    try {
      const response = await window.fetch(url, { method: 'POST', cache: 'no-store', credentials: 'omit' });
      if (!response.ok) return { ok: false, reason: `status ${response.status}` };
      return { ok: true, value: await response.json() };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  }
}
