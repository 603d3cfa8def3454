/*
 * Fetches a student's or an employee's profile for the signed-in user. Each method reads the
 * session, answers a failure without any request when there is none, and otherwise posts the
 * user's ids and passes the body to the caller's `read`.
 */
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ProfileRepo } from '../../domain/repository/profile_repo';
import type { UserRecord } from '../../model/common/user_record';
import { httpBody } from './http_call';

/**
 * Also used by the schedule repository, so a new wording shows up there too.
 */
export const NOT_SIGNED_IN = 'Not signed in';

/** The profile requests through the form-posting client (the map carries the ids). */
export class ProfileRepoImpl extends ProfileRepo {
  /** `session` reads the signed-in user's record at each request. */
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: () => { user: UserRecord } | null = () => null,
  ) {
    super();
  }

  /**
   * `read` fixes the result type, which keeps this class free of any profile model.
   */
  studentProfile<T>(read: (body: unknown) => T): Promise<Either<ServerFailure, T>> {
    const user = this.session()?.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return httpBody(this.http, '/common/student/profile', { teamId: user.teamId, studentId: user.id }, read);
  }

  /**
   * Identifies the person by `employeeId`, not by the `id` used for students, and adds the date
   * setting.
   */
  employeeProfile<T>(read: (body: unknown) => T): Promise<Either<ServerFailure, T>> {
    const user = this.session()?.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return httpBody(
      this.http,
      '/common/employee/profile',
      { employeeId: user.employeeId, teamId: user.teamId, operationDateSetting: user.operationDateSetting },
      read,
    );
  }
}
