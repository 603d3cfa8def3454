/*
 * Checks `withTestSchool` over two servers that the whole file shares, one in each batch mode. The
 * tests change the state of the first server and then expect `fresh` or `signedIn` to undo it,
 * which is why no clean-up hook is needed between them.
 */
import { describe, expect, it } from 'vitest';
import { globalConfig } from '../config/global_config';
import { signedInUser } from '../core/state/app_session';
import { withTestSchool } from './test_school';

const grade = withTestSchool();
const batch = withTestSchool({ batchMode: true });

describe('withTestSchool', () => {
  it('runs one server per call, each in the mode it was started in', () => {
    expect(grade.url).not.toBe(batch.url);
    expect([grade.state.school.batchMode, batch.state.school.batchMode]).toEqual([false, true]);
  });

  it('fresh restores the seed and points new ports at the school', async () => {
    grade.state.school.schoolName = 'changed';
    // No login is sent in this test; the fault is planted, like the changed name, to be cleared by
    // `fresh`.
    grade.fault({ method: 'POST', path: '/api/v4/common/login', status: 500 });
    const ports = grade.fresh();
    expect(grade.state.school.schoolName).toBe('Brindlecourt School');
    expect(grade.state.faults).toEqual([]);
    expect(globalConfig.SERVER_URL).toBe(grade.url);
    expect(ports.toast.shown).toEqual([]);
    expect(signedInUser()).toBeNull();
  });

  it.each([
    ['teacher', 'teacher'],
    ['student', 'student'],
  ])('signedIn(%j, %j) signs the user in and leaves no request on the record', async (username, role) => {
    // The first sign-in leaves a session and a login request behind, so the second has to replace
    // the one and drop the other.
    await grade.signedIn('teacher', 'teacher');
    const { user } = await grade.signedIn(username, role);
    expect(signedInUser()?.role).toBe(role);
    expect(user.username).toBe(username);
    expect(grade.requests()).toEqual([]);
  });

  it('a refused sign-in fails the set-up', async () => {
    await expect(grade.signedIn('teacher', 'teacher', 'wrong')).rejects.toThrow(/sign-in of teacher failed/);
  });
});
