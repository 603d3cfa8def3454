/*
 * Tests the user records of the five roles and the session state that holds them. The first group
 * reads small JSON bodies and checks fallbacks, key order and refused types. The second stores
 * users through `Method.setUser` and then looks at the shared session for role, gender, locks and
 * menu, ending with what a reset restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentHolder } from '../core/state/app_session';
import { MainProvider, UserType, userTypeText } from '../provider/main_provider';
import { Method } from '../provider/method';
import { GuardianUser } from './guardian/guser_model';
import { useTestPlatform } from '../testing/test_platform';
import { AdminUser } from './user/admin_user';
import { EmployeeUser } from './user/employee_user';
import { StudentUser } from './user/student_user';
import { TeacherUser } from './user/teacher_user';

/**
 * The keys are the role names used in the table below, so a row picks its reader by its first
 * column.
 */
const parsers = {
  student: StudentUser.fromJson,
  guardian: GuardianUser.fromJson,
  teacher: TeacherUser.fromJson,
  employee: EmployeeUser.fromJson,
  school: AdminUser.fromJson,
};

describe('user records', () => {
  // The same key can differ by role: an empty `email` stays "" for a student but reads "-" for a
  // guardian, so these rows must not be merged.
  it.each([
    // role, key, value sent (undefined = missing), value read
    ['student', 'email', undefined, '-'],
    ['student', 'email', '', ''],
    ['guardian', 'email', undefined, '-'],
    ['guardian', 'email', '', '-'],
    ['school', 'email', undefined, ''],
    ['teacher', 'email', undefined, '-'],
    ['employee', 'schoolName', undefined, ''],
    ['school', 'schoolName', '', '-'],
    ['teacher', 'schoolName', '', ''],
    ['teacher', 'schoolName', undefined, null],
    ['teacher', 'employeeProfileImage', undefined, ''],
    ['student', 'currentClassName', undefined, '-'],
    ['student', 'gender', undefined, null],
  ] as const)('%s %s sent as %j reads %j', (role, key, sent, read) => {
    // undefined stands for a key left out of the body altogether, not for a key sent with an empty
    // value.
    const body = sent === undefined ? {} : { [key]: sent };
    // toBe keeps null, undefined and "" apart, which is the point of these rows.
    expect((parsers[role](body) as unknown as Record<string, unknown>)[key]).toBe(read);
  });

  it('writes fallbacks back, with the student gender before phone', () => {
    const json = StudentUser.fromJson({ id: 1, gender: 'female' }).toJson();
    // The class name was never sent, so the "-" shows that a fallback is written out like a
    // received value.
    expect(json.currentClassName).toBe('-');
    expect(Object.keys(json).slice(0, 5)).toEqual(['name', 'username', 'email', 'gender', 'phone']);
  });

  it('reads a guardian with no students as an empty list, and a child without relation as "-"', () => {
    expect(GuardianUser.fromJson({ id: 2 }).students).toEqual([]);
    const guardian = GuardianUser.fromJson({ students: [{ id: 3, relation: '' }, { id: 4 }] });
    // An empty relation and an absent one end up the same.
    expect(guardian.students.map((s) => s.relation)).toEqual(['-', '-']);
    expect(guardian.toJson().students).toEqual(guardian.students.map((s) => s.toJson()));
  });

  it('refuses a value of the wrong type', () => {
    expect(() => TeacherUser.fromJson({ id: '7' })).toThrow(TypeError);
    expect(() => StudentUser.fromJson({ status: 'true' })).toThrow(TypeError);
  });
});

describe('Method and the session state', () => {
  let session: MainProvider;
  // Runs before each test of this group; the platform is set up first and only then is the current
  // session looked up.
  beforeEach(() => {
    useTestPlatform();
    session = currentHolder(MainProvider);
  });

  it('stores a teacher through setUser and builds nothing for an unknown role', () => {
    Method.setUser('teacher', { id: 1, employeeId: 2, gender: 'male' });
    expect(session.role).toBe('teacher');
    expect(session.gender).toBe('male');
    // toBe demands the same object, so `getUser` must hand out the session's own user and not a
    // copy.
    expect(Method.getUser('teacher')).toBe(session.teacherUser);
    Method.setUser('admin', { id: 9 });
    // "admin" is not a known role here (administrators use "school"), so the call leaves the
    // teacher in place.
    expect(session.role).toBe('teacher');
    expect(Method.getUser('parent')).toBeNull();
  });

  it('has no current user before sign-in or after reset, and then counts as a student', () => {
    expect(session.getCurrentUser()).toBeNull();
    // With no user the type still has a value, so Student alone does not prove that someone is
    // signed in.
    expect(session.userType).toBe(UserType.Student);
    Method.setUser('school', { id: 5 });
    expect(session.userType).toBe(UserType.Admin);
    expect(userTypeText(session.userType)).toBe('UserType.Admin');
    session.resetUser();
    expect(session.getCurrentUser()).toBeNull();
  });

  it('leaves gender alone for guardians and administrators', () => {
    Method.setUser('student', { id: 1, gender: 'female' });
    Method.setUser('guardian', { id: 2 });
    // The guardian and school bodies carry no gender, and the student's value must survive both
    // calls.
    expect(session.gender).toBe('female');
    Method.setUser('school', { id: 3 });
    expect(session.gender).toBe('female');
  });

  // Who gets locked (students and guardians only) is decided from the server's reply, and
  // tested with it; here: each lock needs both the account's lock and its module.
  it.each([
    [false, ['full', 'result'], false, false],
    [true, [], false, false],
    [true, ['full'], true, false],
    [true, ['result'], false, true],
    [true, ['full', 'result'], true, true],
  ])('locked %s with modules %j: full-app lock %s, result block %s', (locked, modules, full, result) => {
    session.isLocked = locked;
    session.lockedModules = modules;
    // Both conditions must hold: locked with only "result" gives no full-app lock but a result
    // block, and unlocked with both modules gives neither.
    expect(session.isFullAppLock).toBe(full);
    expect(session.isResultBlock).toBe(result);
  });

  it("takes an empty list as this account's empty menu and resets every session field on logout", () => {
    session.setAppMenu(['ATTENDANCE', 'NOTICE']);
    expect(session.appMenu).toEqual(['ATTENDANCE', 'NOTICE']);
    // The empty list must replace the earlier two entries; treating it as "nothing sent" would
    // leave the old menu showing.
    session.setAppMenu([]);
    expect(session.appMenu).toEqual([]);
    session.setAppMenu(['ATTENDANCE']);
    // The fields are written directly, without a server reply, so that the reset has something to
    // undo.
    Object.assign(session, {
      lockedModules: ['full'],
      isLocked: true,
      hasAccess: false,
      forceResetPassword: true,
      accessMessage: 'Dues pending',
      operationDateSetting: 'en',
    });
    session.resetUser();
    // A new provider supplies the expected defaults, so they are not repeated here. A field added
    // to the session is compared only once its name is in the list below.
    const fresh = new MainProvider();
    for (const key of [
      'appMenu',
      'lockedModules',
      'isLocked',
      'hasAccess',
      'forceResetPassword',
      'accessMessage',
      'operationDateSetting',
    ] as const) {
      // toEqual compares content, as the two providers need not share the same array objects.
      expect(session[key]).toEqual(fresh[key]);
    }
    expect(session.imageCompressConfig).toBeUndefined();
  });
});
