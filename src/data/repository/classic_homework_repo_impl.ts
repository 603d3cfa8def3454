import { ClassicHomeworkRepo, type ClassicHomeworkEdit } from '../../domain/repository/classic_homework_repo';
import type { HttpRepo } from '../../api/http_services';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ClassRooms, Grades, Students, Subjects } from '../../model/common/lookup_models';
import { DataUtility } from '../../util/data/data_utility';
import { convertImageToformData } from '../../util/media/media_parts';
import { SingleHomework, storedPlanChoices } from '../../model/homework/single_homework';
import type { ClassicHomeworkRequest } from '../request/homework/classic_homework_request';
import { httpBody, httpList } from './http_call';
import { USER, withUser, currentYearOf } from './user_fields';

type Result<T> = Promise<Either<ServerFailure, T>>;

/**
 * The classic homework editor's requests on the form-posting client: the teacher's grades,
 * a grade's classrooms and subjects, the classrooms' students, one stored homework, and the
 * save. Every form carries the signed-in user's ids, read at each request.
 */
export class ClassicHomeworkRepoImpl extends ClassicHomeworkRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The current year in the user's calendar. */
  private year(): string {
    return currentYearOf(this.session);
  }

  grades(): Result<Grades[]> {
    return httpList(
      this.http,
      '/homework/grade/employee-wise',
      withUser(this.session, {
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        operationDateSetting: USER.operationDateSetting,
        schoolAccountId: USER.id,
      }),
      Grades.fromJson,
    );
  }

  subjects(gradeId: number | null): Result<Subjects[]> {
    return httpList(
      this.http,
      '/homework/grade-subject/employee-wise',
      withUser(this.session, {
        year: this.year(),
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        gradeId,
        operationDateSetting: USER.operationDateSetting,
        schoolAccountId: USER.id,
      }),
      Subjects.fromJson,
    );
  }

  classrooms(gradeId: number | null): Result<ClassRooms[]> {
    return httpList(
      this.http,
      '/employee/classroom/grade-and-employee-wise/all',
      withUser(this.session, {
        year: this.year(),
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        gradeId,
        operationDateSetting: USER.operationDateSetting,
        scope: 'homework',
      }),
      ClassRooms.fromJson,
    );
  }

  /**
   * The students of the classrooms: `classroomIds` as one joined text (after a grade loads), or
   * one "classroomIds" field per id (after the classroom picker; none when nothing is chosen).
   */
  students(classroomIds: string | readonly unknown[]): Result<Students[]> {
    return httpList(
      this.http,
      '/homework/student/classroom-wise',
      withUser(this.session, {
        teamId: USER.teamId,
        classroomIds: typeof classroomIds === 'string' ? classroomIds : [...classroomIds],
      }),
      Students.fromJson,
    );
  }

  find(id: number | null): Result<ClassicHomeworkEdit> {
    return httpBody(
      this.http,
      '/homework/find',
      withUser(this.session, { teamId: USER.teamId, id }),
      (body) => ({
        homework: SingleHomework.fromJson(body),
        stored: storedPlanChoices(body),
      }),
    );
  }

  /** "/homework/update" when editing, "/homework/save" when adding; files after the fields. */
  save(request: ClassicHomeworkRequest): Result<string> {
    return repositoryCall(async () => {
      const form = DataUtility.getFormData(withUser(this.session, request.toMap()));
      if (request.values.attachments.length > 0)
        await convertImageToformData(form, request.values.attachments);
      const reply = await this.http.post(request.isEdit ? '/homework/update' : '/homework/save', form);
      return reply.message ?? '';
    });
  }
}
