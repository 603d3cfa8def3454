import { ServerFailure } from '../../core/error/failure';
import { left } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { portalPageAddress } from '../../util/utility/portal_address';
import { signedInUser } from '../app_session';

export const PORTAL_REFUSED = 'Sorry but something is not right at the moment. Please try again later.';

/** The portal pages the teacher's marks screens hand over to. */
export const ECA_PORTAL_PAGE = '&rdr=exam/eca/assign';
export const FORMATIVE_PORTAL_PAGE = '&rdr=exam/student-internal-marks/assign';

/**
 * Hands marks entry over to the school's web portal: asks for a one-time address at every
 * opening and keeps it only in memory while the screen lives.
 */
export class PortalMarksHolder extends ChangeNotifier {
  loading = true;
  authorized = false;
  /** The page to open (the address with the page appended); empty until granted. */
  address = '';

  constructor(
    readonly repository: MarksAssignRepo,
    readonly page: string,
  ) {
    super();
  }

  /** Asks for the portal's address; answers the refusal's text to show, or null. */
  async load(): Promise<string | null> {
    const user = signedInUser()?.user;
    // Nobody signed in asks nothing: the refusal page.
    const reply = user
      ? await this.repository.portalAccess({ teamId: user.teamId, id: user.id })
      : left(new ServerFailure(''));
    if (this.disposed) return null;
    this.loading = false;
    if (reply.isLeft) {
      this.notifyListeners();
      return null;
    }
    const { success, expired, body, message } = reply.value;
    const granted = success === true && expired !== true;
    // A granted address that is not https (http only in development) is not opened.
    const address = granted ? portalPageAddress(body, this.page) : null;
    if (address !== null) {
      this.address = address;
      this.authorized = true;
    }
    this.notifyListeners();
    return address === null ? (!granted && message) || PORTAL_REFUSED : null;
  }
}
