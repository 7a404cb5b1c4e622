/*
 * Drives the picture downloader with a hand-fed fetch under fake timers. It checks what a reply
 * hands over, what a request carries, which addresses are refused and when silence turns into a
 * DownloadStalledError. The tests that download pass their fetch to the constructor, so nothing
 * reaches the network. A body is read only while someone iterates it, so the tests start readAll
 * first and then push bytes or move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadStalledError, UlmHttpFileService } from './UlmHttpFileService';

/** A fetch whose reply body the test feeds by hand; an abort errors the body like a real one. */
function controllableFetch(status = 200, headers: Record<string, string> = {}) {
  const calls: { url: string; init: RequestInit }[] = [];
  // Set as soon as the stream is constructed, because start runs synchronously; push and end
  // therefore work only after fetchFn has been called.
  let feed: ReadableStreamDefaultController<Uint8Array> | null = null;
  const fetchFn = async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        feed = c;
      },
    });
    // Without this a pending read would never settle after an abort, and the stall test would
    // hang.
    init.signal?.addEventListener('abort', () => feed?.error(init.signal?.reason));
    return new Response(body, { status, headers });
  };
  return {
    fetchFn,
    calls,
    push: (bytes: number[]) => feed!.enqueue(new Uint8Array(bytes)),
    end: () => feed!.close(),
  };
}

async function readAll(content: AsyncIterable<Uint8Array>): Promise<number[]> {
  const out: number[] = [];
  for await (const chunk of content) out.push(...chunk);
  return out;
}

describe('UlmHttpFileService', () => {
  // The fake clock has to be in place before get starts its watchdog, or advancing time would not
  // reach that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes 10 downloads at once', () => {
    expect(new UlmHttpFileService().concurrentFetches).toBe(10);
  });

  it('hands over status, length and body of the reply', async () => {
    const net = controllableFetch(200, { 'content-length': '3', etag: '"x"' });
    const service = new UlmHttpFileService(net.fetchFn, 60_000, () => 1234);
    const reply = await service.get('https://api.example.com/upload/a.jpg');
    expect(reply).toMatchObject({ statusCode: 200, contentLength: 3, isRedirect: false, receivedTime: 1234 });
    // Not awaited yet: the bytes are pushed below, so waiting here would never end.
    const bytes = readAll(reply.content);
    net.push([1, 2]);
    net.push([3]);
    net.end();
    expect(await bytes).toEqual([1, 2, 3]);
  });

  it('sends the given headers but never Authorization, and no cookies', async () => {
    const net = controllableFetch();
    const service = new UlmHttpFileService(net.fetchFn);
    const reply = await service.get('https://api.example.com/upload/a.jpg', {
      Accept: 'image/*',
      Authorization: 'Bearer abc',
      authorization: 'Bearer abc',
    });
    reply.cancel();
    expect(net.calls[0].init.headers).toEqual({ Accept: 'image/*' });
    expect(net.calls[0].init.credentials).toBe('omit');
  });

  // The first address has no scheme and fails in the URL parser; the other two parse but are
  // neither http nor https.
  it.each(['upload/a.jpg', 'file:///etc/passwd', 'javascript:alert(1)'])('refuses the address %j', async (address) => {
    const net = controllableFetch();
    await expect(new UlmHttpFileService(net.fetchFn).get(address)).rejects.toThrow();
    expect(net.calls).toEqual([]);
  });

  it('ends a body that brings no data for 60 seconds with a failure', async () => {
    const net = controllableFetch();
    const reply = await new UlmHttpFileService(net.fetchFn).get('https://api.example.com/upload/a.jpg');
    const bytes = readAll(reply.content);
    let failed = false;
    // Attached before the clock moves, so the later rejection already has a handler.
    bytes.catch(() => {
      failed = true;
    });
    net.push([1]);
    await vi.advanceTimersByTimeAsync(59_999);
    net.push([2]); // data again: the 60 seconds start over
    await vi.advanceTimersByTimeAsync(59_999);
    net.push([3]);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(failed).toBe(false);
    // The last bytes came at 119,998 ms and the clock stands at 179,997; this millisecond
    // completes the 60,000.
    await vi.advanceTimersByTimeAsync(1);
    await expect(bytes).rejects.toBeInstanceOf(DownloadStalledError);
  });

  it('fails when the reply does not begin within 60 seconds', async () => {
    const fetchFn = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const pending = new UlmHttpFileService(fetchFn).get('https://api.example.com/upload/a.jpg');
    // The expectation is attached first because the rejection happens while the clock is being
    // advanced.
    const outcome = expect(pending).rejects.toBeInstanceOf(DownloadStalledError);
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });

  it('leaves no timer behind once the body is read', async () => {
    const net = controllableFetch();
    const reply = await new UlmHttpFileService(net.fetchFn).get('https://api.example.com/upload/a.jpg');
    const bytes = readAll(reply.content);
    net.push([1]);
    net.end();
    await bytes;
    // The last chunk restarted the watchdog, so zero timers proves that the end of the body stops
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
