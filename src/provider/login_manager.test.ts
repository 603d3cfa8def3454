/*
 * Runs sign-in, saved accounts, device details and biometrics against a test school server and
 * test platform ports, then inspects what ended up in preferences and in the secure store. A
 * sign-in posts the form, validates the reply, writes the session, updates the saved accounts and
 * only then starts the app session, so a rejected reply must leave all of these untouched.
 * Passwords belong in the secure store alone, under one key for the session and one per saved user
 * name in lower case. The tests share the module-level ports, which are replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../testing/test_school';
import { sessionToken } from '../core/api/session_token';
import { currentHolder } from '../core/state/app_session';
import { MainProvider } from './main_provider';
import { type TestPlatform } from '../testing/test_platform';
import { BiometricError } from '../platform/biometrics';
import { BIOMETRIC_KEY, BiometricService } from '../util/services/biometric_service';
import {
  FIREBASE_FAILED,
  LOGGED_USERS_KEY,
  LoginCredentials,
  loginCredentialsModelFromJson,
  SavedLogins,
  SESSION_PASSWORD_KEY,
} from '../util/services/login_credentials';
import { LoginManager, MalformedSignInReply, type SignInForm } from './login_manager';
import { LOGGED_KEY, USER_DATA_KEY } from '../util/services/session_store';

let ports: TestPlatform;
const server = withTestSchool();
// The assertions read the stores through these ports, so checks that a key is absent depend on
// this reset running before each test.
beforeEach(() => {
  ports = server.fresh();
});

const device = { fcmToken: 'push-1', macAddress: 'device-1', osType: 'Android' };
const form = (username: string, role: string, password = 'demo'): SignInForm => ({
  username,
  password,
  ...device,
  role,
  teamId: '1',
});
/**
 * The guardian's name and password are the credentials, while the child is named only in
 * studentUsername, a field that the form leaves out when it is undefined.
 */
const viaGuardian = (guardian: string, student: string): SignInForm => ({
  ...form(guardian, 'STUDENT_VIA_GUARDIAN'),
  studentUsername: student,
});
/**
 * A missing key is parsed as the text 'null', so null means that no list is stored at all, which
 * is different from a stored empty list.
 */
const savedRaw = async () =>
  JSON.parse((await ports.preferences.get(LOGGED_USERS_KEY)) ?? 'null') as Record<string, unknown>[] | null;
/**
 * Keys and values are both serialized, so one search of this text reveals a password stored under
 * any preference.
 */
const everyPreference = () => JSON.stringify([...ports.preferences.values.entries()]);

