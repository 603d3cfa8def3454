/*
 * Exercises the password change against a test school server, from the local form checks to what
 * ends up stored on the device. Each test starts from a fresh set of platform ports, signs an
 * account in, runs changePassword through the real repository and HTTP service, and then looks at
 * the reply, the request the server received and the two stores. The sign-in must come before the
 * change, because the helpers read the user from the session. The cases cover acceptance, refusal,
 * a child entered through its guardian and a device whose store fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { HttpServices } from '../../api/http_services';
import { SettingRepositoryImpl } from '../../data/repository/setting_repo_impl';
import { ChangePasswordRequest } from '../../data/request/setting/change_password_request';
import { sessionToken } from '../../core/api/session_token';
import { signedInUser } from '../../core/state/app_session';
import { signIn, type TestPlatform } from '../../testing/test_platform';
import { LOGGED_USERS_KEY, SESSION_PASSWORD_KEY } from '../../util/services/login_credentials';
import { SessionStore } from '../../util/services/session_store';
import { passwordFormError } from '../../util/services/password_change';
import { changePassword, PASSWORD_NOT_STORED } from './change_password';

const server = withTestSchool();

/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy from an
 * earlier test.
 */
let ports: TestPlatform;
beforeEach(() => {
  ports = server.fresh();
});

/** Signs in and saves the account as the login does (its name in `loggedUsers` as given). */
async function signedIn(username: string, role: string, savedAs = username) {
  await signIn(server.url, username, role);
  await ports.secureStore.set(SESSION_PASSWORD_KEY, 'demo');
  await ports.preferences.set(
    LOGGED_USERS_KEY,
    JSON.stringify([
      { username: savedAs, role },
      { username: 'other', role },
    ]),
  );
  // The key uses the lower-cased name while loggedUsers keeps the name as given: savedAs 'TEACHER'
  // is listed as 'TEACHER' but its password lies under 'savedPassword:teacher'.
  await ports.secureStore.set(`savedPassword:${savedAs.toLowerCase()}`, 'demo');
  // A second saved account acts as the control: its password must still be 'other-secret' after
  // another account's change.
  await ports.secureStore.set('savedPassword:other', 'other-secret');
  return signedInUser()!.user;
}

/**
 * Sends a change for whoever is signed in, so a sign-in must have run first or the non-null
 * assertion fails. The confirmation defaults to the new password, which lets most cases name only
 * two texts.
 */
const change = (current: string, next: string, confirm = next) => {
  const user = signedInUser()!.user;
  return changePassword(
    new SettingRepositoryImpl(new HttpServices()),
    new ChangePasswordRequest(user, current, next, confirm),
    user.username ?? '',
  );
};

/**
 * Takes the latest request to a change-password path, since signing in also talks to the server.
 * The field pairs become an object, in which their order of arrival is kept for the order check
 * below.
 */
const lastFields = () => {
  const request = server
    .requests()
    .filter((r) => r.path.includes('change-password'))
    .at(-1)!;
  return { path: request.path, fields: Object.fromEntries(request.fields) };
};

describe('the password checks', () => {
  // The first failing check decides the text: in the second row the confirmation differs too, yet
  // the empty current password is reported. The row with 'new ' against 'new' shows that the
  // comparison does not trim, so one trailing space is a mismatch.
  it.each([
    ['', '', '', 'current password cannot be empty'],
    ['', 'new', 'other', 'current password cannot be empty'],
    ['old', '', '', 'new password cannot be empty'],
    ['old', 'new', '', 'new password does not matched'],
    ['old', 'new ', 'new', 'new password does not matched'],
    ['old', 'new', 'new', null],
  ])('current %j, new %j, confirm %j: %s', (current, next, confirm, text) => {
    expect(passwordFormError(false, current, next, confirm)).toBe(text);
  });
});

