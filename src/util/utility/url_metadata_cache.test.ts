/*
 * Checks UrlMetadataCache against a running test server, where the number of page requests shows
 * whether the cache, the failure pause or a shared request answered. A second group covers which
 * addresses may be fetched, calling the address rules directly or injecting a fetcher so nothing
 * leaves the process. Server state and configuration are reset before each test, so request counts
 * start afresh.
 */
import { Window } from 'happy-dom';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { UrlMetadataCache, isPreviewableAddress, isPrivateHost } from './url_metadata_cache';

const server = withTestSchool();
const previewRequests = () => server.requests().filter((r) => r.path.startsWith('/link-preview/')).length;

beforeAll(() => {
  // parseMetadata takes DOMParser from the global scope. Without one it would throw inside load,
  // whose catch would turn every page into an empty map.
  (globalThis as { DOMParser?: unknown }).DOMParser = new Window().DOMParser;
});
beforeEach(() => {
  server.state.reset();
  globalConfig.reset();
  // The default address rule refuses private hosts unless they belong to the school server, so the
  // local test server has to be configured as that server.
  globalConfig.SERVER_URL = server.url;
});

describe('UrlMetadataCache against the school server', () => {
  it('reads the og tags and answers later calls from the cache', async () => {
    const cache = new UrlMetadataCache();
    const address = `${server.url}/link-preview/article`;
    const first = await cache.fetchMetadata(address);
    expect(first).toEqual({
      title: 'Annual sports week',
      description: 'Races, games and prizes for every class.',
      image: '/files/attachments/sports.png',
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(first)).toEqual(['title', 'description', 'image']);
    await cache.fetchMetadata(address);
    expect(previewRequests()).toBe(1);
  });

  it('lets a later tag win, also one without content; a page without tags gives empty values', async () => {
    const cache = new UrlMetadataCache();
    // A tag without content overwrites with "", while a tag that never occurs leaves null.
    expect(await cache.fetchMetadata(`${server.url}/link-preview/named`)).toEqual({
      title: 'Later title',
      description: 'Plain description',
      image: '',
    });
    expect(await cache.fetchMetadata(`${server.url}/link-preview/title-only`)).toEqual({
      title: null,
      description: null,
      image: null,
    });
    // A page without tags answered, so it is kept like any other.
    await cache.fetchMetadata(`${server.url}/link-preview/title-only`);
    // Three calls for two addresses make two requests: a result whose fields are all null is still
    // an object, so the cache lookup finds it.
    expect(previewRequests()).toBe(2);
  });

  it('does not ask again at once after a 404, and asks again once the pause is over', async () => {
    // With the clock at 0 the failure is held until 0 + 1000. The second call sees 0 < 1000 and
    // gets the empty map; at 1001 the address is asked again.
    let now = 0;
    const cache = new UrlMetadataCache({ now: () => now, failureTtlMs: 1000 });
    const address = `${server.url}/link-preview/missing`;
    expect(await cache.fetchMetadata(address)).toEqual({});
    expect(await cache.fetchMetadata(address)).toEqual({});
    expect(previewRequests()).toBe(1);
    now = 1001;
    await cache.fetchMetadata(address);
    expect(previewRequests()).toBe(2);
  });

  it('makes one request for two calls at once', async () => {
    const cache = new UrlMetadataCache();
    const address = `${server.url}/link-preview/article`;
    // The first call registers its promise in the pending map before it returns, so the second
    // call receives that same promise.
    const [a, b] = await Promise.all([cache.fetchMetadata(address), cache.fetchMetadata(address)]);
    expect(a).toEqual(b);
    expect(previewRequests()).toBe(1);
  });

  it('gives up on a page that does not answer in time', async () => {
    server.fault({ method: 'GET', path: '/link-preview/article', delayMs: 500 });
    // The abort timer fires at 50 ms, long before the 500 ms reply, and the aborted request ends
    // as an empty map.
    const cache = new UrlMetadataCache({ timeoutMs: 50 });
    expect(await cache.fetchMetadata(`${server.url}/link-preview/article`)).toEqual({});
  });
});

describe('which addresses are fetched', () => {
  it('never sends credentials and reads only the first bytes', async () => {
    const seen: RequestInit[] = [];
    // The description follows 100,000 filler characters, far beyond the 1000-byte cap, so its null
    // below proves the page was cut.
    const big = `<html><head><meta property="og:title" content="Top"></head><body>${'x'.repeat(100_000)}<meta name="description" content="late"></body></html>`;
    const cache = new UrlMetadataCache({
      fetcher: async (_url, init) => {
        seen.push(init ?? {});
        return new Response(big, { status: 200 });
      },
      maxBytes: 1000,
    });
    expect(await cache.fetchMetadata('https://news.example/a')).toEqual({
      title: 'Top',
      description: null,
      image: null,
    });
    expect(seen[0].credentials).toBe('omit');
  });

  it.each([
    ['http://localhost/x', false],
    ['http://127.0.0.1/x', false],
    ['http://0x7f.1/x', false],
    ['http://10.1.2.3/', false],
    ['http://172.20.0.1/', false],
    ['http://192.168.1.1/', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['http://[::1]/', false],
    ['http://[fe80::1]/', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://printer.local/', false],
    ['http://intranet/', false],
    ['https://user:pw@news.example/', false],
    ['ftp://news.example/', false],
    ['javascript:alert(1)', false],
    ['https://news.example/story', true],
    ['http://8.8.8.8/', true],
  ])('%s → %s', (address, allowed) => {
    expect(isPreviewableAddress(new URL(address))).toBe(allowed);
  });

  it('allows the school server even on a private address', () => {
    expect(isPrivateHost('127.0.0.1')).toBe(true);
    expect(isPreviewableAddress(new URL(`${server.url}/link-preview/article`))).toBe(true);
  });

  it('refused addresses make no request', async () => {
    let calls = 0;
    const cache = new UrlMetadataCache({
      fetcher: async () => {
        calls++;
        return new Response('', { status: 200 });
      },
    });
    // A private host fails the address rule and the next text fails URL parsing; both end in
    // load's catch before the fetcher is reached.
    expect(await cache.fetchMetadata('http://192.168.0.1/router')).toEqual({});
    expect(await cache.fetchMetadata('not an address')).toEqual({});
    expect(calls).toBe(0);
  });
});
