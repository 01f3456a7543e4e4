/*
 * Checks what `FetchHttp` sends and how it reports failures, with the global `fetch` replaced in
 * each case so that nothing reaches a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp } from './FetchHttp';

// Undoes the replaced `fetch` and the fake timers even after a failed case, so that neither leaks
// into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FetchHttp', () => {
  it('sends a body as JSON with its content type, and a POST without one bare', async () => {
    // The unused parameters give the recorded calls their types, which lets `init` be read from
    // them below.
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{"id":"r1"}', { status: 201 })));
    vi.stubGlobal('fetch', fetch);
    expect(await new FetchHttp().postJson('reports', { body: { kind: 'name' } })).toEqual({ ok: true, value: { id: 'r1' } });
    await new FetchHttp().postJson('en.json');
    const [withBody, bare] = fetch.mock.calls.map(([, init]) => init);
    expect(withBody).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"kind":"name"}' });
    expect(bare!.body).toBeUndefined();
    expect(bare!.headers).toBeUndefined();
  });

  // A 201 whose body is `ok` still fails, but keeps its status; only the rejected fetch leaves the
  // status undefined.
  it.each([
    ['an error status', () => Promise.resolve(new Response('Too many', { status: 429 })), 429],
    ['an answer that is not JSON', () => Promise.resolve(new Response('ok', { status: 201 })), 201],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('fails on %s, with the status when the server answered', async (_case, answer, status) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const result = await new FetchHttp().postJson('reports', { body: {} });
    expect(result.ok).toBe(false);
    expect(result.ok ? undefined : result.status).toBe(status);
  });

  it('gives up after the time-out as for no answer', async () => {
    // The fake clock must be in place before `postJson` sets its timer. The stubbed fetch settles
    // only through the abort signal, so the result proves that the time-out fired.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    const result = new FetchHttp().postJson('reports', { body: {}, timeoutMs: 15_000 });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await result).toEqual({ ok: false, reason: 'aborted' });
  });
});
