import { NotificationRepository } from '../../domain/repository/notification_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { asJsonMap } from '../../model/common/json_fields';
import { CommonNotice, NoticeDetail } from '../../model/notice/common_notice';
import { CommonNotification } from '../../model/notification/common_notification';
import type { PageFetcher } from '../../core/state/paged_list_state';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { httpBody, httpList } from './http_call';
import { USER, UserField, withUser } from './user_fields';

/** The signed-in role, as the inbox and the notice board name it. */
const ROLE = new UserField((s) => s.role);

const UNSEEN_COUNT_PATH = '/notification/unseen-count';

/** The reply's body as a count: a whole number from 0 up, given as a number or a text. */
function readCount(body: unknown): number {
  const count = typeof body === 'number' ? body : typeof body === 'string' ? Number(body) : NaN;
  if (!Number.isInteger(count) || count < 0) throw new TypeError('The unseen count is not a count');
  return count;
}

/**
 * The inbox and the notice board on the form-posting client: the unseen count (of the role
 * its caller names), pages of notifications and notices and one notice (the signed-in user's
 * ids read at each request).
 */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The unseen count: `teamId`, `userId`, `role`. */
  unseenCount(role: string): Promise<Either<ServerFailure, number>> {
    return httpBody(
      this.http,
      UNSEEN_COUNT_PATH,
      withUser(this.session, { teamId: USER.teamId, userId: USER.id, role }),
      readCount,
    );
  }

  /** Pages of the inbox: `userId`, `teamId`, `pageNumber`, `role`. */
  notificationPages(): PageFetcher<CommonNotification> {
    return (pageNumber) =>
      httpList(
        this.http,
        '/notification/list',
        withUser(this.session, { userId: USER.id, teamId: USER.teamId, pageNumber, role: ROLE }),
        CommonNotification.fromJson,
      );
  }

  /**
   * Pages of the notice board: `teamId`, `employeeId`, `pageNumber`, `schoolAccountId`,
   * `studentId`, `role`; the student by `studentId`, staff by `employeeId` and
   * `schoolAccountId`. A guardian's form names no person: the server answers by the token.
   */
  noticePages(): PageFetcher<CommonNotice> {
    return (pageNumber) => {
      const role = this.session()?.role ?? '';
      const staff = role !== 'student' && role !== 'guardian';
      return httpList(
        this.http,
        '/common/notices',
        withUser(this.session, {
          teamId: USER.teamId,
          employeeId: staff ? USER.employeeId : null,
          pageNumber,
          schoolAccountId: staff ? USER.id : null,
          studentId: role === 'student' ? USER.id : null,
          role: ROLE,
        }),
        CommonNotice.fromJson,
      );
    };
  }

  /** One notice by its id; an unknown id is a failure. */
  noticeDetail(id: string): Promise<Either<ServerFailure, NoticeDetail>> {
    return httpBody(
      this.http,
      `/common/notice/${encodeURIComponent(id)}`,
      withUser(this.session, { teamId: USER.teamId }),
      (body) => NoticeDetail.fromJson(asJsonMap(body, 'notice')),
    );
  }
}
