/*
 * Checks which entries InformaryLogProvider holds after good, failed, overlapping and refused
 * fetches. The tests share one server, reset before each, and sign in for real because fetchData()
 * takes the student from the session each time it runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { BusTrackingRepository } from '../../data/repository/bus_tracking_repository';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { InformaryLogProvider } from './informary_log_provider';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  useTestPlatform(server.url);
  server.state.reset();
});

const failOnce = (delayMs?: number) =>
  server.fault({ method: 'GET', path: '/api/v4/student/informary-log', status: 500, delayMs, times: 1 });

describe('InformaryLogProvider', () => {
  it("keeps the same student's entries after a failed fetch, and never shows another student's", async () => {
    await signIn(server.url, 'student', 'student');
    const log = new InformaryLogProvider(new BusTrackingRepository());
    expect([log.loading, log.entries]).toEqual([true, []]);
    await log.fetchData();
    expect(log.entries.map((e) => e.studentId)).toEqual(Array(15).fill(101));
    failOnce();
    await log.fetchData();
    expect([log.loading, log.entries.length, log.failure !== null]).toEqual([false, 15, true]);
    // The same provider now meets another student id, so fetchData() drops the 15 entries and
    // clears loaded before it asks; the failure then has nothing old to keep.
    await signIn(server.url, 'student2', 'student');
    failOnce();
    await log.fetchData();
    expect([log.entries, log.loaded]).toEqual([[], false]);
  });

  it('an empty log is a successful one; a slow earlier fetch does not overwrite a later one', async () => {
    await signIn(server.url, 'student', 'student');
    const log = new InformaryLogProvider(new BusTrackingRepository());
    server.fault({
      method: 'GET',
      path: '/api/v4/student/informary-log',
      delayMs: 300,
      body: JSON.stringify({ success: true, body: [{ id: 1, healthIssue: 'Old' }] }),
      times: 1,
    });
    server.fault({
      method: 'GET',
      path: '/api/v4/student/informary-log',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    const slow = log.fetchData();
    // Gives the first request a turn of the event loop to go out, so that it meets the delayed
    // answer and the second fetch gets the empty one. The late 'Old' entry is then dropped because
    // its ticket is no longer current.
    await new Promise((resolve) => setImmediate(resolve));
    await log.fetchData();
    await slow;
    expect([log.entries, log.loaded, log.failure]).toEqual([[], true, null]);
  });

  it('asks nothing and fails when no student is signed in', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const log = new InformaryLogProvider(new BusTrackingRepository());
    await log.fetchData();
    // A teacher is not a student, so the fetch ends with this failure before the repository is
    // called.
    expect([log.loading, log.failure?.body]).toEqual([false, 'Something went wrong']);
    expect(server.requests().filter((r) => r.path.includes('informary'))).toHaveLength(0);
  });
});
