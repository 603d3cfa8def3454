import { ServerFailure } from '../../core/error/failure';
import { left } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { PortalRefused } from '../../data/repository/portal_repo_impl';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { signedInUser } from '../../core/state/app_session';

export const PORTAL_REFUSED = 'Sorry but something is not right at the moment. Please try again later.';

/** The portal pages the teacher's marks screens hand over to. */
export const ECA_PORTAL_PAGE = '&rdr=exam/eca/assign';
export const FORMATIVE_PORTAL_PAGE = '&rdr=exam/student-internal-marks/assign';

/**
 * Hands marks entry over to the school's web portal: asks for a one-time address once per
 * opening and keeps it only in memory while the screen lives.
 */
export class PortalMarksHolder extends ChangeNotifier {
  loading = true;
  authorized = false;
  /** The page to open (the address with the page appended); empty until granted. */
  address = '';
  private asked = false;
  private handedOut = false;

  constructor(
    readonly portal: PortalRepository,
    readonly page: string,
  ) {
    super();
  }

  /**
   * Asks for the page, once: a later call (the screen drawn again, a remount) asks nothing
   * and answers null. Answers the refusal's text to show (null when granted or unreachable).
   */
  async load(): Promise<string | null> {
    if (this.asked) return null;
    this.asked = true;
    const user = signedInUser()?.user;
    // Nobody signed in asks nothing: the refusal page.
    const reply = user
      ? await this.portal.staffPortalPage({ teamId: user.teamId, id: user.id }, this.page)
      : left(new ServerFailure(''));
    if (this.disposed) return null;
    this.loading = false;
    let refusal: string | null = null;
    if (reply.isRight) {
      this.address = reply.value;
      this.authorized = true;
    } else if (reply.value instanceof PortalRefused) {
      refusal = reply.value.body || PORTAL_REFUSED;
    }
    this.notifyListeners();
    return refusal;
  }

  /**
   * The granted page to open, handed out once (the address works only once): empty before it
   * is granted and after it was taken.
   */
  takeAddress(): string {
    if (!this.authorized || this.handedOut) return '';
    this.handedOut = true;
    return this.address;
  }
}
