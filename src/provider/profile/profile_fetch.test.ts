/*
 * Drives ProfileFetch through the real repository against a test school server and checks the ids
 * sent and the way each fetch ends: with a record, empty, failed, or still loading because it was
 * disposed. Every case signs in before loading, since the ids come from the signed-in user. The
 * last group posts straight through HttpServices, because ProfileFetch offers no way to ask for
 * another person's id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { HttpServices } from '../../api/http_services';
import { ProfileRepoImpl } from '../../data/repository/profile_repo_impl';
import {
  CommonProfileTeacher,
  CommonStudentProfile,
  SProfileModel,
} from '../../model/profile/profile_records';
import { signedInUser } from '../../core/state/app_session';
import { signIn } from '../../testing/test_platform';
import { ProfileFetch } from './profile_fetch';

const server = withTestSchool();
// Runs before each case; the one that expects no profile request at all depends on a request log
// without leftovers from earlier cases.
beforeEach(() => {
  server.fresh();
});

const repo = () => new ProfileRepoImpl(new HttpServices(), signedInUser);
const profileRequests = () => server.requests().filter((r) => r.path.includes('/profile'));

describe('profile fetches', () => {
  it("asks for the signed-in student's own ids and reads the record", async () => {
    const user = await signIn(server.url, 'student', 'student');
    const fetch = ProfileFetch.student(repo(), SProfileModel.fromJson);
    await fetch.load();
    expect(profileRequests().at(-1)!.fields).toEqual([
      ['teamId', String(user.teamId)],
      ['studentId', String(user.id)],
    ]);
    expect(fetch.loading).toBe(false);
    expect(fetch.record?.dobBS).toBe('2065-11-07');
    expect(fetch.record?.guardian.currentGuardian).toBe(true);
  });

  it('asks for the staff member with employeeId, teamId and operationDateSetting', async () => {
    const user = await signIn(server.url, 'teacher', 'teacher');
    // needsStaffRecord is left at its default of false, so the request goes out whatever the
    // employeeId is.
    const fetch = ProfileFetch.staff(repo(), CommonProfileTeacher.fromJson);
    await fetch.load();
    expect(profileRequests().at(-1)!.fields).toEqual([
      ['employeeId', String(user.employeeId)],
      ['teamId', String(user.teamId)],
      ['operationDateSetting', 'np'],
    ]);
    expect(fetch.record?.jobTitle).toBe('Senior Teacher');
  });

  // Two different failures must end alike. employee2 has employeeId 0, and because
  // needsStaffRecord is not passed here, the request is sent and refused.
  it.each([
    ['an unreadable reply (a text where an integer belongs)', 'student3', 'student'],
    ['a refused request', 'employee2', 'employee'],
  ])(
    'ends without a record on %s, with the failure\'s text (never as "nothing here")',
    async (_, username, role) => {
      await signIn(server.url, username, role);
      const fetch: ProfileFetch<unknown> =
        role === 'student'
          ? ProfileFetch.student(repo(), CommonStudentProfile.fromJson)
          : ProfileFetch.staff(repo(), CommonProfileTeacher.fromJson);
      await fetch.load();
      // The phase tells this apart from an empty profile: the record is null in both, but a
      // missing record ends as "empty".
      expect([fetch.loading, fetch.record, fetch.phase]).toEqual([false, null, 'failed']);
      expect(fetch.error).toMatch(/\S/);
    },
  );

  it('makes no request for a staff account without a staff record when the card needs one', async () => {
    await signIn(server.url, 'employee2', 'employee');
    // With true, employeeId 0 makes the request builder return null; the fetch then resolves to a
    // null record without calling the repository.
    const fetch = ProfileFetch.staff(repo(), CommonProfileTeacher.fromJson, true);
    await fetch.load();
    expect(profileRequests()).toEqual([]);
    expect([fetch.record, fetch.phase]).toEqual([null, 'empty']);
  });

  it('drops a reply that lands after the screen closed', async () => {
    await signIn(server.url, 'student', 'student');
    // The delay keeps the reply on its way while the fetch is disposed below.
    server.fault({ method: 'POST', path: '/api/v4/common/student/profile', delayMs: 150, times: 1 });
    const fetch = ProfileFetch.student(repo(), SProfileModel.fromJson);
    const seen: number[] = [];
    const loading = fetch.load();
    // Added once the load is under way, so it would record just the notifications that come after
    // this point.
    fetch.addListener(() => seen.push(1));
    fetch.dispose();
    await loading;
    // The phase stays where dispose found it, at "loading", and does not move to "loaded" or
    // "failed".
    expect([seen, fetch.record, fetch.phase]).toEqual([[], null, 'loading']);
  });
});

describe('the server checks whose profile is asked for', () => {
  it("refuses another student's id", async () => {
    const user = await signIn(server.url, 'student', 'student');
    // The teamId is the student's own and only the studentId is foreign, so the refusal is about
    // the student. The catch turns the rejection into its message; a granted request would give
    // the reply body and fail the comparison.
    const reply = await new HttpServices()
      .post('/common/student/profile', {
        teamId: String(user.teamId),
        studentId: String(Number(user.id) + 1),
      })
      .catch((e: Error) => e.message);
    expect(reply).toBe('Access Denied for this');
  });
});
