/*
 * Checks that a failed load of axios is not kept: the mocked factory throws on its first run and
 * succeeds on its second, counting its runs in `attempts`.
 */
import { expect, it, vi } from 'vitest';

let attempts = 0;
vi.mock('axios', () => {
  attempts += 1;
  if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: { create: () => 'client' } };
});

it('a load of the HTTP client that failed (no connection) is tried again by the next request', async () => {
  const { loadAxios } = await import('./axios_loader');
  await expect(loadAxios()).rejects.toThrow();
  await expect(loadAxios()).resolves.toMatchObject({ create: expect.any(Function) });
  // Once loaded, it stays loaded.
  expect(await loadAxios()).toBe(await loadAxios());
  // One failed run and one good one; the later calls share the kept promise.
  expect(attempts).toBe(2);
});
