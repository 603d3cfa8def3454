/*
 * Fetches routines, the academic calendar, the teacher report and the lookups of the routine
 * filters for the signed-in user. Every public method reads the session first and answers a
 * NOT_SIGNED_IN failure, without a request, when there is none. Most then post a form, through
 * `list` or directly; the timetable and the master years go through `getList` as a GET with a
 * query. Replies are parsed into models, and the result is an Either.
 */
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { AcademicCalendar } from '../../model/academic_calendar/academic_calendar_component';
import type { UserRecord } from '../../model/common/user_record';
import { ClassRoutineInfo, ClassRoutineModel } from '../../model/timetable/class_routine_info';
import { readObjectList, type Json } from '../../model/common/json_fields';
import type { CommonClassroom, CommonGrade } from '../../model/common/lookup_models';
import { DataUtility } from '../../util/data/data_utility';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { EmployeeDetailList } from '../../model/employee_info/employee_models';
import type { TimetableQuery } from '../request/timetable/timetable_query';
import { classroomList, gradeList } from './grade_lookups';
import { httpBody, httpList } from './http_call';
import { httpGet } from './http_get';
import { NOT_SIGNED_IN } from './profile_repo_impl';

/**
 * No user data is stored here: with the default session source, which gives null, every request
 * fails as not signed in.
 */
export class ScheduleRepoImpl extends ScheduleRepo {
  /** `session` reads the signed-in user's record at each request. */
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: () => { user: UserRecord } | null = () => null,
  ) {
    super();
  }

  /**
   * Calls the session source on each read, so methods take it once into a local and build the
   * whole form from one record.
   */
  private get user(): UserRecord | undefined {
    return this.session()?.user;
  }

  /**
   * The declared session type has only `user`, hence the cast to reach an optional `role`. The
   * session's own role wins and the record's is used when that is null or undefined: `{ user }`
   * with `user.role` 'school' gives 'school'.
   */
  private get signedIn(): { role: string | null | undefined; user: UserRecord } | null {
    const session = this.session() as { role?: string; user: UserRecord } | null;
    return session ? { role: session.role ?? session.user.role, user: session.user } : null;
  }

  /** A list endpoint posted with the user's own fields (`fields` gets the record). */
  private list<T>(
    path: string,
    fields: (user: UserRecord) => Record<string, unknown>,
    fromJson: (json: Json) => T,
  ): Promise<Either<ServerFailure, T[]>> {
    // Checked before `fields` is called, so the callbacks can rely on a record being there.
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return httpList(this.http, path, fields(user), fromJson);
  }

  /**
   * Does not look at the session itself; the caller must have checked it and put the user's ids
   * into `query`.
   */
  private getList<T>(path: string, query: Record<string, unknown>, fromJson: (json: Json) => T) {
    return httpGet(this.http, `${path}?${DataUtility.getQueryParams(query)}`, (body) =>
      readObjectList(body, fromJson, 'body'),
    );
  }

  studentRoutine(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    // Keeps the first ten characters, so '2083-09-12T00:00:00' becomes '2083-09-12' and a bare
    // date is unchanged. The same value is sent as start and end, which asks for a single day.
    const date = day.slice(0, 10);
    return httpBody(
      this.http,
      '/student/class-routine',
      {
        studentId: user.id,
        teamId: user.teamId,
        operationDateSetting: user.operationDateSetting,
        startFrom: date,
        endTo: date,
      },
      (body) => ClassRoutineModel.fromJson(body).classRoutineInfos,
    );
  }

  /**
   * The year is text and the month a number, and both are sent as given, without a conversion
   * between calendars.
   */
  academicCalendar(year: string, month: number): Promise<Either<ServerFailure, AcademicCalendar>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return httpBody(
      this.http,
      '/academic/calendar',
      { year, month, teamId: user.teamId, operationDateSetting: user.operationDateSetting },
      AcademicCalendar.fromJson,
    );
  }

  /**
   * Uses `signedIn` rather than `user` because the role is needed to pick the endpoint.
   */
  timetable(query: TimetableQuery): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    const session = this.signedIn;
    if (!session) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    // Only the exact role 'school' gets the school-wide routine; any other role, or none, gets the
    // individual one.
    const path = session.role === 'school' ? '/common/class-routine' : '/common/class-routine/individual';
    return this.getList(path, query.toQuery(session.user), ClassRoutineInfo.fromJson);
  }

  /**
   * `employeeId` is text and is passed on untouched, empty text included. The day is cut to its
   * date as in `studentRoutine`.
   */
  teacherReport(employeeId: string, day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    const date = day.slice(0, 10);
    return this.list(
      '/routine/teacher/report',
      (user) => ({
        employeeId,
        teamId: user.teamId,
        operationDateSetting: user.operationDateSetting,
        startFrom: date,
        endTo: date,
      }),
      ClassRoutineInfo.fromJson,
    );
  }

  employees(): Promise<Either<ServerFailure, EmployeeDetailList[]>> {
    return this.list('/employee/findall', (user) => ({ teamId: user.teamId }), EmployeeDetailList.fromJson);
  }

  /**
   * Checks the user itself, since `getList` does not. Ids that are null or undefined are put into
   * the query as empty text.
   */
  masterYears(): Promise<Either<ServerFailure, MasterYearModel[]>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return this.getList(
      '/common/master-years/team-wise',
      { teamId: user.teamId ?? '', schoolAccountId: user.id ?? '' },
      MasterYearModel.fromJson,
    );
  }

  /**
   * A null parent id is not stopped here or in the two lookups below: the request is still made,
   * with the null in its form.
   */
  batches(masterYearId: number | null): Promise<Either<ServerFailure, AcademicYearMasterWiseModel[]>> {
    return this.list(
      '/common/academic-years/master-year-wise',
      (user) => ({ masterAcademicYearId: masterYearId, teamId: user.teamId, schoolAccountId: user.id }),
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  /**
   * The batch id travels as `academicYearId`, as it does for the sections.
   */
  semesters(batchId: number | null): Promise<Either<ServerFailure, SemesterBatchWiseModel[]>> {
    return this.list(
      '/common/year-semester/batch-wise',
      (user) => ({ academicYearId: batchId, teamId: user.teamId, schoolAccountId: user.id }),
      SemesterBatchWiseModel.fromJson,
    );
  }

  /**
   * Differs from the semesters' form by also carrying the date setting.
   */
  sections(batchId: number | null): Promise<Either<ServerFailure, SectionBatchWiseModel[]>> {
    return this.list(
      '/common/sections/batch-wise',
      (user) => ({
        academicYearId: batchId,
        teamId: user.teamId,
        schoolAccountId: user.id,
        operationDateSetting: user.operationDateSetting,
      }),
      SectionBatchWiseModel.fromJson,
    );
  }

  /**
   * Hands the whole record to the shared grade lookup, which the online-class repository uses as
   * well, so `list` and its field callback are not needed.
   */
  grades(): Promise<Either<ServerFailure, CommonGrade[]>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return gradeList(this.http, user);
  }

  /**
   * A null grade is allowed and is left to the shared lookup to put into the form.
   */
  classrooms(gradeId: number | null): Promise<Either<ServerFailure, CommonClassroom[]>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return classroomList(this.http, user, gradeId);
  }
}
