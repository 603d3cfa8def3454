import { SettingRepository } from '../../domain/repository/setting_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { repositoryCall } from '../../core/api/repository_call';
import { ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { SchoolProfile } from '../../model/school_profile/school_profile';
import type { ChangePasswordRequest } from '../request/setting/change_password_request';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { httpBody } from './http_call';
import { USER, withUser } from './user_fields';
import type { SaveReply } from './lookup_call';

/** What a profile request of a user without a team answers: nothing was asked. */
export const NO_SCHOOL_TEAM = 'No school is known for this account';

/** The settings pages' endpoints: the password changes (the guardian's too) and the school's profile. */
export class SettingRepositoryImpl extends SettingRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** Changes the signed-in user's password; the school's refusal is the failure's text. */
  changePassword(request: ChangePasswordRequest): Promise<Either<ServerFailure, true>> {
    return httpBody(this.http, request.path, request.toMap(), () => true as const);
  }

  /** The guardian's password change or the reset the school demands (its `message` on success). */
  guardianPasswordReset(fields: Record<string, unknown>): Promise<Either<ServerFailure, SaveReply>> {
    return httpBody(this.http, '/guardian/password/reset', withUser(this.session, fields), (body) => ({
      message: null,
      body: body ?? null,
    }));
  }

  /**
   * The profile of the signed-in user's school; a body that is not a profile object is a
   * failure, and so is a user without a team, for whom nothing is asked.
   */
  schoolProfile(): Promise<Either<ServerFailure, SchoolProfile>> {
    const teamId = USER.teamId.valueFor(this.session());
    if (teamId === null) return Promise.resolve(left(new ServerFailure(NO_SCHOOL_TEAM)));
    return repositoryCall(async () =>
      SchoolProfile.fromJson((await this.http.get(`/common/${String(teamId)}/profile`)).body),
    );
  }
}
