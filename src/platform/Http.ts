/** A parsed JSON answer, or why there is none; `status` is the server's when it answered at all. */
export type HttpResult = { ok: true; value: unknown } | { ok: false; reason: string; status?: number };

export interface PostOptions {
  /** Sent as JSON, with `Content-Type: application/json`; without it the POST has no body. */
  body?: unknown;
  /** Gives up after this long, as for no answer; by default it waits as long as the device does. */
  timeoutMs?: number;
}

export interface Http {
  /** Sends a POST; answers the parsed JSON, or a failure for no network, an error status or a body that is not JSON. */
  postJson(url: string, options?: PostOptions): Promise<HttpResult>;
}
