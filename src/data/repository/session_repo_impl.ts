import { SessionRepository } from '../../domain/repository/session_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { SaveReply } from './lookup_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { httpBody } from './http_call';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';

const asText = (body: unknown) => (body === null || body === undefined ? '' : String(body));
const asSaved = (body: unknown): SaveReply => ({ message: null, body: body ?? null });

/** The session's own endpoints: the role's menu and the seen marks of the inbox. */
export class SessionRepositoryImpl extends SessionRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The menu keys the server assigns to the role, as the one text it sends. */
  appPrivilege(role: string, teamId: unknown): Promise<Either<ServerFailure, string>> {
    return httpBody(this.http, '/app-privilege', { role, teamId }, asText);
  }

  /** Marks notifications seen; with `notice`, the notice's own seen mark as well. */
  notificationSeen(fields: Record<string, unknown>): Promise<Either<ServerFailure, SaveReply>> {
    return httpBody(this.http, '/notification/update-seen-status/', fields, asSaved);
  }

  noticeSeen(fields: Record<string, unknown>): Promise<Either<ServerFailure, SaveReply>> {
    return httpBody(this.http, '/common/save-notice-seen-status', fields, asSaved);
  }

  userNoticeSeen(role: string, noticeId: unknown): Promise<Either<ServerFailure, SaveReply>> {
    return this.noticeSeen(withUser(this.session, { teamId: USER.teamId, userId: USER.id, role, noticeId }));
  }
}