describe('LoginManager', () => {
  it.each<[string, string, string | undefined]>([
    ['superadmin', 'school', 'Super Admin'],
    ['admin', 'school', undefined],
    ['teacher', 'teacher', undefined],
  ])(
    '%s signed in as %j: the stored record takes that role and keeps its own apart (%j)',
    async (username, role, accountRole) => {
      await new LoginManager().onHandleLogin(form(username, role));
      const stored = JSON.parse((await ports.preferences.get(USER_DATA_KEY))!) as Record<string, unknown>;
      expect(stored.role).toBe(role);
      // The account's own role is kept only when it differs from the role signed in as: 'Super
      // Admin' against 'school' gives an accountRole, while a matching role leaves the member
      // undefined.
      expect(stored.accountRole).toBe(accountRole);
      expect(currentHolder(MainProvider).role).toBe(role);
    },
  );

  it('stores the session and the saved account, with the passwords only in the secure store', async () => {
    // The name is typed in capitals to separate three spellings: the record has the server's
    // 'teacher', the saved entry keeps 'TEACHER' as typed, and the secure key uses lower case.
    const record = await new LoginManager().onHandleLogin(form('TEACHER', 'teacher', 'demo'));
    expect(record).toMatchObject({ username: 'teacher', role: 'teacher' });
    const stored = JSON.parse((await ports.preferences.get(USER_DATA_KEY))!) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 301, role: 'teacher' });
    // The token is left out of the stored record and has to be read through sessionToken instead.
    expect(stored.token).toBeUndefined();
    expect(await sessionToken.get()).toMatch(/.+/);
    expect(await ports.preferences.get(LOGGED_KEY)).toBe('true');
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('demo');
    expect(await ports.secureStore.get('savedPassword:teacher')).toBe('demo');
    const saved = (await savedRaw())!;
    // Comparing the full key list fixes the order of the members and also fails if a password
    // member slips in, which toMatchObject below would let through.
    expect(Object.keys(saved[0])).toEqual([
      'username',
      'fcmToken',
      'macAddress',
      'osType',
      'role',
      'teamId',
      'profileImage',
      'name',
    ]);
    expect(saved[0]).toMatchObject({ username: 'TEACHER', name: 'Ram Thapa', profileImage: 'teacher.jpg' });
    expect(everyPreference()).not.toContain('demo');
    expect(currentHolder(MainProvider).teacherUser.id).toBe(301);
  });

  it('passes a refusal on as the server text and stores nothing', async () => {
    // Turning the rejection into a value lets its text be compared. If the sign-in succeeded by
    // mistake, the record would land here and fail the same comparison.
    const error = await new LoginManager()
      .onHandleLogin(form('teacher', 'teacher', 'nope'))
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Invalid login credentials.');
    expect(await ports.preferences.get(USER_DATA_KEY)).toBeNull();
    expect(await ports.preferences.get(LOGGED_KEY)).toBeNull();
    expect(await savedRaw()).toBeNull();
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBeNull();
  });

  it('refuses a reply without success as a failure that is not a text', async () => {
    // The body does hold an id, but success is missing, and anything other than exactly true is
    // rejected before the body is looked at.
    server.fault({ method: 'POST', path: '/api/v4/common/login', body: '{"body":{"id":1}}', times: 1 });
    await expect(new LoginManager().onHandleLogin(form('teacher', 'teacher'))).rejects.toBeInstanceOf(
      MalformedSignInReply,
    );
    expect(await ports.preferences.get(LOGGED_KEY)).toBeNull();
  });

  it.each([
    ['an empty body', '{"success":true,"body":{}}'],
    ['a body without a token', '{"success":true,"body":{"id":301,"username":"teacher"}}'],
    ['a body with an empty token', '{"success":true,"body":{"id":301,"token":" "}}'],
    ['a body without an id', '{"success":true,"body":{"token":"t-1","username":"teacher"}}'],
    ['a body with the id as text', '{"success":true,"body":{"id":"301","token":"t-1"}}'],
  ])('refuses %s as a malformed reply and stores nothing', async (_what, body) => {
    // Two faulty replies are needed because each case signs in twice, once directly and once
    // through a guardian.
    server.fault({ method: 'POST', path: '/api/v4/common/login', body, times: 2 });
    // Both paths go through the same private post method, which throws before anything is stored.
    // The id must be an integer, so "301" as text fails, and the token must not be blank, so " "
    // fails after trimming.
    for (const signIn of [
      () => new LoginManager().onHandleLogin(form('teacher', 'teacher')),
      () => new LoginManager().onStudentLoginViaGuardian(viaGuardian('guardian', 'student')),
    ])
      await expect(signIn()).rejects.toBeInstanceOf(MalformedSignInReply);
    expect(await ports.preferences.get(USER_DATA_KEY)).toBeNull();
    expect(await ports.preferences.get(LOGGED_KEY)).toBeNull();
    expect(await savedRaw()).toBeNull();
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBeNull();
    expect(await sessionToken.get()).toBeFalsy();
    // The app session is started as the last step of a sign-in, so a malformed reply must leave
    // the holder without a user.
    expect(currentHolder(MainProvider).getCurrentUser()).toBeNull();
  });

  it('signs a guardian in as a child: stored as the student with the guardian behind it', async () => {
    // The id is the child's, while the password that opened the session is the guardian's. Role,
    // subRole and guardianUsername are written over the reply by the manager before the record is
    // stored.
    const record = await new LoginManager().onStudentLoginViaGuardian(viaGuardian('guardian', 'student'));
    expect(record).toMatchObject({
      id: 101,
      role: 'student',
      subRole: 'guardian',
      guardianUsername: 'guardian',
    });
    const saved = (await savedRaw())!;
    // The entry is saved under the guardian's name but with role 'student' and the child's
    // picture. The guardian path passes no name member, unlike a direct sign-in.
    expect(saved).toEqual([
      {
        username: 'guardian',
        fcmToken: 'push-1',
        macAddress: 'device-1',
        osType: 'Android',
        role: 'student',
        teamId: '1',
        studentUsername: 'student',
        profileImage: 'student.jpg',
      },
    ]);
    expect(currentHolder(MainProvider).role).toBe('student');
  });
});

