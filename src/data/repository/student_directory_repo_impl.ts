import { HttpServices, type HttpRepo } from '../../api/http_services';
import { StudentDirectoryRepo, type DirectoryForm } from '../../domain/repository/student_directory_repo';
import { readObjectList } from '../../model/common/json_fields';
import { ClassRooms, Grades } from '../../model/common/lookup_models';
import { DataUtility } from '../../util/data/data_utility';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import { httpList } from './http_call';
import { httpGet } from './http_get';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';

/**
 * The older directory on the form-posting client: each form carries the signed-in user's ids,
 * read at each request, in the places the server reads them.
 */
export class StudentDirectoryRepoImpl extends StudentDirectoryRepo {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  private teamAndAccount() {
    return withUser(this.session, { teamId: USER.teamId, schoolAccountId: USER.id });
  }

  /** The team and calendar first, the page's fields, the account last. */
  students(fields: DirectoryForm) {
    const form = withUser(this.session, {
      teamId: USER.teamId,
      operationDateSetting: USER.operationDateSetting,
      ...fields,
      schoolAccountId: USER.id,
    });
    return httpList(this.http, '/founder/student/team-wise', form, StudentDetailTeamWise.fromJson);
  }

  grades() {
    return httpList(this.http, '/common/grade/v2', this.teamAndAccount(), Grades.fromJson);
  }

  classrooms(fields: { gradeId: unknown; year: string }) {
    const form = withUser(this.session, {
      gradeId: fields.gradeId,
      teamId: USER.teamId,
      year: fields.year,
      operationDateSetting: USER.operationDateSetting,
      schoolAccountId: USER.id,
    });
    return httpList(this.http, '/common/classroom/v2', form, ClassRooms.fromJson);
  }

  masterYears() {
    const query = DataUtility.getQueryParams(this.teamAndAccount());
    return httpGet(this.http, `/common/master-years/team-wise?${query}`, (body) =>
      readObjectList(body, MasterYearModel.fromJson, 'body'),
    );
  }

  batches(fields: { masterAcademicYearId: unknown; gradeId: unknown }) {
    const form = {
      masterAcademicYearId: fields.masterAcademicYearId,
      ...this.teamAndAccount(),
      gradeId: fields.gradeId,
    };
    return httpList(
      this.http,
      '/common/academic-years/master-year-wise',
      form,
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  sections(fields: { academicYearId: unknown }) {
    const form = withUser(this.session, {
      academicYearId: fields.academicYearId,
      teamId: USER.teamId,
      schoolAccountId: USER.id,
      operationDateSetting: USER.operationDateSetting,
    });
    return httpList(this.http, '/common/sections/batch-wise', form, SectionBatchWiseModel.fromJson);
  }

  semesters(fields: { academicYearId: unknown }) {
    const form = { academicYearId: fields.academicYearId, ...this.teamAndAccount() };
    return httpList(this.http, '/common/year-semester/batch-wise', form, SemesterBatchWiseModel.fromJson);
  }
}
