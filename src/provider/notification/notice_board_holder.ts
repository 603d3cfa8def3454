import { ChangeNotifier } from '../../core/state/change_notifier';
import { locator } from '../../core/di/locator';
import { right } from '../../core/functions/either';
import type { NotificationRepository } from '../../domain/repository/notification_repo';
import { NOTICE_PORTAL_PAGE } from '../../data/repository/portal_repo_impl';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { SessionRepository } from '../../domain/repository/session_repo';
import type { CommonNotice, NoticeDetail } from '../../model/notice/common_notice';
import { SessionUtility } from '../session_utility';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser, type SignedInUser } from '../../core/state/app_session';

const NOTICE_RIGHT = 'notice_event_create';

/**
 * The notice board: pages of notices, seen marks, one notice by id, the right to add
 * notices and the portal's add-notice address.
 */
export class NoticeBoardHolder extends ChangeNotifier {
  readonly list: PagedListState<CommonNotice>;
  /** The right to add notices; false until the server says otherwise. */
  canCreate = false;
  private readonly user: SignedInUser | null;

  constructor(
    private readonly repository: NotificationRepository,
    user: SignedInUser | null = signedInUser(),
    private readonly session: SessionRepository = locator.get(SessionRepository),
    private readonly portal: PortalRepository = locator.get(PortalRepository),
  ) {
    super();
    this.user = user;
    const pages = repository.noticePages();
    // Nobody signed in sees notices: nothing is asked of the server.
    this.list = new PagedListState((page) => (this.user ? pages(page) : Promise.resolve(right([]))));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  get role(): string {
    return this.user?.role ?? '';
  }

  get dateSetting(): string {
    return this.user?.user.operationDateSetting ?? '';
  }

  get isStaff(): boolean {
    return this.role !== 'student' && this.role !== 'guardian' && this.role !== '';
  }

  /** Asks the server for the right to add notices (staff only); a failure counts as no right. */
  async checkRight(): Promise<void> {
    if (!this.isStaff) return;
    const answer = await SessionUtility.isUserAuthorized(NOTICE_RIGHT).catch(() => false);
    if (this.disposed) return;
    this.canCreate = answer === true;
    this.notifyListeners();
  }

  /** Records that the user saw the notice; not awaited, not reported. */
  markSeen(notice: CommonNotice): void {
    void this.session.userNoticeSeen(this.role, notice.id);
  }

  /** One notice by its id, or null when the server does not give it. */
  async detail(id: string): Promise<NoticeDetail | null> {
    const reply = await this.repository.noticeDetail(id);
    return reply.isRight ? reply.value : null;
  }

  /**
   * The portal's add-notice page (the one-time address followed by "&rdr=notice-event/add"),
   * ready to open; null when the server refused, the address expired or it may not be opened.
   */
  async addNoticeAddress(): Promise<string | null> {
    const reply = await this.portal.userPortalPage(NOTICE_PORTAL_PAGE);
    return reply.isRight ? reply.value : null;
  }
}
