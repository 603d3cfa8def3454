import { failureOf } from '../../core/api/repository_call';
import { ServerFailure } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { left, right, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { GuardianRepo } from '../../domain/repository/guardian_repo';
import type { Json } from '../../model/common/json_fields';
import type { ChildList } from '../../model/guardian/child_list';
import { globalConfig } from '../../config/global_config';
import { FetchState } from '../../core/state/fetch_state';
import {
  FIREBASE_FAILED,
  LoginCredentials,
  SavedLogins,
  readSessionPassword,
} from '../../util/services/login_credentials';
import { LoginManager } from '../login_manager';
import { signedInUser } from '../../core/state/app_session';

/** The role of the server's sign-in of a guardian as one of its children. */
const STUDENT_VIA_GUARDIAN = 'STUDENT_VIA_GUARDIAN';

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The signed-in guardian's own user name and password: the session's password, else the
 * password of the guardian's own saved account. Null when either is missing; never another
 * saved guardian's.
 */
async function guardianCredentials(): Promise<{ username: string; password: string } | null> {
  const signedIn = signedInUser();
  const username = signedIn?.role === 'guardian' ? signedIn.user.username : null;
  if (typeof username !== 'string' || username.trim() === '') return null;
  const session = await readSessionPassword();
  if (session) return { username, password: session };
  const saved = (await new SavedLogins().read()).find(
    (entry) => entry.role === 'guardian' && sameName(entry.username, username) && entry.password,
  );
  return saved?.password ? { username, password: saved.password } : null;
}

/**
 * The guardian's Home: the children (one fetch; pull to refresh asks again from the
 * placeholder) and the sign-in as one of the children (one at a time: the screen runs it as
 * its page's one flow).
 */
export class GuardianHomeHolder extends ChangeNotifier {
  readonly children: FetchState<ChildList[]>;

  constructor(
    private readonly repo: GuardianRepo,
    private readonly manager: () => LoginManager = () => new LoginManager(),
  ) {
    super();
    this.children = new FetchState(() =>
      signedInUser()?.role === 'guardian'
        ? this.repo.children()
        : Promise.resolve(left(new ServerFailure(SOMETHING_WENT_WRONG))),
    );
  }

  /**
   * Signs the guardian in as the child with this user name: the guardian's own credentials
   * and the device's, then the server's sign-in. The stored record, or the failure (nothing is
   * sent without credentials).
   */
  async signInAsChild(childUsername: string | null): Promise<Either<ServerFailure, Json>> {
    try {
      const credentials = await guardianCredentials();
      if (!credentials || !childUsername) return left(new ServerFailure(SOMETHING_WENT_WRONG));
      const device = await LoginCredentials.deviceCreds();
      if (!device) return left(new ServerFailure(FIREBASE_FAILED));
      const record = await this.manager().onStudentLoginViaGuardian(
        {
          username: credentials.username,
          password: credentials.password,
          role: STUDENT_VIA_GUARDIAN,
          ...device,
          teamId: globalConfig.teamId.join(','),
          studentUsername: childUsername,
        },
        'child',
      );
      return right(record);
    } catch (error) {
      return left(failureOf(error));
    }
  }

  dispose(): void {
    this.children.dispose();
    super.dispose();
  }
}
