// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The picture cache: what is in memory, and the answers still on their way.
const inMemory = new Map<string, string>();
const onTheirWay = new Map<string, (src: string | null) => void>();
vi.mock('../../util/media/image_cache_index', () => ({
  imageCache: () => ({
    shownAddress: (url: string) => inMemory.get(url),
    resolve: (url: string) => new Promise<string | null>((done) => onTheirWay.set(url, done)),
  }),
}));

const { CachedImage } = await import('./media_display');

describe('a picture through the cache', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  afterEach(() => {
    inMemory.clear();
    onTheirWay.clear();
  });

  function mount() {
    const host = document.createElement('div');
    const root = createRoot(host);
    const draw = (address: string) =>
      act(() => root.render(<CachedImage address={address} width={50} height={50} userGender="male" />));
    const shows = () =>
      host.querySelector('[data-testid="image-loading"]')
        ? 'placeholder'
        : (host.querySelector('[data-testid="cached-image"]')?.getAttribute('src') ?? 'other');
    return { draw, shows, done: () => act(() => root.unmount()) };
  }

  it('shows one already in memory as it is drawn, and a new one after its placeholder', async () => {
    inMemory.set('https://s/a.png', 'blob:a');
    const { draw, shows, done } = mount();
    await draw('https://s/a.png');
    expect(shows()).toBe('blob:a');
    expect(onTheirWay.size).toBe(0);

    // Another address: never the old picture, its placeholder until its own comes.
    await draw('https://s/b.png');
    expect(shows()).toBe('placeholder');
    await act(async () => onTheirWay.get('https://s/b.png')!('blob:b'));
    expect(shows()).toBe('blob:b');

    // Back to the first while the second's answer is late: the first at once, and the late
    // answer for the other address changes nothing.
    await draw('https://s/c.png');
    await draw('https://s/a.png');
    expect(shows()).toBe('blob:a');
    await act(async () => onTheirWay.get('https://s/c.png')!('blob:c'));
    expect(shows()).toBe('blob:a');
    done();
  });
});
