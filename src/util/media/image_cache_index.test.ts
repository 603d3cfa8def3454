/*
 * Runs the picture cache against an in-memory index store, a map of blobs and a stubbed fetch, so
 * no SQLite, Cache Storage or network is involved. Pictures are resolved, then the store's rows,
 * the blobs and the number of fetches show what was kept. Index writes run behind `resolve`, so a
 * test that checks them has to wait for them separately. Where timing matters, the clock and the
 * index start are passed in through the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  afterPicturesSettle,
  ImageCacheIndex,
  MemoryCacheIndexStore,
  MAX_AGE_MS,
  type CacheEntry,
  type PictureBytes,
} from './image_cache_index';
import { INDEX_LOAD_MARK } from './picture_index_mark';

class MemoryBytes implements PictureBytes {
  blobs = new Map<string, Blob>();
  async match(url: string) {
    return this.blobs.get(url) ?? null;
  }
  async put(url: string, blob: Blob) {
    this.blobs.set(url, blob);
  }
  async delete(url: string) {
    this.blobs.delete(url);
  }
}

/**
 * Builds a new Response per call because a body can be read only once. The image content type is
 * what lets `load` accept the reply.
 */
const picture = () =>
  new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), {
    headers: { 'content-type': 'image/png' },
  });

describe('ImageCacheIndex', () => {
  it('a picture shown twice at once and again after a reload is fetched once', async () => {
    const store = new MemoryCacheIndexStore();
    const bytes = new MemoryBytes();
    const fetcher = vi.fn(async () => picture());
    const first = new ImageCacheIndex(store, bytes, fetcher as unknown as typeof fetch);
    // The second call finds the first one's promise in `pending`, so both get the same address
    // from one fetch.
    const [a, b] = await Promise.all([first.resolve('http://s/p.png'), first.resolve('http://s/p.png')]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    await first.ready();
    // Neither `resolve` nor `ready` waits for the store write, so one timer turn lets the queued
    // promise callbacks finish.
    await new Promise((r) => setTimeout(r, 0));
    expect([...store.rows.keys()]).toEqual(['http://s/p.png']);
    // A new run: the index is read again, the bytes come from the browser's cache.
    const second = new ImageCacheIndex(store, bytes, fetcher as unknown as typeof fetch);
    expect(await second.resolve('http://s/p.png')).not.toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an error page',
      () => new Response('<html>404</html>', { status: 404, headers: { 'content-type': 'text/html' } }),
    ],
    [
      'a success that is no picture',
      () => new Response('<html>login</html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('%s gives no picture and is not stored', async (_, reply) => {
    const store = new MemoryCacheIndexStore();
    const bytes = new MemoryBytes();
    const cache = new ImageCacheIndex(store, bytes, (async () => reply()) as unknown as typeof fetch);
    // The 404 fails on `reply.ok`; the login page has the default status 200 and fails on its
    // content type. Both return before any bytes are put.
    expect(await cache.resolve('http://s/missing.png')).toBeNull();
    expect(bytes.blobs.size).toBe(0);
  });

  it('an entry older than its age limit is dropped from the index and the byte cache', async () => {
    const store = new MemoryCacheIndexStore();
    const bytes = new MemoryBytes();
    await bytes.put('http://s/old.png', new Blob([new Uint8Array([1])]));
    // Stored at 0 and read at MAX_AGE_MS + 1, the entry is 1 ms too old; at exactly MAX_AGE_MS it
    // would stay, as the check is strictly greater.
    await store.put([{ url: 'http://s/old.png', storedAt: 0, lastUsedAt: 0, size: 1 }]);
    const cache = new ImageCacheIndex(
      store,
      bytes,
      (async () => picture()) as unknown as typeof fetch,
      () => MAX_AGE_MS + 1,
    );
    await cache.ready();
    expect(store.rows.size).toBe(0);
    expect(bytes.blobs.size).toBe(0);
  });

  it('pictures show before the index is asked for; what they were is written in one go once it has loaded', async () => {
    const calls: string[] = [];
    const store = new (class extends MemoryCacheIndexStore {
      async load() {
        calls.push('load');
        return super.load();
      }
      async put(entries: CacheEntry[]) {
        calls.push(`put ${entries.map((e) => e.url).join(' ')}`);
        return super.put(entries);
      }
    })();
    // Holds the start callback instead of running it, so the test decides when the index loads.
    // Each picture resolved before that replaces it, which is harmless since every callback leads
    // to the same `ready`.
    let start: (() => void) | undefined;
    const cache = new ImageCacheIndex(
      store,
      new MemoryBytes(),
      (async () => picture()) as unknown as typeof fetch,
      () => 1000,
      (begin) => (start = begin),
    );
    expect(await cache.resolve('http://s/a.png')).not.toBeNull();
    expect(await cache.resolve('http://s/b.png')).not.toBeNull();
    expect(calls).toEqual([]);
    expect(cache.indexStarted).toBe(false);
    start?.();
    await cache.ready();
    await vi.waitFor(() => expect(calls).toEqual(['load', 'put http://s/a.png http://s/b.png']));
    // Once loaded, a further picture is written at once.
    await cache.resolve('http://s/c.png');
    await vi.waitFor(() => expect(calls.at(-1)).toBe('put http://s/c.png'));
  });

  it('the index marks its load on the page timeline once, when it starts and not when a picture shows', async () => {
    // The timeline is shared by the whole run, and indexes loaded by earlier tests leave the same
    // mark.
    performance.clearMarks(INDEX_LOAD_MARK);
    let start: (() => void) | undefined;
    const cache = new ImageCacheIndex(
      new MemoryCacheIndexStore(),
      new MemoryBytes(),
      (async () => picture()) as unknown as typeof fetch,
      () => 1000,
      (begin) => (start = begin),
    );
    await cache.resolve('http://s/a.png');
    expect(performance.getEntriesByName(INDEX_LOAD_MARK)).toHaveLength(0);
    start?.();
    await cache.ready();
    // A second `ready` returns the stored promise, so no second mark is made.
    await cache.ready();
    expect(performance.getEntriesByName(INDEX_LOAD_MARK)).toHaveLength(1);
  });

  it('the index starts once the pictures have been quiet for a while, and not before', async () => {
    vi.useFakeTimers();
    try {
      const start = vi.fn();
      const settle = afterPicturesSettle(2000);
      settle(start);
      await vi.advanceTimersByTimeAsync(1500);
      // At 1500 this cancels the timer due at 2000 and sets one for 3500, so nothing has started
      // at 3000.
      settle(start);
      await vi.advanceTimersByTimeAsync(1500);
      expect(start).not.toHaveBeenCalled();
      // Reaches 3600, past the 3500 deadline. `start` is called from a promise, so the async
      // advance is needed to let it run.
      await vi.advanceTimersByTimeAsync(600);
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers();
    }
  });
});
