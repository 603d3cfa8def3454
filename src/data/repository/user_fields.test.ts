/*
 * Checks that withUser swaps the USER placeholders in a form for values of the current session and
 * leaves ordinary fields alone. The sessions are small hand-made records, and the results are also
 * run through the form and query encoders to see how a missing id travels.
 */
import { describe, expect, it } from 'vitest';
import type { RequestSession } from '../../core/api/api_interceptor';
import type { UserRecord } from '../../model/common/user_record';
import { DataUtility } from '../../util/data/data_utility';
import { USER, UserField, withUser } from './user_fields';

/**
 * The cast lets a record omit fields a real user has, which is how the student below comes to have
 * no employee id.
 */
const record = (fields: Partial<UserRecord>) =>
  ({ id: 7, teamId: 3, operationDateSetting: 'np', ...fields }) as UserRecord;
const teacher: RequestSession = { role: 'teacher', user: record({ employeeId: 41 }) };
const student: RequestSession = { role: 'student', user: record({}) };

describe('the user’s fields of a form', () => {
  // Entries are compared in order, because the forms depend on a placeholder being replaced where
  // it stands and not appended at the end.
  it('fill each id in its place, the caller’s fields kept as they are', () => {
    const form = withUser(() => teacher, {
      gradeId: 2,
      teamId: USER.teamId,
      employeeId: USER.employeeId,
      year: '2082',
      operationDateSetting: USER.operationDateSetting,
      schoolAccountId: USER.id,
    });
    expect(Object.entries(form)).toEqual([
      ['gradeId', 2],
      ['teamId', 3],
      ['employeeId', 41],
      ['year', '2082'],
      ['operationDateSetting', 'np'],
      ['schoolAccountId', 7],
    ]);
  });

  // A missing value becomes null but its key stays: the student gives 3, 7, null and 'np'.
  it.each<[string, () => RequestSession | null, unknown[]]>([
    ['a student, who has no employee id', () => student, [3, 7, null, 'np']],
    ['nobody signed in', () => null, [null, null, null, null]],
  ])('leave an id the session lacks empty: %s', (_, session, values) => {
    const form = withUser(session, {
      teamId: USER.teamId,
      studentId: USER.id,
      staffId: USER.employeeId,
      operationDateSetting: USER.operationDateSetting,
    });
    expect(Object.values(form)).toEqual(values);
    // An empty id travels as an empty field, like the caller's own empty values.
    expect([...DataUtility.getFormData(form).entries()].map(([, v]) => v)).toEqual(
      values.map((v) => (v === null ? '' : String(v))),
    );
  });

  // withUser receives a function, so reassigning current between the two calls is enough to change
  // teamId from 3 to 9.
  it('read the session when the form is made, so a later sign-in is what the next request carries', () => {
    let current: RequestSession | null = teacher;
    const form = () => withUser(() => current, { teamId: USER.teamId, keyword: 'a' });
    expect(form().teamId).toBe(3);
    current = { role: 'student', user: record({ teamId: 9 }) };
    expect(form().teamId).toBe(9);
  });

  it.each<[string, () => RequestSession | null, string]>([
    ['a teacher', () => teacher, 'teamId=3&staffId=41&gradeId=2'],
    ['a student, who has no employee id', () => student, 'teamId=3&staffId=&gradeId=2'],
    ['nobody signed in', () => null, 'teamId=&staffId=&gradeId=2'],
  ])('in their text form, leave a query’s missing id empty instead of "null": %s', (_, session, query) => {
    const form = withUser(session, {
      teamId: USER.teamId.orEmpty,
      staffId: USER.employeeId.orEmpty,
      gradeId: 2,
    });
    expect(DataUtility.getQueryParams(form)).toBe(query);
    // Makes sure that no null or unfilled placeholder object is left among the values.
    expect(Object.values(form).every((v) => typeof v === 'string' || typeof v === 'number')).toBe(true);
  });

  // A UserField wraps a function of the session, so a feature can add its own derived value, here
  // a boolean, without changing USER.
  it('take a field of the feature’s own that reads the session', () => {
    const superAdmin = new UserField((s) => s.user.role === 'Super Admin');
    const admin: RequestSession = { role: 'school', user: record({ role: 'Super Admin' }) };
    expect(withUser(() => admin, { superAdmin }).superAdmin).toBe(true);
  });
});
