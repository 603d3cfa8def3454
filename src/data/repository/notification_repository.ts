import { NotificationRepository } from '../../domain/repository/notification_repository';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { asJsonMap } from '../../model/common/json_fields';
import { CommonNotice, NoticeDetail } from '../../model/common/common_notice';
import { CommonNotification } from '../../model/common/common_notification';
import type { PageFetcher } from '../../core/state/paged_list_state';
import { httpBody, httpList } from './http_call';

export const UNSEEN_COUNT_PATH = '/notification/unseen-count';

/** The reply's body as a count: a whole number from 0 up, given as a number or a text. */
function readCount(body: unknown): number {
  const count = typeof body === 'number' ? body : typeof body === 'string' ? Number(body) : NaN;
  if (!Number.isInteger(count) || count < 0) throw new TypeError('The unseen count is not a count');
  return count;
}

/**
 * The inbox and the notice board (the form-posting client: the caller's form carries the
 * ids): the unseen count, pages of notifications and notices, one notice, and the portal's
 * one-time address for adding a notice.
 */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  unseenCount(form: {
    teamId: unknown;
    userId: unknown;
    role: unknown;
  }): Promise<Either<ServerFailure, number>> {
    return httpBody(this.http, UNSEEN_COUNT_PATH, form, readCount);
  }

  /** Pages of the inbox: `userId`, `teamId`, `pageNumber`, `role`. */
  notificationPages(
    form: () => { userId: unknown; teamId: unknown; role: unknown },
  ): PageFetcher<CommonNotification> {
    return (pageNumber) => {
      const { userId, teamId, role } = form();
      return httpList(
        this.http,
        '/notification/list',
        { userId, teamId, pageNumber, role },
        CommonNotification.fromJson,
      );
    };
  }

  /** Pages of the notice board: `teamId`, `employeeId`, `pageNumber`, `schoolAccountId`, `studentId`, `role`. */
  noticePages(form: () => Record<string, unknown>): PageFetcher<CommonNotice> {
    return (pageNumber) => {
      const { teamId, employeeId, schoolAccountId, studentId, role } = form();
      return httpList(
        this.http,
        '/common/notices',
        { teamId, employeeId, pageNumber, schoolAccountId, studentId, role },
        CommonNotice.fromJson,
      );
    };
  }

  /** One notice by its id; an unknown id is a failure. */
  noticeDetail(id: string, teamId: unknown): Promise<Either<ServerFailure, NoticeDetail>> {
    return httpBody(this.http, `/common/notice/${encodeURIComponent(id)}`, { teamId }, (body) =>
      NoticeDetail.fromJson(asJsonMap(body, 'notice')),
    );
  }
}
