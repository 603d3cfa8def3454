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

/** The older directory on the form-posting client: every form carries the user's ids itself. */
export class StudentDirectoryRepoImpl extends StudentDirectoryRepo {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  students(form: DirectoryForm) {
    return httpList(this.http, '/founder/student/team-wise', form, StudentDetailTeamWise.fromJson);
  }

  grades(form: DirectoryForm) {
    return httpList(this.http, '/common/grade/v2', form, Grades.fromJson);
  }

  classrooms(form: DirectoryForm) {
    return httpList(this.http, '/common/classroom/v2', form, ClassRooms.fromJson);
  }

  masterYears(form: DirectoryForm) {
    return httpGet(this.http, `/common/master-years/team-wise?${DataUtility.getQueryParams(form)}`, (body) =>
      readObjectList(body, MasterYearModel.fromJson, 'body'),
    );
  }

  batches(form: DirectoryForm) {
    return httpList(
      this.http,
      '/common/academic-years/master-year-wise',
      form,
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  sections(form: DirectoryForm) {
    return httpList(this.http, '/common/sections/batch-wise', form, SectionBatchWiseModel.fromJson);
  }

  semesters(form: DirectoryForm) {
    return httpList(this.http, '/common/year-semester/batch-wise', form, SemesterBatchWiseModel.fromJson);
  }
}
