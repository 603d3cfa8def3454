import type { HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { CommonClassroom, CommonGrade } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { httpList } from './http_call';

/*
 * The school's grades and a grade's classrooms on the form-posting client, as the staff forms
 * (the timetable's filter, the online class editor) ask for them with the user's own fields.
 */

export function gradeList(http: HttpRepo, user: UserRecord): Promise<Either<ServerFailure, CommonGrade[]>> {
  return httpList(
    http,
    '/common/grade/v2',
    { teamId: user.teamId, schoolAccountId: user.id },
    CommonGrade.fromJson,
  );
}

/** The classrooms of a grade; every grade's for none. */
export function classroomList(
  http: HttpRepo,
  user: UserRecord,
  gradeId: number | null,
): Promise<Either<ServerFailure, CommonClassroom[]>> {
  return httpList(
    http,
    '/common/classroom/v2',
    {
      gradeId,
      teamId: user.teamId,
      operationDateSetting: user.operationDateSetting,
      schoolAccountId: user.id,
    },
    CommonClassroom.fromJson,
  );
}