describe('changePassword', () => {
  // The student goes to an endpoint of its own and is named by studentId with an empty
  // schoolAccountId. The other two share the common endpoint with an empty studentId; their
  // account id is known only after sign-in and is added in the expectation.
  it.each([
    ['student', 'student', '/api/v4/student/change-password', { studentId: '101', schoolAccountId: '' }],
    ['teacher', 'teacher', '/api/v4/common/change-password', { studentId: '' }],
    ['admin', 'school', '/api/v4/common/change-password', { studentId: '' }],
  ])('%s posts to its endpoint with its id', async (username, role, path, ids) => {
    const user = await signedIn(username, role);
    // The trailing space is deliberate test data: a trim anywhere on the way to the server would
    // make the field comparison below fail.
    expect((await change('demo', 'fresh pass ')).isRight).toBe(true);
    const sent = lastFields();
    expect(sent.path).toBe(path);
    // Fixes the order of the first six fields, which toMatchObject below would not notice. The
    // slice lets further fields follow them.
    expect(Object.keys(sent.fields).slice(0, 6)).toEqual([
      'studentId',
      'schoolAccountId',
      'teamId',
      'currentPassword',
      'newPassword',
      'confirmNewPassword',
    ]);
    // The later spread overrides or completes the row's ids: for a teacher it sets schoolAccountId
    // to the user's id as text, for a student it adds nothing and the empty value from the row
    // stands.
    expect(sent.fields).toMatchObject({
      ...ids,
      ...(role === 'student' ? {} : { schoolAccountId: String(user.id) }),
      teamId: '1',
      currentPassword: 'demo',
      newPassword: 'fresh pass ',
      confirmNewPassword: 'fresh pass ',
    });
  });

  it('a refusal shows nothing saved changed and gives the server message', async () => {
    await signedIn('teacher', 'teacher');
    const reply = await change('wrong', 'fresh');
    expect(reply.isLeft && reply.value.body).toBe('Current password is incorrect.');
    // Both copies of the password must still be the old one, because the school still expects it
    // at the next sign-in.
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('demo');
    expect(await ports.secureStore.get('savedPassword:teacher')).toBe('demo');
  });

  it('success stores the new password for the session and the saved account of any letter case', async () => {
    // Saved in capitals but signed in as 'teacher', so the update must find the account without
    // regard to letter case.
    await signedIn('teacher', 'teacher', 'TEACHER');
    expect((await change('demo', 'fresh')).isRight).toBe(true);
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('fresh');
    expect(await ports.secureStore.get('savedPassword:teacher')).toBe('fresh');
    expect(await ports.secureStore.get('savedPassword:other')).toBe('other-secret');
    // Searches every preference value for the new password, which may be written to the secure
    // store only.
    expect(JSON.stringify([...ports.preferences.values.values()])).not.toContain('fresh');
    // The school takes the new password for the next sign-in.
    await expect(signIn(server.url, 'teacher', 'teacher', 'fresh')).resolves.toBeTruthy();
  });

  it('a child entered through its guardian changes the password but nothing saved', async () => {
    // The stored sign-in of a child entered through its guardian.
    await signIn(server.url, 'student', 'student');
    // The stored sign-in is read back and saved again with the guardian marks added, so the rest
    // of the session stays as the real sign-in made it.
    const stored = (await new SessionStore().read())!;
    await new SessionStore().save({
      ...stored,
      subRole: 'guardian',
      guardianUsername: 'guardian',
      token: await sessionToken.get(),
    });
    // The session password here belongs to the guardian, so overwriting it with the child's new
    // one would replace the wrong person's credential.
    await ports.secureStore.set(SESSION_PASSWORD_KEY, 'guardian-secret');
    // The child is listed as a saved account too. Its unchanged password below therefore comes
    // from the guardian rule and not from a missing entry.
    await ports.preferences.set(LOGGED_USERS_KEY, JSON.stringify([{ username: 'student', role: 'student' }]));
    await ports.secureStore.set('savedPassword:student', 'demo');
    expect((await change('demo', 'fresh')).isRight).toBe(true);
    expect(lastFields().path).toBe('/api/v4/student/change-password');
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('guardian-secret');
    expect(await ports.secureStore.get('savedPassword:student')).toBe('demo');
  });

  it('a device that cannot store the accepted password still reports the change, with a warning', async () => {
    await signedIn('teacher', 'teacher');
    // Mocked only after signedIn, which itself writes to the secure store and would otherwise fail
    // before the change is tried.
    vi.spyOn(ports.secureStore, 'set').mockRejectedValue(new Error('keystore unavailable'));
    expect((await change('demo', 'fresh')).isRight).toBe(true);
    expect(ports.toast.shown.map((t) => t.message)).toContain(PASSWORD_NOT_STORED);
  });

  it('the school that refuses the change for the account answers its message', async () => {
    // The same change from 'demo' to 'fresh' succeeds for the teacher above, so the refusal here
    // comes from the account and its text must reach the caller unchanged.
    await signedIn('admin2', 'school');
    const reply = await change('demo', 'fresh');
    expect(reply.isLeft && reply.value.body).toMatch(/Password change is disabled/);
  });
});