describe('saved accounts', () => {
  // Each row lists the sign-ins in order and then the expected pairs of user name and role. A
  // direct sign-in replaces a matching entry, while one through a guardian only adds an entry when
  // none matches, so the order of the forms decides which one survives.
  it.each<[string, SignInForm[], string[][]]>([
    [
      'another letter case replaces the entry and moves it to the end',
      [form('TEACHER', 'teacher'), form('student', 'student'), form('teacher', 'teacher')],
      [
        ['student', 'student'],
        ['teacher', 'teacher'],
      ],
    ],
    [
      'a child through an already saved guardian adds nothing',
      [form('guardian', 'guardian'), viaGuardian('GUARDIAN', 'student')],
      [['guardian', 'guardian']],
    ],
    [
      'a guardian after its child entry replaces it',
      [viaGuardian('guardian', 'student'), form('Guardian', 'guardian')],
      [['Guardian', 'guardian']],
    ],
  ])('%s', async (_label, forms, expected) => {
    const manager = new LoginManager();
    for (const f of forms) {
      if (f.role === 'STUDENT_VIA_GUARDIAN') await manager.onStudentLoginViaGuardian(f);
      else await manager.onHandleLogin(f);
    }
    // The order of the list and the spelling last saved both count: after 'guardian' and then
    // 'Guardian', the remaining entry reads 'Guardian'.
    expect((await savedRaw())!.map((e) => [e.username, e.role])).toEqual(expected);
    const secureKeys = [...ports.secureStore.values.keys()].filter((k) => k.startsWith('savedPassword:'));
    // The whole set of password keys is compared, so a password left behind by a replaced entry
    // fails the test. Names are put in lower case because that is how the keys are built, and
    // sorting removes any dependence on storage order.
    expect(secureKeys.sort()).toEqual(
      [...new Set(expected.map(([u]) => `savedPassword:${u.toLowerCase()}`))].sort(),
    );
    expect(everyPreference()).not.toContain('demo');
  });

  it('reads every entry with its password from the secure store', async () => {
    await new LoginManager().onHandleLogin(form('teacher', 'teacher'));
    await new LoginManager().onHandleLogin(form('student', 'student'));
    // A separate instance does the reading, so the passwords cannot come from anything held by the
    // instances that wrote them.
    const read = await new SavedLogins().read();
    expect(read.map((e) => [e.username, e.password])).toEqual([
      ['teacher', 'demo'],
      ['student', 'demo'],
    ]);
  });

  it('removing an account drops it in every role with its password; the last one removes the list', async () => {
    const manager = new LoginManager();
    await manager.onHandleLogin(form('teacher', 'teacher'));
    // The same user name saved under another role (as an older build could leave it).
    await ports.preferences.set(
      LOGGED_USERS_KEY,
      JSON.stringify([
        ...(await savedRaw())!,
        { username: 'TEACHER', role: 'employee' },
        { username: 'admin', role: 'school' },
      ]),
    );
    const saved = new SavedLogins();
    // The name matches in any letter case and under any role: 'Teacher' removes both the teacher
    // entry and the 'TEACHER' employee entry, leaving only admin.
    expect((await saved.remove('Teacher')).map((e) => e.username)).toEqual(['admin']);
    expect(await ports.secureStore.get('savedPassword:teacher')).toBeNull();
    await saved.remove('admin');
    // An emptied list is removed as a key rather than stored as '[]'.
    expect(await ports.preferences.get(LOGGED_USERS_KEY)).toBeNull();
  });

  it.each([
    ['the signed-in account', 'Teacher', null, null],
    ['another saved account', 'student', 'demo', 'true'],
  ])(
    'removing %s forgets its biometric sign-in only when it is the session account',
    async (_what, removed, sessionPassword, biometricFlag) => {
      const manager = new LoginManager();
      await manager.onHandleLogin(form('student', 'student'));
      // The teacher signs in last and so owns the session. Removing the student must therefore
      // leave the session password and the biometric flag in place.
      await manager.onHandleLogin(form('teacher', 'teacher'));
      await ports.preferences.set(BIOMETRIC_KEY, 'true');
      await new SavedLogins().remove(removed);
      // The saved password goes in both cases, since it belongs to the removed entry. The session
      // password is a separate secure entry with its own condition below.
      expect(await ports.secureStore.get(`savedPassword:${removed.toLowerCase()}`)).toBeNull();
      expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe(sessionPassword);
      expect(await ports.preferences.get(BIOMETRIC_KEY)).toBe(biometricFlag);
    },
  );

  it('removing the guardian behind a child session forgets that session password', async () => {
    await new LoginManager().onStudentLoginViaGuardian(viaGuardian('guardian', 'student'));
    await ports.preferences.set(BIOMETRIC_KEY, 'true');
    // The session record is the child's, so the removed name can only be tied to it through
    // guardianUsername, here in a different letter case.
    await new SavedLogins().remove('GUARDIAN');
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBeNull();
    expect(await ports.preferences.get(BIOMETRIC_KEY)).toBeNull();
  });

  it('writes full models with every member, the passwords stripped to the secure store', async () => {
    // Members absent from the JSON are read as null and written back as explicit nulls, which is
    // why the expected entry lists every member except the password.
    const [entry] = loginCredentialsModelFromJson(
      JSON.stringify([{ username: 'Guardian', role: 'guardian' }]),
    );
    entry.password = 'secret';
    await new SavedLogins().write([entry]);
    expect(await savedRaw()).toEqual([
      {
        username: 'Guardian',
        fcmToken: null,
        macAddress: null,
        osType: null,
        role: 'guardian',
        teamId: null,
        studentUsername: null,
        profileImage: null,
        name: null,
      },
    ]);
    expect(await ports.secureStore.get('savedPassword:guardian')).toBe('secret');
    expect(await new SavedLogins().read()).toHaveLength(1);
    // A list that cannot be parsed reads as empty instead of throwing, so damaged preferences do
    // not stop the caller.
    await ports.preferences.set(LOGGED_USERS_KEY, 'not json');
    expect(await new SavedLogins().read()).toEqual([]);
  });
});

