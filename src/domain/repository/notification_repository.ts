import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { CommonNotice, NoticeDetail } from '../../model/common/common_notice';
import type { CommonNotification } from '../../model/common/common_notification';
import type { PageFetcher } from '../../core/state/paged_list_state';

/**
 * The inbox and the notice board (the form-posting client: the caller's form carries the
 * ids): the unseen count, pages of notifications and notices, one notice, and the portal's
 * one-time address for adding a notice.
 */
export abstract class NotificationRepository {
  abstract unseenCount(form: {
    teamId: unknown;
    userId: unknown;
    role: unknown;
  }): Promise<Either<ServerFailure, number>>;
  /** Pages of the inbox: `userId`, `teamId`, `pageNumber`, `role`. */
  abstract notificationPages(
    form: () => {
      userId: unknown;
      teamId: unknown;
      role: unknown;
    },
  ): PageFetcher<CommonNotification>;
  /** Pages of the notice board: `teamId`, `employeeId`, `pageNumber`, `schoolAccountId`, `studentId`, `role`. */
  abstract noticePages(form: () => Record<string, unknown>): PageFetcher<CommonNotice>;
  /** One notice by its id; an unknown id is a failure. */
  abstract noticeDetail(id: string, teamId: unknown): Promise<Either<ServerFailure, NoticeDetail>>;
}
