import type { SaveReply } from '../../data/repository/lookup_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';

export abstract class SessionRepository {
  /** The menu keys the server assigns to the role, as the one text it sends. */
  abstract appPrivilege(role: string, teamId: unknown): Promise<Either<ServerFailure, string>>;
  /** Marks notifications seen; with `notice`, the notice's own seen mark as well. */
  abstract notificationSeen(fields: Record<string, unknown>): Promise<Either<ServerFailure, SaveReply>>;
  abstract noticeSeen(fields: Record<string, unknown>): Promise<Either<ServerFailure, SaveReply>>;
  /** The signed-in user's seen mark of one notice ("teamId", "userId", "role", "noticeId"). */
  abstract userNoticeSeen(role: string, noticeId: unknown): Promise<Either<ServerFailure, SaveReply>>;
}
