/*
 * Sends a JSON POST with `window.fetch` and turns network errors, error statuses and unreadable
 * answers into failed results instead of rejections.
 */
import type { Http, HttpResult, PostOptions } from './Http';

export class FetchHttp implements Http {
  async postJson(url: string, { body, timeoutMs }: PostOptions = {}): Promise<HttpResult> {
    const init: RequestInit = { method: 'POST', cache: 'no-store', credentials: 'omit' };
    if (body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    // One signal covers both the request and the reading of the body, as the timer keeps running
    // until the body is parsed.
    const abort = new AbortController();
    const timer = timeoutMs === undefined ? undefined : window.setTimeout(() => abort.abort(), timeoutMs);
    init.signal = abort.signal;
    let response: Response;
    try {
      response = await window.fetch(url, init);
    } catch (error) {
      window.clearTimeout(timer);
      return { ok: false, reason: reasonOf(error) };
    }
    try {
      if (!response.ok) return { ok: false, reason: `status ${response.status}`, status: response.status };
      return { ok: true, value: await response.json() };
    } catch (error) {
      // The server has answered by now, so the status goes along: a 201 with a non-JSON body fails
      // with status 201.
      return { ok: false, reason: reasonOf(error), status: response.status };
    } finally {
      window.clearTimeout(timer);
    }
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
