/*
 * Supplies the homework editor with its choices and stores the result, giving each answer as a
 * failure or a value. The look-ups build on each other: a grade from `grades()` supplies the id
 * for `subjects()` and `classrooms()`, and classroom ids lead to `students()`. Their forms take
 * the user's ids from the app-wide session, while `save` takes its fields from the request object.
 * Nothing is kept between calls.
 */
import { ClassicHomeworkRepo, type ClassicHomeworkEdit } from '../../domain/repository/classic_homework_repo';
import type { HttpRepo } from '../../api/http_services';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ClassRooms, Grades, Students, Subjects } from '../../model/common/lookup_models';
import { signedInUser } from '../../core/state/app_session';
import { DataUtility } from '../../util/data/data_utility';
import { DateUtility } from '../../util/date/date_utility';
import { convertImageToformData } from '../../util/media/media_parts';
import { SingleHomework, storedPlanChoices } from '../../model/homework/single_homework';
import type { ClassicHomeworkRequest } from '../request/homework/classic_homework_request';
import { httpBody, httpList } from './http_call';

/**
 * Failures travel inside the Either, so callers check its side rather than catch.
 */
type Result<T> = Promise<Either<ServerFailure, T>>;

/**
 * The classic homework editor's requests on the form-posting client: the teacher's grades,
 * a grade's classrooms and subjects, the classrooms' students, one stored homework, and the
 * save. Every form carries the signed-in user's ids itself.
 */
export class ClassicHomeworkRepoImpl extends ClassicHomeworkRepo {
  constructor(private readonly http: HttpRepo) {
    super();
  }

  /**
   * Reads the session anew at each call, so a change of user shows in the next form. With nobody
   * signed in the ids are null and no error is thrown; the year is then worked out from an empty
   * setting. Note that `schoolAccountId` is the user's own `id`, distinct from `employeeId`.
   */
  private user() {
    const user = signedInUser()?.user;
    const setting = user?.operationDateSetting ?? null;
    return {
      teamId: user?.teamId ?? null,
      employeeId: user?.employeeId ?? null,
      schoolAccountId: user?.id ?? null,
      operationDateSetting: setting,
      year: DateUtility.getCurrentYear(setting ?? ''),
    };
  }

  /**
   * Unlike the two look-ups that depend on a grade, this form sends no year.
   */
  grades(): Result<Grades[]> {
    const u = this.user();
    return httpList(
      this.http,
      '/homework/grade/employee-wise',
      {
        teamId: u.teamId,
        employeeId: u.employeeId,
        operationDateSetting: u.operationDateSetting,
        schoolAccountId: u.schoolAccountId,
      },
      Grades.fromJson,
    );
  }

  /**
   * A null `gradeId` is put in the form as it is; nothing here stops the request when no grade is
   * chosen.
   */
  subjects(gradeId: number | null): Result<Subjects[]> {
    const u = this.user();
    return httpList(
      this.http,
      '/homework/grade-subject/employee-wise',
      {
        year: u.year,
        teamId: u.teamId,
        employeeId: u.employeeId,
        gradeId,
        operationDateSetting: u.operationDateSetting,
        schoolAccountId: u.schoolAccountId,
      },
      Subjects.fromJson,
    );
  }

  /**
   * This form differs from the one for subjects: it sends a fixed `scope` of "homework" and leaves
   * out `schoolAccountId`.
   */
  classrooms(gradeId: number | null): Result<ClassRooms[]> {
    const u = this.user();
    return httpList(
      this.http,
      '/employee/classroom/grade-and-employee-wise/all',
      {
        year: u.year,
        teamId: u.teamId,
        employeeId: u.employeeId,
        gradeId,
        operationDateSetting: u.operationDateSetting,
        scope: 'homework',
      },
      ClassRooms.fromJson,
    );
  }

  /**
   * The students of the classrooms: `classroomIds` as one joined text (after a grade loads), or
   * one "classroomIds" field per id (after the classroom picker; none when nothing is chosen).
   */
  students(classroomIds: string | readonly unknown[]): Result<Students[]> {
    // The type check must come before the spread: spreading the text "12" would give "1" and "2"
    // as two ids. For a list, the spread makes a copy, so the caller's readonly array isn't handed
    // on.
    return httpList(
      this.http,
      '/homework/student/classroom-wise',
      {
        teamId: this.user().teamId,
        classroomIds: typeof classroomIds === 'string' ? classroomIds : [...classroomIds],
      },
      Students.fromJson,
    );
  }

  /**
   * Both parts are read from the same reply, so the homework and its stored choices belong to one
   * state of the record. An error in reading either one spoils the whole answer.
   */
  find(id: number | null): Result<ClassicHomeworkEdit> {
    return httpBody(this.http, '/homework/find', { teamId: this.user().teamId, id }, (body) => ({
      homework: SingleHomework.fromJson(body),
      stored: storedPlanChoices(body),
    }));
  }

  /** "/homework/update" when editing, "/homework/save" when adding; files after the fields. */
  save(request: ClassicHomeworkRequest): Result<string> {
    // The form is built inside `repositoryCall`, so an error in `toMap` or in converting the files
    // also becomes a failure instead of a rejected promise.
    return repositoryCall(async () => {
      const form = DataUtility.getFormData(request.toMap());
      // The conversion's return value isn't used, so this relies on the files being added to
      // `form` itself. The await keeps the post from leaving before they are in.
      if (request.values.attachments.length > 0)
        await convertImageToformData(form, request.values.attachments);
      const reply = await this.http.post(request.isEdit ? '/homework/update' : '/homework/save', form);
      // A reply without a message gives "", which still counts as a success.
      return reply.message ?? '';
    });
  }
}
