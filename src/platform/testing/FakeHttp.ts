import type { Http, HttpResult } from '../Http';

/** Records requests; each stays open until the test resolves it. */
export class FakeHttp implements Http {
  readonly requests: { url: string; resolve(result: HttpResult): void }[] = [];

  postJson(url: string): Promise<HttpResult> {
    return new Promise((resolve) => this.requests.push({ url, resolve }));
  }
}
