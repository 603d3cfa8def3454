import { loadAxios } from '../api/axios_loader';
import { HttpServices, type HttpRepo } from '../api/http_services';
import { SOMETHING_WENT_WRONG } from '../core/error/server_message_error';
import { isJsonMap, type Json } from '../model/common/json_fields';
import { platform } from '../platform';
import { DataUtility } from '../util/data/data_utility';
import { SavedLogins, writeSessionPassword } from '../util/services/login_credentials';
import { startSession } from './session_lifecycle';
import { LOGGED_KEY, SessionStore } from '../util/services/session_store';
import { SharedPreferencesService } from '../util/services/shared_preferences_service';

/** The sign-in form every path posts to "/common/login", fields in this order. */
export interface SignInForm {
  username: string;
  password: string;
  fcmToken: string;
  macAddress: string;
  osType: string;
  role: string;
  teamId: string;
  /** Only for a student signed in through a guardian. */
  studentUsername?: string;
}

/** 'login': the order of every sign-in form; 'child': the guardian home's child sign-in. */
type FormOrder = 'login' | 'child';

/** A reply that is not the server's refusal and carries no user record. */
export class MalformedSignInReply extends Error {
  constructor() {
    super(SOMETHING_WENT_WRONG);
    this.name = 'MalformedSignInReply';
  }
}

/** A sign-in reply's body that holds a user: its id and a session token. */
function isUserRecord(body: unknown): body is Json {
  return (
    isJsonMap(body) && Number.isInteger(body.id) && typeof body.token === 'string' && body.token.trim() !== ''
  );
}

/** Orders the form's fields as the server expects them. */
function orderedForm(data: SignInForm, order: FormOrder = 'login'): Json {
  // The guardian's home sends the role right after the credentials.
  const form: Json = { username: data.username, password: data.password };
  if (order === 'child') form.role = data.role;
  Object.assign(form, {
    fcmToken: data.fcmToken,
    macAddress: data.macAddress,
    osType: data.osType,
    role: data.role,
    teamId: data.teamId,
  });
  if (data.studentUsername !== undefined) form.studentUsername = data.studentUsername;
  return form;
}

/**
 * Loads ahead what a sign-in loads on first use (the device's identity, the HTTP client), so
 * that a sign-in without a connection fails on its request, with the connection's message,
 * and not on a part of the app that could not be fetched. The login page calls it as it opens;
 * a part that cannot be loaded now is loaded again by the sign-in itself.
 */
export async function prepareSignIn(): Promise<void> {
  await Promise.allSettled([loadAxios(), platform().device.getId()]);
}

/**
 * Signs a user in for every path (the login form, quick login, biometrics, the splash
 * screen's silent sign-in, account switching) and stores the session: the record as
 * `userData` (its token in the secure store), `logged`, the saved account, and the
 * passwords in the secure store only. Each sign-in starts a new session: nothing the app
 * holds of the previous account stays (`startSession`).
 */
/**
 * The signed-in record: its `role` becomes the role signed in as, which the app reads
 * throughout, and a role of its own (an administrator's, where "Super Admin" marks a super
 * administrator) is kept beside it as `accountRole` for the rights it grants.
 */
export function withSignInRole(record: Json, role: string): Json {
  const own = record.role;
  return typeof own === 'string' && own !== role
    ? { ...record, accountRole: own, role }
    : { ...record, role };
}

export class LoginManager {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly preferences = new SharedPreferencesService(),
    private readonly savedLogins = new SavedLogins(),
  ) {}

  private async post(data: SignInForm, order: FormOrder = 'login'): Promise<Json> {
    // A sign-in speaks for the account it signs in, never for the one signed in now (an
    // account switch, a guardian entering a child's account): it carries no token.
    const reply = await this.http.post('/common/login', DataUtility.getFormData(orderedForm(data, order)), {
      authorization: '',
    });
    if (reply.success !== true || !isUserRecord(reply.body)) throw new MalformedSignInReply();
    return { ...reply.body };
  }

  private async storeSession(record: Json, password: string): Promise<void> {
    await writeSessionPassword(password);
    await new SessionStore().save(record);
    await this.preferences.setBoolPref(LOGGED_KEY, true);
  }

  /** Signs in with the form; gives the stored record. Throws the server's message or the client's failure. */
  async onHandleLogin(data: SignInForm): Promise<Json> {
    const record = withSignInRole(await this.post(data), data.role);
    await this.storeSession(record, data.password);
    await this.savedLogins.upsert(
      {
        username: data.username,
        fcmToken: data.fcmToken,
        macAddress: data.macAddress,
        osType: data.osType,
        role: data.role,
        teamId: data.teamId,
        profileImage: record.profileImage ?? null,
        name: record.name ?? null,
      },
      data.password,
    );
    startSession(data.role, record);
    return record;
  }

  /**
   * A guardian signing in as one of its children (`role` "STUDENT_VIA_GUARDIAN" and
   * `studentUsername`); the guardian's home sends its form in the 'child' order.
   */
  async onStudentLoginViaGuardian(data: SignInForm, order: FormOrder = 'login'): Promise<Json> {
    const record = await this.post(data, order);
    record.guardianUsername = data.username;
    record.role = 'student';
    record.subRole = 'guardian';
    await this.storeSession(record, data.password);
    await this.savedLogins.addIfAbsent(
      {
        username: data.username,
        fcmToken: data.fcmToken,
        macAddress: data.macAddress,
        osType: data.osType,
        role: 'student',
        teamId: data.teamId,
        studentUsername: data.studentUsername ?? null,
        profileImage: record.profileImage ?? null,
      },
      data.password,
    );
    startSession('student', record);
    return record;
  }
}
