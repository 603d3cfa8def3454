/*
 * Runs InformaryLogProvider with the real repository against a test server, so sign-in, the
 * request and the parsing all take part. The server is shared by the tests; its state and the
 * platform are set up anew before each one. Injected faults make a chosen fetch fail or come back
 * empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { BusTrackingRepository } from '../../data/repository/bus_tracking_repo_impl';
import { signedInUser } from '../../core/state/app_session';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { InformaryLogProvider } from './infirmary_log_provider';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  useTestPlatform(server.url);
  server.state.reset();
});

/**
 * The fault covers a single request, so the fetch after it gets the normal reply again.
 */
const failOnce = () =>
  server.fault({ method: 'GET', path: '/api/v4/student/informary-log', status: 500, times: 1 });

describe('InformaryLogProvider', () => {
  it("keeps the same student's entries after a failed fetch, and never shows another student's", async () => {
    await signIn(server.url, 'student', 'student');
    const log = new InformaryLogProvider(new BusTrackingRepository(undefined, signedInUser));
    await log.fetchData();
    expect(log.log.value?.map((e) => e.studentId)).toEqual(Array(15).fill(101));
    failOnce();
    const seen: boolean[] = [];
    // Added after the first fetch, so it sees just the second one: true when it starts, false when
    // it ends.
    log.addListener(() => seen.push(log.asking));
    await log.fetchData();
    expect(seen).toEqual([true, false]);
    // With a value held, the fetch is a refresh: its failure sets the error but leaves the phase
    // 'loaded' and the 15 entries.
    expect([log.log.phase, log.log.value?.length, log.log.error !== null]).toEqual(['loaded', 15, true]);
    await signIn(server.url, 'student2', 'student');
    failOnce();
    // The holder is the same but the student id differs, so the log is reset before the fetch and
    // the failure has no entries to fall back on.
    await log.fetchData();
    expect([log.log.phase, log.log.value]).toEqual(['failed', null]);
  });

  it('an empty log is the empty panel; a failed first fetch is a failure with its text', async () => {
    await signIn(server.url, 'student', 'student');
    const log = new InformaryLogProvider(new BusTrackingRepository(undefined, signedInUser));
    failOnce();
    await log.fetchData();
    expect([log.log.phase, log.log.error]).toEqual(['failed', 'Something went wrong']);
    server.fault({
      method: 'GET',
      path: '/api/v4/student/informary-log',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    await log.fetchData();
    expect(log.log.phase).toBe('empty');
  });

  it('asks nothing and fails when no student is signed in', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const log = new InformaryLogProvider(new BusTrackingRepository(undefined, signedInUser));
    await log.fetchData();
    expect(log.log.phase).toBe('failed');
    // A teacher yields no student, so the loader answers with a failure itself and the repository
    // is not called.
    expect(server.requests().filter((r) => r.path.includes('informary'))).toHaveLength(0);
  });
});
