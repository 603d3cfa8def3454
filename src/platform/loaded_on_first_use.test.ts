/*
 * Pins down how a port made by `loadedOnFirstUse` treats its loader: no load on creation, one load
 * shared by later calls, and a new attempt after a failure. A counting `LoudGreeter` stands behind
 * a mocked loader, so the tests can check both the answers and the number of loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstUse } from './index';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoudGreeter implements Greeter {
  calls = 0;
  async greet(name: string) {
    this.calls++;
    return `HELLO ${name}`;
  }
  /**
   * Reads the instance's own counter, so the total is right only when `greet` and `count` run with
   * the same `this`.
   */
  async count() {
    return this.calls;
  }
}

describe('a port loaded with its first call', () => {
  it('loads nothing until used, then once, and forwards arguments to the loaded port', async () => {
    const impl = new LoudGreeter();
    const load = vi.fn(async () => impl);
    const port = loadedOnFirstUse<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so this also covers callers that overlap.
    const [a, b] = await Promise.all([port.greet('Asha'), port.greet('Bina')]);
    expect([a, b]).toEqual(['HELLO Asha', 'HELLO Bina']);
    // The methods run on the loaded port itself.
    expect(await port.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to the caller and tries again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk not reached'))
      .mockResolvedValue(new LoudGreeter());
    const port = loadedOnFirstUse<Greeter>(load, { greet: true, count: true });
    await expect(port.greet('Asha')).rejects.toThrow('chunk not reached');
    await expect(port.greet('Asha')).resolves.toBe('HELLO Asha');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
