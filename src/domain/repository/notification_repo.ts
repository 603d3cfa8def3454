import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { CommonNotice, NoticeDetail } from '../../model/notice/common_notice';
import type { CommonNotification } from '../../model/notification/common_notification';
import type { PageFetcher } from '../../core/state/paged_list_state';

/**
 * The inbox and the notice board: the unseen count, pages of notifications and notices, and
 * one notice. The repository fills the signed-in user's ids of the count, the pages and the notice.
 */
export abstract class NotificationRepository {
  /** The signed-in user's unseen count, for the role the caller names. */
  abstract unseenCount(role: string): Promise<Either<ServerFailure, number>>;
  /** Pages of the signed-in user's inbox. */
  abstract notificationPages(): PageFetcher<CommonNotification>;
  /** Pages of the signed-in user's notice board. */
  abstract noticePages(): PageFetcher<CommonNotice>;
  /** One notice by its id; an unknown id is a failure. */
  abstract noticeDetail(id: string): Promise<Either<ServerFailure, NoticeDetail>>;
}
