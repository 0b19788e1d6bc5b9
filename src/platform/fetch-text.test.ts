/*
 * Runs `fetchText` against faked fetchers and checks both results: a whole answer comes back as
 * status, headers and text, and each failure rejects with a `FetchFailure` of the matching kind.
 * The fakes differ in where they fail: before the headers, inside the body, or by never finishing.
 * The timeout cases run on fake timers, so the ten seconds pass without waiting, and the real
 * timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchThrough, type FakeAnswer } from '../../test/fakes/http-fake';
import type { FetchFailure } from './fetch-text';
import { fetchText } from './fetch-text';

/**
 * Only a body above `maxBytes` is refused: 1000 bytes would still pass, and the 1001 characters
 * used below are one byte too many.
 */
const limits = { timeoutMs: 10_000, maxBytes: 1000 };
const answering = (answer: FakeAnswer) => fetchThrough(() => answer);

/** A body that sends a first part and then fails, as a connection that breaks. */
const breaking: typeof fetch = async () =>
  new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":'));
        controller.error(new TypeError('network error'));
      },
    }),
  );

/** A fetch that ignores the abort signal and whose body stalls: the limit must end the read on its own. */
const deafStall: typeof fetch = async () => new Response(new ReadableStream({ start: () => undefined }));

afterEach(() => vi.useRealTimers());

describe('one request with its whole answer', () => {
  it('gives the status, the headers and the body', async () => {
    const answer = await fetchText(
      answering({ status: 404, json: { status: 'failure' } }),
      'https://x.test/',
      {},
      limits,
    );
    expect(answer).toMatchObject({ status: 404, text: '{"status":"failure"}' });
    expect(answer.headers.get('content-type')).toBe('application/json');
  });

  it.each<[string, typeof fetch, FetchFailure['kind']]>([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), 'noConnection'],
    ['a connection that breaks in the body', breaking, 'broken'],
    ['a body above the limit', answering({ status: 200, text: 'x'.repeat(1001) }), 'tooLarge'],
    [
      'a declared length above the limit',
      answering({ status: 200, text: '', headers: { 'content-length': '5000' } }),
      'tooLarge',
    ],
  ])('fails on %s', async (_, fetcher, kind) => {
    await expect(fetchText(fetcher, 'https://x.test/', {}, limits)).rejects.toMatchObject({
      name: 'FetchFailure',
      kind,
    });
  });

  it.each<[string, typeof fetch]>([
    ['headers that never come', answering({ status: 200, json: {}, delayMs: 60_000 })],
    [
      'a body that stalls after its first bytes',
      answering({ status: 200, text: '{"product":{"product_name_de":"Hä', stalls: true }),
    ],
    ['a stalled body whose fetch ignores the abort', deafStall],
  ])('gives up at the limit on %s', async (_, fetcher) => {
    vi.useFakeTimers();
    // The rejection is caught at once and kept as a value, so it does not count as unhandled while
    // the timers are moved on.
    const outcome = fetchText(fetcher, 'https://x.test/', {}, limits).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving on by nothing still lets waiting promise callbacks run, so an end that came too early
    // would have set `settled` before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'FetchFailure', kind: 'timeout' });
  });
});
