/*
 * Checks when `LatestRequest` applies a reply and when it drops it. The tests with slow loads hold
 * replies back through `deferred`, supersede or dispose in between, then release them and compare
 * both what `run` answered and the values that reached `applied`.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

/**
 * A promise runs its executor synchronously, so `resolve` is assigned before the function returns;
 * the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestRequest', () => {
  it('drops a slow earlier reply once a later load of the same key started', async () => {
    const latest = new LatestRequest();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.run(
      'grades',
      () => first.promise,
      (v) => applied.push(v),
    );
    const b = latest.run(
      'grades',
      () => second.promise,
      (v) => applied.push(v),
    );
    // The later load answers first. Its ticket holds generation 2, the value in the map, and is
    // applied; the first holds 1 and is dropped although it arrives last.
    second.resolve('B');
    first.resolve('A');
    expect(await Promise.all([a, b])).toEqual([false, true]);
    expect(applied).toEqual(['B']);
  });

  it('keeps keys apart', async () => {
    const latest = new LatestRequest();
    const grades = latest.begin('grades');
    const rooms = latest.begin('classRooms');
    latest.begin('classRooms');
    expect(grades.isCurrent).toBe(true);
    expect(rooms.isCurrent).toBe(false);
  });

  it.each([
    ['cancel of the key', (l: LatestRequest) => l.cancel('grades')],
    ['cancelAll', (l: LatestRequest) => l.cancelAll()],
  ])('supersedes a load in flight by %s', async (_name, cancel) => {
    const latest = new LatestRequest();
    const reply = deferred<number>();
    const applied: number[] = [];
    const run = latest.run(
      'grades',
      () => reply.promise,
      (v) => applied.push(v),
    );
    // `run` called `begin` before its first await, so a ticket already exists: `cancel` moves the
    // key's generation from 1 to 2, `cancelAll` the epoch from 0 to 1, and either makes it stale.
    cancel(latest);
    reply.resolve(1);
    expect(await run).toBe(false);
    expect(applied).toEqual([]);
    // A load started after the reset is current again.
    expect(
      await latest.run(
        'grades',
        async () => 2,
        (v) => applied.push(v),
      ),
    ).toBe(true);
    expect(applied).toEqual([2]);
  });

  it('passes a failed load on without applying it', async () => {
    const latest = new LatestRequest();
    await expect(
      latest.run(
        'x',
        () => Promise.reject(new Error('down')),
        () => undefined,
      ),
    ).rejects.toThrow('down');
  });

  it.each([
    ['its own dispose', (latest: LatestRequest) => latest.dispose(), null],
    ['the owner being disposed', null, (owner: { disposed: boolean }) => (owner.disposed = true)],
  ] as const)('applies nothing after %s, in flight or started later', async (_, end, endOwner) => {
    const owner = { disposed: false };
    const latest = new LatestRequest(owner);
    const applied: number[] = [];
    const reply = deferred<number>();
    const run = latest.run(
      'grades',
      () => reply.promise,
      (v) => applied.push(v),
    );
    end?.(latest);
    endOwner?.(owner);
    reply.resolve(1);
    expect(await run).toBe(false);
    // Unlike after a cancel, a new ticket does not help: `isCurrent` also requires `disposed` to
    // be false, so the load runs but its value is dropped.
    expect(
      await latest.run(
        'grades',
        async () => 2,
        (v) => applied.push(v),
      ),
    ).toBe(false);
    expect(applied).toEqual([]);
    expect(latest.disposed).toBe(true);
  });
});
