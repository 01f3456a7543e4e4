export type HttpResult = { ok: true; value: unknown } | { ok: false; reason: string };

export interface Http {
  /** Sends a POST without a body; answers the parsed JSON, or a failure for no network, an error status or a body that is not JSON. */
  postJson(url: string): Promise<HttpResult>;
}
