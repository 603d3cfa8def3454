import { afterAll, beforeAll } from 'vitest';
import type { FakeServerOptions } from './app';
import { startTestServer, type RunningServer } from './test_server';

/**
 * A fake school server for the unit tests of one file (or one `describe`): started before
 * its tests and closed after them. `const server = withTestServer()` in place of both hooks;
 * the server answers only inside the tests and their hooks.
 */
export function withTestServer(options: FakeServerOptions = {}): RunningServer {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startTestServer(options);
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  const current = (): RunningServer => {
    if (!running) throw new Error('The test server runs only inside its tests and hooks');
    return running;
  };
  return {
    get url() {
      return current().url;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
    fault: (fault) => current().fault(fault),
    requests: () => current().requests(),
  };
}
