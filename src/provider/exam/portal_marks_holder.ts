import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import { PortalRefused } from '../../data/repository/portal_repo_impl';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { signedInUser } from '../../core/state/app_session';

export const PORTAL_REFUSED = 'Sorry but something is not right at the moment. Please try again later.';

/** The portal pages the teacher's marks screens hand over to. */
export const ECA_PORTAL_PAGE = '&rdr=exam/eca/assign';
export const FORMATIVE_PORTAL_PAGE = '&rdr=exam/student-internal-marks/assign';

/** What the portal answered: the page to open, or the refusal's text (null: nothing to show). */
type PortalGrant = { address: string } | { refusal: string | null };

/**
 * Hands marks entry over to the school's web portal: asks for a one-time address once per
 * opening and keeps it only in memory while the screen lives.
 */
export class PortalMarksHolder extends ChangeNotifier {
  /** The one-time address, or the refusal's text to show (null: nothing to show). */
  readonly grant: FetchState<PortalGrant>;
  private handedOut = false;

  constructor(
    readonly portal: PortalRepository,
    readonly page: string,
  ) {
    super();
    this.grant = new FetchState<PortalGrant>(async () => {
      // Nobody signed in asks nothing: the refusal page.
      const reply = signedInUser()
        ? await this.portal.userPortalPage(this.page)
        : left(new ServerFailure(''));
      if (reply.isRight) return right({ address: reply.value });
      return right({
        refusal: reply.value instanceof PortalRefused ? reply.value.body || PORTAL_REFUSED : null,
      });
    });
    this.grant.addListener(() => this.notifyListeners());
  }

  /** True until the portal has answered. */
  get loading(): boolean {
    return this.grant.phase === 'idle' || this.grant.phase === 'loading';
  }

  get authorized(): boolean {
    return this.address !== '';
  }

  /** The page to open (the address with the page appended); empty until granted. */
  get address(): string {
    const grant = this.grant.shown;
    return grant && 'address' in grant ? grant.address : '';
  }

  /**
   * Asks for the page, once: a later call (the screen drawn again, a remount) asks nothing
   * and answers null. Answers the refusal's text to show (null when granted or unreachable).
   */
  async load(): Promise<string | null> {
    if (this.grant.phase !== 'idle') return null;
    await this.grant.load();
    if (this.disposed) return null;
    const grant = this.grant.shown;
    return grant && 'refusal' in grant ? grant.refusal : null;
  }

  override dispose(): void {
    this.grant.dispose();
    super.dispose();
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
