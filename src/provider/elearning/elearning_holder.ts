import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { PortalRepository } from '../../domain/repository/portal_repo';
import type { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { ElearningModel } from '../../model/elearning/elearning_model';
import { buildSetting } from '../../util/utility/online_class_join';
import { SessionUtility } from '../session_utility';
import { PagedListState } from '../../core/state/paged_list_state';
import type { SignedInUser } from '../../core/state/app_session';

/** The right that lets staff add online resources (a build setting). */
const onlineResourceRight = () => buildSetting('VITE_ONLINE_RESOURCE_RIGHT', 'ONLINE_RESOURCE_ADD');
/** The portal's page for adding a resource. */
const RESOURCE_ADD_PORTAL_PAGE = '&rdr=school/online/resource/add';

/**
 * "Online Resources": the user's resources page after page (each page appended, an empty page
 * ending the list) and, for staff holding the right, the portal's page to add one.
 */
export class ElearningHolder extends ChangeNotifier {
  readonly list: PagedListState<ElearningModel>;
  /** Staff whose right the server confirmed; false until then (and after a failed check). */
  canAdd = false;

  constructor(
    repo: OnlineClassRepo,
    private readonly portal: PortalRepository,
    private readonly user: SignedInUser | null,
  ) {
    super();
    this.list = new PagedListState(repo.resourcePages());
  }

  get isStaff(): boolean {
    const role = this.user?.role ?? '';
    return role !== '' && role !== 'student' && role !== 'guardian';
  }

  /** Asks whether the user may add resources; students and guardians never may. */
  async checkRight(): Promise<void> {
    if (!this.isStaff) return;
    const answer = await SessionUtility.isUserAuthorized(onlineResourceRight()).catch(() => false);
    if (this.disposed) return;
    this.canAdd = answer === true;
    this.notifyListeners();
  }

  /** The portal's add page, ready to open; a refusal (an expired address) or failure otherwise. */
  addAddress(): Promise<Either<ServerFailure, string>> {
    return this.portal.userPortalPage(RESOURCE_ADD_PORTAL_PAGE);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
