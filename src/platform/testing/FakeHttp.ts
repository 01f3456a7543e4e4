import type { Http, HttpResult, PostOptions } from '../Http';

interface FakeRequest {
  url: string;
  options: PostOptions;
  resolve(result: HttpResult): void;
}

/** Records requests; each stays open until the test resolves it. */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];

  postJson(url: string, options: PostOptions = {}): Promise<HttpResult> {
    return new Promise((resolve) => this.requests.push({ url, options, resolve }));
  }
}
