import type { FakeServerOptions } from '../../server/src/app';
import type { RunningServer } from '../../server/src/test_server';
import { withTestServer } from '../../server/src/with_test_server';
import { signIn, useTestPlatform as installTestPlatform, type TestPlatform } from './test_platform';

/** The fake school of one test file (or one `describe`), over real HTTP. */
export interface TestSchool extends RunningServer {
  /** A test's clean start: the seed restored and fresh test ports pointing at this school. */
  fresh(): TestPlatform;
  /**
   * `fresh`, then the user signed in as the app would be; the sign-in's own requests are
   * dropped from the record, so a test reads only what it sent.
   */
  signedIn(
    username: string,
    role: string,
    password?: string,
  ): Promise<{ ports: TestPlatform; user: Record<string, unknown> }>;
}

/**
 * Starts the fake school before the file's (or the `describe`'s) tests and closes it after
 * them: `const server = withTestSchool()` in place of the start and close hooks.
 */
export function withTestSchool(options: FakeServerOptions = {}): TestSchool {
  const server = withTestServer(options);
  const fresh = () => {
    server.state.reset();
    return installTestPlatform(server.url);
  };
  return Object.assign(Object.create(server) as RunningServer, {
    fresh,
    async signedIn(username: string, role: string, password?: string) {
      const ports = fresh();
      const user = await signIn(server.url, username, role, password);
      server.state.requests = [];
      return { ports, user };
    },
  });
}