describe('the device part', () => {
  it('gives the push token, the platform name and the device id', async () => {
    ports.pushMessaging.token = 'push-9';
    expect(await LoginCredentials.getLoginCreds()).toEqual({
      fcmToken: 'push-9',
      osType: 'Android',
      macAddress: 'test-device-id',
    });
    ports.device.platform = 'ios';
    // The result can be null when the device cannot be read, hence the optional access. The
    // reported name is the upper-case 'IOS', not the port's own 'ios'.
    expect((await LoginCredentials.getLoginCreds())?.osType).toBe('IOS');
  });

  it('shows its own toast and gives nothing when the device id cannot be read', async () => {
    ports.device.failures = 2;
    // The failure is reported by the toast and a null result, not by a rejection, so a caller has
    // to check for null before building a form.
    expect(await LoginCredentials.getLoginCreds()).toBeNull();
    expect(ports.toast.shown.map((t) => t.message)).toContain(FIREBASE_FAILED);
  });
});

describe('BiometricService', () => {
  it('lists the enrolled kinds with the stored flag, the text "false" before one is stored', async () => {
    const service = new BiometricService();
    expect(await service.getBiometrics()).toEqual([
      { type: 'BiometricType.fingerprint', name: 'fingerprint.svg', setup: 'false' },
    ]);
    expect(await service.authenticate()).toBe(true);
    expect(await ports.preferences.get(BIOMETRIC_KEY)).toBe('true');
    // The type of setup changes here: it is the text 'false' while no flag is stored and the
    // boolean true after a successful prompt.
    expect((await service.getBiometrics())[0].setup).toBe(true);
    expect(service.setupFlag).toBe(true);
    ports.biometrics.state.kinds = [];
    // The enrolled kinds decide the list, so a stored flag alone yields no entry.
    expect(await service.getBiometrics()).toEqual([]);
  });

  it.each([
    ['fail', false],
    ['LockedOut', 'LockedOut'],
    ['PermanentlyLockedOut', 'PermanentlyLockedOut'],
  ])('a prompt that ends with %s', async (outcome, expected) => {
    ports.biometrics.state.outcome = outcome;
    // The two kinds of ending are gathered into one value: a failed prompt resolves to false,
    // while a lockout rejects with an error whose code names it.
    const result = await new BiometricService().authenticate().catch((e: unknown) => e);
    if (expected === false) expect(result).toBe(false);
    else expect((result as BiometricError).code).toBe(expected);
    // The flag is written only after success, so neither a failed prompt nor a lockout may switch
    // biometric sign-in on.
    expect(await ports.preferences.get(BIOMETRIC_KEY)).toBeNull();
  });

  it('reports "NotEnrolled" when nothing is enrolled', async () => {
    ports.biometrics.state.kinds = [];
    await expect(new BiometricService().authenticate()).rejects.toMatchObject({ code: 'NotEnrolled' });
  });
});
