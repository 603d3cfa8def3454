import { Window } from 'happy-dom';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { status: number; data: unknown; url?: string; headers: Record<string, string> };
const get = vi.fn<(options: { url: string }) => Promise<Reply>>();
vi.mock('../../platform/native_bridge', async (original) => ({
  ...(await original<typeof import('../../platform/native_bridge')>()),
  nativeGetText: (options: { url: string }) => get(options),
}));

const { UrlMetadataCache, nativePageFetcher } = await import('./url_metadata_cache');

const PAGE = '<html><head><meta property="og:title" content="Sports week"></head></html>';

beforeAll(() => {
  (globalThis as { DOMParser?: unknown }).DOMParser = new Window().DOMParser;
});
beforeEach(() => {
  get.mockReset();
});

describe('link previews on devices', () => {
  it.each([
    [
      'a page that answers',
      { status: 200, data: PAGE },
      { title: 'Sports week', description: null, image: null },
    ],
    ['a missing page', { status: 404, data: 'gone' }, {}],
    ['a page without a body', { status: 204, data: '' }, {}],
    ['a redirect to the local network', { status: 200, data: PAGE, url: 'http://192.168.1.1/' }, {}],
    ['a reply without a status', { status: 0, data: '' }, {}],
  ])('%s', async (_, reply, expected) => {
    get.mockResolvedValue({ headers: {}, ...reply });
    const cache = new UrlMetadataCache({ fetcher: nativePageFetcher });
    expect(await cache.fetchMetadata('https://news.example/story')).toEqual(expected);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatchObject({ url: 'https://news.example/story' });
    expect(Object.keys(get.mock.calls[0][0])).not.toContain('headers');
  });

  it('gives up on a page that does not answer in time', async () => {
    get.mockReturnValue(new Promise(() => undefined));
    const cache = new UrlMetadataCache({ fetcher: nativePageFetcher, timeoutMs: 20 });
    expect(await cache.fetchMetadata('https://slow.example/')).toEqual({});
  });
});
